// Pages whose code is loaded when they are first drawn: the stack's pages (src/screen/routes.tsx) and
// the home shell's tab pages. Kept apart from the list of routes so that a page that draws another
// on demand does not pull the whole list in.
import React, { Suspense } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '../util/theme';

/** A page whose code is loaded when it is first drawn, or earlier through `preload`. */
export interface LazyPage extends React.FunctionComponent<any> {
  /** Starts loading the page's code (once); resolves when the page can be drawn at once. */
  preload(): Promise<void>;
  /** Whether the page's code is there, so that the page draws at once. */
  isLoaded(): boolean;
}

/**
 * Registers a page by its module loader and the named export that holds its component. Until its
 * code is there the page draws the app's plain background (no spinner: most loads take a frame).
 * A failed load reaches the page's error boundary, and the next opening of the page tries again.
 */
export function lazyPage<M>(load: () => Promise<M>, exportName: keyof M & string): LazyPage {
  let loaded: React.ComponentType<any> | undefined;
  let pending: Promise<React.ComponentType<any>> | undefined;

  function fetchPage(): Promise<React.ComponentType<any>> {
    pending ??= load().then(
      (module) => {
        const page: unknown = (module as Record<string, unknown>)[exportName];
        if (typeof page !== 'function' && (typeof page !== 'object' || page === null)) {
          throw new TypeError(`the page module has no component "${exportName}"`);
        }
        loaded = page as React.ComponentType<any>;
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
    if (loaded !== undefined) {
      const Loaded = loaded;
      return <Loaded {...props} />;
    }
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
