// Pages whose code is loaded when they are first drawn: the stack's pages (src/screen/routes.tsx) and
// the home shell's tab pages. Kept apart from the list of routes so that a page that draws another
// on demand does not pull the whole list in.
import React, { Suspense, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { debugLog } from '../platform/log';
import { colors } from '../util/theme';
import { preloadSnackbarBar } from './custom_widgets/snackbar_host';
import { UnloadedPage } from './error_boundary';

/** A page whose code is loaded when it is first drawn, or earlier through `preload`. */
export interface LazyPage extends React.FunctionComponent<any> {
  /** Starts loading the page's code (once); resolves when the page can be drawn at once. */
  preload(): Promise<void>;
  /** Whether the page's code is there, so that the page draws at once. */
  isLoaded(): boolean;
}

export interface LazyPageOptions {
  /**
   * The page draws react-native-paper components: it is drawn inside Paper's frame (the app's theme
   * and the host of its dialogs), whose code loads with the page's own.
   */
  paper?: boolean;
  /** The page's title, for the title bar drawn when its code cannot be fetched. */
  title?: string;
  /** false for a page drawn under a title bar of its frame's (the home shell's tabs). */
  titleBar?: boolean;
}

/** Pages of the stack that draw Paper components, as their entries in the routes say. */
export const withPaper: LazyPageOptions = { paper: true };

/** A page's code (or Paper's frame) that could not be fetched: the connection, not the page, failed. */
class PageCodeUnavailable extends Error {
  constructor(readonly reason: unknown) {
    super(`the page's code could not be fetched: ${String(reason)}`);
    this.name = 'PageCodeUnavailable';
  }
}

// The first page drawn after the splash: work that waits for the start to be over listens here.
let firstPageDrawn = false;
const drawnListeners: (() => void)[] = [];

/** Runs `listener` once a page loaded on demand has first been drawn (at once when one has been). */
export function whenFirstPageDrawn(listener: () => void): void {
  if (firstPageDrawn) listener();
  else drawnListeners.push(listener);
}

function DrawnMark(): null {
  useEffect(() => {
    if (firstPageDrawn) return;
    firstPageDrawn = true;
    drawnListeners.splice(0).forEach((listener) => listener());
  }, []);
  return null;
}

/** For tests that start the app more than once. */
export function resetFirstPageDrawnForTests(): void {
  firstPageDrawn = false;
  drawnListeners.length = 0;
}

interface LoadBoundaryProps {
  options: LazyPageOptions;
  /** Draws the page anew (a new boundary around a new load). */
  onRetry: () => void;
  children: React.ReactNode;
}

/**
 * Shows the page's offline view in place of a page whose code could not be fetched, with "Retry"
 * drawing the page again (which fetches again). Any other error goes on to the page's own boundary.
 */
class LoadBoundary extends React.Component<LoadBoundaryProps, { failure?: unknown }> {
  override state: { failure?: unknown } = {};

  static getDerivedStateFromError(failure: unknown): { failure: unknown } {
    return { failure };
  }

  override componentDidCatch(failure: unknown): void {
    if (failure instanceof PageCodeUnavailable) debugLog(failure.message);
  }

  override render(): React.ReactNode {
    const { failure } = this.state;
    if (failure === undefined) return this.props.children;
    if (!(failure instanceof PageCodeUnavailable)) throw failure;
    return <UnloadedPage title={this.props.options.title} titleBar={this.props.options.titleBar} onRetry={this.props.onRetry} />;
  }
}

type Frame = React.ComponentType<{ children: React.ReactNode }>;

function loadPaperFrame(): Promise<Frame> {
  // The snackbar draws with Paper too: its code comes now, so that a message the page shows when
  // the connection is gone still draws.
  void preloadSnackbarBar();
  return import('./paper_frame').then((module) => module.PaperFrame);
}

function framed(Frame: Frame, Page: React.ComponentType<any>, name: string): React.ComponentType<any> {
  function FramedPage(props: object): React.ReactElement {
    return (
      <Frame>
        <Page {...props} />
      </Frame>
    );
  }
  FramedPage.displayName = `Paper(${name})`;
  return FramedPage;
}

/**
 * Registers a page by its module loader and the named export that holds its component. Until its
 * code is there the page draws the app's plain background (no spinner: most loads take a frame).
 * A load that fails shows the no-internet view, whose "Retry" (like the next opening of the page)
 * fetches again; a module without the named component reaches the page's error boundary.
 */
export function lazyPage<M>(load: () => Promise<M>, exportName: keyof M & string, options: LazyPageOptions = {}): LazyPage {
  let loaded: React.ComponentType<any> | undefined;
  let pending: Promise<React.ComponentType<any>> | undefined;

  function fetchPage(): Promise<React.ComponentType<any>> {
    // A loader that throws at once fails like one that rejects. Paper's frame is asked for once the
    // page's code is in: the web build may put the frame in the file that pages share, which has no
    // file of its own to load and is there only once a page's file is.
    pending ??= new Promise<M>((resolve) => resolve(load()))
      .then(async (module): Promise<[M, Frame | undefined]> => [module, options.paper ? await loadPaperFrame() : undefined])
      .catch((reason: unknown) => {
        throw new PageCodeUnavailable(reason);
      })
      .then(
        ([module, frame]) => {
          const page: unknown = (module as Record<string, unknown>)[exportName];
          if (typeof page !== 'function' && (typeof page !== 'object' || page === null)) {
            throw new TypeError(`the page module has no component "${exportName}"`);
          }
          const component = page as React.ComponentType<any>;
          loaded = frame ? framed(frame, component, exportName) : component;
          return loaded;
        },
        (error: unknown) => {
          // React keeps a lazy component's failure for good; a fresh one lets the next opening retry.
          pending = undefined;
          loading = makeLoading();
          throw error;
        },
      );
    return pending;
  }

  function makeLoading(): React.LazyExoticComponent<React.ComponentType<any>> {
    return React.lazy(() => fetchPage().then((page) => ({ default: page })));
  }
  let loading = makeLoading();

  function Page(props: object): React.ReactElement {
    // How the page is drawn is settled when it mounts: a page first drawn through the loading
    // boundary stays under it, since drawing it without the boundary later would remount it.
    const [Loaded] = useState(() => loaded);
    // Each try of a page that failed to load is a new boundary around the newest load.
    const [tries, setTries] = useState(0);
    const mark = firstPageDrawn ? null : <DrawnMark />;
    if (Loaded !== undefined) {
      return (
        <>
          <Loaded {...props} />
          {mark}
        </>
      );
    }
    const Loading = loading;
    return (
      <LoadBoundary key={tries} options={options} onRetry={() => setTries((n) => n + 1)}>
        <Suspense fallback={<PageFallback />}>
          <Loading {...props} />
          {mark}
        </Suspense>
      </LoadBoundary>
    );
  }
  Page.displayName = `Lazy(${exportName})`;
  Page.preload = (): Promise<void> => fetchPage().then(() => undefined);
  Page.isLoaded = (): boolean => loaded !== undefined;
  return Page;
}

/** The one stand-in of every page whose code is still loading: the app's plain background. */
export function PageFallback(): React.ReactElement {
  return <View style={styles.fallback} testID="PageLoading" />;
}

const styles = StyleSheet.create({
  fallback: { flex: 1, backgroundColor: colors.white },
});
