/*
 * Covers the key-value preferences, the web's protected store and the two network checks. Most
 * preference tests run over `slowStorage`, which holds each call until the test releases it, so
 * they can show what is answered from memory while the storage is still busy. A test that needs
 * the storage must therefore start the operation, call `flush`, and await the result only after
 * that.
 */
import { createPreferences, decodeEntry, encodeEntry } from '../preferences';

jest.unmock('../preferences');
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('expo-network', () => ({ getNetworkStateAsync: jest.fn() }));

interface Deferred {
  resolve(): void;
  reject(error: Error): void;
}

// A storage whose every call waits until the test lets it finish.
function slowStorage(initial: Record<string, string> = {}) {
  // Holds the encoded texts as the storage would, so a test can seed it with data of an earlier
  // run and inspect what was written.
  const disk = new Map(Object.entries(initial));
  const waiting: Deferred[] = [];
  // Each storage call parks its own resolve and reject here, in the order of the calls. As the
  // calls await this first, a rejected one leaves `disk` untouched.
  const wait = () =>
    new Promise<void>((resolve, reject) => {
      waiting.push({ resolve, reject });
    });
  const storage = {
    getItem: jest.fn(async (key: string) => {
      await wait();
      // Looked up after the wait, so a read returns what `disk` holds when it is released, not
      // when it was asked.
      return disk.get(key) ?? null;
    }),
    setItem: jest.fn(async (key: string, value: string) => {
      await wait();
      disk.set(key, value);
    }),
    removeItem: jest.fn(async (key: string) => {
      await wait();
      disk.delete(key);
    }),
  };
  // Gives pending promise chains twenty microtask turns without releasing any storage call, so a
  // test can see which calls have been started by then.
  const ticks = async () => {
    for (let round = 0; round < 20; round += 1) await Promise.resolve();
  };
  // Releases what is waiting, then yields once so that follow-up calls can start, and repeats. A
  // single pass would not do: a queued second write reaches `waiting` only after the first has
  // finished.
  const flush = async () => {
    for (let round = 0; round < 20; round += 1) {
      while (waiting.length > 0) waiting.shift()?.resolve();
      await Promise.resolve();
    }
  };
  return { storage, disk, waiting, flush, ticks };
}

