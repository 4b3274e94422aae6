import {
  CommonActions,
  createNavigationContainerRef,
  StackActions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import { releaseRouteStorageExcept } from './custom_widgets/page_storage';

/** Route parameters are plain data only; anything else goes through `param_registry`. */
export type RouteParams = Record<string, unknown> | undefined;
export type RootParamList = Record<string, RouteParams>;

/** The one stack of the app, reachable from presenter callbacks and timers. */
export const navigationRef = createNavigationContainerRef<RootParamList>();

// A timer or an answer may fire before the container has mounted (or while it remounts);
// its step then runs as soon as the stack is there, in the order asked.
const pending: (() => void)[] = [];

function whenReady(step: () => void): void {
  if (navigationRef.isReady()) step();
  else pending.push(step);
}

/** Called by the root app once its container is ready. */
export function flushPendingNavigation(): void {
  while (navigationRef.isReady() && pending.length > 0) pending.shift()?.();
}

/** Drops steps that were waiting for a container (tests that unmount the app between cases). */
export function clearPendingNavigationForTests(): void {
  pending.length = 0;
}

type AnyState = NavigationState | PartialState<NavigationState>;

function collectRouteKeys(state: AnyState | undefined, into: Set<string>): Set<string> {
  for (const route of state?.routes ?? []) {
    if (route.key !== undefined) into.add(route.key);
    collectRouteKeys(route.state, into);
  }
  return into;
}

/** The container's state listener: what a page kept for its route goes when the route leaves the stack. */
export function onNavigationStateChange(state: NavigationState | undefined): void {
  releaseRouteStorageExcept(collectRouteKeys(state, new Set()));
}

// The page registry lives above this module; the root app hands over how to load a page's code.
let pagePreloader: (name: string) => Promise<void> = () => Promise.resolve();

/** Called by the root app with the way a registered page's code is loaded ahead of its opening. */
export function setPagePreloader(preloader: (name: string) => Promise<void>): void {
  pagePreloader = preloader;
}

/**
 * Starts loading the code of page `name` now, so that it draws at once when it is opened; the page
 * opens the same way without it. A failed load is left to the opening, which tries again.
 */
export function preloadPage(name: string): void {
  try {
    pagePreloader(name).catch(() => undefined);
  } catch {
    // As above: the opening of the page loads it again.
  }
}

// How deep we are inside one of this module's own dispatches. The stack asks a page whether it may
// go (`beforeRemove`) synchronously inside the dispatch, so the page's back handling, asking
// `isAppMove()` right then, tells the app's own moves from a subscriber's swipe or back press.
let ownMoves = 0;

/**
 * Runs `step` with every stack change it dispatches marked as the app's own: no page's back
 * handling holds it up. Every move of this module runs through it.
 */
export function asAppMove<T>(step: () => T): T {
  ownMoves += 1;
  try {
    return step();
  } finally {
    ownMoves -= 1;
  }
}

/** True while the stack change under way was dispatched by the app itself (see `asAppMove`). */
export function isAppMove(): boolean {
  return ownMoves > 0;
}

function dispatchOwn(action: Parameters<typeof navigationRef.dispatch>[0]): void {
  asAppMove(() => navigationRef.dispatch(action));
}

/** Opens `name` above the current page. */
export function push(name: string, params?: RouteParams): void {
  whenReady(() => dispatchOwn(StackActions.push(name, params)));
}

/** The current page removes itself and opens `name` in its place. */
export function replace(name: string, params?: RouteParams): void {
  whenReady(() => dispatchOwn(StackActions.replace(name, params)));
}

/** Closes the current page; the first page of the stack stays. */
export function pop(): void {
  whenReady(() => {
    popIfCovering();
  });
}

/**
 * Closes the current page now when a page lies below it, and says whether it did: the back key's
 * own close when no handler of the page kept the key (false lets the key go on to the platform).
 */
export function popIfCovering(): boolean {
  if (!navigationRef.isReady() || !navigationRef.canGoBack()) return false;
  dispatchOwn(StackActions.pop());
  return true;
}

/** Opens a new home shell at tab `current`, always above the pages already open. */
export function pushHome(current: number): void {
  push('Home', { current });
}

/** Empties the stack and opens `name` as its only page. */
export function resetTo(name: string, params?: RouteParams): void {
  whenReady(() => dispatchOwn(CommonActions.reset({ index: 0, routes: [{ name, params }] })));
}
