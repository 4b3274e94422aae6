// The snackbar messages of the whole app, each waiting for the frame it was given to. Code below the
// screens puts messages here; each frame view (a page, the home shell's body) subscribes and shows
// the head of its own line, so nothing here knows about views.

/** Where messages show: a page's frame, or the root frame over the whole window. Compared by identity. */
export interface SnackbarFrame {
  /** For the debug log and tests only. */
  readonly name: string;
}

/** The frame of a message that names none, or whose caller sits in no frame: drawn over every page. */
export const rootSnackbarFrame: SnackbarFrame = { name: 'root' };

export function newSnackbarFrame(name: string): SnackbarFrame {
  return { name };
}

export interface SnackbarMessage {
  id: number;
  message: string;
  bottomPadding: number;
  frame: SnackbarFrame;
  /** The page state that gave it: its messages go when it closes. */
  owner?: object;
}

export interface SnackbarPlace {
  frame?: SnackbarFrame;
  owner?: object;
}

// In the order given. The first message of a frame is the one that frame shows, the rest of that
// frame's wait their turn; frames do not wait for each other.
let queue: SnackbarMessage[] = [];
let nextId = 1;
const subscribers = new Set<() => void>();
// A page that has gone may still finish some work of its own; whatever it says then is not shown.
const goneOwners = new WeakSet<object>();

function publish(next: SnackbarMessage[]): void {
  if (next.length === queue.length && next.every((entry, i) => entry === queue[i])) return;
  queue = next;
  subscribers.forEach((notify) => notify());
}

export function subscribeSnackbars(notify: () => void): () => void {
  subscribers.add(notify);
  return () => {
    subscribers.delete(notify);
  };
}

/** The message the frame shows now, if any. */
export function currentSnackbar(frame: SnackbarFrame = rootSnackbarFrame): SnackbarMessage | undefined {
  return queue.find((entry) => entry.frame === frame);
}

export function enqueueSnackbar(message: string, bottomPadding: number, { frame = rootSnackbarFrame, owner }: SnackbarPlace = {}): void {
  if (owner !== undefined && goneOwners.has(owner)) return;
  const entry: SnackbarMessage = { id: nextId++, message, bottomPadding, frame };
  if (owner !== undefined) entry.owner = owner;
  publish([...queue, entry]);
}

/** Removes a message once it has been shown, if it is still the one its frame shows. */
export function dismissSnackbar(id: number): void {
  const entry = queue.find((candidate) => candidate.id === id);
  if (entry !== undefined && currentSnackbar(entry.frame) === entry) publish(queue.filter((candidate) => candidate !== entry));
}

/** The page state has closed: its messages, shown or waiting, go, and none it gives later is kept. */
export function dropSnackbarsOf(owner: object): void {
  goneOwners.add(owner);
  publish(queue.filter((entry) => entry.owner !== owner));
}

/** The frame's view has gone: nothing is left waiting for it. */
export function dropSnackbarsIn(frame: SnackbarFrame): void {
  publish(queue.filter((entry) => entry.frame !== frame));
}

/** Tests read what is showing and waiting, in every frame, in the order given. */
export function snackbarQueueForTests(): readonly SnackbarMessage[] {
  return queue;
}

export function clearSnackbarQueueForTests(): void {
  publish([]);
}
