// After "Log Out" the signed-in pages stay on the stack below the login page. An answer one of them
// asked for before the logout must change nothing there: the login page stays on top.
import { act, fireEvent, screen } from '@testing-library/react-native';
import type React from 'react';

import { PlanListDTO } from '../../../../model/customer_plan_history_dto';
import { UserCurrentPlanDetailDTO } from '../../../../model/plan/planmain_dto';
import { answerOperator, sentOperations, signedInOperator, type OperatorAnswer } from '../../../../test_support/operator_fake';
import { renderOnStack, settle, stackRoutes, type StandInPage } from '../../../../test_support/page_stack';
import { clearSnackbars, snackbars } from '../../../../test_support/render_page';
import { app_session_key, key_respAccountPayNow, key_respHome, key_respPlan } from '../../../../util/app_session_key';
import { push, pushHome } from '../../../navigation';
import { putParam } from '../../../param_registry';
import { CaseCreate } from '../../case/case_create';
import { EditProfile } from '../../profile/edit_profile_view';
import { CurrentPlanDetailView } from '../../purchase/current_list_details';
import { PAYMENT_PAGE } from '../../purchase/payment_page';
import { PlanDetailView } from '../../purchase/plan_list_details';
import { Home } from '../home_view';

/** An answer the test lets go when it wants. */
function heldAnswer(): { answer: OperatorAnswer; release(answer: OperatorAnswer): Promise<void> } {
  let letGo!: (answer: OperatorAnswer) => void;
  const later = new Promise<OperatorAnswer>((resolve) => (letGo = resolve));
  return {
    answer: () => later,
    async release(answer) {
      letGo(answer);
      await settle();
    },
  };
}

const gateway = 'http://gw.test/pay?order=7';
const granted = { RedirectUrl: gateway, AccessRights: 'True', RequestAmt: '1099', WallateBalanceAccessRights: 'True', WallateBalance: '-100' };
const cataloguePlan = PlanListDTO.fromMap({ PlanID: 'P-42', PlanName: 'Fiber 200', Cost: '999', Category: 'Home' });
const currentPlan = UserCurrentPlanDetailDTO.fromMap({ CurrentPlanID: 'C-7', CurrentPlan: 'Fiber 100', PlanType: 'Limited' });
const customer = { Name: 'Asha Verma', MobileNo: '9812345670', EMail: 'asha@example.com' };

const pages: StandInPage[] = [
  { name: 'PlanDetailView', component: PlanDetailView },
  { name: 'CurrentPlanDetailView', component: CurrentPlanDetailView },
  { name: 'EditProfile', component: EditProfile as React.ComponentType<object> },
  { name: 'CaseCreate', component: CaseCreate as React.ComponentType<object> },
];

const stackNames = () => stackRoutes().map((route) => route.name);
const press = async (testID: string) => {
  // Only the page on top is in sight: the shells below it draw their bar and actions too.
  fireEvent.press(screen.getByTestId(testID));
  await settle();
};

/** Opens a page above the shell as the app does, and lets it load. */
async function open(name: string, params: Record<string, unknown>): Promise<void> {
  act(() => push(name, params));
  await settle();
}

/** A new shell above the page, as the edit page's back and the dashboard's links open one. */
async function newShellAbove(): Promise<void> {
  act(() => pushHome(0));
  await settle();
}

async function logOut(): Promise<void> {
  await press('HomeLogoutAction');
  await press('LogoutConfirm');
  clearSnackbars();
}

interface LateAnswer {
  operation: string;
  /** Sends the operation, whose answer is held, and leaves a shell on top for the logout. */
  ask(held: OperatorAnswer): Promise<void>;
  /** The answer that would move the stack. */
  answer: OperatorAnswer;
  /** The pages below the login page. */
  below: string[];
}

/** "PURCHASE NOW" on a purchase page above the shell, its address held; then a new shell above the page. */
function purchaseOn(page: string, params: Record<string, unknown>): LateAnswer {
  return {
    operation: 'OnlineRechageInit',
    async ask(held) {
      // the first one asks for the amounts as the page opens
      answerOperator({ OnlineRechageInit: [granted, held] });
      await open(page, params);
      await press('PlanPurchaseButton');
      await newShellAbove();
    },
    answer: granted,
    below: ['Home', page, 'Home'],
  };
}

