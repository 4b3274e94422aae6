import { act, fireEvent, screen } from '@testing-library/react-native';

import { PlanListDTO } from '../../../../model/customer_plan_history_dto';
import { UserCurrentPlanDetailDTO } from '../../../../model/plan/planmain_dto';
import {
  answerOperator,
  lastKeys,
  operatorOffline,
  refusal,
  sentOperations,
  signedInOperator,
  type OperatorAnswer,
} from '../../../../test_support/operator_fake';
import { settle, stackRoutes, topRoute } from '../../../../test_support/page_stack';
import { snackbars } from '../../../../test_support/render_page';
import { currentdate1 } from '../../../../util/public_methods';
import { defaultErroMessaage, internetErroMessaage } from '../../../../util/show_message';
import { CurrentPlanDetailView } from '../current_list_details';
import { PlanDetailView } from '../plan_list_details';
import { editProfile, openAboveHome } from './payment_opens';

/**
 * The volume is in MB: 204800 / 1024 = 200, the "200 GB" expected by the offline test.
 */
const cataloguePlan = PlanListDTO.fromMap({
  PlanID: 'P-42',
  PlanName: 'Fiber 200',
  PlanVolumeQuataMB: '204800',
  Speedkbps: '204800',
  Cost: '999',
  ValidityMonth: '1 Month',
  Category: 'Home',
});

/**
 * The speed of 102400 / 1024 gives the "100 Mbps" row. The expiry date differs on purpose from the
 * one in `currentPlanAnswer`, so a test can tell which of the two a page used.
 */
const handedOver = UserCurrentPlanDetailDTO.fromMap({
  CurrentPlanID: 'C-7',
  CurrentPlan: 'Fiber 100',
  CurrentPlanMRP: 799,
  PlanType: 'Limited',
  CurrentPlanSpeed: '102400',
  CurrentPlanExpiryDate: '10/01/2027',
});

/**
 * An expiry on 31/12/2026 makes the later renewal start the day after, hence "Later (Dt:
 * 01/01/2027)" in the tests.
 */
const currentPlanAnswer = { CurrentPlanID: 'C-7', CurrentPlan: 'Fiber 100', CurrentPlanExpiryDate: '31/12/2026' };
/**
 * The same operation serves both the amounts and the purchase, so this answer carries the fields
 * for both. The balance of "-100" is shown as a pending 100.00. Fields in `over` come last and
 * win.
 */
const granted = (over: Record<string, unknown> = {}) => ({
  RedirectUrl: 'http://gw.test/pay?order=1',
  AccessRights: 'True',
  RequestAmt: '1099',
  WallateBalanceAccessRights: 'True',
  WallateBalance: '-100',
  ...over,
});

/**
 * An entry in `over` replaces that operation's whole answer; it is not merged with the default. A
 * single answer serves repeated requests, while a list gives one answer per request in order.
 */
function answers(over: Record<string, OperatorAnswer | OperatorAnswer[]> = {}): void {
  answerOperator({
    PlanRenewalDetail: currentPlanAnswer,
    QuickPayment: { Email: 'asha@example.com' },
    OnlineRechageInit: granted(),
    ...over,
  });
}

/**
 * The spread hands over a fresh plain object with the plan's own fields, so no test shares the
 * plan instance with a page.
 */
async function openPlanDetails(): Promise<void> {
  await openAboveHome('PlanDetailView', PlanDetailView, { plan: { ...cataloguePlan }, typeKey: 'Limited' });
}

async function openRenewal(): Promise<void> {
  await openAboveHome('CurrentPlanDetailView', CurrentPlanDetailView, { plan: { ...handedOver } });
}

/**
 * Settling after the press lets the request, its answer and any navigation finish before the next
 * check. `getByTestId` throws when the button is not there.
 */
async function press(testID: string): Promise<void> {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
}

/**
 * These are functions because the stack changes during a test; each call reads it anew.
 */
const stackNames = () => stackRoutes().map((route) => route.name);
const topParams = () => topRoute()?.params;
const row = (label: string) => screen.getByTestId(`DetailRow-${label}`);

beforeEach(() => signedInOperator());

