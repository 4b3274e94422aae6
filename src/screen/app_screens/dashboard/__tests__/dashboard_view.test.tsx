import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { exitApp } from '../../../../platform/app_exit';
import { app_session_key, resetSessionForTests } from '../../../../util/app_session_key';
import { defaultErroMessaage, internetErroMessaage } from '../../../../util/show_message';
import { push, pushHome } from '../../../navigation';
import {
  amountTextOf,
  Dashboard,
  daysLeftParts,
  getMaxCount,
  getRemaingValue,
  getUsageData,
  getValue,
  greetingByHour,
  imgList,
  quotaText,
  usedDaysParts,
} from '../dashboard_view';

type Answer = string | (() => string);
const answers: Record<string, Answer[]> = {};
const requests: { operation: string; body: Record<string, unknown> }[] = [];

jest.mock('../../../../webservices/network_util', () => {
  const fake = {
    apiRequest: async (operation: string, body: Record<string, unknown>) => {
      requests.push({ operation, body });
      const queue = answers[operation] ?? [];
      const next = queue.length > 1 ? queue.shift()! : queue[0];
      if (next === undefined) throw new Error(`no answer for ${operation}`);
      return typeof next === 'function' ? next() : next;
    },
  };
  return { NetworkUtil: { NetworkUtil: () => fake } };
});
jest.mock('../../../navigation', () => ({ push: jest.fn(), pushHome: jest.fn(), pop: jest.fn(), replace: jest.fn() }));
jest.mock('../../../../platform/app_exit', () => ({ exitApp: jest.fn(() => true) }));
let backHandler: (() => boolean) | undefined;
jest.mock('../../../back_key', () => ({
  BackKey: (props: { onBack: () => boolean }) => {
    backHandler = props.onBack;
    return null;
  },
}));

const ok = (d: Record<string, unknown>) => JSON.stringify({ d: { returnCode: 0, returnMessage: 'Success', ...d } });

const allRights = {
  respHome: true,
  respPlan: true,
  respSession: true,
  respPayment: true,
  respCase: true,
  respAccountPayNow: true,
  respRecharge: true,
  respChangeModemPass: true,
  resAccountDisplayWalletBalanceNone: false,
  respInbox: true,
};

function dashboardAnswer(over: {
  rights?: Partial<typeof allRights>;
  plan?: Record<string, unknown>;
  quota?: Record<string, unknown>;
  days?: Record<string, unknown>;
  last?: Record<string, unknown>;
  customer?: Record<string, unknown>;
  banners?: string[];
} = {}) {
  return ok({
    CustomerRights: { ...allRights, ...over.rights },
    PlanDetails: {
      PlanMRP: 499.5,
      PlanName: 'Fiber 100',
      PlanType: 'Limited',
      ExpiryDate: '/Date(1767225600000)/',
      PlanQuota: { REMAINVOLUMEQUOTA: '51200', USEDVOLUMEQUOTA: '1536', PLANVOLUMEQUOTA: '52736', ...over.quota },
      PlanDays: { TotalDaysOfPlan: '30', NoOfDaysRemaining: '10', ...over.days },
      ...over.plan,
    },
    LastTransactionHist: { PaymentDate: '/Date(1764547200000)/', Amount: -250, TransactionType: 'Payment', ...over.last },
    CustomerDetails: { WalletBalance: '150.5', OutStandingBalance: '-100', ...over.customer },
    BannerImages: { BannerImageList: (over.banners ?? []).map((b) => ({ BannerName: b })) },
  });
}

const tickets = (...list: Record<string, unknown>[]) => ok({ CaseList: list });

function answer(operation: string, ...queue: Answer[]) {
  answers[operation] = queue;
}

async function showDashboard() {
  render(<Dashboard />);
  await act(async () => {
    await jest.advanceTimersByTimeAsync(10);
  });
}

