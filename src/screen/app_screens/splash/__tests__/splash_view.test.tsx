/*
 * Runs the splash page on a test stack with the platform modules mocked, and checks where it
 * leads: to the page two stored flags choose, to the update dialog, or nowhere when offline. A
 * test first sets the flags, the store's reply or the network, then calls start, then moves the
 * fake clock by hand and reads the stack. The order matters, because the page begins its check and
 * reads the flags as soon as it is drawn.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { exitApp } from '../../../../platform/app_exit';
import { httpGet } from '../../../../platform/http';
import { launch } from '../../../../platform/opener';
import { isNetworkReachable } from '../../../../platform/reachability';
import { settings } from '../../../../platform/settings';
import { fakeBackHandler, pressBackKey } from '../../../../test_support/fake_back_handler';
import { resetPreferences, seedPreferences } from '../../../../platform/__mocks__/preferences';
import { resetSecureStore } from '../../../../platform/__mocks__/secure_store';
import { settlePromises as flush } from '../../../../test_support/settle';
import { internetErroMessaage } from '../../../../util/show_message';
import { clearSnackbarQueueForTests, snackbarQueueForTests } from '../../../custom_widgets/snackbar_host';
import { renderOnStack, stackRoutes, type StackRoute } from '../../../../test_support/page_stack';
import { setPagePreloader } from '../../../navigation';
import { SplashScreen } from '../splash_view';

// Jest lifts these calls above the imports, so the page receives the mocks although its import
// stands higher up.
jest.mock('../../../../platform/app_info');
jest.mock('../../../../platform/opener');
jest.mock('../../../../platform/reachability', () => ({ isNetworkReachable: jest.fn(async () => true) }));
jest.mock('../../../../platform/http', () => ({ httpGet: jest.fn(), httpPost: jest.fn() }));
// true stands for an app that did close; one test below answers false for a platform that cannot.
jest.mock('../../../../platform/app_exit', () => ({ exitApp: jest.fn(() => true) }));

const get = jest.mocked(httpGet);
// The root app hands navigation the way a page's code is loaded; here it notes the names asked for.
const preloaded = jest.fn(async (_name: string) => undefined);
const stillOnSplash: StackRoute[] = [{ name: 'SplashScreen' }];
/**
 * Only the version varies. A page listing 2.0.0 differs from the 1.0.0 the splash shows, and that
 * brings up the dialog.
 */
const storePage = (version: string) =>
  '<div>Updated<span>May 1</span></div><div>Current Version<span>' + version + '</span></div>';

beforeEach(() => {
  // Must come before the page is drawn, so that its 500 ms timeout is set on the fake clock.
  jest.useFakeTimers();
  jest.replaceProperty(Platform, 'OS', 'android');
  resetPreferences();
  resetSecureStore();
  clearSnackbarQueueForTests();
  Object.assign(settings, { androidStorePagePrefix: 'https://store.example/details?id=', storePageOverride: '' });
  // A reset also drops the reply set by an earlier test, while mockClear on preloaded forgets the
  // calls and keeps its implementation.
  get.mockReset();
  preloaded.mockClear();
  setPagePreloader(preloaded);
  jest.mocked(exitApp).mockClear();
  // The offline test answers false with a setting that outlasts it, so each test starts from
  // reachable again.
  jest.mocked(isNetworkReachable).mockResolvedValue(true);
});

afterEach(() => {
  setPagePreloader(() => Promise.resolve());
  jest.useRealTimers();
  // Also puts Platform.OS back, which beforeEach had replaced.
  jest.restoreAllMocks();
});

/** The first page of a run, on the app's stack; the pages it may lead to are stand-ins. */
async function start() {
  // The flush lets the flag reads and the mocked store reply settle; the routing timeout still
  // waits for the clock.
  await renderOnStack('SplashScreen', SplashScreen, ['Home', 'Login', 'ActivationCode']);
  await act(flush);
}

