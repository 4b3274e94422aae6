/*
 * Checks the two purchase presenters from the call to the listener, with a fake operator in place
 * of the network. A test arranges an answer, starts a presenter and awaits a promise that the
 * first listener callback settles with its kind and arguments. Sign-in runs before each test, and
 * the answer has to be in place before the presenter starts. The closing table calls
 * pendingWalletText directly, without a request.
 */
import { answerOperator, lastKeys, operatorOffline, refusal, sentOperations, signedInOperator } from '../../../test_support/operator_fake';
import { defaultErroMessaage, internetErroMessaage } from '../../../util/show_message';
import { QuickPaymentPresenter, type QuickPaymentPresenterListener } from '../quick_payment';
import { pendingWalletText, RechargeInitPresenter, type RechargeInitListener } from '../recharge_init_presenter';
import { preferences } from '../../../platform/preferences';
import { key_username_Realm } from '../../../util/app_session_key';

type Heard = unknown[];

/**
 * One object serves both presenters, since both report failures through showMessage. A promise
 * settles once, so only the first callback is compared and a second would pass unnoticed.
 */
function listener(resolve: (heard: Heard) => void): QuickPaymentPresenterListener & RechargeInitListener {
  return {
    showSuccessQuickPayment: (email) => resolve(['email', email]),
    showSuccessRechargeInit: (...args) => resolve(['init', ...args]),
    showMessage: (message, tag) => resolve(['message', message, tag]),
  };
}

/**
 * The presenter's own promise is dropped because it resolves once the request is under way; the
 * listener gives the result.
 */
function quickPayment(): Promise<Heard> {
  return new Promise((resolve) => void new QuickPaymentPresenter(listener(resolve)).loadQuickPayment());
}

function rechargeInit(adavanceRenewal = 'false', isTrue = false, planID: unknown = 'P-7'): Promise<Heard> {
  return new Promise(
    (resolve) => void new RechargeInitPresenter(listener(resolve)).loadRechargeInit({ adavanceRenewal, isTrue, planID }),
  );
}

beforeEach(() => signedInOperator());

describe('QuickPayment for the purchase pages', () => {
  test.each([
    ['an address', { Email: 'asha@example.com' }, ['email', 'asha@example.com']],
    ['no address', {}, ['email', '']],
    ['a null address', { Email: null }, ['email', '']],
    ['a refusal', refusal('No account'), ['message', 'No account', 'QuickPayment']],
    ['a refusal without a message', { returnCode: 4, returnMessage: undefined }, ['message', defaultErroMessaage, 'QuickPayment']],
    ['an address that is not a text', { Email: 7 }, ['message', defaultErroMessaage, 'QuickPayment']],
    ['a broken answer', { raw: 'Service Unavailable' }, ['message', defaultErroMessaage, 'QuickPayment']],
  ])('%s', async (_name, answer, heard) => {
    answerOperator({ QuickPayment: answer });
    expect(await quickPayment()).toEqual(heard);
  });

  // The name is changed after sign-in and before the call, so a value remembered from sign-in
  // would fail here.
  test('sends the stored name with realm, read at the call', async () => {
    answerOperator({ QuickPayment: {} });
    await preferences.setString(key_username_Realm, 'ravi@demo');
    await quickPayment();
    expect(lastKeys('QuickPayment')).toEqual({ UserName: 'ravi@demo' });
  });

  // toEqual tells null from a missing key, so this proves that UserName is still sent when the
  // store is empty.
  test('without a stored name it sends null; offline it passes the internet text on', async () => {
    await preferences.remove(key_username_Realm);
    answerOperator({ QuickPayment: {} });
    await quickPayment();
    expect(lastKeys('QuickPayment')).toEqual({ UserName: null });
    operatorOffline();
    expect(await quickPayment()).toEqual(['message', internetErroMessaage, 'QuickPayment']);
  });
});

describe('OnlineRechageInit', () => {
  // toEqual ignores key order, so the names are compared as a list first.
  test('the request: name, plan and renewal choice in this order', async () => {
    answerOperator({ OnlineRechageInit: {} });
    await rechargeInit('true', true, 'P-9');
    const sent = sentOperations('OnlineRechageInit')[0].keys;
    expect(Object.keys(sent)).toEqual(['UserName', 'planID', 'AdvanceRenewal', 'Request']);
    expect(lastKeys('OnlineRechageInit')).toEqual({ UserName: 'asha@demo', planID: 'P-9', AdvanceRenewal: 'true' });
  });

  // A debt of '-150.5' loses its sign and becomes '150.50', while a credit of '25' leaves '0.00'
  // owing. Missing amounts start as '0' and print as '0.00'; 'N/A' and 'due' pass through
  // unformatted.
  test.each([
    [
      'amounts and rights',
      { RedirectUrl: 'http://pay/x', AccessRights: 'True', RequestAmt: '1180', WallateBalanceAccessRights: 'True', WallateBalance: '-150.5' },
      ['http://pay/x', 'True', '1180.00', 'True', '150.50'],
    ],
    ['a wallet in credit', { RequestAmt: '499.5', WallateBalance: '25' }, ['', 'False', '499.50', 'False', '0.00']],
    ['nothing but the code', {}, ['', 'False', '0.00', 'False', '0.00']],
    ['amounts that are not numbers', { RequestAmt: 'N/A', WallateBalance: 'due' }, ['', 'False', 'N/A', 'False', 'due']],
  ])('%s', async (_name, d, five) => {
    answerOperator({ OnlineRechageInit: { ...d, returnMessage: 'Done' } });
    expect(await rechargeInit()).toEqual(['init', ...five, false, 'Done']);
  });

  // A denied right comes with a successful answer, so it arrives through showSuccessRechargeInit
  // and not showMessage; the listener has to look at accessRights.
  test('the purchase flag comes back unchanged, also with the purchase refused', async () => {
    answerOperator({ OnlineRechageInit: { AccessRights: 'False', returnMessage: 'Plan not allowed' } });
    expect(await rechargeInit('false', true)).toEqual(['init', '', 'False', '0.00', 'False', '0.00', true, 'Plan not allowed']);
  });

  // 1180 fails as a number although '1180' is accepted as text, because readText takes no numbers
  // here.
  test.each([
    ['a refusal', refusal('Try later', 3), 'Try later'],
    ['an amount sent as a number', { RequestAmt: 1180 }, defaultErroMessaage],
    ['an address that is not a text', { RedirectUrl: 5 }, defaultErroMessaage],
    ['a time-out', { fail: 'timeout' as const }, defaultErroMessaage],
  ])('%s reaches showMessage with the tag', async (_name, answer, message) => {
    answerOperator({ OnlineRechageInit: answer });
    expect(await rechargeInit()).toEqual(['message', message, 'OnlineRechageInit']);
  });
});

// A negative amount is trimmed and loses its first character: ' -0.5 ' becomes '0.5', then '0.50'.
// '-0' is not below zero, so nothing is owed, and '-1e2' shows that exponents are read.
test.each([
  ['-150.5', '150.50'],
  [' -0.5 ', '0.50'],
  ['-0', '0.00'],
  ['0', '0.00'],
  ['25', '0.00'],
  ['-1e2', '100.00'],
  ['', ''],
  ['abc', 'abc'],
])('pending wallet amount of %p is %p', (balance, pending) => {
  expect(pendingWalletText(balance)).toBe(pending);
});
