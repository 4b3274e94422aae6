/*
 * Runs three payment presenters against a fake operator and compares what their listener hears.
 * Their load methods return nothing, so heard wraps the call in a promise that the first callback
 * settles with a short array: the kind of callback, then its arguments. The answer must be
 * arranged before the presenter starts, and the request keys are looked at after the callback.
 */
import type { QuickPaymentDTO } from '../../../model/purchase/quick_payment_dto';
import { answerOperator, lastKeys, refusal, signedInOperator } from '../../../test_support/operator_fake';
import { defaultErroMessaage } from '../../../util/show_message';
import { OnlinePaymentInitPresenter } from '../online_payment_init_presenter';
import { PaymentGatewayListPresenter } from '../payment_gateway_list_presenter';
import { QuickPaymentPresenter } from '../quick_payment_presenter';

type Heard = unknown[];

/**
 * The record is spread into a plain object so that its own fields can be compared. An absent tag
 * is left out of the array, since a third undefined element would make the lengths differ in
 * toEqual.
 */
const heardBy = (resolve: (heard: Heard) => void) => ({
  showData: (record: QuickPaymentDTO, apiName?: string) => resolve(['data', { ...record }, apiName]),
  showList: (names: string[]) => resolve(['list', names]),
  showMessageSusscess: (url: string) => resolve(['redirect', url]),
  showMessage: (message: string, tag?: string) => resolve(tag === undefined ? ['message', message] : ['message', message, tag]),
});

function heard(start: (listener: ReturnType<typeof heardBy>) => void): Promise<Heard> {
  return new Promise((resolve) => start(heardBy(resolve)));
}

beforeEach(() => signedInOperator());

describe('QuickPayment for the Payment tab', () => {
  // The wallet's number 120.5 and the outstanding text '-250' both end as two-decimal texts, the
  // sign kept; PlanBasePrice stays '799' because it is not formatted.
  test('reads the balances, amounts in two decimals whether texts or numbers', async () => {
    answerOperator({
      QuickPayment: {
        transactionId: 12,
        Email: 'asha@example.com',
        WalletBalance: 120.5,
        OutStandingBalance: '-250',
        PlanName: 'Fiber 100',
        PlanBasePrice: '799',
        extTransactionId: 'X1',
      },
    });
    expect(await heard((l) => new QuickPaymentPresenter(l).loadQuickPayment())).toEqual([
      'data',
      {
        transactionId: 12,
        Email: 'asha@example.com',
        WalletBalance: '120.50',
        OutStandingBalance: '-250.00',
        PlanName: 'Fiber 100',
        PlanBasePrice: '799',
        extTransactionId: 'X1',
      },
      'QuickPayment',
    ]);
    expect(lastKeys('QuickPayment')).toEqual({ UserName: 'asha@demo' });
  });

  // toMatchObject looks only at the listed fields, so the record may hold others.
  test('missing keys take their defaults; a text that is not an amount stays', async () => {
    answerOperator({ QuickPayment: { OutStandingBalance: 'due' } });
    const [, record] = await heard((l) => new QuickPaymentPresenter(l).loadQuickPayment());
    expect(record).toMatchObject({ transactionId: 0, Email: '', WalletBalance: '', OutStandingBalance: 'due', PlanName: '' });
  });

  // Types are strict by field: a balance may come as a number, but a plan name may not, and a
  // transaction id has to be whole.
  test.each([
    ['a refusal', refusal('Blocked'), ['message', 'Blocked', 'QuickPayment']],
    ['a name sent as a number', { PlanName: 5 }, ['message', defaultErroMessaage, 'QuickPayment']],
    ['a real transaction id', { transactionId: 1.5 }, ['message', defaultErroMessaage, 'QuickPayment']],
  ])('%s', async (_name, answer, expected) => {
    answerOperator({ QuickPayment: answer });
    expect(await heard((l) => new QuickPaymentPresenter(l).loadQuickPayment())).toEqual(expected);
  });
});

describe('PaymentGatewayList', () => {
  // A missing list counts as empty, while one bad entry fails the whole list and no names are
  // shown. This presenter passes a null tag, so its messages arrive without one.
  test.each([
    ['names in list order', { PayUsingList: [{ PayUsing: 'PayU' }, { PayUsing: 'Paytm' }] }, ['list', ['PayU', 'Paytm']]],
    ['no list', {}, ['list', []]],
    ['an entry that is not a gateway', { PayUsingList: ['PayU'] }, ['message', defaultErroMessaage]],
    ['a name that is not a text', { PayUsingList: [{ PayUsing: 1 }] }, ['message', defaultErroMessaage]],
    ['a refusal, without a tag', refusal('None offered'), ['message', 'None offered']],
  ])('%s', async (_name, answer, expected) => {
    answerOperator({ PaymentGatewayList: answer });
    expect(await heard((l) => new PaymentGatewayListPresenter(l).loadPaymentGatewayList())).toEqual(expected);
    expect(lastKeys('PaymentGatewayList')).toEqual({ UserName: 'asha@demo' });
  });
});

describe('OnlinePaymentInit', () => {
  // The leading blank in ' 250.00' has to survive, which shows that the presenter neither trims
  // nor reformats the amount.
  test('sends the amount as the field holds it and the gateway; gives the address', async () => {
    answerOperator({ OnlinePaymentInit: { RedirectUrl: 'http://gw/start?id=1' } });
    expect(await heard((l) => new OnlinePaymentInitPresenter(l).loadOnlinePaymentInit(' 250.00', 'PayU'))).toEqual([
      'redirect',
      'http://gw/start?id=1',
    ]);
    expect(lastKeys('OnlinePaymentInit')).toEqual({ UserName: 'asha@demo', Amount: ' 250.00', PayUsing: 'PayU' });
  });

  // An answer without an address is still a success and reaches showMessageSusscess, so a listener
  // has to expect an empty address.
  test.each([
    ['no address', {}, ['redirect', '']],
    ['a refusal', refusal('Amount too low'), ['message', 'Amount too low', 'OnlinePaymentInit']],
    ['a lost connection', { fail: 'connection' as const }, ['message', defaultErroMessaage, 'OnlinePaymentInit']],
  ])('%s', async (_name, answer, expected) => {
    answerOperator({ OnlinePaymentInit: answer });
    expect(await heard((l) => new OnlinePaymentInitPresenter(l).loadOnlinePaymentInit('10', 'PayU'))).toEqual(expected);
  });
});
