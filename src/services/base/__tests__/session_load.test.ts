// Every presenter is started here as a page starts it: on a fresh run, with nothing loaded into
// memory, so a body built before the session load would name nobody.
import { preferences } from '../../../platform/preferences';
import { secureStore } from '../../../platform/secure_store';
import { answerOperator, lastKeys, operatorOffline, sentOperations, signedInOperator } from '../../../test_support/operator_fake';
import {
  key_password,
  key_Realm,
  key_UAN,
  key_URL,
  key_username,
  key_username_Realm,
} from '../../../util/app_session_key';
import { ChangeLoginPasswordPresenter } from '../../account/change_login_password';
import { GetCustomerDetailPresenter } from '../../account/get_customer_detail_presenter';
import { UpdateCustomerDetailPresenter } from '../../account/update_customer_detail_presenter';
import { ResetPasswordPresenter } from '../../activation/reset_password_presenter';
import { CaseCreateNewPresenter } from '../../case/case_create_new';
import { CaseListPresenter } from '../../case/case_list_presenter';
import { CaseReasonListPresenter } from '../../case/case_reasonlist_presenter';
import { ContactdetailPresenter } from '../../case/contact_detail_presenter';
import { GetTransactionHistory } from '../../history/transaction_details_presenter';
import { internetErroMessaage } from '../../../util/show_message';
import { CurrentPlanDetailsPresenter } from '../../plan/current_plan_details';
import { FuturePlanDetailsPresenter } from '../../plan/future_plan_details';
import { OnlinePaymentInitPresenter } from '../../purchase/online_payment_init_presenter';
import { PaymentGatewayListPresenter } from '../../purchase/payment_gateway_list_presenter';
import { QuickPaymentPresenter as PurchaseEmailPresenter } from '../../purchase/quick_payment';
import { QuickPaymentPresenter } from '../../purchase/quick_payment_presenter';
import { RechargeInitPresenter } from '../../purchase/recharge_init_presenter';
import { GetOnlineStatusPresenter } from '../../session/customer_sessionlist_presenter';
import { GetSessionPresenter } from '../../session/get_sessionlist_presenter';

/** A listener of every shape that resolves at its first call, whatever the method. */
function anyListener(): { listener: never; heard: Promise<void> } {
  // The placeholder is replaced at once, because a Promise runs its executor synchronously, so
  // done is the real resolver before the listener can be called.
  let done: () => void = () => undefined;
  const heard = new Promise<void>((resolve) => (done = resolve));
  // Reading any property gives a function that resolves heard, so one object fits every listener
  // interface. That includes then: awaiting the listener itself would count as a call, so it is
  // handed out inside a plain object.
  const listener = new Proxy({}, { get: () => () => done() });
  return { listener: listener as never, heard };
}

/**
 * The parameter is typed never so that the same listener is accepted by every presenter's
 * constructor, whatever interface it asks for.
 */
type Start = (listener: never) => unknown;

// Restores the signed-in subscriber before each test, so every row is the first request of its run
// and cannot borrow a session loaded by the row before.
beforeEach(() => signedInOperator());

describe("each presenter's first request of a run names the stored subscriber", () => {
  const name = { UserName: 'asha@demo' };
  // Each row holds the operation name, the call a page would make, and the keys that must be sent.
  // UpdateCustomer nests its fields under customer, and there only the name is checked; the other
  // rows must match in full.
  test.each<[string, Start, Record<string, unknown>]>([
    ['CaseList', (l) => new CaseListPresenter(l).loadCaseList('Pending'), { ...name, Type: 'Pending' }],
    ['ContactUsDetails', (l) => new ContactdetailPresenter(l).loadContactdetail(), name],
    ['ReasonList', (l) => new CaseReasonListPresenter(l).loadCaseReasonData(), { ...name, Password: 'secret' }],
    ['NewCase', (l) => new CaseCreateNewPresenter(l).doCreateNewCase('Slow', 11, 'since noon'), { Title: 'Slow', ...name, Reason: 11, Remark: 'since noon' }],
    ['GetCustomerDetail', (l) => new GetCustomerDetailPresenter(l).loadCustomerDetail(), name],
    ['UpdateCustomer', (l) => new UpdateCustomerDetailPresenter(l).updateCustomerDetail(undefined, undefined, undefined, 'a@b.in'), { customer: expect.objectContaining(name) }],
    ['ChangeLoginPassword', (l) => new ChangeLoginPasswordPresenter(l).ChangeLoginPasswordDetail('secret', 'fresh1', 'fresh1'), { ...name, OldPassword: 'secret', NewPassword: 'fresh1' }],
    ['InvoiceDetails', (l) => new GetTransactionHistory(l).loadGetSession(), name],
    ['QuickPayment', (l) => new QuickPaymentPresenter(l).loadQuickPayment(), name],
    ['PaymentGatewayList', (l) => new PaymentGatewayListPresenter(l).loadPaymentGatewayList(), name],
    ['OnlinePaymentInit', (l) => new OnlinePaymentInitPresenter(l).loadOnlinePaymentInit('250', 'PayU'), { ...name, Amount: '250', PayUsing: 'PayU' }],
    ['GetOnlineStatus', (l) => new GetOnlineStatusPresenter(l).loadGetOnlineStatus(), name],
    ['GetSession', (l) => new GetSessionPresenter(l).loadGetSession(), name],
  ])('%s', async (operation, start, keys) => {
    // An empty answer is enough, because the test looks at the keys sent and accepts whichever
    // callback the presenter chooses.
    answerOperator({ [operation]: {} });
    const { listener, heard } = anyListener();
    // What the presenter returns is ignored. The listener's first call is the signal that the
    // request has gone out and been answered.
    void start(listener);
    await heard;
    expect(lastKeys(operation)).toEqual(keys);
  });
});

