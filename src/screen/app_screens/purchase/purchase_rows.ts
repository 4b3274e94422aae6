// What the two purchase pages show, worked out from their records alone: the figures of the plan,
// the rows of its details card, the renewal choices and whether the purchase button shows.
import type { PlanListDTO } from '../../../model/customer_plan_history_dto';
import type { UserCurrentPlanDetailDTO } from '../../../model/plan/planmain_dto';
import { convertDataMB, convertSpeedMB, currencyFormat, nextDatePurchase, timeFormatter } from '../../../util/public_methods';

export type DetailRow = { kind: 'line' } | { kind: 'row'; label: string; value: string; highlight?: boolean };

export interface FigureCard {
  title: string;
  value: string;
}

/** What the amounts answer has told the page so far. */
export interface PurchaseAmounts {
  accessRights: string;
  walletRights: string;
  walletBalance: string;
  requestAmt: string;
}

export interface PurchaseFigures {
  planName: string;
  cards: FigureCard[];
  rows: DetailRow[];
  /** The button's label, blanks included, or null when the button is not shown. */
  purchaseButton: string | null;
}

const line: DetailRow = { kind: 'line' };
const row = (label: string, value: string, highlight?: boolean): DetailRow =>
  highlight ? { kind: 'row', label, value, highlight } : { kind: 'row', label, value };

/** Speeds the operator sent empty are held as no value. */
const shown = (value: string | number | null | undefined): string => (value === null || value === undefined ? '' : String(value));

const decimalText = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;

/** The number of a catalogue amount text, or undefined when it holds none. */
export function amountNumber(text: string): number | undefined {
  return decimalText.test(text) ? Number(text.trim()) : undefined;
}

export const PLAN_PURCHASE_LABEL = ' PURCHASE NOW ';
export const RENEWAL_PURCHASE_LABEL = '  PURCHASE NOW  ';

/** The row blocks of a details card, by the names the pages know them under. */
export interface RowBlocks {
  secondorySpeedWidget(): DetailRow[];
  secondoryQuotaWidget(): DetailRow[];
  dayNightSpeed(): DetailRow[];
  pendingWalletBalance(): DetailRow[];
}

/** The blocks of a catalogue plan; the wallet amounts carry the rupee sign. */
export function catalogueBlocks(plan: PlanListDTO, amounts: PurchaseAmounts): RowBlocks {
  return {
    secondorySpeedWidget: () => [
      line,
      row('Primary Speed', convertSpeedMB(plan.Speedkbps), true),
      line,
      row('Secondary Speed', shown(plan.PlanSecondarySpeed)),
    ],
    secondoryQuotaWidget: () => [line, row('Secondary Quata', plan.PlanSecondaryQuataMB)],
    dayNightSpeed: () => [line, row('Day Speed', shown(plan.DayDownloadSpeed)), line, row('Night Speed', shown(plan.NightDownloadSpeed))],
    pendingWalletBalance: () => [
      line,
      row('Pending Wallet Balance', `₹ ${amounts.walletBalance}`),
      line,
      row('Total Payable Amount', `₹ ${amounts.requestAmt}`),
    ],
  };
}

/** The blocks of the current plan; its secondary data is always unlimited, the amounts bare. */
export function renewalBlocks(plan: UserCurrentPlanDetailDTO, amounts: PurchaseAmounts): RowBlocks {
  return {
    secondorySpeedWidget: () => [line, row('Primary Speed', plan.CurrentPlanSpeed, true), line, row('Secondary Speed', plan.PlanSecondarySpeed)],
    secondoryQuotaWidget: () => [line, row('Secondary Data', 'Unlimited')],
    dayNightSpeed: () => [line, row('Day Speed', plan.DayDownloadSpeed), line, row('Night Speed', plan.NightDownloadSpeed)],
    pendingWalletBalance: () => [
      line,
      row('Pending Wallet Balance', amounts.walletBalance),
      line,
      row('Total Payable Amount', amounts.requestAmt),
    ],
  };
}

