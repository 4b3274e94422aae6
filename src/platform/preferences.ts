// The persistent key-value store of texts and booleans, on AsyncStorage. Every value also sits in
// an in-memory cache that a write fills at once, so a read right after a write that was not awaited
// sees the new value. Each stored value carries its type ("s:" text, "b:" boolean), so a text is
// never read back as a boolean or the other way round.
import AsyncStorage from '@react-native-async-storage/async-storage';

export interface Preferences {
  getString(key: string): Promise<string | null>;
  getBool(key: string): Promise<boolean | null>;
  setString(key: string, value: string): Promise<void>;
  setBool(key: string, value: boolean): Promise<void>;
  remove(key: string): Promise<void>;
}

type Entry = { kind: 'text'; value: string } | { kind: 'bool'; value: boolean } | null;

export function encodeEntry(entry: Exclude<Entry, null>): string {
  return entry.kind === 'text' ? `s:${entry.value}` : entry.value ? 'b:1' : 'b:0';
}

export function decodeEntry(raw: string | null): Entry {
  if (raw === null) return null;
  if (raw.startsWith('s:')) return { kind: 'text', value: raw.slice(2) };
  if (raw === 'b:1') return { kind: 'bool', value: true };
  if (raw === 'b:0') return { kind: 'bool', value: false };
  return null;
}

export function createPreferences(storage: Pick<typeof AsyncStorage, 'getItem' | 'setItem' | 'removeItem'>): Preferences {
  const cache = new Map<string, Entry>();
  // Writes of one key reach the storage in the order they were made.
  const queues = new Map<string, Promise<unknown>>();

  async function read(key: string): Promise<Entry> {
    if (cache.has(key)) return cache.get(key) ?? null;
    const raw = await storage.getItem(key);
    // A write made while the storage was being read is the newer value.
    if (cache.has(key)) return cache.get(key) ?? null;
    const entry = decodeEntry(raw);
    cache.set(key, entry);
    return entry;
  }

  function write(key: string, entry: Entry): Promise<void> {
    cache.set(key, entry);
    const previous = queues.get(key) ?? Promise.resolve();
    const next = previous
      .catch(() => undefined)
      .then(() => (entry === null ? storage.removeItem(key) : storage.setItem(key, encodeEntry(entry))));
    queues.set(key, next);
    return next.then(() => undefined);
  }

  return {
    async getString(key) {
      const entry = await read(key);
      return entry?.kind === 'text' ? entry.value : null;
    },
    async getBool(key) {
      const entry = await read(key);
      return entry?.kind === 'bool' ? entry.value : null;
    },
    setString: (key, value) => write(key, { kind: 'text', value }),
    setBool: (key, value) => write(key, { kind: 'bool', value }),
    remove: (key) => write(key, null),
  };
}

/** The one store of the run. */
export const preferences: Preferences = createPreferences(AsyncStorage);
