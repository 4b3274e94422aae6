// What one plan card shows, worked out from the record and the list's category alone.
import type { PlanListDTO, PlanValue } from '../../../model/customer_plan_history_dto';
import { convertDataMB, convertSpeedMB } from '../../../util/public_methods';

export interface PlanCardTexts {
  name: string;
  /** Absent for the "Day Night" category, whose cards have no quota line. */
  quota?: string;
  speed: string;
  validity: string;
  price: string;
}

/** A quota: "" stays "", the number -1 is "Unlimited", else the data text. */
export function getConvertedtData(value: PlanValue): string {
  if (value === '') return '';
  if (value === -1) return 'Unlimited';
  return convertDataMB(value);
}

export function planCardTexts(plan: PlanListDTO, typeKey: string): PlanCardTexts {
  return {
    name: plan.PlanName,
    quota: typeKey === 'Day Night' ? undefined : getConvertedtData(plan.PlanVolumeQuataMB),
    speed: convertSpeedMB(String(plan.Speedkbps)),
    validity: String(plan.ValidityMonth),
    price: '₹ ' + plan.Cost,
  };
}
