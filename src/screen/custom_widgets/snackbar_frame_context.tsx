// What a snackbar frame hands down: its messages' frame, for the page states inside it, and the
// places its bar may be drawn. Apart from the frame view itself so that Paper's frame, which the
// bar's own code imports, can offer a place without importing the bar.
import React, { useContext, useLayoutEffect, useState, useSyncExternalStore } from 'react';

import type { SnackbarFrame } from '../../util/snackbar_queue';

/** The places inside a frame that have offered to draw its bar; the newest is used. */
export class SnackbarSlots {
  private slots: number[] = [];
  private readonly listeners = new Set<() => void>();

  add(id: number): void {
    this.slots = [...this.slots, id];
    this.listeners.forEach((notify) => notify());
  }

  remove(id: number): void {
    this.slots = this.slots.filter((slot) => slot !== id);
    this.listeners.forEach((notify) => notify());
  }

  /** The place the bar is drawn in now; none: at the frame's foot. */
  active(): number | undefined {
    return this.slots.at(-1);
  }

  readonly subscribe = (notify: () => void): (() => void) => {
    this.listeners.add(notify);
    return () => {
      this.listeners.delete(notify);
    };
  };
}

export interface SnackbarFrameValue {
  frame: SnackbarFrame;
  /** The frame's bar, drawn in exactly one place: its newest slot, or the frame's foot. */
  bar: React.ReactElement;
  slots: SnackbarSlots;
}

export const SnackbarFrameContext = React.createContext<SnackbarFrameValue | undefined>(undefined);

let nextSlotId = 1;
const noSubscription = (): (() => void) => () => undefined;

/**
 * Draws the frame's bar here instead of at the frame's foot. For a view that draws overlays of its
 * own above the page (Paper's dialog host): placed after the page and below those overlays, the bar
 * is covered by the page's dialogs as the page is. It takes the foot of the view it is placed in.
 */
export function SnackbarSlot(): React.ReactElement | null {
  const value = useContext(SnackbarFrameContext);
  const [id] = useState(() => nextSlotId++);
  useLayoutEffect(() => {
    if (value === undefined) return undefined;
    value.slots.add(id);
    return () => value.slots.remove(id);
  }, [value, id]);
  const readActive = () => value?.slots.active();
  const active = useSyncExternalStore(value?.slots.subscribe ?? noSubscription, readActive, readActive);
  return value !== undefined && active === id ? value.bar : null;
}
