import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { failPreferenceWrites } from '../../../../platform/__mocks__/preferences';
import { answerOperator, operatorOffline, refusal, sentOperations, signedInOperator } from '../../../../test_support/operator_fake';
import { backToFirst, renderOnStack, stackRoutes, topRoute } from '../../../../test_support/page_stack';
import { MyPlan } from '../plan_view';
import { currentPlanTexts, futurePlanRows, planFlags } from '../plan_view_texts';
import { UserCurrentPlanDetailDTO, FuturePlanListDTO } from '../../../../model/plan/planmain_dto';
import { clearSnackbars, snackbars } from '../../../../test_support/render_page';

/**
 * The base answer, which tests spread and then override. As it stands it gives "Purchase Now" and
 * nothing below the band; the quota "-1" shows as "Unlimited".
 */
const active = {
  CurrentPlanID: 'LTD-100',
  CurrentPlan: 'Fiber 100 Mbps',
  CurrentPlanMRP: 499,
  CurrentPlanAllocatedQuota: '-1',
  CurrentPlanValidity: '30 Days',
  Planstatus: 'Active',
  IsFuturePlanExist: 'No',
  resNewPlan: false,
};

/**
 * Noon UTC keeps the calendar day the same in nearly all time zones, so the dates expected below
 * do not depend on where the tests run. The speed 20480 shows as 20 Mbps.
 */
const future = {
  Plan_Name: 'Fiber 200',
  ActivationDate: `/Date(${Date.UTC(2027, 0, 1, 12)})/`,
  Expiry_Date: `/Date(${Date.UTC(2027, 0, 31, 12)})/`,
  PlanSpeed: '20480',
  VALIDITY: '30',
  VALIDITY_MODE: 'Days',
  VOLUME_QUOTA: -1,
};

/** The tab's page as the first of the stack, with the pages it opens as stand-ins. */
const showTab = () => renderOnStack('MyPlan', MyPlan, ['CurrentPlanDetailView', 'PlanListView']);
const stackNames = () => stackRoutes().map((route) => route.name);

async function openTab() {
  await showTab();
  // The body appears only when loading has ended, so a test may check for missing parts right
  // after this.
  await screen.findByTestId('MyPlanBody');
}

beforeEach(() => {
  signedInOperator();
  clearSnackbars();
});

describe('the Plan tab texts', () => {
  // The future plan comes before the new plan: with both flags set the lower part is "future". It
  // also hides "Purchase Now", even for an active plan.
  test.each([
    [{ Planstatus: 'Active' }, true, 'none'],
    [{ Planstatus: 'Inactive' }, false, 'none'],
    [{ Planstatus: 'Active', IsFuturePlanExist: 'Yes' }, false, 'future'],
    [{ Planstatus: 'Active', resNewPlan: true }, true, 'newPlan'],
    [{ IsFuturePlanExist: 'Yes', resNewPlan: true }, false, 'future'],
  ])('%p: "Purchase Now" %p, below it %p', (keys, purchaseNow, lower) => {
    const plan = UserCurrentPlanDetailDTO.fromMap({ CurrentPlan: 'P', ...keys });
    expect(currentPlanTexts(plan, planFlags(plan))).toMatchObject({ purchaseNow, lower });
  });

  test('no current plan: no plan line; the price carries its sign and two decimals', () => {
    // Only the price is given, so this also shows that a record without a plan name can be turned
    // into texts.
    expect(currentPlanTexts(UserCurrentPlanDetailDTO.fromMap({ CurrentPlanMRP: 499 }))).toMatchObject({
      planLine: undefined,
      hasPlan: false,
      price: '₹ 499.00',
    });
    expect(currentPlanTexts(UserCurrentPlanDetailDTO.fromMap({ CurrentPlan: 'Fiber' })).planLine).toBe('PLAN :Fiber');
  });

  test('the future plan rows', () => {
    expect(futurePlanRows(FuturePlanListDTO.fromMap(future))).toEqual([
      ['Name', 'Fiber 200'],
      ['Activation Date', '01 Jan 2027'],
      ['Expiry Date', '31 Jan 2027'],
      ['Speed', '20 Mbps'],
      ['Validity', '30 Days'],
      ['Quota', 'Unlimited'],
    ]);
  });
});

