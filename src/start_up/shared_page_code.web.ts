// The web export puts the modules that two or more pages loaded on demand share into a file of its
// own, and names it in the page, so that every start would fetch and parse it before the first page.
// The web build (e2e/web_build.js) names it in a meta tag instead; here every page file loaded on
// demand brings it along, fetched beside the page's own file, once.

/** The meta tag the web build writes in place of the shared file's script tag. */
export const SHARED_PAGE_CODE_META = 'app-shared-page-code';

type BundleLoader = (path: string) => Promise<void>;

/** Metro's hook for loading the file of an `import()` (its lazy-bundling contract). */
function loaderKey(): string {
  const prefix = (globalThis as { __METRO_GLOBAL_PREFIX__?: string }).__METRO_GLOBAL_PREFIX__ ?? '';
  return `${prefix}__loadBundleAsync`;
}

function injectScript(src: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const script = document.createElement('script');
    script.src = src;
    script.async = true;
    script.onload = () => resolve();
    script.onerror = () => {
      script.remove();
      reject(new Error(`the shared page code did not load: ${src}`));
    };
    document.head.appendChild(script);
  });
}

export function loadSharedPageCodeWithPages(): void {
  if (typeof document === 'undefined') return;
  const src = document.querySelector(`meta[name="${SHARED_PAGE_CODE_META}"]`)?.getAttribute('content');
  if (!src) return;
  const hooks = globalThis as unknown as Record<string, BundleLoader | undefined>;
  const key = loaderKey();
  let shared: Promise<void> | undefined;
  const loadShared = (): Promise<void> => {
    // A failed load is tried again by the next page opened.
    shared ??= injectScript(src).catch((error: unknown) => {
      shared = undefined;
      throw error;
    });
    return shared;
  };
  // Files of the export only define modules; a page's are read once both files are in.
  const withShared = (loadBundle: BundleLoader): BundleLoader => (path) =>
    Promise.all([loadShared(), loadBundle(path)]).then(() => undefined);
  const present = hooks[key];
  if (typeof present === 'function') {
    hooks[key] = withShared(present);
    return;
  }
  // The runtime sets its hook when the first page is loaded, after this has run: it is wrapped as it is set.
  let wrapped: BundleLoader | undefined;
  try {
    Object.defineProperty(globalThis, key, {
      configurable: true,
      enumerable: true,
      get: () => wrapped,
      set: (loadBundle: unknown) => {
        wrapped = typeof loadBundle === 'function' ? withShared(loadBundle as BundleLoader) : undefined;
      },
    });
  } catch {
    // No way to go through the hook: fetch the shared file now, as the page itself would have.
    void loadShared().catch(() => undefined);
  }
}
