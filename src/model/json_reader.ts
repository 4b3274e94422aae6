// Strict readers of decoded JSON answers. An absent or null key takes the caller's default; a value
// of another JSON type throws, so one odd field fails the whole answer instead of showing garbage.

export type JsonObject = Record<string, unknown>;

export class JsonTypeError extends TypeError {
  constructor(key: string, expected: string, value: unknown) {
    super(`"${key}" should be ${expected} but is ${describe(value)}`);
    this.name = 'JsonTypeError';
  }
}

function describe(value: unknown): string {
  if (value === undefined) return 'missing';
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  if (typeof value === 'string') return `the text ${JSON.stringify(value.slice(0, 40))}`;
  return typeof value === 'object' ? 'an object' : `${typeof value} ${String(value)}`;
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function present(map: JsonObject, key: string): unknown {
  const value = Object.prototype.hasOwnProperty.call(map, key) ? map[key] : undefined;
  return value === null ? undefined : value;
}

export function readText(map: JsonObject, key: string, fallback = ''): string {
  const value = present(map, key);
  if (value === undefined) return fallback;
  if (typeof value !== 'string') throw new JsonTypeError(key, 'a text', value);
  return value;
}

export function readInt(map: JsonObject, key: string, fallback = 0): number {
  const value = present(map, key);
  if (value === undefined) return fallback;
  if (typeof value !== 'number' || !Number.isSafeInteger(value)) {
    throw new JsonTypeError(key, 'an integer', value);
  }
  return value;
}

/** Any JSON number: the decoder cannot tell 499 from 499.0, so both are a real number here. */
export function readReal(map: JsonObject, key: string, fallback = 0): number {
  const value = present(map, key);
  if (value === undefined) return fallback;
  if (typeof value !== 'number' || !Number.isFinite(value)) throw new JsonTypeError(key, 'a number', value);
  return value;
}

export function readBool(map: JsonObject, key: string, fallback = false): boolean {
  const value = present(map, key);
  if (value === undefined) return fallback;
  if (typeof value !== 'boolean') throw new JsonTypeError(key, 'a boolean', value);
  return value;
}

/** An absent list is empty. */
export function readList(map: JsonObject, key: string): unknown[] {
  const value = present(map, key);
  if (value === undefined) return [];
  if (!Array.isArray(value)) throw new JsonTypeError(key, 'a list', value);
  return value;
}

/** An absent block is empty, so the block's record takes all its defaults. */
export function readObject(map: JsonObject, key: string): JsonObject {
  const value = present(map, key);
  if (value === undefined) return {};
  if (!isJsonObject(value)) throw new JsonTypeError(key, 'an object', value);
  return value;
}

/**
 * For the keys kept as they come: a number or a text, nothing else. Numbers that some operators
 * write as texts ("512") are shown as they came; a flag or a block still fails the answer.
 */
export function readTextOrNumber(map: JsonObject, key: string, fallback: string | number = 0): string | number {
  const value = present(map, key);
  if (value === undefined) return fallback;
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  throw new JsonTypeError(key, 'a text or a number', value);
}

/** Each element of a list read as an object, through `build`; one bad element fails the list. */
export function readObjectList<T>(map: JsonObject, key: string, build: (element: JsonObject) => T): T[] {
  return objectList(present(map, key), key, build);
}

/** As `readObjectList`, for a list value already taken out of its block (absent or null is empty). */
export function objectList<T>(list: unknown, key: string, build: (element: JsonObject) => T): T[] {
  if (list === undefined || list === null) return [];
  if (!Array.isArray(list)) throw new JsonTypeError(key, 'a list', list);
  return list.map((element, index) => {
    if (!isJsonObject(element)) throw new JsonTypeError(`${key}[${index}]`, 'an object', element);
    return build(element);
  });
}

/** The names of a record's fields that hold exactly a `V`. */
type FieldsHolding<T, V> = {
  [K in keyof T]-?: [T[K]] extends [V] ? ([V] extends [T[K]] ? K : never) : never;
}[keyof T] &
  string;

/**
 * Reads each key, in the order given, with `read` into the record's field of the same name: the
 * usual shape of an answer record, whose fields bear the answer keys' names.
 */
export function readFields<T extends object, V>(
  record: T,
  map: JsonObject,
  read: (map: JsonObject, key: string) => V,
  keys: readonly FieldsHolding<T, V>[],
): void {
  const fields = record as Record<string, unknown>;
  for (const key of keys) fields[key] = read(map, key);
}
