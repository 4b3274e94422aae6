/*
 * Checks how the ten rights travel between the preference store and the in-memory session, and how
 * the internet check reports its answer. setRights writes the store only, one key after another,
 * and getRights then loads all ten into the session at once. Both sides are compared in slot order
 * through rightsKeys and rightsFields, so a swapped slot shows up. The store, the log and the
 * reachability probe are mocks whose state is shared by the tests and reset before each one.
 */
import { clearLog, loggedLines } from '../../platform/__mocks__/log';
import {
  failPreferenceReads,
  resetPreferences,
  seedPreferences,
  storedPreferences,
} from '../../platform/__mocks__/preferences';
import { reachabilityChecks, resetReachability, setOnline } from '../../platform/__mocks__/reachability';
import { preferences } from '../../platform/preferences';
import { settings } from '../../platform/settings';
import { app_session_key, resetSessionForTests, rightsFields, rightsKeys } from '../app_session_key';
import { getInternetStatus, getRights, setRights } from '../public_methods';

function memoryRights(): boolean[] {
  return rightsFields.map((field) => app_session_key[field]);
}

function onlySlot(slot: number): boolean[] {
  return rightsKeys.map((_, i) => i === slot);
}

const spies: jest.SpyInstance[] = [];
/**
 * Each spy is recorded so that afterEach can put the real method back even when a test fails
 * midway.
 */
function spyOnPreferences<K extends 'getBool' | 'setBool'>(name: K) {
  const spy = jest.spyOn(preferences, name);
  spies.push(spy);
  return spy;
}

beforeEach(() => {
  resetPreferences();
  resetReachability();
  resetSessionForTests();
  clearLog();
});

afterEach(() => {
  // splice(0) empties the list as it hands the spies over, so none is restored again after a later
  // test.
  spies.splice(0).forEach((spy) => spy.mockRestore());
});

describe('getRights', () => {
  test('first start with empty preferences: all ten false, completes with true', async () => {
    // The flags start as true, so the false values below can only come from the load and not from
    // the fresh session.
    rightsFields.forEach((field) => (app_session_key[field] = true));
    await expect(getRights()).resolves.toBe(true);
    expect(memoryRights()).toEqual(Array(10).fill(false));
  });

  test('a stored value that is not a boolean loads as false', async () => {
    seedPreferences({ [rightsKeys[0]]: 'true' });
    await getRights();
    expect(app_session_key.respHome).toBe(false);
  });

  test('a store that cannot be read logs, keeps the flags and completes without a result', async () => {
    // One flag is set beforehand to show that a failed load leaves memory as it was instead of
    // clearing it.
    app_session_key.respPlan = true;
    failPreferenceReads();
    await expect(getRights()).resolves.toBeUndefined();
    expect(loggedLines()).toEqual(['error session Get']);
    expect(app_session_key.respPlan).toBe(true);
  });

  test('no reader sees a half-loaded set', async () => {
    seedPreferences(Object.fromEntries(rightsKeys.map((key) => [key, true])));
    const pending: (() => void)[] = [];
    // Each read stays open until its entry in pending is called, so the test decides when a key
    // arrives.
    spyOnPreferences('getBool').mockImplementation(
      (key) => new Promise((resolve) => pending.push(() => resolve(storedPreferences()[key] === true))),
    );
    const done = getRights();
    // By the end of this turn all ten reads must have started; if they ran one after the other,
    // pending would hold too few entries and the load would never finish.
    await Promise.resolve();
    pending.slice(0, 9).forEach((release) => release());
    // These turns let the nine answers reach their readers, so a loader that stored each flag on
    // arrival would be caught by the next check.
    await Promise.resolve();
    await Promise.resolve();
    expect(memoryRights()).toEqual(Array(10).fill(false));
    pending.slice(9).forEach((release) => release());
    await done;
    expect(memoryRights()).toEqual(Array(10).fill(true));
  });
});