/** The catalogue plan of the plan details page; `typeKey` is the plan list's category. */
export function catalogueFigures(plan: PlanListDTO, typeKey: string, amounts: PurchaseAmounts): PurchaseFigures {
  const blocks = catalogueBlocks(plan, amounts);
  const rows: DetailRow[] = [row('Time Usage', timeFormatter(plan.DataUsageMin))];
  if (typeKey !== 'Day Night' && typeKey !== 'FUP') rows.push(line, row('Speed', convertSpeedMB(plan.Speedkbps)));
  rows.push(line, row('Category', shown(plan.Category)));
  if (typeKey === 'FUP') rows.push(...blocks.secondorySpeedWidget(), ...blocks.secondoryQuotaWidget());
  if (typeKey === 'Day Night') rows.push(...blocks.dayNightSpeed());
  if (amounts.walletRights === 'True') rows.push(...blocks.pendingWalletBalance());
  const discount = amountNumber(plan.Discount);
  if (discount !== undefined && discount > 0) {
    rows.push(line, row('Discount', `₹ ${plan.Discount}`), line, row('Total Payable Amount', `₹ ${plan.Totalpaybleamount}`));
  }
  // A payable amount that is no number cannot be told to be 0 or more: no purchase from it.
  const payable = amountNumber(plan.Totalpaybleamount);
  const buyable = amounts.accessRights !== 'False' && payable !== undefined && payable >= 0;
  return {
    planName: plan.PlanName,
    cards: [
      { title: 'DATA', value: convertDataMB(plan.PlanVolumeQuataMB) },
      { title: 'Validity', value: shown(plan.ValidityMonth) },
      { title: 'Package Price', value: `₹ ${plan.Cost}` },
    ],
    rows,
    purchaseButton: buyable ? PLAN_PURCHASE_LABEL : null,
  };
}

/** The current plan handed over by the Plan tab, on the renewal page. */
export function renewalFigures(plan: UserCurrentPlanDetailDTO, amounts: PurchaseAmounts): PurchaseFigures {
  const blocks = renewalBlocks(plan, amounts);
  const type = shown(plan.PlanType);
  const rows: DetailRow[] = [row('Plan Type', type)];
  if (type !== 'Day Night' && type !== 'Fup') rows.push(line, row('Speed', plan.CurrentPlanSpeed));
  rows.push(line, row('Time Usage', timeFormatter(plan.PlanTimeQuota)));
  if (type === 'Fup') rows.push(...blocks.secondorySpeedWidget(), ...blocks.secondoryQuotaWidget());
  if (type === 'Day Night') rows.push(...blocks.dayNightSpeed());
  if (amounts.walletRights === 'True') rows.push(...blocks.pendingWalletBalance());
  return {
    planName: shown(plan.CurrentPlan),
    cards: [
      { title: 'DATA', value: plan.CurrentPlanAllocatedQuota },
      { title: 'Validity', value: shown(plan.CurrentPlanValidity) },
      { title: 'Package Price', value: `₹ ${currencyFormat(plan.CurrentPlanMRP)}` },
    ],
    rows,
    purchaseButton: amounts.accessRights !== 'False' ? RENEWAL_PURCHASE_LABEL : null,
  };
}

export interface RenewChoice {
  /** Sent as `AdvanceRenewal`. */
  value: 'true' | 'false';
  label: string;
}

/** The day after the current plan's expiry; an expiry that does not parse is shown as it came. */
export function getLaterDate(currentPlan: Pick<UserCurrentPlanDetailDTO, 'CurrentPlanExpiryDate'>): string {
  return nextDatePurchase(shown(currentPlan.CurrentPlanExpiryDate));
}

/** "Later" and "Now", or none while the subscriber has no current plan (or it has not arrived). */
export function renewChoices(
  currentPlan: Pick<UserCurrentPlanDetailDTO, 'CurrentPlan' | 'CurrentPlanExpiryDate'> | undefined,
  today: string,
): RenewChoice[] {
  if (currentPlan === undefined || currentPlan.CurrentPlan === '') return [];
  return [
    { value: 'true', label: `Later (Dt: ${getLaterDate(currentPlan)})` },
    { value: 'false', label: `Now (Dt: ${today} )` },
  ];
}

/** A purchase first asks for an e-mail address when the one on file is blank. */
export function needsEmail(email: string): boolean {
  return email.trim() === '';
}