describe('routing by the two flags, 500 ms after the check, the page loading during the pause', () => {
  // The signed-in flag counts only once the app is activated: '0' with '1' still leads to
  // ActivationCode. undefined means the flag was not stored at all. Home alone is opened with
  // params.
  test.each([
    ['1', '1', 'Home', { current: 0 }],
    ['1', '0', 'Login', undefined],
    ['1', undefined, 'Login', undefined],
    ['0', '1', 'ActivationCode', undefined],
    [undefined, '1', 'ActivationCode', undefined],
    [undefined, undefined, 'ActivationCode', undefined],
  ])('activated %p, signed in %p → %s', async (activated, signedIn, target, params) => {
    if (activated !== undefined) seedPreferences({ key_activeStatus: activated });
    if (signedIn !== undefined) seedPreferences({ key_loginStatus: signedIn });
    // A store page that is not found does not hold up the start; the splash goes on to route.
    get.mockResolvedValue({ status: 404, text: '' });
    await start();
    expect(get).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Version 1.0.0')).toBeTruthy();
    // 499 and then 1 pin the pause exactly: still on the splash just before 500 ms, with the load
    // already asked for, and replaced at 500.
    act(() => jest.advanceTimersByTime(499));
    expect(stackRoutes()).toEqual(stillOnSplash);
    expect(preloaded).toHaveBeenCalledWith(target);
    act(() => jest.advanceTimersByTime(1));
    // The splash gives its place to the page: nothing to go back to.
    expect(stackRoutes()).toEqual([params ? { name: target, params } : { name: target }]);
  });
});

test.each([
  ['1', '1', 'Home'],
  ['1', '0', 'Login'],
  [undefined, undefined, 'ActivationCode'],
])('activated %p, signed in %p: %s starts loading while the store check is still out', async (activated, signedIn, target) => {
  if (activated !== undefined) seedPreferences({ key_activeStatus: activated });
  if (signedIn !== undefined) seedPreferences({ key_loginStatus: signedIn });
  // A promise that never settles keeps the check open, so the preload seen below can come only
  // from the load that initState starts beside it.
  get.mockReturnValue(new Promise(() => {}));
  await start();
  expect(preloaded).toHaveBeenCalledWith(target);
  act(() => jest.advanceTimersByTime(5000));
  expect(stackRoutes()).toEqual(stillOnSplash);
});

test('offline: the internet snackbar, still "Checking Update...", no routing', async () => {
  jest.mocked(isNetworkReachable).mockResolvedValue(false);
  await start();
  act(() => jest.advanceTimersByTime(5000));
  // Comparing the whole queue also proves that the message was shown once.
  expect(snackbarQueueForTests().map((m) => m.message)).toEqual([internetErroMessaage]);
  expect(screen.getByText('Checking Update...')).toBeTruthy();
  expect(stackRoutes()).toEqual(stillOnSplash);
});

describe('the update dialog', () => {
  // Runs after the outer beforeEach, whose reset would otherwise wipe this reply.
  beforeEach(() => get.mockResolvedValue({ status: 200, text: storePage('2.0.0') }));

  test('shows without routing; "Update Now" opens the store and the dialog stays', async () => {
    await start();
    expect(screen.getByText('New Update Available')).toBeTruthy();
    fireEvent.press(screen.getByText('Update Now'));
    await act(flush);
    expect(launch).toHaveBeenCalledWith('https://store.example/details?id=com.subscriberapp.broadband');
    // updateNow opens the address without clearing updateUrl, so the dialog is still drawn.
    expect(screen.getByText('New Update Available')).toBeTruthy();
    act(() => jest.advanceTimersByTime(5000));
    expect(stackRoutes()).toEqual(stillOnSplash);
  });

  test('the back key closes the dialog; the splash stays and routes nowhere', async () => {
    // Installed before the page is drawn, so the dialog's back listener registers with the fake.
    fakeBackHandler();
    await start();
    let handled = false;
    act(() => {
      handled = pressBackKey();
    });
    expect(handled).toBe(true);
    await act(flush);
    // Twice the routing pause, so a route set off by closing the dialog would have shown by now.
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByText('New Update Available')).toBeNull();
    expect(screen.getByTestId('SplashScreen')).toBeTruthy();
    expect(exitApp).not.toHaveBeenCalled();
    expect(stackRoutes()).toEqual(stillOnSplash);
  });

  test('"Later" closes the app where it can', async () => {
    await start();
    fireEvent.press(screen.getByText('Later'));
    expect(exitApp).toHaveBeenCalledTimes(1);
  });

  test('"Later" closes the dialog where the app cannot close, and nothing routes', async () => {
    // Holds for one call: the page sees false and clears updateUrl itself, which removes the
    // dialog.
    jest.mocked(exitApp).mockReturnValueOnce(false);
    await start();
    fireEvent.press(screen.getByText('Later'));
    await act(flush);
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByText('New Update Available')).toBeNull();
    expect(stackRoutes()).toEqual(stillOnSplash);
  });
});
