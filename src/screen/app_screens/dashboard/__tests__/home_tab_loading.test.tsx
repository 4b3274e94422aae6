/*
 * Checks when the code of the tab pages is read and that the shell behaves properly around that
 * moment. The page mocks note their own loading: Jest runs a mock's factory when the module is
 * first asked for, so an entry in mockLoaded marks that point. openHome sets the rights, which
 * decide the tabs and so the page that index 0 means, draws the shell and waits for pending work.
 * The module registry and mockLoaded carry over from the first case to the second, so their order
 * matters.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { signedInOperator } from '../../../../test_support/operator_fake';
import { settle } from '../../../../test_support/page_stack';
import { fakeBackHandler, pressBackKey } from '../../../../test_support/fake_back_handler';
import { app_session_key, key_respAccountPayNow, key_respHome, key_respPlan } from '../../../../util/app_session_key';
import { clearSnackbarQueueForTests, snackbarQueueForTests } from '../../../../util/snackbar_queue';
import { clearPendingNavigationForTests, flushPendingNavigation, navigationRef } from '../../../navigation';
import { Home } from '../home_view';

// The tab pages stand in as small pages that note when their module is first read; the Plan page
// answers the back key itself, as a tab page may.
const mockLoaded: string[] = [];
/**
 * Filled only if the Plan page's own handler is reached, which the shell should prevent.
 */
const mockPageBacks: string[] = [];

jest.mock('../dashboard_view', () => {
  const { Text } = jest.requireActual('react-native');
  return { Dashboard: () => <Text>dashboard page</Text> };
});
// The factory runs once per registry, so opening the page again adds no second entry.
jest.mock('../../plan/plan_view', () => {
  mockLoaded.push('Plan');
  const { Text } = jest.requireActual('react-native');
  const { BackKey } = jest.requireActual('../../../back_key');
  return {
    MyPlan: () => (
      <>
        <BackKey
          onBack={() => {
            mockPageBacks.push('Plan');
            return true;
          }}
        />
        <Text>plan page</Text>
      </>
    ),
  };
});
jest.mock('../../case/case_view', () => {
  mockLoaded.push('Support');
  const { Text } = jest.requireActual('react-native');
  return { Case: () => <Text>support page</Text> };
});

const Stack = createNativeStackNavigator();
const metrics = { frame: { x: 0, y: 0, width: 400, height: 800 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

async function openHome(rights: { home: boolean; plan: boolean }): Promise<void> {
  // The payment right is the same in both cases; only the home and plan tabs vary. The store and
  // the session get equal values, so reloading the rights changes nothing.
  const stored = { [key_respHome]: rights.home, [key_respPlan]: rights.plan, [key_respAccountPayNow]: true };
  signedInOperator({ preferences: stored });
  Object.assign(app_session_key, { respHome: rights.home, respPlan: rights.plan, respAccountPayNow: true });
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <NavigationContainer ref={navigationRef} onReady={flushPendingNavigation}>
        <Stack.Navigator initialRouteName="Home" screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Home" component={Home} initialParams={{ current: 0 }} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>,
  );
  // The page's code arrives through a promise, so the shell needs this wait before the page can be
  // looked for.
  await settle();
}

beforeEach(() => {
  clearSnackbarQueueForTests();
  fakeBackHandler();
});

afterEach(() => {
  jest.useRealTimers();
  clearPendingNavigationForTests();
});

// One module registry for the file: the cases run in order, each reading a tab page for the first time.
test("a shell opened on a tab whose code is not there yet draws the page once it is, and still answers the back key before the page's own handler", async () => {
  // Without the home right the Plan tab becomes the first one, so the initial index 0 opens the
  // shell on a page whose code has not been read before.
  await openHome({ home: false, plan: true });
  expect(mockLoaded).toContain('Plan');
  expect(screen.getByText('plan page')).toBeTruthy();
  // The placeholder must be gone as well, not merely joined by the page.
  expect(screen.queryByTestId('PageLoading')).toBeNull();
  act(() => {
    pressBackKey();
  });
  // The page's handler registers only once its code has come in, later than the shell is first
  // drawn. The shell's message and the empty list below show that this late arrival does not get
  // ahead of it.
  expect(snackbarQueueForTests().map((m) => m.message)).toEqual(['Tap again to exit']);
  expect(mockPageBacks).toEqual([]);
});

test("the dashboard draws with the shell while the other tabs' code comes in, so a tab tapped later (with the connection gone, on the web) draws at once", async () => {
  jest.useFakeTimers();
  await openHome({ home: true, plan: true });
  expect(screen.getByText('dashboard page')).toBeTruthy();
  // No tab has been tapped in this test, so Support was read without being opened. The "Plan"
  // entry remains from the first case, and the exact list shows that neither page was read twice.
  expect(mockLoaded).toEqual(['Plan', 'Support']);
  fireEvent.press(screen.getAllByTestId('TabItemIcon-Support')[0]);
  await settle();
  // Lets the bar's slide and fade finish inside act before the page is examined.
  act(() => {
    jest.advanceTimersByTime(1000);
  });
  expect(screen.getByTestId('HomeTab-Support')).toBeTruthy();
  expect(screen.queryByTestId('PageLoading')).toBeNull();
  expect(screen.getByText('support page')).toBeTruthy();
  // The tab change replaces the old page instead of keeping it below the new one.
  expect(screen.queryByText('dashboard page')).toBeNull();
});
