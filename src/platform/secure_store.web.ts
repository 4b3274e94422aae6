// Browsers have no protected store. The password is kept in memory for this page only and is never
// written to localStorage or any other browser storage; a reload asks for it again.
import type { SecureStoreAdapter } from './secure_store';

const memory = new Map<string, string>();

export type { SecureStoreAdapter };

export const secureStore: SecureStoreAdapter = {
  getItem: async (key) => memory.get(key) ?? null,
  setItem: async (key, value) => {
    memory.set(key, value);
  },
  deleteItem: async (key) => {
    memory.delete(key);
  },
};
