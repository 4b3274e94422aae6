/*
 * Covers the start-up version check: first the two functions that cut the published version out of
 * a store page, then versionCheck with its platform modules mocked. A test sets the installed
 * version, the network state and the page, starts the check with run, and calls flush so that
 * pending promises finish before the view's mocks are inspected. The view hears
 * showUpdateAvailable for a different version, showMessage('') to go on, or the internet text when
 * the network is unreachable.
 */
import { Platform } from 'react-native';

import { httpGet, httpPost } from '../../../platform/http';
import { isNetworkReachable } from '../../../platform/reachability';
import { settings } from '../../../platform/settings';
import { app_session_key, resetSessionForTests } from '../../../util/app_session_key';
import { internetErroMessaage } from '../../../util/show_message';
import { resetPreferences, seedPreferences } from '../../../platform/__mocks__/preferences';
import { resetSecureStore } from '../../../platform/__mocks__/secure_store';
import { settlePromises as flush } from '../../../test_support/settle';
import { cutAndroidStorePage, cutIosStorePage, SplashPresanter } from '../splash_presenter';

// Jest moves these calls above the imports, so the presenter is loaded with the mocks in place.
jest.mock('../../../platform/app_info');
jest.mock('../../../platform/opener');
jest.mock('../../../platform/log', () => ({ debugLog: jest.fn() }));
jest.mock('../../../platform/reachability', () => ({ isNetworkReachable: jest.fn(async () => true) }));
jest.mock('../../../platform/http', () => ({ httpGet: jest.fn(), httpPost: jest.fn() }));

/**
 * The setters belong to the manual mock, so they are taken from requireMock and typed from the
 * mock file.
 */
const { setPackageInfoForTests, resetPackageInfoForTests } = jest.requireMock<
  typeof import('../../../platform/__mocks__/app_info')
>('../../../platform/app_info');
const get = httpGet as jest.MockedFunction<typeof httpGet>;
const post = httpPost as jest.MockedFunction<typeof httpPost>;
const reachable = isNetworkReachable as jest.MockedFunction<typeof isNetworkReachable>;

/**
 * Each value sits between a '>' and a closing span and div, which is where the cut looks for it.
 */
function androidPage(version: string, date = 'March 3, 2024'): string {
  return (
    '<div><span>Updated</span><div><span class="x">' + date + '</span></div></div>' +
    '<div>Current Version</div><div><span>' + version + '</span></div>'
  );
}

/**
 * Copied at load, before a test has changed the shared settings, so beforeEach can put the values
 * back.
 */
const savedSettings = { ...settings };

/**
 * The check is started but not awaited, so callers must flush before they look at the view.
 */
function run() {
  const view = { showVersion: jest.fn(), showUpdateAvailable: jest.fn(), showMessage: jest.fn() };
  const presenter = new SplashPresanter(view, '');
  void presenter.versionCheck(undefined);
  return { view, presenter };
}

// In Object.assign later sources win, so the saved settings are restored first and the test
// addresses laid over them. mockReset also removes implementations, hence reachable is set to true
// again; httpGet and httpPost return undefined until a test arranges them.
beforeEach(() => {
  resetPreferences();
  resetSecureStore();
  resetSessionForTests();
  resetPackageInfoForTests();
  Object.assign(settings, savedSettings, {
    androidStorePagePrefix: 'https://store.example/store/apps/details?id=',
    iosStorePage: 'https://store.example/in/app/subscriber/id1',
    storePageOverride: '',
  });
  jest.replaceProperty(Platform, 'OS', 'android');
  get.mockReset();
  post.mockReset();
  reachable.mockReset();
  reachable.mockResolvedValue(true);
});

// Also puts back Platform.OS, which replaceProperty changed.
afterEach(() => jest.restoreAllMocks());

describe('cutting the published version', () => {
  // The last 'Current Version' counts, so 1.2 beats 9.9. Without a '>' before the end marker the
  // cut keeps the marker word itself, as in 'Current Version 1.0'. A missing marker gives null and
  // not an empty version.
  test.each([
    ['both markers', androidPage('1.0.3'), { version: '1.0.3', date: 'March 3, 2024' }],
    ['no ">" before the end marker', 'Updated x</span></div>Current Version 1.0</span></div>', { version: 'Current Version 1.0', date: 'Updated x' }],
    ['the last "Current Version" wins', androidPage('9.9') + androidPage('1.2'), { version: '1.2', date: 'March 3, 2024' }],
    ['a version with blanks', androidPage(' 1.0.3 '), { version: ' 1.0.3 ', date: 'March 3, 2024' }],
    ['no "Current Version"', '<div>Updated<span>x</span></div>', null],
    ['no "Updated"', '<div>Current Version<span>1.0</span></div>', null],
    ['no end marker', 'Updated <b>x</b> Current Version <b>1.0</b>', null],
  ])('Android, %s', (_name, page, expected) => {
    expect(cutAndroidStorePage(page)).toEqual(expected);
  });

  // The result keeps the word 'Version' and a trailing blank; of two versions on the page the last
  // is taken.
  test.each([
    ['<p>Version 1.0.0</p>', 'Version 1.0.0'],
    ['<p>Version 0.9</p><p>Version 1.0.0</p>', 'Version 1.0.0'],
    ['<p>Version 1.0.0 </p>', 'Version 1.0.0 '],
    ['<p>Release 1.0.0</p>', null],
    ['<p>Version 1.0.0', null],
  ])('iOS %p', (page, expected) => {
    expect(cutIosStorePage(page)).toBe(expected);
  });
});

