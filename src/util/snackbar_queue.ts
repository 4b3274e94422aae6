// One queue of snackbar messages for the whole app. Code below the screens puts messages here; the
// host view mounted by the root app subscribes and shows them, so nothing here knows about views.

export interface SnackbarMessage {
  id: number;
  message: string;
  bottomPadding: number;
}

// The head is the snackbar on screen, the rest wait their turn.
let queue: SnackbarMessage[] = [];
let nextId = 1;
const subscribers = new Set<() => void>();

function publish(next: SnackbarMessage[]): void {
  queue = next;
  subscribers.forEach((notify) => notify());
}

export function subscribeSnackbars(notify: () => void): () => void {
  subscribers.add(notify);
  return () => {
    subscribers.delete(notify);
  };
}

/** The message to show now, if any. */
export function currentSnackbar(): SnackbarMessage | undefined {
  return queue[0];
}

export function enqueueSnackbar(message: string, bottomPadding: number): void {
  publish([...queue, { id: nextId++, message, bottomPadding }]);
}

/** Removes the message shown now, if it is still the one with this id. */
export function dismissSnackbar(id: number): void {
  if (queue[0]?.id === id) publish(queue.slice(1));
}

/** Tests read what is showing (first) and waiting. */
export function snackbarQueueForTests(): readonly SnackbarMessage[] {
  return queue;
}

export function clearSnackbarQueueForTests(): void {
  publish([]);
}