const cases: [string, LateAnswer][] = [
  [
    '"OnlinePaymentInit" of the Payment tab',
    {
      operation: 'OnlinePaymentInit',
      async ask(held) {
        answerOperator({ OnlinePaymentInit: held });
        await press('RechargePayNow');
      },
      answer: { RedirectUrl: gateway },
      below: ['Home'],
    },
  ],
  ['"OnlineRechageInit" of a catalogue plan bought now', purchaseOn('PlanDetailView', { plan: { ...cataloguePlan }, typeKey: 'Limited' })],
  ['"OnlineRechageInit" of the current plan\'s renewal', purchaseOn('CurrentPlanDetailView', { plan: { ...currentPlan } })],
  [
    '"UpdateCustomer" of the e-mail round trip, whose "Success" goes home 3 s later',
    {
      operation: 'UpdateCustomer',
      async ask(held) {
        answerOperator({ GetCustomerDetail: customer, UpdateCustomer: held });
        await open('EditProfile', { opener: putParam({ refreshData: () => undefined }) });
        fireEvent.changeText(screen.getByTestId('EditRow-3'), 'asha@new.example');
        await press('EditSaveButton');
        // its back opens a new shell and leaves the edit page below it
        await press('EditProfileBack');
      },
      answer: {},
      below: ['Home', 'EditProfile', 'Home'],
    },
  ],
  [
    '"NewCase" of a ticket that was sent, whose dialog goes to the Support tab',
    {
      operation: 'NewCase',
      async ask(held) {
        answerOperator({ ReasonList: { ReasonList: [{ ID: 11, name: 'Slow speed' }] }, NewCase: held });
        await open('CaseCreate', { opener: putParam({}) });
        fireEvent.changeText(screen.getByTestId('case_title'), 'No signal');
        await press('case_submit');
        await newShellAbove();
      },
      answer: { Ticket: 'TKT-0042' },
      below: ['Home', 'CaseCreate', 'Home'],
    },
  ],
];

beforeEach(() => {
  jest.useFakeTimers();
  // The shells open on the Payment tab, the only one that needs the pay-now right.
  signedInOperator({ preferences: { [key_respHome]: false, [key_respPlan]: false, [key_respAccountPayNow]: true } });
  Object.assign(app_session_key, { respHome: false, respPlan: false, respAccountPayNow: true });
  answerOperator({
    QuickPayment: { Email: 'asha@example.com', OutStandingBalance: '-250', PlanName: 'Fiber 100' },
    PaymentGatewayList: { PayUsingList: [{ PayUsing: 'PayU' }] },
    PlanRenewalDetail: { CurrentPlanID: 'C-7', CurrentPlan: 'Fiber 100', CurrentPlanExpiryDate: '31/12/2026' },
  });
  clearSnackbars();
});

afterEach(() => jest.useRealTimers());

test.each(cases)('%s, arriving after the logout, leaves the login page on top', async (_name, late) => {
  await renderOnStack('Home', Home, ['Login', PAYMENT_PAGE, ...pages], { params: { current: 0 } });
  await settle();
  const held = heldAnswer();
  await late.ask(held.answer);
  expect(sentOperations(late.operation).at(-1)).toBeDefined();
  await logOut();
  expect(stackNames()).toEqual([...late.below, 'Login']);

  await held.release(late.answer);
  await act(async () => {
    await jest.advanceTimersByTimeAsync(5000);
  });
  await settle();
  expect(stackNames()).toEqual([...late.below, 'Login']);
  expect(snackbars()).toEqual([]);
  // A dialog of a covered page would still show over the login page (on the web it is laid over the whole window).
  expect(screen.queryByText('Your Ticket has been created successfully', { includeHiddenElements: true })).toBeNull();
});

test('before the logout, the same answer still gives the page on top its place to the payment page', async () => {
  await renderOnStack('Home', Home, ['Login', PAYMENT_PAGE, 'CustomerSessionList', ...pages], { params: { current: 0 } });
  await settle();
  const held = heldAnswer();
  answerOperator({ OnlinePaymentInit: held.answer });
  await press('RechargePayNow');
  await press('HomeSessionAction');
  await held.release({ RedirectUrl: gateway });
  expect(stackNames()).toEqual(['Home', PAYMENT_PAGE]);
});
