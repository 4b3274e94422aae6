/*
 * Draws the dashboard tab on a small page stack against a faked operator, and checks what the
 * subscriber sees, what was sent and where the buttons lead. A test first sets its answers with
 * answerOperator, since the page asks for its data as it opens, then calls showDashboard and reads
 * the screen, the sent operations and the stack. The dashboard answer must be accepted before the
 * ticket list is asked for, so a failed load leaves a single operation. The shared setup signs a
 * user in and gives an empty ticket list, and a test replaces just what matters to it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { exitApp } from '../../../../platform/app_exit';
import {
  answerOperator,
  lastKeys,
  operatorOffline,
  refusal,
  sentOperations,
  signedInOperator,
} from '../../../../test_support/operator_fake';
import { COLD_LOAD_LIMIT_MS } from '../../../../test_support/cold_load';
import { backToFirst, renderOnStack, stackRoutes, topRoute } from '../../../../test_support/page_stack';
import { fakeBackHandler, pressBackKey } from '../../../../test_support/fake_back_handler';
import { defaultErroMessaage } from '../../../../util/show_message';
import { Dashboard, greetingByHour, imgList } from '../dashboard_view';
import { dashboardAnswer } from './dashboard_answer';

/**
 * Called without rows it gives the answer of an operator that holds no ticket.
 */
const tickets = (...list: Record<string, unknown>[]) => ({ CaseList: list });
/**
 * Names in sending order, so comparing the whole list also proves that nothing else was sent.
 */
const operations = () => sentOperations().map((sent) => sent.operation);

/**
 * The async form lets promises resolve between the timers it fires, so an answer and the request
 * that follows it can both finish; act then applies the state changes they cause.
 */
async function settle() {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(10);
  });
}

/** The tab as the home shell shows it; the pages it opens are stand-ins. */
async function showDashboard() {
  await renderOnStack('Dashboard', Dashboard, ['Home', 'DataUsageMain', 'CustomerHistoryDetail', 'CaseCreate']);
  await settle();
}

// Every dashboard drawn here brings in the banner carousels after its first frame: their code, on
// Reanimated and Gesture Handler, is loaded before the first test, under a limit of its own.
beforeAll(() => import('../banner_carousel'), COLD_LOAD_LIMIT_MS);

