// The web build fetches a page's code, pictures and fonts when they are first needed. Once the first
// page after the splash is drawn (its data asked for), every file the pages may need is fetched at
// idle, one at a time, into the browser's cache (the host keeps these files for good), so that every
// page opens whole without a connection. What is kept here is what the start carries: the list of
// files and the fetching come on demand (offline_files.ts).
import { whenFirstPageDrawn } from '../screen/lazy_page';
import { afterFirstFrame } from '../util/after_first_frame';
import { whenIdle } from './idle';

/** The meta tag the web build names the list of files in (e2e/web_build.js). */
export const OFFLINE_FILES_META = 'app-offline-files';

export function prepareForOffline(): void {
  if (typeof document === 'undefined') return;
  const list = document.querySelector(`meta[name="${OFFLINE_FILES_META}"]`)?.getAttribute('content');
  if (!list) return;
  const start = (): void => {
    import('./offline_files').then(
      (module) => module.fetchOfflineFiles(list),
      // Its own code did not come: tried again when the browser reports the connection back.
      () => window.addEventListener('online', start, { once: true }),
    );
  };
  whenFirstPageDrawn(() => afterFirstFrame(() => whenIdle(start)));
}
