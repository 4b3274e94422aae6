/*
 * Drives the home shell through its real page stack with the preferences store, the app exit and
 * the dashboard page faked. Rights live in two places, app_session_key in memory and the
 * preferences store, and many tests make the two differ to see which one a build or a tap goes by.
 * Store reads can be held back, so a test can look at the screen between a tap and the reload that
 * follows it. The back-key window is tested on a bare _Homescreen under fake timers, without
 * rendering.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { exitApp } from '../../../../platform/app_exit';
import { preferences } from '../../../../platform/preferences';
import { resetPreferences, seedPreferences, storedPreferences } from '../../../../platform/__mocks__/preferences';
import { failWritesOf, storeWrites } from '../../../../platform/__mocks__/store_writes';
import {
  app_session_key,
  key_loginStatus,
  key_respAccountPayNow,
  key_respHome,
  key_respPlan,
  resetSessionForTests,
} from '../../../../util/app_session_key';
import { NetworkUtil } from '../../../../webservices/network_util';
import { renderOnStack, stackRoutes } from '../../../../test_support/page_stack';
import { settlePromises } from '../../../../test_support/settle';
import { fakeBackHandler, pressBackKey } from '../../../../test_support/fake_back_handler';
import { clearSnackbarQueueForTests, snackbarQueueForTests } from '../../../../util/snackbar_queue';
import { resetSystemStatusBarForTests, systemStatusBar } from '../../../system_status_bar';
import { ON_DEMAND_TAB_PAGES } from '../home_tabs';
import { _Homescreen, Home } from '../home_view';

/**
 * The name has to start with "mock": Jest lifts jest.mock above the rest of the file and refuses a
 * factory that uses other outer variables. An object is used so that the factory and the tests
 * share one changing count.
 */
const mockDashboardMounts = { count: 0 };

// A light page takes the dashboard's place: it shows one text to search for and counts its mounts.
jest.mock('../dashboard_view', () => {
  // The modules are fetched inside the factory because it can't refer to the file's own imports.
  const { useEffect } = jest.requireActual('react');
  const { Text } = jest.requireActual('react-native');
  return {
    Dashboard: () => {
      useEffect(() => {
        // The empty dependency list makes this run once per mount, so a mere redraw does not raise
        // the count.
        mockDashboardMounts.count += 1;
      }, []);
      return <Text>dashboard page</Text>;
    },
  };
});

type Tab = 'Home' | 'Plan' | 'Payment' | 'Support' | 'Profile';
const APP_BAR: Record<Tab, string> = {
  Home: 'DASHBOARD',
  Plan: 'MY PLAN',
  Payment: 'PAYMENT',
  Support: 'SUPPORT',
  Profile: 'PROFILE',
};

/** The rights as stored; the shell reloads them from the store (getRights) as it goes. */
function storeRights(home: boolean, plan: boolean, payNow: boolean): void {
  // Memory is left alone, so calling this after setRights creates a difference that only a reload
  // can discover.
  seedPreferences({ [key_respHome]: home, [key_respPlan]: plan, [key_respAccountPayNow]: payNow });
}

/** The rights in memory and in the store alike. */
function setRights(home: boolean, plan: boolean, payNow: boolean): void {
  // Memory serves the first build and the store serves the reload; setting just one would let the
  // reload change the tabs in the middle of a test.
  app_session_key.respHome = home;
  app_session_key.respPlan = plan;
  app_session_key.respAccountPayNow = payNow;
  storeRights(home, plan, payNow);
}

/** Holds every read of the rights until the returned function is called. */
function holdStoreReads(): () => void {
  // The promise runs its callback at once, so release is set before it is returned; the "!" tells
  // the compiler so.
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  // Taken before the spy goes in; calling preferences.getBool from inside the spy would call the
  // spy again without end.
  const getBool = preferences.getBool;
  jest.spyOn(preferences, 'getBool').mockImplementation(async (key) => {
    // The real read happens after the wait, so a held read returns what the store has at release
    // time, including rights stored during the hold.
    await held;
    return getBool(key);
  });
  return release;
}

const toasts = () => snackbarQueueForTests().map((m) => m.message);

async function openHome(current: number): Promise<void> {
  await renderOnStack('Home', Home, ['CustomerSessionList', 'Login'], { params: { current } });
}

function expectShown(tab: Tab): void {
  // Title and page are checked separately because they can differ, as when a reload removes the
  // tapped tab.
  expect(screen.getByTestId('HomeTitle')).toHaveTextContent(APP_BAR[tab]);
  expect(screen.getByTestId(`HomeTab-${tab}`)).toBeTruthy();
}

