// What the Payment tab shows and decides, worked out from its answers alone.
import type { QuickPaymentDTO } from '../../../model/purchase/quick_payment_dto';
import { currencyFormat } from '../../../util/public_methods';

export const ENTER_AMOUNT = 'Enter Amount';
export const SELECT_GATEWAY = 'Select Paymnet Via';

const decimalText = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;

/** The number a text holds, or undefined when it holds none. */
export function amountOf(text: string): number | undefined {
  return decimalText.test(text) ? Number(text.trim()) : undefined;
}

/** "PAY NOW" shows for an amount greater than 0. */
export function isPayable(amountText: string): boolean {
  const amount = amountOf(amountText);
  return amountText !== '' && amount !== undefined && amount > 0;
}

export interface Headline {
  planName: string;
  planPrice: string;
  outstanding: string;
}

/** The three texts of the top cards, as the answer gives them. */
export function headlineOf(record: QuickPaymentDTO): Headline {
  return {
    planName: record.PlanName === '' ? 'N/A' : record.PlanName,
    planPrice: record.PlanBasePrice === '' ? '0.0' : record.PlanBasePrice,
    outstanding: record.OutStandingBalance === '' ? '0.0' : record.OutStandingBalance,
  };
}

/**
 * The amount the subscriber is asked to pay: the dues (a negative outstanding balance) without
 * their sign, else "0". Throws when the outstanding text is not a number.
 */
export function proposedAmount(outstanding: string): string {
  const value = amountOf(outstanding);
  if (value === undefined) throw new TypeError(`OutStandingBalance "${outstanding}" is not a number`);
  if (!(value < 0)) return '0';
  return currencyFormat(outstanding.trim().slice(1));
}

export function walletTextOf(record: QuickPaymentDTO): string {
  return record.WalletBalance === '' ? '0.0' : record.WalletBalance;
}

export interface CardTexts {
  currentPlan: string;
  planMrp: string;
  outstanding: string;
  wallet: string;
}

/** Before the answer: "N/A", "₹ 0.0", "₹ 0" and "₹ 0.0". */
export function cardTexts(shown: Partial<Headline> & { wallet?: string }): CardTexts {
  return {
    currentPlan: shown.planName ?? 'N/A',
    planMrp: `₹ ${shown.planPrice ?? '0.0'}`,
    outstanding: `₹ ${shown.outstanding ?? '0'}`,
    wallet: `₹ ${shown.wallet ?? '0.0'}`,
  };
}

export type PayNowStep =
  | { kind: 'snackbar'; message: string }
  | { kind: 'email' }
  | { kind: 'pay'; amount: string; gateway: string }
  | { kind: 'none' };

/** What a tap on "PAY NOW" does, the tests in their order. */
export function payNowStep(amountText: string, gateway: string | undefined, email: string): PayNowStep {
  if (amountText.trim() === '') return { kind: 'snackbar', message: ENTER_AMOUNT };
  if (gateway === undefined) return { kind: 'snackbar', message: SELECT_GATEWAY };
  if (email.trim() === '') return { kind: 'email' };
  return isPayable(amountText) ? { kind: 'pay', amount: amountText, gateway } : { kind: 'none' };
}
