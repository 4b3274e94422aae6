// A presenter's call is never cancelled, but a page state that has gone must not hear the answer.
// Page states mark themselves closed when they unmount; presenters deliver every listener call
// through `deliver`, so the guard lives in this one place.

const closedListeners = new WeakSet<object>();

export function markClosed(listener: object): void {
  closedListeners.add(listener);
}

export function isClosed(listener: object): boolean {
  return closedListeners.has(listener);
}

export function deliver<L extends object>(listener: L, call: (listener: L) => void): void {
  if (!closedListeners.has(listener)) call(listener);
}
