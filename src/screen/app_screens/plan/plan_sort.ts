// The plan list's sort orders, worked out from the plan records alone. Operators send speeds,
// quotas and prices as numbers in some plans and as number texts in others, so every key is read
// as a number whichever way it came; a key that reads as no number goes last in either direction,
// and equal keys keep the order the list had.
import type { PlanListDTO, PlanValue } from '../../../model/customer_plan_history_dto';
import { parseDecimal, parseWhole } from '../../../util/number_text';

/** "LH" / "HL" for price, speed and quota; "SL" / "LS" for validity; "" for none. */
export interface SortChoice {
  price: string;
  speed: string;
  validity: string;
  quota: string;
  /** "Price", "Speed", "Validity", "Quota", or "" for the order received. */
  tab: string;
}

export const noSort: SortChoice = { price: '', speed: '', validity: '', quota: '', tab: '' };

/** The number a key holds: a finite number as it is, a decimal text (blanks around allowed). */
export function numberOf(value: PlanValue): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (parseDecimal(value) === null) return undefined;
  const n = Number(value.trim());
  return Number.isFinite(n) ? n : undefined;
}

/** Validity as whole days: a whole number, or a text of one (sign, digits, blanks around allowed). */
export function wholeDaysOf(value: PlanValue): number | undefined {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : undefined;
  const whole = parseWhole(value);
  if (whole === null) return undefined;
  const n = Number(whole.magnitude);
  if (!Number.isSafeInteger(n)) return undefined;
  return whole.negative && n !== 0 ? -n : n;
}

interface SortKey {
  read: (plan: PlanListDTO) => number | undefined;
  descending: boolean;
}

/** The key and direction a choice sorts by; undefined for the order received. */
export function sortKeyOf(choice: SortChoice): SortKey | undefined {
  switch (choice.tab) {
    case '':
      return undefined;
    case 'Price':
      return { read: (p) => numberOf(p.MRP), descending: choice.price === 'HL' };
    case 'Speed':
      return { read: (p) => numberOf(p.Speedkbps), descending: choice.speed === 'HL' };
    case 'Quota':
      return { read: (p) => numberOf(p.PlanVolumeQuataMB), descending: choice.quota === 'HL' };
    default:
      // The dialog's "Validity": short to long only when asked, else long to short.
      return { read: (p) => wholeDaysOf(p.PlanValidityDay), descending: choice.validity !== 'SL' };
  }
}

/**
 * The plans in the order of `choice`, as a new list; `plans` is not changed. Stable, readable keys
 * first in the chosen direction, unreadable ones after them in their present order.
 */
export function sortPlans(plans: readonly PlanListDTO[], choice: SortChoice): PlanListDTO[] {
  const key = sortKeyOf(choice);
  if (key === undefined) return [...plans];
  const readable: { plan: PlanListDTO; value: number; index: number }[] = [];
  const unreadable: PlanListDTO[] = [];
  plans.forEach((plan, index) => {
    const value = key.read(plan);
    if (value === undefined) unreadable.push(plan);
    else readable.push({ plan, value, index });
  });
  const sign = key.descending ? -1 : 1;
  readable.sort((a, b) => (a.value === b.value ? a.index - b.index : a.value < b.value ? -sign : sign));
  return [...readable.map((entry) => entry.plan), ...unreadable];
}

/** Plans whose name holds `text`, ignoring case, in the order given (no trimming: blanks count). */
export function searchPlans(plans: readonly PlanListDTO[], text: string): PlanListDTO[] {
  const wanted = text.toLowerCase();
  return plans.filter((plan) => plan.PlanName.toLowerCase().includes(wanted));
}