describe('preferences', () => {
  test('a write that is not awaited is seen by the next read at once', async () => {
    const { storage, flush } = slowStorage();
    const prefs = createPreferences(storage);
    void prefs.setString('UserName', 'asha');
    void prefs.setBool('isRemeber', true);
    // Awaited before `flush`, while both writes are still held: the answer can come only from
    // memory, or the test would hang.
    await expect(prefs.getString('UserName')).resolves.toBe('asha');
    await expect(prefs.getBool('isRemeber')).resolves.toBe(true);
    expect(storage.getItem).not.toHaveBeenCalled();
    // Lets the two held writes finish, so none is left pending when the test ends.
    await flush();
  });

  test('texts and booleans are kept apart', async () => {
    const { storage, disk, flush } = slowStorage();
    const prefs = createPreferences(storage);
    // Collected but not awaited yet, because nothing settles until `flush` releases the storage.
    const writes = Promise.all([prefs.setString('a', 'true'), prefs.setBool('b', false), prefs.setString('c', '')]);
    await flush();
    await writes;
    expect(Object.fromEntries(disk)).toEqual({ a: 's:true', b: 'b:0', c: 's:' });
    // A second store over the same storage has no memory of the first one's writes, so its answers
    // show what the stored form alone preserves.
    const fresh = createPreferences(storage);
    const reads = Promise.all([fresh.getBool('a'), fresh.getString('a'), fresh.getString('b'), fresh.getBool('b'), fresh.getString('c')]);
    await flush();
    // The text `s:true` is no boolean and `b:0` is no text, so asking for the wrong type gives
    // null. The empty text comes back as an empty string, distinct from an absent key.
    await expect(reads).resolves.toEqual([null, 'true', null, false, '']);
  });

  // Just the first prefix is taken off, so `s:s:x` decodes to the text `s:x`. Anything without a
  // known prefix, or a boolean like `b:yes`, decodes to null, the same as a key that was not
  // written.
  test.each([
    ['never written', undefined, null],
    ['an unknown form', 'plain', null],
    ['a text', 's:1', { kind: 'text', value: '1' }],
    ['a text holding the prefix', 's:s:x', { kind: 'text', value: 's:x' }],
    ['true', 'b:1', { kind: 'bool', value: true }],
    ['an odd boolean', 'b:yes', null],
  ])('the stored form of %s', (_name, raw, entry) => {
    expect(decodeEntry(raw ?? null)).toEqual(entry);
    // Where decoding gives an entry, encoding it must return the very same text, so values survive
    // being read and written again.
    if (entry) expect(encodeEntry(entry as Parameters<typeof encodeEntry>[0])).toBe(raw);
  });

  test('a value from an earlier run is read from the storage once, then from memory', async () => {
    const { storage, flush } = slowStorage({ URL: 's:http://isp.example/api/' });
    const prefs = createPreferences(storage);
    const first = prefs.getString('URL');
    await flush();
    await expect(first).resolves.toBe('http://isp.example/api/');
    // No `flush` follows, so this second read would hang if it went to the storage again.
    await expect(prefs.getString('URL')).resolves.toBe('http://isp.example/api/');
    expect(storage.getItem).toHaveBeenCalledTimes(1);
  });

  test('a write made while the storage is read wins over the stored value', async () => {
    const { storage, flush } = slowStorage({ key_loginStatus: 's:1' });
    const prefs = createPreferences(storage);
    // The read starts while the storage still holds `s:1`, and `0` is set before it is answered.
    // The store must prefer the newer value in memory when the answer arrives, or the login status
    // would jump back to `1`.
    const read = prefs.getString('key_loginStatus');
    void prefs.setString('key_loginStatus', '0');
    await flush();
    await expect(read).resolves.toBe('0');
  });

  test('writes of one key reach the storage in order', async () => {
    const { storage, disk, waiting, flush, ticks } = slowStorage();
    const prefs = createPreferences(storage);
    const first = prefs.setString('k', 'first');
    const second = prefs.setString('k', 'second');
    await ticks();
    // Only the first write is under way; the second waits for it.
    expect(waiting).toHaveLength(1);
    // Releases the first write, which lets the second start, and then releases that one in a later
    // round.
    await flush();
    await Promise.all([first, second]);
    expect(disk.get('k')).toBe('s:second');
    expect(storage.setItem.mock.calls.map((c) => c[1])).toEqual(['s:first', 's:second']);
  });

  test('remove makes the key absent', async () => {
    const { storage, disk, flush } = slowStorage({ k: 's:v' });
    const prefs = createPreferences(storage);
    const removed = prefs.remove('k');
    // Resolves before `flush`, while `disk` still holds `s:v`: the removal is remembered as an
    // absent value and the read does not fall back to the storage.
    await expect(prefs.getString('k')).resolves.toBeNull();
    await flush();
    await removed;
    expect(disk.has('k')).toBe(false);
  });

  test('a failing storage fails the read and the write; a later write still goes through', async () => {
    const { storage, waiting, flush, ticks } = slowStorage();
    const prefs = createPreferences(storage);
    const read = prefs.getString('k');
    const write = prefs.setString('w', '1');
    await ticks();
    // The read and the write use different keys, so neither waits for the other and both are under
    // way.
    expect(waiting).toHaveLength(2);
    // `splice(0)` empties the list as it hands over the entries, so the later `flush` deals just
    // with the retry.
    waiting.splice(0).forEach((w) => w.reject(new Error('disk')));
    await expect(read).rejects.toThrow('disk');
    await expect(write).rejects.toThrow('disk');
    // The failed write must not block or fail the writes queued after it for the same key; this
    // one resolves normally.
    const retry = prefs.setString('w', '2');
    await flush();
    await expect(retry).resolves.toBeUndefined();
  });

  test('the shared store works on AsyncStorage', async () => {
    const { preferences } = jest.requireActual<typeof import('../preferences')>('../preferences');
    await preferences.setBool('respHome', true);
    await expect(preferences.getBool('respHome')).resolves.toBe(true);
    type Store = { getItem(k: string): Promise<string | null> };
    const storageModule = jest.requireMock<Store & { default?: Store }>('@react-native-async-storage/async-storage');
    // The mock may offer its methods on `default` or on the module itself, so either shape is
    // accepted.
    const AsyncStorage = storageModule.default ?? storageModule;
    await expect(AsyncStorage.getItem('respHome')).resolves.toBe('b:1');
  });
});