describe('setRights then getRights', () => {
  test.each(rightsFields.map((field, slot) => [slot + 1, field, slot] as const))(
    'slot %p alone lands in %p and nowhere else',
    async (_n, field, slot) => {
      // A single true among nine false values shows a mix-up between slots, which ten equal values
      // would hide.
      await expect(setRights(...onlySlot(slot))).resolves.toBe(true);
      expect(storedPreferences()[rightsKeys[slot]]).toBe(true);
      await getRights();
      expect(memoryRights()).toEqual(onlySlot(slot));
      expect(app_session_key[field]).toBe(true);
    },
  );

  test('writes the ten keys one after the other in slot order, without touching memory', async () => {
    const setBool = spyOnPreferences('setBool');
    await setRights(true, true, true, true, true, true, true, true, true, true);
    expect(setBool.mock.calls.map(([key]) => key)).toEqual([...rightsKeys]);
    // Saved rights reach the session only through getRights.
    expect(memoryRights()).toEqual(Array(10).fill(false));
  });

  test('each write is awaited before the next starts', async () => {
    let release: () => void = () => undefined;
    const setBool = spyOnPreferences('setBool');
    // The promise executor runs inside the first setBool call and sets release; later calls go
    // through to the real method.
    setBool.mockImplementationOnce(() => new Promise<void>((resolve) => (release = resolve)));
    const done = setRights(true, true, true, true, true, true, true, true, true, true);
    // Without the await inside setRights, a second write would have started within these two
    // turns.
    await Promise.resolve();
    await Promise.resolve();
    expect(setBool).toHaveBeenCalledTimes(1);
    release();
    await expect(done).resolves.toBe(true);
    expect(setBool).toHaveBeenCalledTimes(10);
  });

  test.each([
    ['undefined', undefined],
    ['null', null],
  ])('an absent (%s) flag removes its key and then loads as false', async (_label, absent) => {
    // Every key is stored first, so its absence afterwards proves a removal and not merely a
    // skipped write.
    await setRights(true, true, true, true, true, true, true, true, true, true);
    await setRights(true, true, true, absent, true, true, true, true, true, true);
    expect(rightsKeys[3] in storedPreferences()).toBe(false);
    await getRights();
    expect(app_session_key.respPayment).toBe(false);
    expect(app_session_key.respCase).toBe(true);
  });

  test('flags left off the end are absent', async () => {
    await setRights(true, true, true, true, true, true, true, true, true, true);
    // The two given flags are stored, a false one included, and the other eight keys are removed.
    await setRights(true, false);
    expect(storedPreferences()).toEqual({ [rightsKeys[0]]: true, [rightsKeys[1]]: false });
  });

  test('a failed write fails the result and keeps the keys already written', async () => {
    seedPreferences(Object.fromEntries(rightsKeys.map((key) => [key, true])));
    // The real method is taken before the spy replaces it; calling preferences.setBool inside the
    // mock would call the mock again.
    const original = preferences.setBool.bind(preferences);
    let writes = 0;
    // The third write rejects, so slots 1 and 2 hold the new false, slots 3 to 10 keep the seeded
    // true, and no fourth write is tried.
    const setBool = spyOnPreferences('setBool').mockImplementation((key, value) =>
      ++writes === 3 ? Promise.reject(new Error('disk full')) : original(key, value),
    );
    await expect(setRights(false, false, false, false, false, false, false, false, false, false)).rejects.toThrow(
      'disk full',
    );
    expect(rightsKeys.map((key) => storedPreferences()[key])).toEqual([false, false, ...Array(8).fill(true)]);
    expect(setBool).toHaveBeenCalledTimes(3);
    // Unlike a failed load, a failed save logs nothing here and leaves the error to the caller.
    expect(loggedLines()).toEqual([]);
  });
});

describe('getInternetStatus', () => {
  test.each([
    [true, 'connected'],
    [false, 'not connected'],
  ])('reachable %p completes with it and logs %p', async (online, message) => {
    // The host is set after the modules have loaded, so the check must read it from settings when
    // it is called.
    Object.assign(settings, { reachabilityHost: 'probe.example.org' });
    setOnline(online);
    await expect(getInternetStatus()).resolves.toBe(online);
    expect(reachabilityChecks()).toEqual(['probe.example.org']);
    expect(loggedLines()).toEqual([message]);
  });
});
