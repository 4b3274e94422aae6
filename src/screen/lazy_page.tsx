// Pages whose code is loaded when they are first drawn: the stack's pages (src/screen/routes.tsx) and
// the home shell's tab pages. Kept apart from the list of routes so that a page that draws another
// on demand does not pull the whole list in.
import React, { Suspense, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '../util/theme';
import { preloadSnackbarBar } from './custom_widgets/snackbar_host';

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
}

/** Pages of the stack that draw Paper components, as their entries in the routes say. */
export const withPaper: LazyPageOptions = { paper: true };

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
 * A failed load reaches the page's error boundary, and the next opening of the page tries again.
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
    if (Loaded !== undefined) return <Loaded {...props} />;
    const Loading = loading;
    return (
      <Suspense fallback={<PageFallback />}>
        <Loading {...props} />
      </Suspense>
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
