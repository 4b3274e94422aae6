// In-memory preferences and protected store for the sign-in tests, with a write log and a key
// whose write fails on demand. Test files install them with
//   jest.mock('<path>/platform/preferences', () => jest.requireActual('<this file>').preferencesModule)
export const prefValues = new Map<string, string | boolean>();
export const secureValues = new Map<string, string>();
export const writeLog: string[] = [];
export const failing: { writeKey: string | null; reads: boolean } = { writeKey: null, reads: false };

function write(key: string, value: string | boolean, into: Map<string, string | boolean>): void {
  if (failing.writeKey === key) throw new Error('write failed: ' + key);
  writeLog.push(key);
  into.set(key, value);
}

function read(key: string, from: Map<string, string | boolean>): string | boolean | undefined {
  if (failing.reads) throw new Error('read failed');
  return from.get(key);
}

export const preferencesModule = {
  preferences: {
    getString: async (key: string) => {
      const value = read(key, prefValues);
      return typeof value === 'string' ? value : null;
    },
    getBool: async (key: string) => {
      const value = read(key, prefValues);
      return typeof value === 'boolean' ? value : null;
    },
    setString: async (key: string, value: string) => write(key, value, prefValues),
    setBool: async (key: string, value: boolean) => write(key, value, prefValues),
    remove: async (key: string) => {
      writeLog.push('-' + key);
      prefValues.delete(key);
    },
  },
};

export const secureStoreModule = {
  secureStore: {
    getItem: async (key: string) => (read(key, secureValues as Map<string, string | boolean>) as string) ?? null,
    setItem: async (key: string, value: string) => write(key, value, secureValues as Map<string, string | boolean>),
    deleteItem: async (key: string) => {
      secureValues.delete(key);
    },
  },
};

export function resetStores(): void {
  prefValues.clear();
  secureValues.clear();
  writeLog.length = 0;
  failing.writeKey = null;
  failing.reads = false;
}

/** A settled turn of the event loop, enough for a presenter's chain of awaits. */
export async function flush(): Promise<void> {
  for (let i = 0; i < 300; i++) await Promise.resolve();
}
