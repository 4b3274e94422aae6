// What the Plan tab shows, worked out from its two answers alone.
import type { FuturePlanListDTO, UserCurrentPlanDetailDTO } from '../../../model/plan/planmain_dto';
import { convertGetDate } from '../../../util/public_methods';

/** One plan category tile. */
export class PlanTypeDTO {
  constructor(
    readonly name: string,
    /** What the plan list sends as `PlanCategory`; "OtherPlans" opens nothing. */
    readonly key: string,
  ) {}
}

export const OTHER_PLANS = 'OtherPlans';
export const SOON_TEXT = 'This features will be available soon !';

export function planTypes(): PlanTypeDTO[] {
  return [
    new PlanTypeDTO('Unlimited Plan', 'Unlimited'),
    new PlanTypeDTO('Limited Plan', 'Limited'),
    new PlanTypeDTO('FUP Plan', 'FUP'),
    new PlanTypeDTO('Day & Night Plan', 'Day Night'),
    new PlanTypeDTO('Other Plans', OTHER_PLANS),
  ];
}

export interface PlanFlags {
  /** A plan bought in advance exists. */
  future: boolean;
  active: boolean;
  /** A new plan may be bought. */
  newPlan: boolean;
}

export function planFlags(plan: UserCurrentPlanDetailDTO): PlanFlags {
  return {
    future: String(plan.IsFuturePlanExist) === 'Yes',
    active: String(plan.Planstatus) === 'Active',
    newPlan: plan.resNewPlan === true,
  };
}

export interface CurrentPlanTexts {
  /** "PLAN :" and the name; absent without a current plan. */
  planLine?: string;
  hasPlan: boolean;
  data: string;
  validity: string;
  price: string;
  purchaseNow: boolean;
  /** What follows the current plan: the future plan, the category tiles, or nothing. */
  lower: 'future' | 'newPlan' | 'none';
}

export function currentPlanTexts(plan: UserCurrentPlanDetailDTO, flags: PlanFlags = planFlags(plan)): CurrentPlanTexts {
  const name = String(plan.CurrentPlan);
  const hasPlan = name !== '';
  return {
    planLine: hasPlan ? 'PLAN :' + name : undefined,
    hasPlan,
    data: plan.CurrentPlanAllocatedQuota,
    validity: String(plan.CurrentPlanValidity),
    price: '₹ ' + plan.CurrentPlanMRP,
    purchaseNow: !flags.future && flags.active,
    lower: flags.future ? 'future' : flags.newPlan ? 'newPlan' : 'none',
  };
}

const dateText = (value: string | number): string => convertGetDate(String(value));

/** The rows of the future-plan tile: label, value. */
export function futurePlanRows(plan: FuturePlanListDTO): [string, string][] {
  return [
    ['Name', String(plan.Plan_Name)],
    ['Activation Date', dateText(plan.ActivationDate)],
    ['Expiry Date', dateText(plan.Expiry_Date)],
    ['Speed', plan.PlanSpeed],
    ['Validity', `${String(plan.VALIDITY)} ${String(plan.VALIDITY_MODE)}`],
    ['Quota', plan.VOLUME_QUOTA],
  ];
}
