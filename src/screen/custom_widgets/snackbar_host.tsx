import React, { useContext, useEffect, useReducer, useState, useSyncExternalStore } from 'react';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { loadOnce } from '../../util/load_once';
import {
  currentSnackbar,
  dismissSnackbar,
  rootSnackbarFrame,
  subscribeSnackbars,
  type SnackbarFrame,
} from '../../util/snackbar_queue';
import type { SnackbarBarProps } from './snackbar_bar';

export const snackbarDurationMs = 4000;
/** Time given to the leaving snackbar's fade before the next one comes in. */
export const snackbarExitMs = 150;

// Some page tests still read the queue through the host.
export { clearSnackbarQueueForTests, snackbarQueueForTests } from '../../util/snackbar_queue';

const noInsets = { top: 0, right: 0, bottom: 0, left: 0 };

type BarComponent = React.ComponentType<SnackbarBarProps>;

// The bar draws with Paper, which the start does without: its code comes with the first message, or
// earlier with the first page that brings Paper (`preloadSnackbarBar`).
const barCode = loadOnce<BarComponent>(() => import('./snackbar_bar').then((module) => module.SnackbarBar));

/** Starts loading the bar's code, so that a later message draws at once; never fails. */
export function preloadSnackbarBar(): Promise<void> {
  return barCode.load().then(
    () => undefined,
    () => undefined,
  );
}

export interface SnackbarHostProps {
  /** Whose messages it shows; by default the root frame's, which the root app draws over every page. */
  frame?: SnackbarFrame;
  /**
   * False where the frame ends above the window's foot (the home shell's body, over its bottom bar):
   * the bar then leaves no room for the system's bottom inset.
   */
  atWindowFoot?: boolean;
}

/** Shows a frame's messages one at a time, each at the foot of the view it is drawn in. */
export function SnackbarHost({ frame = rootSnackbarFrame, atWindowFoot = true }: SnackbarHostProps): React.ReactElement | null {
  const readCurrent = () => currentSnackbar(frame);
  const current = useSyncExternalStore(subscribeSnackbars, readCurrent, readCurrent);
  const [leavingId, setLeavingId] = useState<number | null>(null);
  // The bar's code may have come in since the host mounted (with a page): it is read at each build.
  const [, barLoaded] = useReducer((count: number) => count + 1, 0);
  const Bar = barCode.loaded();
  // A message whose bar could not be loaded still takes its turn, so the queue never stalls; the
  // next message tries the load again.
  const [failedId, setFailedId] = useState<number | null>(null);
  const insets = useContext(SafeAreaInsetsContext);

  const currentId = current?.id;
  const waiting = currentId !== undefined && Bar === undefined;
  useEffect(() => {
    if (!waiting) return undefined;
    let live = true;
    barCode.load().then(
      () => {
        if (live) barLoaded();
      },
      () => {
        if (live) setFailedId(currentId);
      },
    );
    return () => {
      live = false;
    };
  }, [waiting, currentId]);

  // A message's time starts when it can be seen.
  const shown = currentId !== undefined && (Bar !== undefined || failedId === currentId);
  useEffect(() => {
    if (!shown || currentId === undefined) return undefined;
    const showTimer = setTimeout(() => setLeavingId(currentId), snackbarDurationMs);
    const goneTimer = setTimeout(() => dismissSnackbar(currentId), snackbarDurationMs + snackbarExitMs);
    return () => {
      clearTimeout(showTimer);
      clearTimeout(goneTimer);
    };
  }, [shown, currentId]);

  if (current === undefined || Bar === undefined) return null;

  // The bar is a module's export that came in on demand, not a component made here.
  const snackbar = React.createElement(Bar, {
    key: current.id,
    message: current,
    visible: leavingId !== current.id,
    onDismiss: () => dismissSnackbar(current.id),
  });

  // The toolkit's snackbar reads the safe area; give it one when the app mounts us outside it, and
  // none below it where the frame ends above the window's foot.
  const given = insets ?? noInsets;
  if (insets !== null && atWindowFoot) return snackbar;
  return <SafeAreaInsetsContext.Provider value={atWindowFoot ? given : { ...given, bottom: 0 }}>{snackbar}</SafeAreaInsetsContext.Provider>;
}
