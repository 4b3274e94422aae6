// The embedded web view's one shared client: the page that shows a web view launches it, watches its
// address changes and destruction, and hides, shows, closes or releases it. The view adapters
// (web_view.tsx on phones, web_view.web.tsx in the browser) draw what the client says and report
// back through `reportAddress`, `reportLoaded` and `reportDestroyed`.

/** Only these are ever loaded: an absolute "http:" or "https:" address with a host. */
const loadable = /^https?:\/\/[^\s/?#@]+(?:[/?#]\S*)?$/i;

export function isLoadableAddress(address: unknown): address is string {
  return typeof address === 'string' && loadable.test(address);
}

export interface WebViewSettings {
  javaScript: boolean;
  localStorage: boolean;
  zoom: boolean;
}

export const defaultWebViewSettings: WebViewSettings = { javaScript: true, localStorage: true, zoom: false };

export interface WebViewSnapshot {
  /** The launched address; null before a launch (or when the address could not be loaded). */
  url: string | null;
  settings: WebViewSettings;
  /** The first page has finished loading: from then on the view shows itself unless hidden. */
  loaded: boolean;
  hidden: boolean;
  /** Closed views are unmounted; a closed client shows nothing until launched again. */
  closed: boolean;
  /** Bumped at each launch, so a view remounts on a new address. */
  launches: number;
}

export interface Subscription {
  cancel(): void;
}

type Listener<T> = (value: T) => void;

export class WebViewClient {
  private state: WebViewSnapshot = {
    url: null,
    settings: defaultWebViewSettings,
    loaded: false,
    hidden: false,
    closed: false,
    launches: 0,
  };
  private readonly addressListeners = new Set<Listener<string>>();
  private readonly destroyListeners = new Set<Listener<void>>();
  private readonly viewListeners = new Set<() => void>();
  private lastAddress: string | null = null;
  private released = false;
  private cookieCleaner: (() => Promise<void>) | undefined;

  get disposed(): boolean {
    return this.released;
  }

  /** Starts the view at `url`, hidden until its page has loaded. False when the address may not be loaded. */
  launch(url: string, settings: WebViewSettings = defaultWebViewSettings): boolean {
    const ok = isLoadableAddress(url);
    this.lastAddress = null;
    this.update({
      url: ok ? url : null,
      settings,
      loaded: false,
      hidden: false,
      closed: false,
      launches: this.state.launches + 1,
    });
    return ok;
  }

  /** Each new top-frame address once, in order. */
  onUrlChanged(listener: Listener<string>): Subscription {
    return this.listen(this.addressListeners, listener);
  }

  onDestroy(listener: Listener<void>): Subscription {
    return this.listen(this.destroyListeners, listener);
  }

  hide(): Promise<void> {
    this.update({ hidden: true });
    return Promise.resolve();
  }

  show(): Promise<void> {
    this.update({ hidden: false });
    return Promise.resolve();
  }

  /** Unmounts the view; the page is gone. */
  close(): Promise<void> {
    if (!this.state.closed && this.state.url !== null) this.emit(this.destroyListeners, undefined);
    this.update({ closed: true });
    return Promise.resolve();
  }

  cleanCookies(): Promise<void> {
    const cleaner = this.cookieCleaner;
    return cleaner ? cleaner().catch(() => undefined) : Promise.resolve();
  }

  /** Ends both event streams for good; the view itself stays as it is (hidden, shown or closed). */
  dispose(): void {
    this.released = true;
    this.addressListeners.clear();
    this.destroyListeners.clear();
  }

  // ---- for the view adapters ----

  snapshot = (): WebViewSnapshot => this.state;

  /** For the adapter that can reach the page's cookies; the function returned forgets the cleaner. */
  setCookieCleaner(cleaner: () => Promise<void>): () => void {
    this.cookieCleaner = cleaner;
    return () => {
      if (this.cookieCleaner === cleaner) this.cookieCleaner = undefined;
    };
  }

  subscribe = (listener: () => void): (() => void) => {
    this.viewListeners.add(listener);
    return () => {
      this.viewListeners.delete(listener);
    };
  };

  /** The view's top frame is at `address` (adapters may report one address several times). */
  reportAddress(address: string): void {
    if (address === this.lastAddress) return;
    this.lastAddress = address;
    this.emit(this.addressListeners, address);
  }

  reportLoaded(): void {
    if (!this.state.loaded) this.update({ loaded: true });
  }

  reportDestroyed(): void {
    this.emit(this.destroyListeners, undefined);
  }

  private listen<T>(set: Set<Listener<T>>, listener: Listener<T>): Subscription {
    if (this.released) return { cancel: () => undefined };
    set.add(listener);
    return { cancel: () => set.delete(listener) };
  }

  private emit<T>(set: Set<Listener<T>>, value: T): void {
    for (const listener of [...set]) {
      try {
        listener(value);
      } catch {
        // one listener's fault must not keep the others from hearing
      }
    }
  }

  private update(change: Partial<WebViewSnapshot>): void {
    this.state = { ...this.state, ...change };
    for (const listener of [...this.viewListeners]) listener();
  }
}

let shared: WebViewClient | undefined;

/** The one client of the web view; a released one is replaced by a fresh one. */
export function sharedWebViewClient(): WebViewClient {
  if (shared === undefined || shared.disposed) shared = new WebViewClient();
  return shared;
}
