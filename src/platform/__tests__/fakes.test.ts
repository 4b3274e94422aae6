// Every test runs on these fakes (jest.setup.js); the helpers imported from __mocks__ must steer the
// very copy that the code under test gets.
import { httpGet, httpPost } from '../http';
import { debugLog } from '../log';
import { preferences } from '../preferences';
import { isNetworkReachable } from '../reachability';
import { secureStore } from '../secure_store';
import { answerHttp, httpRequests, resetHttp, setHttpHandler } from '../__mocks__/http';
import { clearLog, loggedLines } from '../__mocks__/log';
import {
  failPreferenceReads,
  failPreferenceWrites,
  resetPreferences,
  seedPreferences,
  storedPreferences,
} from '../__mocks__/preferences';
import { reachabilityChecks, resetReachability, setOnline } from '../__mocks__/reachability';
import { failSecureStoreReads, resetSecureStore, seedSecureStore, storedSecrets } from '../__mocks__/secure_store';
import { failWritesOf, storeWrites } from '../__mocks__/store_writes';

// The fakes' state outlives a single test because it hangs on the global object, so each test
// starts by clearing it. Either store's reset also clears the shared write log and the failing
// keys.
beforeEach(() => {
  resetPreferences();
  resetSecureStore();
  resetReachability();
  resetHttp();
  clearLog();
});

test('preferences: seeded, written and inspected through the helpers; kinds apart', async () => {
  seedPreferences({ URL: 'http://a/', respHome: true });
  await expect(preferences.getString('URL')).resolves.toBe('http://a/');
  // The key exists but holds a boolean, and `getString` answers null for a value of the other kind
  // instead of converting it.
  await expect(preferences.getString('respHome')).resolves.toBeNull();
  // Deliberately not awaited: the fake changes its map before it returns the promise, so the read
  // on the next line must already see 'asha'.
  void preferences.setString('UserName', 'asha');
  await expect(preferences.getString('UserName')).resolves.toBe('asha');
  await preferences.remove('URL');
  expect(storedPreferences()).toEqual({ respHome: true, UserName: 'asha' });
});

test('preferences: reads and writes can be made to fail', async () => {
  failPreferenceReads();
  await expect(preferences.getBool('respHome')).rejects.toThrow();
  // Reads are let through again before writes are switched off, which shows that the two switches
  // are separate. The failed `setBool` then leaves the store empty.
  failPreferenceReads(false);
  failPreferenceWrites();
  await expect(preferences.setBool('respHome', true)).rejects.toThrow();
  expect(storedPreferences()).toEqual({});
});

test('protected store', async () => {
  seedSecureStore({ UserPassword: 'pw' });
  await expect(secureStore.getItem('UserPassword')).resolves.toBe('pw');
  await secureStore.setItem('UserPassword', 'new');
  expect(storedSecrets()).toEqual({ UserPassword: 'new' });
  failSecureStoreReads();
  await expect(secureStore.getItem('UserPassword')).rejects.toThrow();
});

test('both stores log their writes in one list, in the order made; a seed is no write', async () => {
  seedPreferences({ URL: 'http://a/' });
  await preferences.setString('UserName', 'asha');
  await secureStore.setItem('UserPassword', 'pw');
  await preferences.setBool('isRemeber', true);
  await preferences.remove('URL');
  await secureStore.deleteItem('UserPassword');
  // The seeded URL is missing as a write and appears only as '-URL' for its removal. Entries of
  // the two stores alternate as the calls were made, which needs one common log.
  expect(storeWrites()).toEqual(['UserName', 'UserPassword', 'isRemeber', '-URL', '-UserPassword']);
  // Resetting the protected store alone empties the whole list, including the three entries that
  // came from preferences.
  resetSecureStore();
  expect(storeWrites()).toEqual([]);
});

test('a key made to fail fails in whichever store writes it; other keys and reads go through', async () => {
  seedPreferences({ Logo: 'old.png' });
  failWritesOf('Logo', 'UserPassword');
  // `toThrow` with a text looks for it inside the message, so this also checks that the error
  // names the key.
  await expect(preferences.setString('Logo', 'new.png')).rejects.toThrow('Logo');
  await expect(preferences.remove('Logo')).rejects.toThrow('Logo');
  await expect(secureStore.setItem('UserPassword', 'pw')).rejects.toThrow('UserPassword');
  await preferences.setString('Icon', 'icon.png');
  await expect(preferences.getString('Logo')).resolves.toBe('old.png');
  expect(storedSecrets()).toEqual({});
  // Three writes were refused before this and none of them was noted; only the one that reached a
  // store counts.
  expect(storeWrites()).toEqual(['Icon']);
  // The reset lifts the per-key failures as well, so the same write of 'Logo' now succeeds and is
  // the sole entry in a fresh log.
  resetPreferences();
  await preferences.setString('Logo', 'new.png');
  expect(storeWrites()).toEqual(['Logo']);
});

test('reachability: online unless switched off; hosts recorded', async () => {
  await expect(isNetworkReachable('h1')).resolves.toBe(true);
  setOnline(false);
  await expect(isNetworkReachable('h2')).resolves.toBe(false);
  expect(reachabilityChecks()).toEqual(['h1', 'h2']);
});

test('http: fails without a handler, answers and records with one', async () => {
  await expect(httpGet('http://x/')).rejects.toThrow('No HTTP in tests');
  // A 500 is still an answer: the promise resolves with the status, and only a missing or throwing
  // handler makes it reject.
  answerHttp('{"d":{}}', 500);
  await expect(httpPost('http://x/op', '{}', { 'content-type': 'application/json' }, { timeoutMs: 5 })).resolves.toEqual({
    status: 500,
    text: '{"d":{}}',
  });
  setHttpHandler((r) => ({ status: 200, text: r.url }));
  await expect(httpGet('http://x/page')).resolves.toEqual({ status: 200, text: 'http://x/page' });
  // Three requests, not two: the first one was rejected but had been recorded before it failed.
  expect(httpRequests().map((r) => [r.method, r.url, r.body])).toEqual([
    ['GET', 'http://x/', undefined],
    ['POST', 'http://x/op', '{}'],
    ['GET', 'http://x/page', undefined],
  ]);
  // The options are kept as the caller passed them; the fake runs no timer for `timeoutMs`.
  expect(httpRequests()[1].options).toEqual({ timeoutMs: 5 });
});

test('log: a spy whose lines the helper reads', () => {
  debugLog('one');
  expect(debugLog).toHaveBeenCalledWith('one');
  expect(loggedLines()).toEqual(['one']);
  // Clears both the kept lines and the spy's calls, which the last two checks look at separately.
  // They pass only if helper and mocked module share one log.
  clearLog();
  expect(loggedLines()).toEqual([]);
  expect(debugLog).not.toHaveBeenCalled();
});
