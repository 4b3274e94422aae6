// Route parameters must stay plain data (they are serialised by the navigator), so listeners and
// opener states travel through this registry: the opener puts the value and passes the id.

const values = new Map<string, unknown>();
let nextId = 1;

export function putParam(value: unknown): string {
  const id = `param-${nextId++}`;
  values.set(id, value);
  return id;
}

/** The value put under `id`, removed from the registry; undefined when unknown. */
export function takeParam<T>(id: string | undefined): T | undefined {
  if (id === undefined || !values.has(id)) return undefined;
  const value = values.get(id) as T;
  values.delete(id);
  return value;
}

/** The value put under `id`, left in place (a page that may be built more than once). */
export function peekParam<T>(id: string | undefined): T | undefined {
  return id === undefined ? undefined : (values.get(id) as T | undefined);
}

/** Forgets a value that was peeked (the page that read it has gone). */
export function dropParam(id: string | undefined): void {
  if (id !== undefined) values.delete(id);
}
