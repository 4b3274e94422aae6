// In-memory protected store for tests; state shared through the global object, and writes logged
// with the preferences' (see preferences).
import type { SecureStoreAdapter } from '../secure_store';
import { noteWrite, resetStoreWrites, writeFails } from './store_writes';

interface FakeState {
  values: Map<string, string>;
  failReads: boolean;
  failWrites: boolean;
}

const slot = Symbol.for('test.fake.secureStore');

function state(): FakeState {
  const holder = globalThis as unknown as Record<symbol, FakeState | undefined>;
  holder[slot] ??= { values: new Map(), failReads: false, failWrites: false };
  return holder[slot];
}

export const secureStore: SecureStoreAdapter = {
  async getItem(key) {
    if (state().failReads) throw new Error(`secure store: reading ${key} failed`);
    // Only a missing key gives null; a stored empty string comes back as it is.
    return state().values.get(key) ?? null;
  },
  async setItem(key, value) {
    // Checked before the map is touched, so a failed write keeps the old value and adds nothing to
    // the log.
    if (state().failWrites || writeFails(key)) throw new Error(`secure store: writing ${key} failed`);
    state().values.set(key, value);
    noteWrite(key);
  },
  async deleteItem(key) {
    if (state().failWrites || writeFails(key)) throw new Error(`secure store: deleting ${key} failed`);
    state().values.delete(key);
    // Logged even when the key was absent, since the result of `delete` isn't looked at.
    noteWrite('-' + key);
  },
};

/** Empties the store and the shared write log, and clears the failure switches. */
export function resetSecureStore(): void {
  const s = state();
  s.values.clear();
  s.failReads = false;
  s.failWrites = false;
  // Reaches beyond this store: the preferences' log entries and per-key failures go too, while
  // their stored values stay.
  resetStoreWrites();
}

export function seedSecureStore(values: Record<string, string>): void {
  // Goes straight to the map, so seeding works while writes are set to fail and leaves no log
  // entry.
  for (const [key, value] of Object.entries(values)) state().values.set(key, value);
}

export function storedSecrets(): Record<string, string> {
  return Object.fromEntries(state().values);
}

export function failSecureStoreReads(fail = true): void {
  state().failReads = fail;
}

export function failSecureStoreWrites(fail = true): void {
  state().failWrites = fail;
}