describe('SplashPresanter.versionCheck', () => {
  test('shows the installed version without blanks and routes on when the store lists it', async () => {
    setPackageInfoForTests({ version: ' 1.0.3 ', packageName: 'com.subscriberapp.broadband' });
    get.mockResolvedValue({ status: 200, text: androidPage('1.0.3') });
    const { view, presenter } = run();
    await flush();
    expect(view.showVersion).toHaveBeenCalledWith('1.0.3');
    expect(presenter.installedVersion).toBe('1.0.3');
    expect(get).toHaveBeenCalledWith('https://store.example/store/apps/details?id=com.subscriberapp.broadband', {
      timeoutMs: 10000,
    });
    expect(view.showMessage).toHaveBeenCalledWith('');
    expect(view.showUpdateAvailable).not.toHaveBeenCalled();
  });

  // The versions are compared for equality, not order: the older 0.9.0 offers an update too, and
  // so does ' 1.0.3', since the published text is not trimmed.
  test.each(['1.0.4', '0.9.0', ' 1.0.3'])('a store version %p offers the update', async (published) => {
    setPackageInfoForTests({ version: '1.0.3' });
    get.mockResolvedValue({ status: 200, text: androidPage(published, 'May 1, 2024') });
    const { view } = run();
    await flush();
    expect(view.showUpdateAvailable).toHaveBeenCalledWith(
      'https://store.example/store/apps/details?id=com.subscriberapp.broadband',
      'May 1, 2024',
    );
    expect(view.showMessage).not.toHaveBeenCalled();
  });

  // The mocks are arranged by functions run inside the test, because the table is built before
  // beforeEach resets them.
  test.each([
    ['a 404', () => get.mockResolvedValue({ status: 404, text: 'not found' })],
    ['a time-out', () => get.mockRejectedValue(new Error('timeout'))],
    ['malformed bytes', () => get.mockRejectedValue(new TypeError('The encoded data was not valid'))],
    ['a page without markers', () => get.mockResolvedValue({ status: 200, text: '<html>captcha</html>' })],
  ])('%s from a reachable network routes on', async (_name, arrange) => {
    arrange();
    const { view } = run();
    await flush();
    expect(view.showMessage).toHaveBeenCalledTimes(1);
    expect(view.showMessage).toHaveBeenCalledWith('');
  });

  // The session is reset before the test, so a true respHome shows that the stored rights were
  // loaded even though the network failed.
  test('an unreachable network shows the internet text after the rights were loaded', async () => {
    seedPreferences({ respHome: true });
    reachable.mockResolvedValue(false);
    const { view } = run();
    await flush();
    expect(app_session_key.respHome).toBe(true);
    expect(view.showMessage).toHaveBeenCalledWith(internetErroMessaage);
    expect(get).not.toHaveBeenCalled();
  });

  // The network is unreachable here, yet the view is told to go on, so an empty address is settled
  // without the network's state.
  test('an empty store address skips the check', async () => {
    settings.androidStorePagePrefix = '';
    reachable.mockResolvedValue(false);
    const { view } = run();
    await flush();
    expect(view.showMessage).toHaveBeenCalledWith('');
    expect(get).not.toHaveBeenCalled();
  });

  // No package name is added to the override, and the same address goes into the update offer.
  test('the override address is read as it stands', async () => {
    settings.storePageOverride = 'http://127.0.0.1:9/store/apps/details?id=demo';
    get.mockResolvedValue({ status: 200, text: androidPage('2.0') });
    const { view } = run();
    await flush();
    expect(get).toHaveBeenCalledWith('http://127.0.0.1:9/store/apps/details?id=demo', { timeoutMs: 10000 });
    expect(view.showUpdateAvailable).toHaveBeenCalledWith('http://127.0.0.1:9/store/apps/details?id=demo', 'March 3, 2024');
  });

  describe('on iOS', () => {
    beforeEach(() => jest.replaceProperty(Platform, 'OS', 'ios'));

    // The trailing blank in 'Version 1.0.3 ' is enough to make the versions differ, while a page
    // without a marker lets the user go on.
    test.each([
      ['<p>Version 1.0.3</p>', 'route'],
      ['<p>Version 1.0.3 </p>', 'update'],
      ['<p>Version 1.0.4</p>', 'update'],
      ['no marker', 'route'],
    ])('page %p → %s', async (page, outcome) => {
      setPackageInfoForTests({ version: '1.0.3' });
      post.mockResolvedValue({ status: 200, text: page });
      const { view } = run();
      await flush();
      // iOS fetches by POST with a one-second limit, where Android uses GET with ten; the iOS cut
      // yields no date, so the offer carries an empty one.
      expect(post).toHaveBeenCalledWith('https://store.example/in/app/subscriber/id1', '', {}, { timeoutMs: 1000 });
      if (outcome === 'route') expect(view.showMessage).toHaveBeenCalledWith('');
      else expect(view.showUpdateAvailable).toHaveBeenCalledWith('https://store.example/in/app/subscriber/id1', '');
    });
  });
});