// A tap slides the raised circle and fades its icon out and in; run that to its end inside act
// (under fake timers) so no frame lands after the test has moved on.
function settleBarAnimations(): void {
  act(() => {
    jest.advanceTimersByTime(1000);
  });
}

async function tapTab(tab: Tab): Promise<void> {
  fireEvent.press(screen.getByTestId(`TabItemIcon-${tab}`));
  // Lets the promises started by the tap go on before the animation clock is moved.
  await act(async () => undefined);
  settleBarAnimations();
}

// Session, store, network, snackbar queue and mount count are shared module state, so each is put
// back here. The exit answer is set again as well, since one test turns it to false.
beforeEach(() => {
  resetSessionForTests();
  resetPreferences();
  NetworkUtil.resetForTests();
  jest.clearAllMocks();
  fakeBackHandler();
  clearSnackbarQueueForTests();
  // where the platform can close the app
  jest.mocked(exitApp).mockReturnValue(true);
  mockDashboardMounts.count = 0;
});

// Takes the spies off getBool and the Plan page; a held read left in place would stall the next
// test's reload.
afterEach(() => jest.restoreAllMocks());

describe('the tab reached by each index under each set of rights', () => {
  const on = true;
  const off = false;
  // The last four columns are the tabs for indexes 0 to 3. An index past the end lands on the
  // first tab: with no rights the list is Support, Profile, so 2 and 3 both give Support.
  test.each<[boolean, boolean, boolean, Tab, Tab, Tab, Tab]>([
    [on, on, on, 'Home', 'Plan', 'Payment', 'Support'],
    [on, on, off, 'Home', 'Plan', 'Support', 'Profile'],
    [on, off, on, 'Home', 'Payment', 'Support', 'Profile'],
    [on, off, off, 'Home', 'Support', 'Profile', 'Home'],
    [off, on, on, 'Plan', 'Payment', 'Support', 'Profile'],
    [off, on, off, 'Plan', 'Support', 'Profile', 'Plan'],
    [off, off, on, 'Payment', 'Support', 'Profile', 'Payment'],
    [off, off, off, 'Support', 'Profile', 'Support', 'Support'],
  ])('home %p plan %p pay-now %p', async (home, plan, payNow, ...byIndex) => {
    for (const [current, tab] of byIndex.entries()) {
      // Set again for every index, so that each opening starts with memory and store in agreement.
      setRights(home, plan, payNow);
      await openHome(current);
      expectShown(tab);
      // Each index needs a shell of its own, because the index is a route parameter read at
      // opening; the old one goes first so that HomeTitle is found once.
      screen.unmount();
    }
  });
});

describe('opening', () => {
  test('reloads the rights from the store', async () => {
    setRights(true, true, true);
    // From here the store says no Home while memory still says yes, so a false value in memory can
    // only have come from the reload.
    storeRights(false, true, true);
    await openHome(0);
    await act(settlePromises);
    expect(app_session_key.respHome).toBe(false);
  });

  test('sets the status bar to dark icons over indigo', async () => {
    resetSystemStatusBarForTests();
    setRights(true, true, true);
    await openHome(0);
    expect(systemStatusBar()).toEqual({ style: 'dark', color: '#35398F' });
  });

  test('the first build uses the rights in memory; a reload that changes them shows at the next build', async () => {
    setRights(false, true, false);
    // With the reload held, the first build has just the rights in memory: Plan, Support, Profile,
    // so index 0 is Plan.
    const release = holdStoreReads();
    await openHome(0);
    expectShown('Plan');
    storeRights(true, true, false);
    await act(async () => release());
    expect(app_session_key.respHome).toBe(true);
    // Index 0 would now mean Home, but the reload alone does not redraw the shell, so Plan stays
    // until something else does.
    expectShown('Plan');
  });
});