beforeEach(() => {
  jest.useFakeTimers();
  resetSessionForTests();
  app_session_key.userName_Whit_out_Realm = 'asha';
  app_session_key.userName = 'asha@fibernet';
  for (const key of Object.keys(answers)) delete answers[key];
  requests.length = 0;
  jest.mocked(push).mockClear();
  jest.mocked(pushHome).mockClear();
  answer('CaseList', tickets());
});

afterEach(() => {
  jest.useRealTimers();
});

describe('the texts of the answer', () => {
  test.each([
    [0, 'Good Morning'],
    [5, 'Good Morning'],
    [11, 'Good Morning'],
    [12, 'Good Afternoon'],
    [15, 'Good Afternoon'],
    [16, 'Good Evening'],
    [19, 'Good Evening'],
    [20, 'Good Night'],
    [23, 'Good Night'],
  ])('hour %i greets %p', (hour, greeting) => {
    expect(greetingByHour(hour)).toBe(greeting);
  });

  test.each([
    ['30', '10', 'Used 20 Days Of 30 Days', 0.7, 'Your plan will be expire in 10 days.'],
    ['30', '29', 'Used 1 Day Of 30 Days', 0.0, 'Your plan will be expire in 29 days.'],
    ['1', '1', 'Used 0 Day Of 1 Day ', 0.0, 'Your plan will be expire in 1 day.'],
    ['', '', 'Used 0 Day Of 0 Day ', 0.0, 'Your plan will be expire in  day.'],
    ['10', '-2', 'Used 12 Days Of 10 Days', 1.0, 'Your plan will be expire in -2 day.'],
    ['10', '20', 'Used -10 Day Of 10 Days', 0.0, 'Your plan will be expire in 20 days.'],
    ['-5', '0', 'Used -5 Day Of -5 Day ', 1.0, 'Your plan will be expire in 0 day.'],
    ['4', '3', 'Used 1 Day Of 4 Days', 0.3, 'Your plan will be expire in 3 days.'],
  ])('total %p, remaining %p', (total, remaining, usedLine, share, leftLine) => {
    const used = (total === '' ? 0 : Number(total)) - (remaining === '' ? 0 : Number(remaining));
    expect(usedDaysParts(total, used).join('')).toBe(usedLine);
    expect(getValue(total, used)).toBeCloseTo(share, 10);
    expect(daysLeftParts(remaining).join('')).toBe(leftLine);
  });

  test.each([
    ['-1', 'Unlimited', 100, 'Unlimited'],
    ['-', 'Unlimited', 0, '-'],
    ['', 'Unlimited', 0, ''],
    ['-7', '-7 MB', -7, '0 MB'],
    ['0', '0 MB', 0, '0 MB'],
    ['1536', '1.50 GB', 1536, '1.50 GB'],
    ['12.5', '12.5', 0, '12.5'],
  ])('quota text %p', (value, forDetails, asMax, forGauge) => {
    expect(quotaText(value)).toBe(forDetails);
    expect(getMaxCount(value)).toBe(asMax);
    expect(getRemaingValue(value)).toBe(forGauge);
  });

  test('an unlimited plan fills the gauge whatever was used', () => {
    expect(getUsageData('-1', '5000')).toBe(100);
    expect(getUsageData('1024', '512')).toBe(512);
    expect(getUsageData('1024', 'x')).toBe(0);
  });

  test.each([
    [0, '0.00'],
    [0.0, '0.00'],
    [-250, '250'],
    [120.5, '120.5'],
  ])('amount %p', (amount, text) => {
    expect(amountTextOf(amount)).toBe(text);
  });

  test.each(['250', true, null, {}])('amount %p cannot be shown', (amount) => {
    expect(() => amountTextOf(amount)).toThrow();
  });
});