describe('MyPlan', () => {
  test('an active plan without a new plan to buy: the band and "Purchase Now", no future call', async () => {
    answerOperator({ PlanRenewalDetail: active });
    await openTab();
    expect(screen.getByTestId('PlanLine')).toHaveTextContent('PLAN :Fiber 100 Mbps');
    expect(screen.getByTestId('CurrentPlanBand')).toHaveTextContent(/Unlimited.*30 Days.*₹ 499\.00/);
    // `resNewPlan` is false here, and that alone keeps the second request from being sent.
    expect(sentOperations('FuturePlan')).toHaveLength(0);
    expect(screen.queryByText('Purchase New Plan ?')).toBeNull();
    await act(async () => {
      fireEvent.press(screen.getByTestId('PurchaseNow'));
    });
    expect(stackNames()).toEqual(['MyPlan', 'CurrentPlanDetailView']);
    expect(topRoute()?.params).toEqual({ plan: expect.objectContaining({ CurrentPlanID: 'LTD-100' }) });
  });

  test('a new plan may be bought: the progress stays until "FuturePlan" answers, then the five tiles', async () => {
    // Starts as undefined, so the later check for false also proves that "FuturePlan" was asked at
    // all.
    let bodyWhenAsked: boolean | undefined;
    answerOperator({
      PlanRenewalDetail: { ...active, resNewPlan: true },
      // Runs at the moment the request arrives and looks at the screen then, which a check after
      // loading could not do.
      FuturePlan: () => {
        bodyWhenAsked = screen.queryByTestId('MyPlanBody') !== null;
        return { futurePlanList: [] };
      },
    });
    await showTab();
    await screen.findByTestId('MyPlanBody');
    expect(bodyWhenAsked).toBe(false);
    expect(screen.getByText('Purchase New Plan ?')).toBeTruthy();
    expect(screen.getAllByTestId(/^PlanTypeTile-/).map((t) => t.props.testID)).toEqual([
      'PlanTypeTile-Unlimited',
      'PlanTypeTile-Limited',
      'PlanTypeTile-FUP',
      'PlanTypeTile-Day Night',
      'PlanTypeTile-OtherPlans',
    ]);
    expect(screen.queryByTestId('FuturePlanTile')).toBeNull();
    await act(async () => {
      fireEvent.press(screen.getByTestId('PlanTypeTile-Day Night'));
    });
    expect(stackRoutes()).toEqual([{ name: 'MyPlan' }, { name: 'PlanListView', params: { typeKey: 'Day Night' } }]);
    // Returns to the tab, so the next press starts from a stack that holds only this page.
    backToFirst();
    await act(async () => {
      fireEvent.press(screen.getByTestId('PlanTypeTile-OtherPlans'));
    });
    // This tile opens no page; the stack is unchanged and a message tells why.
    expect(stackRoutes()).toEqual([{ name: 'MyPlan' }]);
    expect(snackbars()).toEqual(['This features will be available soon !']);
  });

  test('a future plan shows in its tile, and neither "Purchase Now" nor the tiles', async () => {
    answerOperator({
      PlanRenewalDetail: { ...active, IsFuturePlanExist: 'Yes', resNewPlan: true },
      FuturePlan: { futurePlanList: [future, { Plan_Name: 'Second' }] },
    });
    await openTab();
    expect(screen.getByTestId('FuturePlan-Name')).toHaveTextContent('Fiber 200');
    expect(screen.getByTestId('FuturePlan-Quota')).toHaveTextContent('Unlimited');
    expect(screen.queryByText('Second')).toBeNull();
    expect(screen.queryByTestId('PurchaseNow')).toBeNull();
    expect(screen.queryByText('Purchase New Plan ?')).toBeNull();
    // The tile's arrow keeps the deep purple it is given, open and closed alike.
    const arrowStroke = () => within(screen.getByTestId('expansion_arrow')).UNSAFE_getByProps({ strokeWidth: 2 }).props.stroke;
    expect(arrowStroke()).toBe('#673AB7');
    await act(async () => {
      fireEvent.press(screen.getByTestId('expansion_header'));
    });
    expect(arrowStroke()).toBe('#673AB7');
  });

  test('a future plan flagged without the right to buy: "FuturePlan" is not asked, no tile shows', async () => {
    // The two flags contradict each other: a future plan exists, but `resNewPlan` is false. The
    // request depends on `resNewPlan`, while "Purchase Now" is hidden by the future plan flag.
    answerOperator({ PlanRenewalDetail: { ...active, IsFuturePlanExist: 'Yes', resNewPlan: false } });
    await openTab();
    expect(sentOperations('FuturePlan')).toHaveLength(0);
    expect(screen.queryByTestId('FuturePlanTile')).toBeNull();
    expect(screen.queryByTestId('PurchaseNow')).toBeNull();
  });

  test('no current plan, or an inactive one', async () => {
    // One answer per opening of the tab: first an empty plan name, then an inactive plan. The page
    // is unmounted in between so that it loads again.
    answerOperator({ PlanRenewalDetail: [{ CurrentPlan: '', resNewPlan: false }, { ...active, Planstatus: 'Inactive' }] });
    await openTab();
    expect(screen.getByText('No Current Plan Available.')).toBeTruthy();
    expect(screen.queryByTestId('PlanLine')).toBeNull();
    screen.unmount();
    await openTab();
    expect(screen.getByTestId('PlanLine')).toBeTruthy();
    expect(screen.queryByTestId('PurchaseNow')).toBeNull();
  });

  test('a refusal with plan keys shows that plan; a failed future call only drops its part', async () => {
    // The plan's keys are spread after the refusal's, so the answer carries both. The page goes by
    // the plan keys and does not show the refusal's message.
    answerOperator({ PlanRenewalDetail: { ...refusal('Renewal pending', 4), ...active, resNewPlan: true }, FuturePlan: { raw: 'oops' } });
    await openTab();
    expect(screen.getByTestId('PlanLine')).toHaveTextContent('PLAN :Fiber 100 Mbps');
    expect(screen.queryByText('Renewal pending')).toBeNull();
  });

  test('a failed call leaves the header alone', async () => {
    answerOperator({ PlanRenewalDetail: { raw: 'Service Unavailable' } });
    // The wait succeeds although the call failed: the body is drawn without a plan, so only the
    // header picture is left.
    await openTab();
    expect(screen.getByTestId('PlanHeaderPicture')).toBeTruthy();
    expect(screen.queryByTestId('CurrentPlanBand')).toBeNull();
  });

  test('the raw answer cannot be stored: the tab still shows the plan', async () => {
    answerOperator({ PlanRenewalDetail: active });
    failPreferenceWrites();
    try {
      await openTab();
    } finally {
      // The switch belongs to the shared mock and would make the following tests fail to store as
      // well, so it is put back even when this test fails.
      failPreferenceWrites(false);
    }
    expect(screen.getByTestId('PlanLine')).toBeTruthy();
  });

  test('offline: the no-internet view, which the record of defaults does not replace; "Retry" asks again', async () => {
    operatorOffline();
    await showTab();
    await screen.findByText('Retry');
    // Gives anything still pending after the failed load real time to draw. Without this pause the
    // next check would pass before a late replacement of the view could happen.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(screen.getByText('Retry')).toBeTruthy();
    operatorOffline(false);
    answerOperator({ PlanRenewalDetail: active });
    fireEvent.press(screen.getByText('Retry'));
    await screen.findByTestId('PlanLine');
    // Only the retry is counted: the attempt made offline never reached the fake operator.
    expect(sentOperations('PlanRenewalDetail')).toHaveLength(1);
  });
});
