// In-memory preferences for tests. The state lives on the global object, so this file imported
// directly (for the helpers) and the mocked module share it. Writes are logged with the protected
// store's, and can be made to fail by key (./store_writes).
import type { Preferences } from '../preferences';
import { noteWrite, resetStoreWrites, writeFails } from './store_writes';

type Stored = string | boolean;

interface FakeState {
  values: Map<string, Stored>;
  failReads: boolean;
  failWrites: boolean;
}

const slot = Symbol.for('test.fake.preferences');

function state(): FakeState {
  const holder = globalThis as unknown as Record<symbol, FakeState | undefined>;
  holder[slot] ??= { values: new Map(), failReads: false, failWrites: false };
  return holder[slot];
}

function checkRead(key: string): void {
  if (state().failReads) throw new Error(`preferences: reading ${key} failed`);
}

export const preferences: Preferences = {
  async getString(key) {
    checkRead(key);
    const value = state().values.get(key);
    return typeof value === 'string' ? value : null;
  },
  async getBool(key) {
    checkRead(key);
    const value = state().values.get(key);
    return typeof value === 'boolean' ? value : null;
  },
  setString: (key, value) => write(key, key, () => state().values.set(key, value)),
  setBool: (key, value) => write(key, key, () => state().values.set(key, value)),
  remove: (key) => write(key, '-' + key, () => state().values.delete(key)),
};

// Like the real store, a write is visible at once; only the returned promise reports a failure.
function write(key: string, entry: string, change: () => void): Promise<void> {
  if (state().failWrites || writeFails(key)) return Promise.reject(new Error(`preferences: writing ${key} failed`));
  change();
  noteWrite(entry);
  return Promise.resolve();
}

/** Empties the store and the shared write log, and clears the failure switches. */
export function resetPreferences(): void {
  const s = state();
  s.values.clear();
  s.failReads = false;
  s.failWrites = false;
  resetStoreWrites();
}

/** Puts values in the store as if an earlier run had written them. */
export function seedPreferences(values: Record<string, Stored>): void {
  for (const [key, value] of Object.entries(values)) state().values.set(key, value);
}

/** Everything stored, as a plain object. */
export function storedPreferences(): Record<string, Stored> {
  return Object.fromEntries(state().values);
}

export function failPreferenceReads(fail = true): void {
  state().failReads = fail;
}

export function failPreferenceWrites(fail = true): void {
  state().failWrites = fail;
}
