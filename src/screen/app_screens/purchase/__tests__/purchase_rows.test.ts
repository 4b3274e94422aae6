/*
 * Feeds sample records through the DTOs' `fromMap` and checks what the row builders make of them,
 * with no page rendered. Field names and units are therefore covered together with the row logic:
 * a raw '102400' goes in and '100 Mbps' or '100 GB' comes out. Each test overrides only the fields
 * it is about, and the amounts answer is passed in separately, as the pages do from their state.
 * The last group covers the renewal radios and the e-mail check that comes before a purchase.
 */
import { PlanListDTO } from '../../../../model/customer_plan_history_dto';
import { UserCurrentPlanDetailDTO } from '../../../../model/plan/planmain_dto';
import {
  catalogueFigures,
  needsEmail,
  renewalFigures,
  renewChoices,
  type DetailRow,
  type PurchaseAmounts,
} from '../purchase_rows';

/**
 * Grants the purchase but leaves the wallet rows out, since those need `walletRights` to be
 * exactly 'True'. Tests spread it and change single fields.
 */
const noWallet: PurchaseAmounts = { accessRights: 'True', walletRights: 'False', walletBalance: '0.0', requestAmt: '0.0' };

/**
 * Carries neither Discount nor PayableAmount, so a test about the discount rows or the button has
 * to supply them.
 */
const catalogue = (over: Record<string, unknown> = {}) =>
  PlanListDTO.fromMap({
    PlanID: 'P-1',
    PlanName: 'Fiber 100',
    PlanVolumeQuataMB: '102400',
    Speedkbps: '102400',
    DataUsageMin: '90',
    Category: 'Home',
    Cost: '799',
    ValidityMonth: '1 Month',
    PlanSecondarySpeed: '2048',
    PlanSecondaryQuataMB: '51200',
    DayDownloadSpeed: '20480',
    NightDownloadSpeed: '40960',
    ...over,
  });

const current = (over: Record<string, unknown> = {}) =>
  UserCurrentPlanDetailDTO.fromMap({
    CurrentPlanID: 'C-1',
    CurrentPlan: 'Fiber 100',
    CurrentPlanMRP: 799,
    CurrentPlanAllocatedQuota: '102400',
    CurrentPlanSpeed: '102400',
    CurrentPlanValidity: '30 Days',
    PlanTimeQuota: '90',
    PlanSecondarySpeed: '2048',
    DayDownloadSpeed: '20480',
    NightDownloadSpeed: '40960',
    ...over,
  });

/**
 * Drops the separator lines, so these tests fix the order of the rows but not where the lines
 * stand. The inner check is there for the type; after the filter its '' is not reached.
 */
const labels = (rows: DetailRow[]) => rows.filter((r) => r.kind === 'row').map((r) => (r.kind === 'row' ? r.label : ''));
/**
 * Gives a list rather than one value: a missing row is [], an empty one is [''], and a label used
 * twice gives both values in order.
 */
const valueOf = (rows: DetailRow[], label: string) =>
  rows.filter((r) => r.kind === 'row' && r.label === label).map((r) => (r.kind === 'row' ? r.value : ''));

describe('the plan details page', () => {
  // 'FUP' and 'Day Night' are matched exactly; other categories share the branch with a single
  // Speed row, placed before Category.
  test.each([
    ['FUP', ['Time Usage', 'Category', 'Primary Speed', 'Secondary Speed', 'Secondary Quata']],
    ['Day Night', ['Time Usage', 'Category', 'Day Speed', 'Night Speed']],
    ['Unlimited', ['Time Usage', 'Speed', 'Category']],
    ['Limited', ['Time Usage', 'Speed', 'Category']],
  ])('a %s plan shows its rows', (typeKey, rows) => {
    expect(labels(catalogueFigures(catalogue(), typeKey, noWallet).rows)).toEqual(rows);
  });

  test('figures and row values as the catalogue gives them', () => {
    const figures = catalogueFigures(catalogue(), 'FUP', noWallet);
    expect(figures.planName).toBe('Fiber 100');
    expect(figures.cards).toEqual([
      { title: 'DATA', value: '100 GB' },
      { title: 'Validity', value: '1 Month' },
      { title: 'Package Price', value: '₹ 799.00' },
    ]);
    // 90 minutes make 1 h 30 min. Primary Speed is converted while the row is built (102400 / 1024
    // = 100), whereas the secondary figures are shown just as the record holds them after
    // `fromMap`.
    expect(valueOf(figures.rows, 'Time Usage')).toEqual(['01h 30m 00s']);
    expect(valueOf(figures.rows, 'Primary Speed')).toEqual(['100 Mbps']);
    expect(valueOf(figures.rows, 'Secondary Speed')).toEqual(['2 Mbps']);
    expect(valueOf(figures.rows, 'Secondary Quata')).toEqual(['50 GB']);
  });

  test('an empty night speed shows as nothing', () => {
    const figures = catalogueFigures(catalogue({ NightDownloadSpeed: '' }), 'Day Night', noWallet);
    expect(valueOf(figures.rows, 'Night Speed')).toEqual(['']);
  });

  // Both rows hang on the discount being a number above 0. With 'abc' the payable 449 is valid,
  // yet its row goes too.
  test.each([
    ['0', '0', []],
    ['50', '449', ['₹ 50', '₹ 449']],
    ['abc', '449', []],
  ])('discount %p with payable %p', (Discount, PayableAmount, shown) => {
    const rows = catalogueFigures(catalogue({ Discount, PayableAmount }), 'Limited', noWallet).rows;
    expect([...valueOf(rows, 'Discount'), ...valueOf(rows, 'Total Payable Amount')]).toEqual(shown);
  });

  test('wallet rows and discount rows stand together, each with its amount', () => {
    const amounts = { ...noWallet, walletRights: 'True', walletBalance: '150.50', requestAmt: '949.50' };
    const rows = catalogueFigures(catalogue({ Discount: '50', PayableAmount: '449' }), 'Limited', amounts).rows;
    expect(valueOf(rows, 'Pending Wallet Balance')).toEqual(['₹ 150.50']);
    // The label appears twice because the wallet block is pushed first with `requestAmt`, then the
    // discount block with the plan's own payable amount.
    expect(valueOf(rows, 'Total Payable Amount')).toEqual(['₹ 949.50', '₹ 449']);
  });

  // Only the exact text 'False' refuses, so 'Yes' passes. The payable amount must also be a number
  // of 0 or more: 0 is still buyable, -1 and 'n/a' are not.
  test.each([
    ['True', '0', ' PURCHASE NOW '],
    ['True', '449', ' PURCHASE NOW '],
    ['Yes', '449', ' PURCHASE NOW '],
    ['True', '-1', null],
    ['True', 'n/a', null],
    ['False', '449', null],
  ])('rights %p and payable %p: button %p', (accessRights, PayableAmount, button) => {
    const figures = catalogueFigures(catalogue({ PayableAmount }), 'Limited', { ...noWallet, accessRights });
    expect(figures.purchaseButton).toBe(button);
  });
});