// The timers are faked before a page is drawn, so that the timers it starts can be moved by
// settle.
beforeEach(() => {
  jest.useFakeTimers();
  fakeBackHandler();
  signedInOperator({ userName: 'asha', realm: '@fibernet' });
  answerOperator({ CaseList: tickets() });
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('Dashboard', () => {
  test('shows the answer and then asks for the open tickets', async () => {
    answerOperator({
      GetSubscriberDashboard: dashboardAnswer(),
      CaseList: tickets({ Ticket: 'T-77', STATUS: 'Open', Last_Update: '12/19/2026 10:15:00 AM' }, { Ticket: 'T-78' }),
    });
    await showDashboard();

    expect(screen.getByText('MyPlan - Fiber 100')).toBeTruthy();
    // The expected greeting comes from the current hour through the page's own function, so the
    // test holds at any time of day.
    expect(screen.getByText(`${greetingByHour(new Date().getHours())} !`)).toBeTruthy();
    expect(screen.getByText('asha')).toBeTruthy();
    expect(screen.getByText('01 Jan 2026')).toBeTruthy();
    expect(screen.getByText('1.50 GB')).toBeTruthy();
    expect(screen.getByText('50 GB')).toBeTruthy();
    // 30 days in total less 10 remaining gives 20 used. The sentence is found by its test id
    // because it is built from parts, and the matcher compares the text of them together.
    expect(screen.getByTestId('used-days')).toHaveTextContent('Used 20 Days Of 30 Days');
    expect(screen.getByTestId('days-left')).toHaveTextContent('Your plan will be expire in 10 days.');
    expect(screen.getByText('₹ 150.50')).toBeTruthy();
    expect(screen.getByText('Clear O/s')).toBeTruthy();
    expect(screen.getByText('Payment ₹ 250.00')).toBeTruthy();
    expect(screen.getByText('01 Dec 2025')).toBeTruthy();
    expect(screen.getByText('T-77')).toBeTruthy();
    expect(screen.getByText('12/19/2026 10:15:00 AM')).toBeTruthy();
    expect(screen.getByText('Open')).toBeTruthy();
    expect(screen.queryByText('Create a Ticket')).toBeNull();

    expect(operations()).toEqual(['GetSubscriberDashboard', 'CaseList']);
    expect(lastKeys('GetSubscriberDashboard')).toEqual({});
    expect(lastKeys('CaseList')).toEqual({ UserName: 'asha@fibernet', Type: 'Pending' });
    // lastKeys reported no keys for this operation, yet the raw record carries the Request block,
    // so that block has to be looked up here.
    expect(sentOperations()[0].keys.Request).toMatchObject({ UAN: 'UAN-TEST' });
  });

  test('no plan, no transaction, no ticket', async () => {
    // The empty plan name takes the gauge away and the empty payment date takes the transaction
    // away; the missing ticket comes from the empty list in the shared setup.
    answerOperator({ GetSubscriberDashboard: dashboardAnswer({ plan: { PlanName: '', ExpiryDate: '' }, last: { PaymentDate: '' } }) });
    await showDashboard();
    expect(screen.getByText("You don't have any current plan.")).toBeTruthy();
    expect(screen.queryByTestId('speedometer')).toBeNull();
    expect(screen.queryByText(/Expiry Date/)).toBeNull();
    expect(screen.getByText('No transactions done yet.')).toBeTruthy();
    expect(screen.getByText('Create a Ticket')).toBeTruthy();
  });

  // Hiding the wallet also removes "Clear O/s", even though the sample answer has dues
  // outstanding. A debt of half a rupee is enough to bring the button back.
  test.each([
    ['the wallet hidden', { resAccountDisplayWalletBalanceNone: true }, {}, false, false],
    ['no pay-now right', { respAccountPayNow: false }, {}, true, false],
    ['nothing outstanding', {}, { OutStandingBalance: '0' }, true, false],
    ['dues outstanding', {}, { OutStandingBalance: '-0.5' }, true, true],
  ])('balances with %s, the rights taken from the answer', async (_case, rights, customer, wallet, clear) => {
    answerOperator({ GetSubscriberDashboard: dashboardAnswer({ rights, customer }) });
    await showDashboard();
    expect(screen.queryByText('Wallet Balance') !== null).toBe(wallet);
    expect(screen.queryByText('Clear O/s') !== null).toBe(clear);
  });

  // The index counts only the tabs that the rights leave in the bar. With all of them "Change
  // Plan" is 1 and "Clear O/s" is 2; without the home tab both move down by one, and without the
  // plan tab "Clear O/s" takes index 1.
  test.each([
    ['every tab present', {}, { 'Change Plan': 1, 'Clear O/s': 2 }],
    ['no home tab', { respHome: false }, { 'Change Plan': 0, 'Clear O/s': 1 }],
    ['no plan tab', { respPlan: false }, { 'Clear O/s': 1 }],
  ])('the buttons land on the tab they mean with %s', async (_case, rights, expected) => {
    answerOperator({ GetSubscriberDashboard: dashboardAnswer({ rights }) });
    await showDashboard();
    // A label missing from the expected list must also be missing from the page, which covers the
    // row without the plan right.
    expect(screen.queryByText('Change Plan') !== null).toBe('Change Plan' in expected);
    for (const [label, index] of Object.entries(expected)) {
      fireEvent.press(screen.getByText(label));
      expect(stackRoutes()).toEqual([{ name: 'Dashboard' }, { name: 'Home', params: { current: index } }]);
      // Returns to the dashboard so that the next press starts there and the stack again has
      // exactly two entries.
      backToFirst();
    }
  });

  test('"Purchase Now" without the plan right falls back to the first tab', async () => {
    answerOperator({ GetSubscriberDashboard: dashboardAnswer({ rights: { respPlan: false }, plan: { PlanName: '' } }) });
    await showDashboard();
    // This button stays although the bar has no plan tab, so there is no index to look up and 0 is
    // passed instead.
    fireEvent.press(screen.getByText('Purchase Now'));
    expect(topRoute()).toEqual({ name: 'Home', params: { current: 0 } });
  });

  test('the other buttons open their pages with what they hand over', async () => {
    // "-" is handed on as "Unlimited", and 2048 / 1024 gives "2 GB", written without decimals
    // because it is whole.
    answerOperator({ GetSubscriberDashboard: dashboardAnswer({ quota: { REMAINVOLUMEQUOTA: '-', PLANVOLUMEQUOTA: '2048' } }) });
    await showDashboard();
    // each opens above the tab, which stays below
    fireEvent.press(screen.getByText('More Details'));
    expect(stackRoutes()).toEqual([
      { name: 'Dashboard' },
      { name: 'DataUsageMain', params: { remainingData: 'Unlimited', totalData: '2 GB' } },
    ]);
    backToFirst();
    fireEvent.press(screen.getByText('More History'));
    expect(stackRoutes()).toEqual([{ name: 'Dashboard' }, { name: 'CustomerHistoryDetail' }]);
    backToFirst();
    fireEvent.press(screen.getByText('Create a Ticket'));
    // The opener is a text made at run time, so only its type can be checked.
    expect(topRoute()).toEqual({ name: 'CaseCreate', params: { opener: expect.any(String) } });
  });

  // The rows fail at different stages: values that cannot be converted, a body that cannot be
  // parsed and a request that gets no answer. All must end in the same view with the default text.
  test.each([
    ['a day count that is not whole', dashboardAnswer({ days: { TotalDaysOfPlan: '30.5' } })],
    ['a day count that is no number', dashboardAnswer({ days: { NoOfDaysRemaining: 'abc' } })],
    ['an amount sent as a text', dashboardAnswer({ last: { Amount: '250' } })],
    ['a balance that is no number', dashboardAnswer({ customer: { WalletBalance: 'n/a' } })],
    ['an answer that is not JSON', { raw: '<html>' }],
    ['a time-out', { fail: 'timeout' as const }],
  ])('%s shows the error view with the default text', async (_case, answer) => {
    answerOperator({ GetSubscriberDashboard: answer });
    await showDashboard();
    expect(screen.getByText(defaultErroMessaage)).toBeTruthy();
    expect(screen.queryByTestId('dashboard-content')).toBeNull();
    expect(operations()).toEqual(['GetSubscriberDashboard']);
  });

  test('more days remaining than the plan has still shows the page', async () => {
    // 10 - 20 gives -10 used days. The value is odd but can be shown, so it must not end in the
    // error view as the unreadable counts do.
    answerOperator({ GetSubscriberDashboard: dashboardAnswer({ days: { TotalDaysOfPlan: '10', NoOfDaysRemaining: '20' } }) });
    await showDashboard();
    expect(screen.getByTestId('used-days')).toHaveTextContent('Used -10 Day Of 10 Days');
  });

  test('a one-point gauge ("0" quota, nothing used) is drawn without NaN', async () => {
    answerOperator({ GetSubscriberDashboard: dashboardAnswer({ quota: { PLANVOLUMEQUOTA: '0', USEDVOLUMEQUOTA: '0' } }) });
    await showDashboard();
    // JSON.stringify writes a numeric NaN as null, so this search finds NaN inside texts such as
    // path data; the needle's numbers are checked separately below.
    expect(JSON.stringify(screen.toJSON())).not.toMatch(/NaN/);
    // The first two entries of a rotation matrix are the cosine and the sine of its angle, so
    // atan2 gives the angle in radians and the factor 180 / π turns it into degrees.
    const [a, b] = screen.getByTestId('speedometer-needle').props.matrix as number[];
    expect((Math.atan2(b, a) * 180) / Math.PI).toBeCloseTo(-45, 6); // at the scale's end
  });

  test('a refusal shows its message in the error view', async () => {
    answerOperator({ GetSubscriberDashboard: refusal('Account not found', 3) });
    await showDashboard();
    expect(screen.getByText('Account not found')).toBeTruthy();
  });

  test('a ticket-list failure keeps the card as it was', async () => {
    // The ticket list is secondary: its refusal must neither replace the page nor show its
    // message, whereas a refused dashboard answer does both.
    answerOperator({ GetSubscriberDashboard: dashboardAnswer(), CaseList: refusal('Service down') });
    await showDashboard();
    expect(screen.getByText('Create a Ticket')).toBeTruthy();
    expect(screen.queryByText('Service down')).toBeNull();
  });

  test('offline shows the no-internet view, and "Retry" loads again', async () => {
    answerOperator({ GetSubscriberDashboard: dashboardAnswer() });
    // Set before the page opens, because the connection is looked at before the first request; the
    // empty operation list below confirms that nothing was sent.
    operatorOffline();
    await showDashboard();
    expect(screen.getByText('No Internet Connection!')).toBeTruthy();
    expect(operations()).toEqual([]);

    operatorOffline(false);
    fireEvent.press(screen.getByText('Retry'));
    await settle();
    expect(screen.getByText('MyPlan - Fiber 100')).toBeTruthy();
    expect(operations()).toEqual(['GetSubscriberDashboard', 'CaseList']);
  });

  test('banners: the logo carousel without them, one page and one dot per banner', async () => {
    // A list answers successive requests in turn, so the first dashboard gets no banners and the
    // second gets two.
    answerOperator({
      GetSubscriberDashboard: [dashboardAnswer(), dashboardAnswer({ banners: ['http://op/1.png', 'http://op/2.png'] })],
    });
    await showDashboard();
    expect(screen.getByTestId('logo-carousel')).toBeTruthy();
    screen.unmount();

    await showDashboard();
    // imgList is exported by the page's module and not held by one dashboard, so it must now hold
    // the addresses from the latest answer.
    expect(imgList).toEqual(['http://op/1.png', 'http://op/2.png']);
    expect(screen.getByTestId('banner-slider')).toBeTruthy();
    expect(screen.getByTestId('banner-dot-1')).toBeTruthy();
    expect(screen.queryByTestId('banner-dot-2')).toBeNull();
    act(() => {
      jest.advanceTimersByTime(4000);
    });
    expect(screen.getByTestId('banner-slider')).toBeTruthy();
  });

  test('the back key asks to leave the app and never pops the page', async () => {
    answerOperator({ GetSubscriberDashboard: dashboardAnswer() });
    await showDashboard();
    // Drops calls counted by earlier tests, since the total is checked below.
    jest.mocked(exitApp).mockClear();
    // Only the first press meets the throwing exit. Both presses must still return true, which
    // tells the platform that the key was handled and keeps the page from being popped.
    jest.mocked(exitApp).mockImplementationOnce(() => {
      throw new Error('not allowed');
    });
    expect(pressBackKey()).toBe(true);
    expect(pressBackKey()).toBe(true);
    expect(exitApp).toHaveBeenCalledTimes(2);
  });
});
