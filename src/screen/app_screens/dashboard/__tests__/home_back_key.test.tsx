/*
 * Checks which handler gets the back key when the home shell and the page inside it both want it.
 * The real shell runs in a real navigator, while the dashboard is replaced by a page that claims
 * every press and records it. A toast in the snackbar queue therefore means that the shell
 * answered, and an empty record means that the press went no further. The cases cover a first
 * opening, a dashboard mounted again and a second shell on top.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { signedInOperator } from '../../../../test_support/operator_fake';
import { currentBackListeners, fakeBackHandler, pressBackKey } from '../../../../test_support/fake_back_handler';
import { app_session_key, key_respAccountPayNow, key_respHome, key_respPlan } from '../../../../util/app_session_key';
import { clearSnackbarQueueForTests, snackbarQueueForTests } from '../../../../util/snackbar_queue';
import { clearPendingNavigationForTests, flushPendingNavigation, navigationRef, pushHome } from '../../../navigation';
import { Home } from '../home_view';

/**
 * Jest lifts jest.mock above the imports and lets its factory use outer variables only when their
 * names begin with "mock".
 */
const mockDashboardBacks: string[] = [];

jest.mock('../dashboard_view', () => {
  const { Text } = jest.requireActual('react-native');
  const { BackKey } = jest.requireActual('../../../back_key');
  return {
    Dashboard: () => (
      <>
        <BackKey
          onBack={() => {
            mockDashboardBacks.push('dashboard');
            return true;
          }}
        />
        <Text>dashboard page</Text>
      </>
    ),
  };
});

const toasts = () => snackbarQueueForTests().map((m) => m.message);

function pressBack(): void {
  act(() => {
    pressBackKey();
  });
}

const Stack = createNativeStackNavigator();
/**
 * With initial metrics the provider draws its children at once; otherwise it waits for a native
 * measurement that does not come in a test.
 */
const metrics = { frame: { x: 0, y: 0, width: 400, height: 800 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

async function openApp(): Promise<void> {
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <NavigationContainer ref={navigationRef} onReady={flushPendingNavigation}>
        <Stack.Navigator initialRouteName="Home" screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Home" component={Home} initialParams={{ current: 0 }} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>,
  );
  await act(async () => undefined);
}

beforeEach(() => {
  // The shell reloads the rights from the store when it opens.
  signedInOperator({ preferences: { [key_respHome]: true, [key_respPlan]: true, [key_respAccountPayNow]: true } });
  // The live session is set to the same rights as the store, so the tabs do not change when the
  // shell reloads them.
  Object.assign(app_session_key, { respHome: true, respPlan: true, respAccountPayNow: true });
  // Emptied in place, because the mocked page keeps pushing into this same array.
  mockDashboardBacks.length = 0;
  clearSnackbarQueueForTests();
  fakeBackHandler();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  clearPendingNavigationForTests();
});

test("the shell's handler is asked before the dashboard's", async () => {
  await openApp();
  pressBack();
  expect(toasts()).toEqual(['Tap again to exit']);
  expect(mockDashboardBacks).toEqual([]);
});

// A tap slides the bar's raised circle and fades its icon; run that out inside act under fake
// timers so its frames do not land after the test has moved on.
async function tapTab(tab: string): Promise<void> {
  // More than one element may carry this id, so the first match is pressed.
  fireEvent.press(screen.getAllByTestId(`TabItemIcon-${tab}`)[0]);
  await act(async () => undefined);
  act(() => {
    jest.advanceTimersByTime(1000);
  });
}

test('still first after the dashboard has been made afresh by a tab change', async () => {
  jest.useFakeTimers();
  await openApp();
  // Leaving the tab removes the dashboard, and coming back mounts a new one that registers its
  // handler later than the first. Back listeners are asked newest first, so the shell has to keep
  // its place ahead of it.
  await tapTab('Profile');
  await tapTab('Home');
  expect(screen.getAllByText('dashboard page')).toHaveLength(1);
  pressBack();
  expect(toasts()).toHaveLength(1);
  expect(mockDashboardBacks).toEqual([]);
});

test('a covered home page registers no handler; the one on top answers', async () => {
  await openApp();
  // Measured instead of written as a number, so the test does not depend on how many listeners one
  // open page needs.
  const onePage = currentBackListeners().length;
  act(() => pushHome(0));
  await act(async () => undefined);
  expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['Home', 'Home']);
  expect(currentBackListeners()).toHaveLength(onePage);
  pressBack();
  // Both shells are still in the stack, so two toasts here would mean that the covered one had
  // answered as well.
  expect(toasts()).toHaveLength(1);
  expect(mockDashboardBacks).toEqual([]);
});
