// Where the pages' snackbars are drawn: a tab page's in the home shell's body, above the bottom bar;
// a pushed page's at its own foot, out of sight once another page covers it.
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type React from 'react';
import type { ReactTestInstance } from 'react-test-renderer';

import { answerOperator, signedInOperator } from '../../../test_support/operator_fake';
import { renderOnStack, settle, stackRoutes } from '../../../test_support/page_stack';
import { fakeBackHandler, pressBackKey } from '../../../test_support/fake_back_handler';
import { app_session_key, key_respAccountPayNow, key_respHome, key_respPlan } from '../../../util/app_session_key';
import { clearSnackbarQueueForTests, snackbarQueueForTests } from '../../../util/snackbar_queue';
import { Home } from '../../app_screens/dashboard/home_view';
import { EditProfile } from '../../app_screens/profile/edit_profile_view';
import { withSnackbarFrame } from '../snackbar_frame';
import { preloadSnackbarBar } from '../snackbar_host';

const SOON = 'This features will be available soon !';

const messages = () => snackbarQueueForTests().map((m) => m.message);

/** Whether `inner` is drawn inside `outer`. */
function inside(inner: ReactTestInstance, outer: ReactTestInstance): boolean {
  for (let node: ReactTestInstance | null = inner; node !== null; node = node.parent) if (node === outer) return true;
  return false;
}

/** The testIDs of the host views in the order they are drawn: a later one draws over an earlier one. */
function drawOrder(...ids: string[]): string[] {
  const drawn = screen.UNSAFE_root.findAll((node) => typeof node.type === 'string' && ids.includes(node.props.testID));
  return [...new Set(drawn.map((node) => node.props.testID as string))];
}

async function passTime(ms: number): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

beforeAll(() => preloadSnackbarBar());

beforeEach(() => {
  jest.useFakeTimers();
  clearSnackbarQueueForTests();
  fakeBackHandler();
});

afterEach(() => jest.useRealTimers());

describe('a tab page of the home shell', () => {
  beforeEach(async () => {
    const rights = { [key_respHome]: true, [key_respPlan]: true, [key_respAccountPayNow]: true };
    signedInOperator({ preferences: rights });
    Object.assign(app_session_key, { respHome: true, respPlan: true, respAccountPayNow: true });
    answerOperator({
      PlanRenewalDetail: { CurrentPlan: 'Fiber 100 Mbps', Planstatus: 'Active', IsFuturePlanExist: 'No', resNewPlan: true },
      FuturePlan: { futurePlanList: [] },
    });
    await renderOnStack('Home', Home, ['CustomerSessionList', 'Login'], { params: { current: 1 } });
    await settle();
  });

  test('"Other Plans" shows in the body above the bottom bar; a tap on Support while it shows opens the tab and takes the message along', async () => {
    fireEvent.press(await screen.findByTestId('PlanTypeTile-OtherPlans'));
    const bar = screen.getByTestId('snackbar');
    expect(within(bar).getByText(SOON)).toBeOnTheScreen();
    expect(inside(bar, screen.getByTestId('HomeBodyFrame'))).toBe(true);
    expect(inside(bar, screen.getByTestId('FancyBottomNavigation'))).toBe(false);
    // The body ends where the bottom bar starts, which is drawn after it: nothing of the body lies over the bar.
    expect(drawOrder('HomeBodyFrame', 'snackbar', 'FancyBottomNavigation')).toEqual(['HomeBodyFrame', 'snackbar', 'FancyBottomNavigation']);

    await passTime(1000);
    fireEvent.press(screen.getByTestId('TabItemIcon-Support'));
    await settle();
    await passTime(1000);
    expect(screen.getByTestId('HomeTitle')).toHaveTextContent('SUPPORT');
    expect(screen.getByTestId('HomeTab-Support')).toBeTruthy();
    expect(screen.queryByText(SOON)).toBeNull();
    expect(messages()).not.toContain(SOON);
  });

  test('the shell\'s own "Tap again to exit" shows there too', () => {
    act(() => {
      pressBackKey();
    });
    expect(inside(screen.getByText('Tap again to exit'), screen.getByTestId('HomeBodyFrame'))).toBe(true);
  });
});

test('a pushed page\'s snackbar shows at its own foot, and is out of sight once the page opened above covers it', async () => {
  signedInOperator();
  answerOperator({ GetCustomerDetail: { Name: 'Asha Verma', EMail: 'asha@example.com' }, UpdateCustomer: {} });
  await renderOnStack('EditProfile', withSnackbarFrame(EditProfile as React.ComponentType<object>), ['Home'], { above: 'Opener' });
  await settle();
  fireEvent.press(screen.getByTestId('EditSaveButton'));
  await settle();
  const frame = screen.getByTestId('PageSnackbarFrame');
  expect(within(frame).getByText('Success')).toBeOnTheScreen();
  expect(inside(screen.getByTestId('EditSaveButton'), frame)).toBe(true);

  // 3 s after "Success" the page opens the home shell above itself, while the message still has 1 s to run.
  await passTime(3100);
  expect(stackRoutes().map((route) => route.name)).toEqual(['Opener', 'EditProfile', 'Home']);
  expect(screen.getByTestId('StandIn-Home')).toBeOnTheScreen();
  expect(screen.queryByText('Success')).toBeNull();
  expect(within(frame).getByText('Success', { includeHiddenElements: true })).toBeTruthy();
});