describe('Dashboard', () => {
  test('shows the answer and then asks for the open tickets', async () => {
    answer('GetSubscriberDashboard', dashboardAnswer());
    answer('CaseList', tickets({ Ticket: 'T-77', STATUS: 'Open', Last_Update: '12/19/2026 10:15:00 AM' }, { Ticket: 'T-78' }));
    await showDashboard();

    expect(screen.getByText('MyPlan - Fiber 100')).toBeTruthy();
    expect(screen.getByText(`${greetingByHour(new Date().getHours())} !`)).toBeTruthy();
    expect(screen.getByText('asha')).toBeTruthy();
    expect(screen.getByText('01 Jan 2026')).toBeTruthy();
    expect(screen.getByText('1.50 GB')).toBeTruthy();
    expect(screen.getByText('50 GB')).toBeTruthy();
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

    expect(requests.map((r) => r.operation)).toEqual(['GetSubscriberDashboard', 'CaseList']);
    expect(requests[1].body).toEqual({ UserName: 'asha@fibernet', Type: 'Pending' });
  });

  test('no plan, no transaction, no ticket', async () => {
    answer('GetSubscriberDashboard', dashboardAnswer({ plan: { PlanName: '', ExpiryDate: '' }, last: { PaymentDate: '' } }));
    await showDashboard();
    expect(screen.getByText("You don't have any current plan.")).toBeTruthy();
    expect(screen.queryByTestId('speedometer')).toBeNull();
    expect(screen.queryByText(/Expiry Date/)).toBeNull();
    expect(screen.getByText('No transactions done yet.')).toBeTruthy();
    expect(screen.getByText('Create a Ticket')).toBeTruthy();
  });

  test.each([
    ['the wallet hidden', { resAccountDisplayWalletBalanceNone: true }, {}, false, false],
    ['no pay-now right', { respAccountPayNow: false }, {}, true, false],
    ['nothing outstanding', {}, { OutStandingBalance: '0' }, true, false],
    ['dues outstanding', {}, { OutStandingBalance: '-0.5' }, true, true],
  ])('balances with %s', async (_case, rights, customer, wallet, clear) => {
    answer('GetSubscriberDashboard', dashboardAnswer({ rights, customer }));
    await showDashboard();
    expect(screen.queryByText('Wallet Balance') !== null).toBe(wallet);
    expect(screen.queryByText('Clear O/s') !== null).toBe(clear);
  });

  test.each([
    ['every tab present', {}, { 'Change Plan': 1, 'Clear O/s': 2 }],
    ['no home tab', { respHome: false }, { 'Change Plan': 0, 'Clear O/s': 1 }],
    ['no plan tab', { respPlan: false }, { 'Clear O/s': 1 }],
  ])('the buttons land on the tab they mean with %s', async (_case, rights, expected) => {
    answer('GetSubscriberDashboard', dashboardAnswer({ rights }));
    await showDashboard();
    expect(screen.queryByText('Change Plan') !== null).toBe('Change Plan' in expected);
    for (const [label, index] of Object.entries(expected)) {
      jest.mocked(pushHome).mockClear();
      fireEvent.press(screen.getByText(label));
      expect(pushHome).toHaveBeenCalledWith(index);
    }
  });

  test('"Purchase Now" without the plan right falls back to the first tab', async () => {
    answer('GetSubscriberDashboard', dashboardAnswer({ rights: { respPlan: false }, plan: { PlanName: '' } }));
    await showDashboard();
    fireEvent.press(screen.getByText('Purchase Now'));
    expect(pushHome).toHaveBeenCalledWith(0);
  });

  test('the other buttons open their pages with what they hand over', async () => {
    answer('GetSubscriberDashboard', dashboardAnswer({ quota: { REMAINVOLUMEQUOTA: '-', PLANVOLUMEQUOTA: '2048' } }));
    await showDashboard();
    fireEvent.press(screen.getByText('More Details'));
    expect(push).toHaveBeenLastCalledWith('DataUsageMain', { remainingData: 'Unlimited', totalData: '2 GB' });
    fireEvent.press(screen.getByText('More History'));
    expect(push).toHaveBeenLastCalledWith('CustomerHistoryDetail');
    fireEvent.press(screen.getByText('Create a Ticket'));
    expect(push).toHaveBeenLastCalledWith('CaseCreate', { opener: expect.any(String) });
  });

  test.each([
    ['a day count that is not whole', { days: { TotalDaysOfPlan: '30.5' } }],
    ['a day count that is no number', { days: { NoOfDaysRemaining: 'abc' } }],
    ['an amount sent as a text', { last: { Amount: '250' } }],
    ['a balance that is no number', { customer: { WalletBalance: 'n/a' } }],
  ])('%s shows the error view with the default text', async (_case, over) => {
    answer('GetSubscriberDashboard', dashboardAnswer(over));
    await showDashboard();
    expect(screen.getByText(defaultErroMessaage)).toBeTruthy();
    expect(screen.queryByTestId('dashboard-content')).toBeNull();
    expect(requests.map((r) => r.operation)).toEqual(['GetSubscriberDashboard']);
  });

  test('more days remaining than the plan has still shows the page', async () => {
    answer('GetSubscriberDashboard', dashboardAnswer({ days: { TotalDaysOfPlan: '10', NoOfDaysRemaining: '20' } }));
    await showDashboard();
    expect(screen.getByTestId('used-days')).toHaveTextContent('Used -10 Day Of 10 Days');
  });

  test('a one-point gauge ("0" quota, nothing used) is drawn without NaN', async () => {
    answer('GetSubscriberDashboard', dashboardAnswer({ quota: { PLANVOLUMEQUOTA: '0', USEDVOLUMEQUOTA: '0' } }));
    await showDashboard();
    expect(JSON.stringify(screen.toJSON())).not.toMatch(/NaN/);
    const [a, b] = screen.getByTestId('speedometer-needle').props.matrix as number[];
    expect((Math.atan2(b, a) * 180) / Math.PI).toBeCloseTo(-45, 6); // at the scale's end
  });

  test('a refusal shows its message in the error view; a failed ticket call changes nothing', async () => {
    answer('GetSubscriberDashboard', JSON.stringify({ d: { returnCode: 3, returnMessage: 'Account not found' } }));
    await showDashboard();
    expect(screen.getByText('Account not found')).toBeTruthy();
  });

  test('a ticket-list failure keeps the card as it was', async () => {
    answer('GetSubscriberDashboard', dashboardAnswer());
    answer('CaseList', JSON.stringify({ d: { returnCode: 1, returnMessage: 'Service down' } }));
    await showDashboard();
    expect(screen.getByText('Create a Ticket')).toBeTruthy();
    expect(screen.queryByText('Service down')).toBeNull();
  });

  test('offline shows the no-internet view, and "Retry" loads again', async () => {
    answer(
      'GetSubscriberDashboard',
      JSON.stringify({ d: { returnCode: 99999, returnMessage: internetErroMessaage } }),
      dashboardAnswer(),
    );
    await showDashboard();
    expect(screen.getByText('No Internet Connection!')).toBeTruthy();
    fireEvent.press(screen.getByText('Retry'));
    await act(async () => {
      await jest.advanceTimersByTimeAsync(10);
    });
    expect(screen.getByText('MyPlan - Fiber 100')).toBeTruthy();
    expect(requests.map((r) => r.operation)).toEqual(['GetSubscriberDashboard', 'GetSubscriberDashboard', 'CaseList']);
  });

  test('banners: the logo carousel without them, one page and one dot per banner', async () => {
    answer('GetSubscriberDashboard', dashboardAnswer(), dashboardAnswer({ banners: ['http://op/1.png', 'http://op/2.png'] }));
    await showDashboard();
    expect(screen.getByTestId('logo-carousel')).toBeTruthy();
    screen.unmount();

    await showDashboard();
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
    answer('GetSubscriberDashboard', dashboardAnswer());
    await showDashboard();
    jest.mocked(exitApp).mockImplementationOnce(() => {
      throw new Error('not allowed');
    });
    expect(backHandler?.()).toBe(true);
    expect(backHandler?.()).toBe(true);
    expect(exitApp).toHaveBeenCalledTimes(2);
  });
});