describe('switching tabs', () => {
  beforeEach(() => {
    // Fake timers must be on before the shell renders, or the bar's animations would run on the
    // real clock.
    jest.useFakeTimers();
    setRights(true, true, true);
  });
  afterEach(() => jest.useRealTimers());

  test('shows the tapped tab under its title once the rights are reloaded', async () => {
    await openHome(0);
    // Held only after opening, so that it is the tap's reload that waits.
    const release = holdStoreReads();
    fireEvent.press(screen.getByTestId('TabItemIcon-Support'));
    await act(async () => undefined);
    settleBarAnimations();
    // The animation has run to its end, yet the page waits for the rights.
    expectShown('Home');
    await act(async () => release());
    expectShown('Support');
    expect(screen.queryByText('dashboard page')).toBeNull();
  });

  test('a tab page is made afresh each time its tab becomes current, kept across other rebuilds', async () => {
    await openHome(0);
    expect(mockDashboardMounts.count).toBe(1);
    // The logout dialog redraws the shell without changing the tab, which is how the test tells a
    // rebuild from a remount.
    fireEvent.press(screen.getByTestId('HomeLogoutAction'));
    await act(async () => undefined);
    fireEvent.press(screen.getByTestId('LogoutCancel'));
    expect(mockDashboardMounts.count).toBe(1);
    await tapTab('Profile');
    expectShown('Profile');
    expect(screen.queryByText('dashboard page')).toBeNull();
    await tapTab('Home');
    expectShown('Home');
    expect(mockDashboardMounts.count).toBe(2);
  });

  test('a tab whose right went away since the bar was drawn changes nothing', async () => {
    await openHome(0);
    // Memory and store both change here, while in the next two tests only the store does. The bar
    // on the screen was drawn for all rights, but the list in memory is down to Support and
    // Profile.
    setRights(false, false, false);
    await tapTab('Profile');
    expectShown('Home');
  });

  test('a tapped tab that the rights reload moves is shown at its new place', async () => {
    // Index 1 is Plan here. Support was at 3 when tapped and is at 2 after the reload, so the
    // index has to be looked up again by name.
    await openHome(1);
    // the reload on the tap finds the plan right gone
    storeRights(true, false, true);
    await tapTab('Support');
    // Support now sits at 2 in the reloaded list
    expectShown('Support');
  });

  test('a tapped tab that the rights reload removes leaves the page and its index as they were, under the tapped title', async () => {
    // The reloaded list is Home, Plan, Support, Profile. Index 1 still means Plan, so the page
    // holds while the title follows the tap.
    await openHome(1);
    // the reload on the tap finds the pay-now right gone
    storeRights(true, true, false);
    await tapTab('Payment');
    expect(screen.getByTestId('HomeTab-Plan')).toBeTruthy();
    expect(screen.getByTestId('HomeTitle')).toHaveTextContent('PAYMENT');
    expect(screen.queryByText('dashboard page')).toBeNull();
  });

  test('of two taps that overlap the latest is applied, once its page can draw; the earlier one, done first, shows nothing', async () => {
    await openHome(0);
    // Two separate waits are set up, one for the rights and one for the Plan page's code, so that
    // each can be ended on its own.
    const releaseRights = holdStoreReads();
    let releasePlanCode!: () => void;
    const planCode = new Promise<void>((resolve) => (releasePlanCode = resolve));
    const plan = ON_DEMAND_TAB_PAGES.Plan;
    jest.spyOn(plan, 'preload').mockReturnValue(planCode);
    jest.spyOn(plan, 'isLoaded').mockReturnValue(false);
    await tapTab('Support');
    await tapTab('Plan');
    // Both reloads can now finish. Support is dropped because a later tap replaced it, and Plan
    // still waits for its code, so Home remains without a loading mark.
    await act(async () => releaseRights());
    expectShown('Home');
    expect(screen.queryByTestId('PageLoading')).toBeNull();
    // The page has to count as loaded before its code promise resolves, or the switch would draw
    // the loading mark that the last line rules out.
    jest.mocked(plan.isLoaded).mockRestore();
    await act(async () => releasePlanCode());
    expectShown('Plan');
    expect(screen.queryByTestId('PageLoading')).toBeNull();
  });
});

