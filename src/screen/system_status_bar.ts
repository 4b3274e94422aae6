// The status bar is one setting of the whole app, as on the platform: a page that sets it keeps it
// set for the pages after it. The root frame draws the strip behind the bar from this value, since
// the system draws the app edge to edge.
import { useSyncExternalStore } from 'react';

import { colors } from '../util/theme';

export interface SystemStatusBar {
  /** The icons' style: 'light' icons for a dark strip, 'dark' icons for a light one. */
  style: 'light' | 'dark';
  color: string;
}

/** What the root app sets at its first build: light icons on deep purple 800. */
export const rootStatusBar: SystemStatusBar = { style: 'light', color: colors.deepPurple800 };
let current = rootStatusBar;
const listeners = new Set<() => void>();

export function setSystemStatusBar(next: SystemStatusBar): void {
  if (next.style === current.style && next.color === current.color) return;
  current = { ...next };
  listeners.forEach((listener) => listener());
}

export function systemStatusBar(): SystemStatusBar {
  return current;
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function useSystemStatusBar(): SystemStatusBar {
  return useSyncExternalStore(subscribe, systemStatusBar, systemStatusBar);
}

export function resetSystemStatusBarForTests(): void {
  current = rootStatusBar;
}
