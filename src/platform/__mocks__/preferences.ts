// In-memory preferences for tests. The state lives on the global object, so this file imported
// directly (for the helpers) and the mocked module share it.
import type { Preferences } from '../preferences';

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

function checkWrite(key: string): void {
  if (state().failWrites) throw new Error(`preferences: writing ${key} failed`);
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
  // Like the real store, a write is visible at once; only the returned promise reports a failure.
  setString(key, value) {
    return state().failWrites ? Promise.reject(new Error(`preferences: writing ${key} failed`)) : set(key, value);
  },
  setBool(key, value) {
    return state().failWrites ? Promise.reject(new Error(`preferences: writing ${key} failed`)) : set(key, value);
  },
  async remove(key) {
    checkWrite(key);
    state().values.delete(key);
  },
};

function set(key: string, value: Stored): Promise<void> {
  state().values.set(key, value);
  return Promise.resolve();
}

/** Empties the store and clears the failure switches. */
export function resetPreferences(): void {
  const s = state();
  s.values.clear();
  s.failReads = false;
  s.failWrites = false;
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
