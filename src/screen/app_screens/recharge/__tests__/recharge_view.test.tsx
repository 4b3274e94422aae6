/*
 * Checks the Payment tab at two levels: first the pure rules that turn answers into amounts and
 * decisions, then the page itself against a faked operator. Before each test an operator is signed
 * in and both loading operations get good answers; a test then calls `answerOperator` again for
 * the operations it wants to differ, and the other answers stay in force. Page tests open the tab
 * above Home, press or type, let pending work settle, and then look at three things: the texts on
 * screen, the operations sent and the names on the page stack.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import {
  answerOperator,
  lastKeys,
  operatorOffline,
  refusal,
  sentOperations,
  signedInOperator,
} from '../../../../test_support/operator_fake';
import { settle, stackRoutes, topRoute } from '../../../../test_support/page_stack';
import { snackbars } from '../../../../test_support/render_page';
import { defaultErroMessaage, internetErroMessaage } from '../../../../util/show_message';
import { editProfile, openAboveHome } from '../../purchase/__tests__/payment_opens';
import { Recharge } from '../recharge_view';
import {
  cardTexts,
  ENTER_AMOUNT,
  isPayable,
  payNowStep,
  proposedAmount,
  SELECT_GATEWAY,
} from '../recharge_texts';

/**
 * Overrides are spread last and win even when undefined, so `{ OutStandingBalance: undefined }`
 * removes the balance instead of falling back to "-250".
 */
const balances = (over: Record<string, unknown> = {}) => ({
  Email: 'asha@example.com',
  WalletBalance: '120.5',
  OutStandingBalance: '-250',
  PlanName: 'Fiber 100',
  PlanBasePrice: '799',
  ...over,
});
/**
 * PayU stands first because the page takes the first name as its gateway; the payment test relies
 * on that.
 */
const gateways = { PayUsingList: [{ PayUsing: 'PayU' }, { PayUsing: 'Razorpay' }, { PayUsing: 'Paytm' }] };

async function openTab(): Promise<void> {
  // The tab is opened under the route name "Shell", which is why the stack checks below look for
  // "Shell" and not for the tab's own name.
  await openAboveHome('Shell', Recharge);
}

const stackNames = () => stackRoutes().map((route) => route.name);
const topParams = () => topRoute()?.params;
/**
 * The cast holds as long as the Text has one string as its child. Splitting the rupee sign and the
 * number into two children would turn this into an array.
 */
const text = (testID: string) => screen.getByTestId(testID).props.children as string;

beforeEach(() => {
  signedInOperator();
  answerOperator({ QuickPayment: balances(), PaymentGatewayList: gateways });
});

describe('amount rules', () => {
  // A negative balance is money owed. "-0.5" is below zero, loses its first character and is
  // formatted from "0.5" to "0.50". Zero and credit, such as "300", propose a plain "0" without
  // decimals.
  test.each([
    ['-250', '250.00'],
    ['-250.00', '250.00'],
    ['-0.5', '0.50'],
    ['0', '0'],
    ['0.0', '0'],
    ['300', '0'],
  ])('outstanding %p proposes %p', (outstanding, amount) => {
    expect(proposedAmount(outstanding)).toBe(amount);
  });

  // The throw is part of the contract: `showData` relies on it to stop before it locks the amount
  // field.
  test('an outstanding text that is not a number is refused', () => {
    expect(() => proposedAmount('due')).toThrow();
  });

  // "12a" is refused because the whole text has to be a number; a lenient parse would read 12 and
  // let it through.
  test.each([
    ['250.00', true],
    ['0.01', true],
    ['0', false],
    ['-5', false],
    ['', false],
    ['12a', false],
  ])('%p is payable: %p', (amount, payable) => {
    expect(isPayable(amount)).toBe(payable);
  });

  // Each row passes the checks before the one it is about, which pins their order: amount present,
  // gateway, e-mail, then amount payable. "abc" is not blank, so it gets through the first three
  // and ends as "none", without a message.
  test.each([
    [' ', 'PayU', 'a@b', { kind: 'snackbar', message: ENTER_AMOUNT }],
    ['250', undefined, 'a@b', { kind: 'snackbar', message: SELECT_GATEWAY }],
    ['250', 'PayU', '  ', { kind: 'email' }],
    ['250', 'PayU', 'a@b', { kind: 'pay', amount: '250', gateway: 'PayU' }],
    ['abc', 'PayU', 'a@b', { kind: 'none' }],
  ])('PAY NOW with %p, %p, %p', (amount, gateway, email, step) => {
    expect(payNowStep(amount, gateway, email)).toEqual(step);
  });

  test('cards before any answer', () => {
    expect(cardTexts({})).toEqual({ currentPlan: 'N/A', planMrp: '₹ 0.0', outstanding: '₹ 0', wallet: '₹ 0.0' });
  });
});