describe('store reads: the one session load, then what the presenter reads itself', () => {
  // What NetworkUtil.getUAN reads, in its order.
  const sessionLoad = [key_UAN, key_username_Realm, key_username, `secure ${key_password}`, key_URL, key_Realm];

  // Logs the key of each read from both stores in one list and then performs the real read. Secure
  // reads get a prefix, so the order across the two stores can be compared.
  function recordReads(): string[] {
    const reads: string[] = [];
    // The originals are taken before the spies go in; calling through the object afterwards would
    // reach the spy again and never end.
    const { getString, getBool } = preferences;
    const { getItem } = secureStore;
    // The comma expression notes the key first and then returns the original's result, so the
    // presenter still receives real values.
    jest.spyOn(preferences, 'getString').mockImplementation((key) => (reads.push(key), getString(key)));
    jest.spyOn(preferences, 'getBool').mockImplementation((key) => (reads.push(key), getBool(key)));
    jest.spyOn(secureStore, 'getItem').mockImplementation((key) => (reads.push(`secure ${key}`), getItem(key)));
    // The list is returned while still empty and fills up as reads happen, so it has to be set up
    // before the presenter starts.
    return reads;
  }

  // The spies sit on shared store objects, so without this the next test would wrap them a second
  // time and its reads would also land in the old list.
  afterEach(() => jest.restoreAllMocks());

  test('a request online reads the store once, for its session', async () => {
    answerOperator({ CaseList: {} });
    const reads = recordReads();
    const { listener, heard } = anyListener();
    void new CaseListPresenter(listener).loadCaseList('Pending');
    await heard;
    // The comparison covers order and count: six reads, with no key read twice and nothing read
    // beyond the session load.
    expect(reads).toEqual(sessionLoad);
    expect(sentOperations('CaseList')).toHaveLength(1);
  });

  test('a request offline reads nothing and sends nothing', async () => {
    operatorOffline();
    const reads = recordReads();
    const heard: unknown[][] = [];
    await new Promise<void>((done) => {
      void new CaseListPresenter({
        // Both callbacks finish the wait, so a list shown by mistake fails the assertions below
        // rather than leaving the test hanging.
        showList: () => done(),
        showMessage: (...args: unknown[]) => (heard.push(args), done()),
      }).loadCaseList('Pending');
    });
    expect(heard).toEqual([[internetErroMessaage, 'CaseList']]);
    expect(reads).toEqual([]);
    expect(sentOperations()).toEqual([]);
  });

  // These presenters read the store again inside their own step, and the last column lists those
  // extra reads. For ResetPassword, key_Realm appears twice, once at the end of the session load
  // and once for the presenter, which makes seven reads.
  test.each<[string, Start, string[]]>([
    ['PlanRenewalDetail', (l) => new CurrentPlanDetailsPresenter(l).loadCustomerPlanData(), [key_username_Realm]],
    ['FuturePlan', (l) => new FuturePlanDetailsPresenter(l).loadFuturePlan(), [key_username_Realm, `secure ${key_password}`]],
    ['QuickPayment', (l) => new PurchaseEmailPresenter(l).loadQuickPayment(), [key_username_Realm]],
    ['OnlineRechageInit', (l) => new RechargeInitPresenter(l).loadRechargeInit({ adavanceRenewal: 'false', isTrue: false, planID: 'P-7' }), [key_username_Realm]],
    ['ResetPassword', (l) => new ResetPasswordPresenter(l).loadResetPassword('asha', '9812345670'), [key_Realm]],
  ])('%s', async (operation, start, own) => {
    answerOperator({ [operation]: {} });
    const reads = recordReads();
    const { listener, heard } = anyListener();
    void start(listener);
    await heard;
    // The presenter's own reads must come last. Finding them ahead of the session load would mean
    // that the body was built too early.
    expect(reads).toEqual([...sessionLoad, ...own]);
  });

  test('a password change reads the stored password for its checks before the request loads anything', async () => {
    answerOperator({ ChangeLoginPassword: {} });
    const reads = recordReads();
    const { listener, heard } = anyListener();
    void new ChangeLoginPasswordPresenter(listener).ChangeLoginPasswordDetail('secret', 'fresh1', 'fresh1');
    await heard;
    // The order is reversed here: the password is read first for the checks and then again as part
    // of the session load, giving seven reads in all.
    expect(reads).toEqual([`secure ${key_password}`, ...sessionLoad]);
  });
});
