// What the dashboard shows, worked out from its answer and the clock alone: no view, no store.
// A value the tab cannot convert throws here, before the page changes anything.
import type { SubscriberDashboardDTO } from '../../../model/home/subscriber_dashboard_dto';
import { convertDataType, convertGetDate, currencyFormat } from '../../../util/public_methods';
import { requireDecimal, requireWhole, wholeNumber } from '../../../util/number_text';

export function greetingByHour(hour: number): string {
  if (hour < 12) return 'Good Morning';
  if (hour < 16) return 'Good Afternoon';
  if (hour < 20) return 'Good Evening';
  return 'Good Night';
}

/** "Unlimited" for "-", "-1" and ""; else the volume written as a data size. */
export function quotaText(value: string): string {
  if (value === '-' || value === '-1' || value === '') return 'Unlimited';
  return convertDataType(value, 2);
}

/** The last transaction's amount; only a JSON number can be shown. */
export function amountTextOf(amount: unknown): string {
  if (typeof amount !== 'number' || !Number.isFinite(amount)) throw new TypeError('Amount is not a number');
  return amount === 0 ? '0.00' : String(Math.abs(amount));
}

/** Gauge maximum. */
export function getMaxCount(planQuota: string): number {
  if (planQuota === '-1') return 100;
  return wholeNumber(planQuota) ?? 0;
}

/** Gauge value and warning value (the same number). */
export function getUsageData(planQuota: string, usedQuota: string): number {
  if (planQuota === '-1') return 100;
  return wholeNumber(usedQuota) ?? 0;
}

/** Gauge remaining text. A value that is no whole number is passed on as the formatter gives it. */
export function getRemaingValue(remaining: string): string {
  const n = remaining === '' ? undefined : wholeNumber(remaining);
  if (n === -1) return 'Unlimited';
  if (n !== undefined && n <= -2) return '0 MB';
  return convertDataType(remaining);
}

/** Days share for the bar, to one decimal and always within 0..1 (the bar throws outside it). */
export function getValue(totalDays: string, usedDays: number): number {
  const total = wholeNumber(totalDays) ?? 0;
  if (total === 0) return 0;
  const share = usedDays / total;
  // Ties go away from zero, as the number pattern rounds.
  const rounded = (Math.sign(share) * Math.round(Math.abs(share) * 10)) / 10;
  return Math.min(1, Math.max(0, rounded));
}

export function usedDaysParts(totalDays: string, usedDays: number): [string, string, string, string, string] {
  const total = wholeNumber(totalDays) ?? 0;
  return [
    'Used ',
    String(usedDays),
    usedDays < 2 ? ' Day Of ' : ' Days Of ',
    totalDays === '' ? '0' : totalDays,
    total < 2 ? ' Day ' : ' Days',
  ];
}

export function daysLeftParts(remainingDays: string): [string, string, string] {
  const remaining = wholeNumber(remainingDays) ?? 0;
  return ['Your plan will be expire in ', remainingDays, remaining < 2 ? ' day.' : ' days.'];
}

export interface GaugeTexts {
  maxValue: number;
  /** Also the warning value. */
  currentValue: number;
  usedValueText: string;
  remaingValueText: string;
}

export interface DashboardTexts {
  greeting: string;
  title: string;
  /** Shown under the greeting; null hides the line. */
  expiryDate: string | null;
  /** Null when the subscriber has no current plan: the no-plan card, and no gauge. */
  plan: {
    gauge: GaugeTexts;
    usedDays: number;
    usedDaysLine: [string, string, string, string, string];
    daysLeftLine: [string, string, string];
    daysShare: number;
  } | null;
  /** Handed to the data-usage page. */
  remainingData: string;
  planQuota: string;
  walletBalance: number;
  outstandingBalance: number;
  walletText: string;
  amountText: string;
  /** Null when no transaction has been made yet. */
  lastTransaction: { line: string; paymentDateText: string } | null;
  bannerAddresses: string[];
}

/** Everything the tab shows of one answer, greeting by `hour` (0 to 23). Throws on a value it cannot read. */
export function dashboardTexts(record: SubscriberDashboardDTO, hour: number): DashboardTexts {
  const plan = record.currentPlanDetails;
  const quota = plan.currentPlanPlanQuota;
  const days = plan.currentPlanDays;
  const usedDays =
    requireWhole(days.TotalDaysOfPlan, 'TotalDaysOfPlan') - requireWhole(days.NoOfDaysRemaining, 'NoOfDaysRemaining');
  const walletBalance = requireDecimal(record.customerDetails.WalletBalance, 'WalletBalance');
  const outstandingBalance = requireDecimal(record.customerDetails.OutStandingBalance, 'OutStandingBalance');
  const last = record.lastTransactionHistory;
  const amountText = amountTextOf(last.Amount);
  const paymentDateText = last.PaymentDate === '' ? '' : convertGetDate(last.PaymentDate);
  return {
    greeting: greetingByHour(hour),
    title: plan.PlanName === '' ? '' : `MyPlan - ${plan.PlanName}`,
    expiryDate: plan.ExpiryDate === '' ? null : convertGetDate(plan.ExpiryDate),
    plan:
      plan.PlanName === ''
        ? null
        : {
            gauge: {
              maxValue: getMaxCount(quota.PLANVOLUMEQUOTA),
              currentValue: getUsageData(quota.PLANVOLUMEQUOTA, quota.USEDVOLUMEQUOTA),
              usedValueText: convertDataType(quota.USEDVOLUMEQUOTA),
              remaingValueText: getRemaingValue(quota.REMAINVOLUMEQUOTA),
            },
            usedDays,
            usedDaysLine: usedDaysParts(days.TotalDaysOfPlan, usedDays),
            daysLeftLine: daysLeftParts(days.NoOfDaysRemaining),
            daysShare: getValue(days.TotalDaysOfPlan, usedDays),
          },
    remainingData: quotaText(quota.REMAINVOLUMEQUOTA),
    planQuota: quotaText(quota.PLANVOLUMEQUOTA),
    walletBalance,
    outstandingBalance,
    walletText: `₹ ${currencyFormat(walletBalance)}`,
    amountText,
    lastTransaction:
      last.PaymentDate === '' ? null : { line: `${last.TransactionType} ₹ ${currencyFormat(amountText)}`, paymentDateText },
    bannerAddresses: record.alBannerList.map((banner) => banner.BannerName),
  };
}

/** The rights the tab looks at, read afresh at every build. */
export interface DashboardRights {
  respPlan: boolean;
  respAccountPayNow: boolean;
  respdispaywalletbalance: boolean;
}

export interface DashboardButtons {
  changePlan: boolean;
  wallet: boolean;
  clearDues: boolean;
}

/** Which of the right-bound parts show. */
export function dashboardButtons(texts: Pick<DashboardTexts, 'outstandingBalance'>, rights: DashboardRights): DashboardButtons {
  const wallet = rights.respdispaywalletbalance !== true;
  return {
    changePlan: rights.respPlan === true,
    wallet,
    clearDues: wallet && rights.respAccountPayNow === true && texts.outstandingBalance < 0,
  };
}