describe('the renewal page', () => {
  // Case matters here: this page looks for 'Fup', while the catalogue page looks for 'FUP'. A
  // 'FUP' record falls through to the plain Speed row.
  test.each([
    ['Fup', ['Plan Type', 'Time Usage', 'Primary Speed', 'Secondary Speed', 'Secondary Data']],
    ['FUP', ['Plan Type', 'Speed', 'Time Usage']],
    ['Day Night', ['Plan Type', 'Time Usage', 'Day Speed', 'Night Speed']],
    ['Limited', ['Plan Type', 'Speed', 'Time Usage']],
  ])('plan type %p shows its rows', (PlanType, rows) => {
    expect(labels(renewalFigures(current({ PlanType }), noWallet).rows)).toEqual(rows);
  });

  test('secondary data is always "Unlimited"; figures come from the record', () => {
    // The 1024 is given to show that the record's own secondary quota does not reach the row.
    const figures = renewalFigures(current({ PlanType: 'Fup', PlanSecondaryQuataMB: '1024' }), noWallet);
    expect(valueOf(figures.rows, 'Secondary Data')).toEqual(['Unlimited']);
    expect(figures.cards).toEqual([
      { title: 'DATA', value: '100 GB' },
      { title: 'Validity', value: '30 Days' },
      { title: 'Package Price', value: '₹ 799.00' },
    ]);
  });

  test('a missing price shows ₹ 0.00; the wallet rows carry no currency sign', () => {
    const amounts = { ...noWallet, walletRights: 'True', walletBalance: '0.00', requestAmt: '799.00' };
    const figures = renewalFigures(current({ CurrentPlanMRP: undefined }), amounts);
    expect(figures.cards[2].value).toBe('₹ 0.00');
    expect(valueOf(figures.rows, 'Pending Wallet Balance')).toEqual(['0.00']);
    expect(valueOf(figures.rows, 'Total Payable Amount')).toEqual(['799.00']);
  });

  // An empty right still shows the button, as only 'False' hides it. Unlike the catalogue page, no
  // amount is checked, so a `requestAmt` of -5 changes nothing.
  test.each([
    ['True', '  PURCHASE NOW  '],
    ['', '  PURCHASE NOW  '],
    ['False', null],
  ])('rights %p: button %p, whatever the amounts', (accessRights, button) => {
    expect(renewalFigures(current(), { ...noWallet, accessRights, requestAmt: '-5' }).purchaseButton).toBe(button);
  });
});

describe('the renewal choice', () => {
  // The day after expiry must roll over the year, reach 29 February in a leap year and skip it
  // otherwise; text that is no date comes back unchanged.
  test.each([
    ['31/12/2024', 'Later (Dt: 01/01/2025)'],
    ['28/02/2024', 'Later (Dt: 29/02/2024)'],
    ['28/02/2021', 'Later (Dt: 01/03/2021)'],
    ['soon', 'Later (Dt: soon)'],
  ])('expiry %p labels %p, and "Now" carries today with a blank', (CurrentPlanExpiryDate, later) => {
    // 'true' means after the current plan and is what gets sent, so swapping the values would buy
    // at the wrong time. Today is passed in, which keeps the test free of the clock.
    expect(renewChoices(current({ CurrentPlanExpiryDate }), '05/03/2025')).toEqual([
      { value: 'true', label: later },
      { value: 'false', label: 'Now (Dt: 05/03/2025 )' },
    ]);
  });

  test('no choice without a current plan, or before it has arrived', () => {
    expect(renewChoices(current({ CurrentPlan: '' }), '05/03/2025')).toEqual([]);
    expect(renewChoices(undefined, '05/03/2025')).toEqual([]);
  });

  // Blanks are trimmed before the test for empty; the form of the address is not checked.
  test.each([
    ['', true],
    ['   ', true],
    ['a@b.c', false],
  ])('e-mail %p needs an update: %p', (email, needed) => {
    expect(needsEmail(email)).toBe(needed);
  });
});
