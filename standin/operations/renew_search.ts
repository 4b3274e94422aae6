import { ContractError, requireText, type JsonObject } from '../checks';
import { PLAN_CATALOGUE, type CataloguePlan } from '../demo_data';
import { real, type WireObject, type WireValue } from '../wire';
import type { OperationHandler } from './types';

const RANGES = ['dataUsageMB', 'dataUsageDay', 'speedMbps', 'cost'] as const;

/** The app sends no range: each block is {"min": "0", "max": "0"}, texts and in this order. */
function checkRange(body: JsonObject, key: string): void {
  const block = body[key];
  const ok =
    typeof block === 'object' &&
    block !== null &&
    !Array.isArray(block) &&
    Object.keys(block).join(',') === 'min,max' &&
    (block as JsonObject).min === '0' &&
    (block as JsonObject).max === '0';
  if (!ok) throw new ContractError(`${key} must be {"min": "0", "max": "0"} with texts`);
}

/** A plan as the operator writes it; a whole price in a number is still written "499.0". */
export function wirePlan(plan: CataloguePlan): WireObject {
  const cost: WireValue = typeof plan.Cost === 'number' ? real(plan.Cost) : plan.Cost;
  return {
    PlanID: plan.PlanID,
    PlanName: plan.PlanName,
    PlanVolumeQuataMB: plan.PlanVolumeQuataMB,
    DataUsageMB: plan.PlanVolumeQuataMB,
    Speedkbps: plan.Speedkbps,
    DataUsageMin: -1,
    Category: plan.Category,
    Cost: cost,
    ValidityMonth: plan.ValidityMonth,
    Description: `${plan.PlanName} for ${plan.ValidityMonth}`,
    PlanValidityDay: plan.PlanValidityDay,
    Discount: '0',
    PayableAmount: typeof plan.Cost === 'number' ? plan.Cost.toFixed(2) : plan.Cost,
    ...(plan.extra ?? {}),
  };
}

/** The catalogue of one plan category; the subscriber is known by the block's UAN alone. */
export const renewSearch: OperationHandler = {
  keys: [...RANGES, 'validityMonth', 'category', 'PlanCategory'],
  uan: 'subscriber',
  handle(context) {
    for (const key of RANGES) checkRange(context.body, key);
    if (requireText(context.body, 'validityMonth') !== '') throw new ContractError('validityMonth must be ""');
    if (requireText(context.body, 'category') !== '') throw new ContractError('category must be ""');
    const category = requireText(context.body, 'PlanCategory');
    const PlanList12 = PLAN_CATALOGUE.filter((plan) => plan.Category === category).map(wirePlan);
    return { returnCode: 0, returnMessage: 'Success', PlanList12 };
  },
};