describe('the tab', () => {
  test('as the first caller of a run it sends the signed-in name; dues become the amount to pay', async () => {
    await openTab();
    expect(sentOperations().map((s) => s.operation)).toEqual(['QuickPayment', 'PaymentGatewayList']);
    expect(lastKeys('QuickPayment')).toEqual({ UserName: 'asha@demo' });
    expect(lastKeys('PaymentGatewayList')).toEqual({ UserName: 'asha@demo' });
    expect(text('RechargeCurrentPlan')).toBe('Fiber 100');
    expect(text('RechargePlanMrp')).toBe('₹ 799');
    // The card keeps the minus sign that the amount field drops: "-250" shows here as "-250.00"
    // and is proposed below as "250.00".
    expect(text('RechargeOutstanding')).toBe('₹ -250.00');
    expect(text('RechargeWallet')).toBe('₹ 120.50');
    expect(screen.getByTestId('RechargeAmount').props.value).toBe('250.00');
    expect(screen.getByTestId('RechargeAmount').props.editable).toBe(false);
  });

  test('PAY NOW pays the proposed amount through the first gateway and gives way to the payment page', async () => {
    answerOperator({ OnlinePaymentInit: { RedirectUrl: 'http://gw.test/start?id=9' } });
    await openTab();
    fireEvent.press(screen.getByTestId('RechargePayNow'));
    await settle();
    // The amount travels as the text in the field, decimals included, and not as a number.
    expect(lastKeys('OnlinePaymentInit')).toEqual({ UserName: 'asha@demo', Amount: '250.00', PayUsing: 'PayU' });
    // The shell holding the tab leaves the stack; the payment page takes its place.
    expect(stackNames()).toEqual(['Home', 'PaymentWebView']);
    expect(topParams()).toEqual({ url: 'http://gw.test/start?id=9' });
  });

  // Nothing is due in these cases: zero, a credit of 300 and a missing balance. The balance still
  // counts as answered, so the field is locked at "0" and the button stays away.
  test.each([['0'], ['300'], [undefined]])('outstanding %p: amount "0", read-only, no PAY NOW', async (outstanding) => {
    answerOperator({ QuickPayment: balances({ OutStandingBalance: outstanding }) });
    await openTab();
    expect(screen.getByTestId('RechargeAmount').props.value).toBe('0');
    expect(screen.getByTestId('RechargeAmount').props.editable).toBe(false);
    expect(screen.queryByTestId('RechargePayNow')).toBeNull();
  });

  // The operator grants the payment here, yet the address cannot be opened as a payment page. The
  // stack must stay as it was and the progress view must go, or PAY NOW would not come back.
  test.each([
    ['no address', ''],
    ['a relative address', '/pay/start'],
    ['a script address', 'javascript:alert(1)'],
  ])('a payment granted with %s shows the default text and stays', async (_name, address) => {
    answerOperator({ OnlinePaymentInit: { RedirectUrl: address } });
    await openTab();
    fireEvent.press(screen.getByTestId('RechargePayNow'));
    await settle();
    expect(snackbars()).toEqual([defaultErroMessaage]);
    expect(stackNames()).toEqual(['Home', 'Shell']);
    expect(screen.getByTestId('RechargePayNow')).toBeTruthy();
  });

  test('a refused payment shows the operator\'s message and PAY NOW is ready again', async () => {
    answerOperator({ OnlinePaymentInit: refusal('Gateway is down') });
    await openTab();
    fireEvent.press(screen.getByTestId('RechargePayNow'));
    await settle();
    expect(snackbars()).toEqual(['Gateway is down']);
    expect(screen.getByTestId('RechargePayNow')).toBeTruthy();
  });

  test('with the balances refused the field stays editable; a typed amount shows PAY NOW', async () => {
    answerOperator({ QuickPayment: refusal('Try later') });
    await openTab();
    // A failed load is silent; just the failure of a payment raises a snackbar.
    expect(snackbars()).toEqual([]);
    expect(text('RechargeCurrentPlan')).toBe('N/A');
    // The amount is still the empty text it started with, which is not payable.
    expect(screen.queryByTestId('RechargePayNow')).toBeNull();
    fireEvent.changeText(screen.getByTestId('RechargeAmount'), '40');
    expect(screen.getByTestId('RechargePayNow')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('RechargeAmount'), '0');
    expect(screen.queryByTestId('RechargePayNow')).toBeNull();
  });

  // The balances did arrive, so "250.00" is proposed and the button shows; the missing gateway is
  // noticed on the tap.
  test('without gateways PAY NOW asks for one and sends nothing', async () => {
    answerOperator({ PaymentGatewayList: refusal('None') });
    await openTab();
    fireEvent.press(screen.getByTestId('RechargePayNow'));
    await settle();
    expect(snackbars()).toEqual([SELECT_GATEWAY]);
    expect(sentOperations('OnlinePaymentInit')).toEqual([]);
  });

  // The answer is taken in halves. Plan name and outstanding text are stored before the number is
  // worked out, so they show; the wallet and the locked field come after the failure, so they keep
  // their first values.
  test('an outstanding balance that is no number leaves the amount as it was', async () => {
    answerOperator({ QuickPayment: balances({ OutStandingBalance: 'due', PlanName: 'Fiber 40' }) });
    await openTab();
    expect(text('RechargeCurrentPlan')).toBe('Fiber 40');
    expect(text('RechargeOutstanding')).toBe('₹ due');
    expect(text('RechargeWallet')).toBe('₹ 0.0');
    expect(screen.getByTestId('RechargeAmount').props.editable).toBe(true);
    expect(snackbars()).toEqual([]);
  });

  test('no e-mail address: the dialog holds until "Update", and leaving the edit page reloads the balances', async () => {
    // The two records are served one per call: the first load finds a blank e-mail, the reload
    // finds an address.
    answerOperator({ QuickPayment: [balances({ Email: ' ' }), balances({ Email: 'asha@example.com' })] });
    await openTab();
    fireEvent.press(screen.getByTestId('RechargePayNow'));
    await settle();
    expect(screen.getByText('Please Update Your Email-ID For Payment..')).toBeTruthy();
    // A tap beside the dialog must not close it, so it is still there on the next line.
    fireEvent.press(screen.getByTestId('EmailUpdateBackdrop'));
    expect(screen.getByTestId('EmailUpdateDialog')).toBeTruthy();
    fireEvent.press(screen.getByTestId('EmailUpdateButton'));
    await settle();
    expect(stackNames()).toEqual(['Home', 'Shell', 'EditProfile']);
    expect(sentOperations('OnlinePaymentInit')).toEqual([]);

    // Calls the opener's `refreshData` directly, in place of the edit page finishing. It closes
    // that page and reloads.
    await act(async () => editProfile.opener?.refreshData());
    await settle();
    expect(stackNames()).toEqual(['Home', 'Shell']);
    // Two balance loads against one gateway load: the gateways from the first load are kept, and
    // the payment below still uses them.
    expect(sentOperations('QuickPayment')).toHaveLength(2);
    expect(sentOperations('PaymentGatewayList')).toHaveLength(1);
    answerOperator({ OnlinePaymentInit: { RedirectUrl: 'https://gw.test/a' } });
    fireEvent.press(screen.getByTestId('RechargePayNow'));
    await settle();
    expect(stackNames()).toEqual(['Home', 'PaymentWebView']);
  });

  test('offline: the no-internet view; "Retry" loads both again', async () => {
    operatorOffline();
    await openTab();
    expect(screen.getByText('No Internet Connection!')).toBeTruthy();
    operatorOffline(false);
    fireEvent.press(screen.getByText('Retry'));
    await settle();
    // One entry for each operation shows that the attempts made while offline are not among those
    // sent.
    expect(sentOperations().map((s) => s.operation)).toEqual(['QuickPayment', 'PaymentGatewayList']);
    expect(text('RechargeOutstanding')).toBe('₹ -250.00');
    expect(screen.queryByText(internetErroMessaage)).toBeNull();
  });
});