describe('the plan details page', () => {
  test('asks for the current plan and the address at once, and for the amounts only after the address', async () => {
    answers();
    await openPlanDetails();
    // Comparing the whole list checks the order and also that nothing else was sent.
    expect(sentOperations().map((s) => s.operation)).toEqual(['PlanRenewalDetail', 'QuickPayment', 'OnlineRechageInit']);
    expect(lastKeys('QuickPayment')).toEqual({ UserName: 'asha@demo' });
    expect(lastKeys('OnlineRechageInit')).toEqual({ UserName: 'asha@demo', planID: 'P-42', AdvanceRenewal: 'false' });
    expect(screen.getByText(' PURCHASE NOW ')).toBeTruthy();
    expect(row('Pending Wallet Balance')).toHaveTextContent('₹ 100.00', { exact: false });
    expect(row('Total Payable Amount')).toHaveTextContent('₹ 1099.00', { exact: false });
    expect(screen.getByText('Later (Dt: 01/01/2027)')).toBeTruthy();
    expect(screen.getByText(`Now (Dt: ${currentdate1()} )`)).toBeTruthy();
  });

  test('an advance renewal sends "true" and the payment page takes the place of this page', async () => {
    answers();
    await openPlanDetails();
    // Choosing the radio sends nothing. The two requests counted below are the one for the amounts
    // on opening and the one for the purchase.
    fireEvent.press(screen.getByTestId('Renew-true'));
    await press('PlanPurchaseButton');
    expect(sentOperations('OnlineRechageInit')).toHaveLength(2);
    expect(lastKeys('OnlineRechageInit')).toEqual({ UserName: 'asha@demo', planID: 'P-42', AdvanceRenewal: 'true' });
    // `PlanDetailView` is gone from the stack, so going back from the payment leads to Home and
    // not to a page that could buy again.
    expect(stackNames()).toEqual(['Home', 'PaymentWebView']);
    expect(topParams()).toEqual({ url: 'http://gw.test/pay?order=1' });
  });

  test.each([
    ['with its message', { returnMessage: 'Plan not available in your area' }, 'Plan not available in your area'],
    ['without a message', { returnMessage: '' }, defaultErroMessaage],
  ])('a refused purchase %s stays and hides the button', async (_name, d, shown) => {
    // The first answer fills in the amounts when the page opens; the second refuses the purchase
    // itself.
    answers({ OnlineRechageInit: [granted(), granted({ AccessRights: 'False', ...d })] });
    await openPlanDetails();
    await press('PlanPurchaseButton');
    expect(snackbars()).toEqual([shown]);
    expect(stackNames()).toEqual(['Home', 'PlanDetailView']);
    expect(screen.queryByTestId('PlanPurchaseButton')).toBeNull();
  });

  test.each([[''], ['pay/start'], ['ftp://gw.test/x']])('a purchase granted with the address %p stays with the default text', async (RedirectUrl) => {
    // Access stays granted in the second answer, so the address alone keeps the payment page from
    // opening. The cases are an empty address, one without a scheme and one with a scheme other
    // than http.
    answers({ OnlineRechageInit: [granted(), granted({ RedirectUrl })] });
    await openPlanDetails();
    await press('PlanPurchaseButton');
    expect(snackbars()).toEqual([defaultErroMessaage]);
    expect(stackNames()).toEqual(['Home', 'PlanDetailView']);
  });

  test('the amounts refused: the message, and no purchase button', async () => {
    answers({ OnlineRechageInit: refusal('Renewal closed', 3) });
    await openPlanDetails();
    expect(snackbars()).toEqual(['Renewal closed']);
    expect(screen.queryByTestId('PlanPurchaseButton')).toBeNull();
    // The plan's name comes from the route params, so it shows although the amounts were refused.
    expect(screen.getByTestId('PurchasePlanName')).toHaveTextContent(' Plan Name :Fiber 200');
  });

  test('no address on file: the dialog, the edit page, and back to a fresh "QuickPayment" and amounts', async () => {
    // The first answer has no `Email`, and the second is the one received after editing.
    answers({ QuickPayment: [{}, { Email: 'asha@example.com' }] });
    await openPlanDetails();
    await press('PlanPurchaseButton');
    expect(screen.getByText('Please Update Your Email-ID For Purchase..')).toBeTruthy();
    // Still the single request from opening: the missing address stops the purchase before
    // anything is sent.
    expect(sentOperations('OnlineRechageInit')).toHaveLength(1);
    await press('EmailUpdateButton');
    expect(stackNames()).toEqual(['Home', 'PlanDetailView', 'EditProfile']);

    await act(async () => editProfile.opener?.refreshData());
    await settle();
    expect(stackNames()).toEqual(['Home', 'PlanDetailView']);
    // The first three operations belong to the opening. The current plan is not asked for again
    // after the edit.
    expect(sentOperations().map((s) => s.operation).slice(3)).toEqual(['QuickPayment', 'OnlineRechageInit']);
    await press('PlanPurchaseButton');
    expect(stackNames()).toEqual(['Home', 'PaymentWebView']);
  });

  test('a tap beside the e-mail dialog closes it', async () => {
    // An address of spaces counts as missing, or there would be no dialog to close.
    answers({ QuickPayment: { Email: '  ' } });
    await openPlanDetails();
    await press('PlanPurchaseButton');
    await press('EmailUpdateBackdrop');
    expect(screen.queryByTestId('EmailUpdateDialog')).toBeNull();
  });

  test('a failed "QuickPayment" still asks for the amounts, without a message', async () => {
    // The reply is not JSON, so reading it fails. That failure must not hold back the amounts,
    // which are asked for after this answer.
    answers({ QuickPayment: { raw: '<html>' } });
    await openPlanDetails();
    expect(sentOperations('OnlineRechageInit')).toHaveLength(1);
    expect(snackbars()).toEqual([]);
    expect(screen.getByText(' PURCHASE NOW ')).toBeTruthy();
  });

  test('offline: the internet text twice, the figures without radios or button', async () => {
    operatorOffline();
    await openPlanDetails();
    expect(snackbars()).toEqual([internetErroMessaage, internetErroMessaage]);
    expect(screen.getByTestId('Figure-DATA')).toHaveTextContent('200 GB', { exact: false });
    expect(screen.queryByTestId('Renew-true')).toBeNull();
    expect(screen.queryByTestId('PlanPurchaseButton')).toBeNull();
  });
});

