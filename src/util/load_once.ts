/**
 * Code loaded on demand, once: every caller shares the one load, and what it gave is kept for the
 * callers that come after. A failed load is forgotten, so that the next call tries again.
 */
export interface LoadOnce<T> {
  load(): Promise<T>;
  /** What the load gave, once it has come in. */
  loaded(): T | undefined;
}

export function loadOnce<T>(start: () => Promise<T>): LoadOnce<T> {
  let value: T | undefined;
  let pending: Promise<T> | undefined;
  return {
    load() {
      pending ??= start().then(
        (result) => {
          value = result;
          return result;
        },
        (error: unknown) => {
          pending = undefined;
          throw error;
        },
      );
      return pending;
    },
    loaded: () => value,
  };
}
