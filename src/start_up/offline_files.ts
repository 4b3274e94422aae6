// The on-demand part of getting the web build ready for offline use (offline_ready.web.ts): fetches
// every file of the build's list into the browser's cache, one at a time at idle, so that it never
// competes with what the page on the screen is loading.
import { whenIdle } from './idle';

/** The user-timing mark set once every file of the list is in: the browser tests wait for it. */
export const OFFLINE_READY_MARK = 'app-offline-ready';

/** How often one file is tried before it is left out. */
const TRIES = 5;
/** How long a failed fetch waits for the browser to report the connection back before trying again. */
const RETRY_MS = 30000;

class HttpRefusal extends Error {}

const idle = (): Promise<void> => new Promise((resolve) => whenIdle(resolve));

/** Resolves when the browser reports the connection back, or after `RETRY_MS`. */
function connectionBack(): Promise<void> {
  return new Promise((resolve) => {
    const done = (): void => {
      clearTimeout(timer);
      window.removeEventListener('online', done);
      resolve();
    };
    const timer = setTimeout(done, RETRY_MS);
    window.addEventListener('online', done);
  });
}

/** Fetches `file` to its end, so that the cache holds all of it (as a blob: not copied into the page's memory). */
async function fetchWhole(file: string): Promise<Blob> {
  const response = await fetch(file, { priority: 'low' });
  if (!response.ok) throw new HttpRefusal(`${file}: ${response.status}`);
  return response.blob();
}

/** `fetchWhole`, tried again while the connection is gone; undefined when the file is not to be had. */
async function fetchOnce(file: string): Promise<Blob | undefined> {
  for (let attempt = 1; ; attempt++) {
    try {
      return await fetchWhole(file);
    } catch (error) {
      if (error instanceof HttpRefusal || attempt >= TRIES) return undefined;
      await connectionBack();
    }
  }
}

/** Fetches the list at `listUrl` (a JSON array of addresses), then each file on it in order. */
export async function fetchOfflineFiles(listUrl: string): Promise<void> {
  const list = await fetchOnce(listUrl);
  const files: unknown = list ? await list.text().then(JSON.parse).catch(() => undefined) : undefined;
  if (!Array.isArray(files)) return;
  for (const file of files) {
    if (typeof file !== 'string') continue;
    await idle();
    await fetchOnce(file);
  }
  if (typeof performance !== 'undefined' && typeof performance.mark === 'function') performance.mark(OFFLINE_READY_MARK);
}