describe('the current-plan renewal page', () => {
  test('rows from the record handed over, radios from its own answer, the handed-over plan renewed', async () => {
    answers();
    await openRenewal();
    expect(screen.getByTestId('PurchasePlanName')).toHaveTextContent(' Plan Name :Fiber 100');
    expect(row('Speed')).toHaveTextContent('100 Mbps', { exact: false });
    expect(row('Pending Wallet Balance')).toHaveTextContent('100.00', { exact: false });
    // Unlike the plan details page, this one shows the pending balance without the currency sign.
    expect(row('Pending Wallet Balance')).not.toHaveTextContent('₹', { exact: false });
    // The record handed over expires on 10/01/2027; the page's own answer says 31/12/2026.
    expect(screen.getByText('Later (Dt: 01/01/2027)')).toBeTruthy();
    expect(lastKeys('OnlineRechageInit')).toEqual({ UserName: 'asha@demo', planID: 'C-7', AdvanceRenewal: 'false' });
    await press('PlanPurchaseButton');
    expect(stackNames()).toEqual(['Home', 'PaymentWebView']);
  });

  test('no current plan in its own answer: no radios, and the renewal is for now', async () => {
    // An empty `CurrentPlan` means there is no running plan to wait for, so there is no choice of
    // date and "false" is sent.
    answers({ PlanRenewalDetail: { CurrentPlan: '' } });
    await openRenewal();
    expect(screen.getByText('  PURCHASE NOW  ')).toBeTruthy();
    expect(screen.queryByTestId('Renew-true')).toBeNull();
    await press('PlanPurchaseButton');
    expect(lastKeys('OnlineRechageInit')).toMatchObject({ AdvanceRenewal: 'false' });
  });

  test('a refused current-plan answer shows its message; the record that follows gives the radios', async () => {
    // The answer carries both a failing return code and the plan's fields. The date proves the
    // fields were used: the record handed over, expiring on 10/01/2027, would have given
    // 11/01/2027.
    answers({ PlanRenewalDetail: { ...currentPlanAnswer, returnCode: 2, returnMessage: 'Plan data is late' } });
    await openRenewal();
    expect(snackbars()).toEqual(['Plan data is late']);
    expect(screen.getByText('Later (Dt: 01/01/2027)')).toBeTruthy();
  });
});