describe('back key', () => {
  beforeEach(() => setRights(true, true, true));

  test('the shell answers the back key of its page', async () => {
    await openHome(0);
    // True means the press was handled here, so the stack does not go back by itself.
    expect(pressBackKey()).toBe(true);
    expect(toasts()).toEqual(['Tap again to exit']);
  });

  describe('the 2 s window', () => {
    // Built directly and not rendered, so the only timers in play are the shell's own.
    let shell: _Homescreen;
    beforeEach(() => {
      jest.useFakeTimers();
      shell = new _Homescreen({ current: 0 });
    });
    afterEach(() => {
      shell.dispose();
      jest.useRealTimers();
    });

    test('a first press shows the hint and keeps the page; a second within 2 s closes the app', () => {
      expect(shell._onWillPop()).toBe(true);
      expect(toasts()).toEqual(['Tap again to exit']);
      expect(exitApp).not.toHaveBeenCalled();
      // One millisecond short of the window's end; the next test moves the full 2000 and gets the
      // hint again.
      jest.advanceTimersByTime(1999);
      expect(shell._onWillPop()).toBe(true);
      expect(exitApp).toHaveBeenCalledTimes(1);
      // The closing press adds no second hint.
      expect(toasts()).toHaveLength(1);
    });

    test('a second press after the window shows the hint again and keeps the page', () => {
      shell._onWillPop();
      jest.advanceTimersByTime(2000);
      expect(shell._onWillPop()).toBe(true);
      expect(toasts()).toHaveLength(2);
      expect(exitApp).not.toHaveBeenCalled();
    });

    test('after closing, the next press starts a new window', () => {
      shell._onWillPop();
      shell._onWillPop();
      // The second press used up the window, so the third counts as a first one: a second hint,
      // but still one exit call.
      expect(shell._onWillPop()).toBe(true);
      expect(toasts()).toHaveLength(2);
      expect(exitApp).toHaveBeenCalledTimes(1);
    });

    test('where the app cannot be closed the page may be left', () => {
      (exitApp as jest.Mock).mockReturnValue(false);
      shell._onWillPop();
      // False hands the press back, so the usual back step can take place.
      expect(shell._onWillPop()).toBe(false);
    });

    test('a page that has gone leaves no timer running', () => {
      shell._onWillPop();
      // The window is a single pending timer, which dispose has to cancel when the page goes.
      expect(jest.getTimerCount()).toBe(1);
      shell.dispose();
      expect(jest.getTimerCount()).toBe(0);
    });
  });
});

describe('app-bar actions', () => {
  beforeEach(() => setRights(true, true, true));

  test('the session icon opens the data-session page above the shell', async () => {
    await openHome(0);
    fireEvent.press(screen.getByTestId('HomeSessionAction'));
    expect(stackRoutes()).toEqual([{ name: 'Home', params: { current: 0 } }, { name: 'CustomerSessionList' }]);
  });

  test.each([
    ['Cancel', 'LogoutCancel'],
    ['a tap outside', 'LogoutBackdrop'],
  ])('%s closes the logout dialog and stores nothing', async (_name, target) => {
    await openHome(0);
    fireEvent.press(screen.getByTestId('HomeLogoutAction'));
    await act(async () => undefined);
    expect(screen.getByText('Are you sure you want to logout from app?')).toBeTruthy();
    fireEvent.press(screen.getByTestId(target));
    expect(screen.queryByText('Are you sure you want to logout from app?')).toBeNull();
    // Both ways out must leave the signed-in state alone; an empty write list shows that the flag
    // was never touched.
    expect(storeWrites()).toEqual([]);
    expect(stackRoutes()).toEqual([{ name: 'Home', params: { current: 0 } }]);
  });

  test('"Log Out" writes the signed-out flag, then opens the login page', async () => {
    await openHome(0);
    fireEvent.press(screen.getByTestId('HomeLogoutAction'));
    await act(async () => undefined);
    fireEvent.press(screen.getByTestId('LogoutConfirm'));
    await act(async () => undefined);
    // The whole list is compared, so a logout that wrote or cleared another key would fail here.
    expect(storeWrites()).toEqual([key_loginStatus]);
    expect(storedPreferences()[key_loginStatus]).toBe('0');
    // pushed above the shell, which stays below it
    expect(stackRoutes()).toEqual([{ name: 'Home', params: { current: 0 } }, { name: 'Login' }]);
    expect(screen.queryByText('Are you sure you want to logout from app?')).toBeNull();
  });

  test('a failed write keeps the dialog open and the login page closed', async () => {
    // Armed before the dialog opens, so the write made by the confirm button is the one that
    // fails. Opening Login must wait for the write to succeed, or the user would see a login page
    // while still stored as signed in.
    failWritesOf(key_loginStatus);
    await openHome(0);
    fireEvent.press(screen.getByTestId('HomeLogoutAction'));
    await act(async () => undefined);
    fireEvent.press(screen.getByTestId('LogoutConfirm'));
    await act(async () => undefined);
    expect(stackRoutes()).toEqual([{ name: 'Home', params: { current: 0 } }]);
    expect(screen.getByText('Are you sure you want to logout from app?')).toBeTruthy();
  });
});