describe('protected store on the web', () => {
  test('keeps the password in memory only', async () => {
    const localStorage = { setItem: jest.fn(), getItem: jest.fn(), removeItem: jest.fn() };
    // Recording fakes for both browser storages: had the password been written to either, the
    // checks at the end would see the `setItem` call.
    Object.defineProperty(globalThis, 'localStorage', { value: localStorage, configurable: true });
    const sessionStorage = { setItem: jest.fn(), getItem: jest.fn(), removeItem: jest.fn() };
    Object.defineProperty(globalThis, 'sessionStorage', { value: sessionStorage, configurable: true });
    const { secureStore } = jest.requireActual<typeof import('../secure_store.web')>('../secure_store.web');
    await secureStore.setItem('UserPassword', 'pw');
    await expect(secureStore.getItem('UserPassword')).resolves.toBe('pw');
    await secureStore.deleteItem('UserPassword');
    await expect(secureStore.getItem('UserPassword')).resolves.toBeNull();
    expect(localStorage.setItem).not.toHaveBeenCalled();
    expect(sessionStorage.setItem).not.toHaveBeenCalled();
  });
});

describe('reachability', () => {
  const Network = jest.requireMock<{ getNetworkStateAsync: jest.Mock }>('expo-network');
  const { isNetworkReachable } = jest.requireActual<typeof import('../reachability')>('../reachability');

  // A missing `isInternetReachable` counts as reachable when the phone is connected; an explicit
  // false does not. A state without `isConnected` is taken as offline.
  test.each([
    [{ isConnected: true, isInternetReachable: true }, true],
    [{ isConnected: true, isInternetReachable: false }, false],
    [{ isConnected: true }, true],
    [{ isConnected: false }, false],
    [{}, false],
  ])('the phone with %p is reachable: %p', async (state, reachable) => {
    Network.getNetworkStateAsync.mockResolvedValue(state);
    await expect(isNetworkReachable('www.example.com')).resolves.toBe(reachable);
  });

  // The rejection is turned into false, so callers need no error handling of their own.
  test('a failing state query gives false', async () => {
    Network.getNetworkStateAsync.mockRejectedValue(new Error('no module'));
    await expect(isNetworkReachable('www.example.com')).resolves.toBe(false);
  });

  // The undefined row covers an environment without `navigator`: the check must answer false there
  // and not throw.
  test.each([
    [{ onLine: true }, true],
    [{ onLine: false }, false],
    [undefined, false],
  ])('in the browser, navigator %p gives %p', async (browserNavigator, reachable) => {
    const { isNetworkReachable: web } = jest.requireActual<typeof import('../reachability.web')>('../reachability.web');
    const saved = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
    Object.defineProperty(globalThis, 'navigator', { value: browserNavigator, configurable: true });
    try {
      // Awaited inside the `try`, so the fake `navigator` stays in place until the answer is there
      // and is removed even when the expectation fails.
      await expect(web('www.example.com')).resolves.toBe(reachable);
    } finally {
      if (saved) Object.defineProperty(globalThis, 'navigator', saved);
      else delete (globalThis as { navigator?: unknown }).navigator;
    }
  });
});
