/*
 * Describes the subscriber's current plan by joining two sources. The subscriber's own plan gives
 * name, price, quota and days, while the catalogue entry named in PLAN_TABS adds speeds and
 * category. Either can be missing: without the first only the flags are sent, and without the
 * second the catalogue fields fall back to empty texts or '0'. cataloguePlan is shared with
 * future_plan.
 */
import { requireText, ContractError } from '../checks';
import { PLAN_CATALOGUE, PLAN_TABS, type CataloguePlan } from '../demo_data';
import { DAY_MS, type WireObject } from '../wire';
import { subscriberOfUserName } from './common';
import type { OperationHandler } from './types';

/** "dd/MM/yyyy" of a day, in the stand-in's own zone. */
export function dayText(ms: number): string {
  // The getters read local time, and getMonth counts from 0, hence the added 1.
  const day = new Date(ms);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(day.getDate())}/${two(day.getMonth() + 1)}/${day.getFullYear()}`;
}

/**
 * Takes undefined so that callers can pass tab?.planId directly; an id without a match also gives
 * undefined.
 */
export const cataloguePlan = (id: string | undefined): CataloguePlan | undefined =>
  PLAN_CATALOGUE.find((plan) => plan.PlanID === id);

/** The current plan of the Plan tab and both purchase pages. */
export const planRenewalDetail: OperationHandler = {
  keys: ['PlanId', 'UserName'],
  handle(context) {
    // Only the empty text is accepted; any other PlanId throws before the subscriber is looked up.
    if (requireText(context.body, 'PlanId') !== '') throw new ContractError('PlanId must be "" (the current plan)');
    const subscriber = subscriberOfUserName(context);
    if (!subscriber) return { returnCode: 1, returnMessage: 'User not found' };
    const tab = PLAN_TABS[subscriber.userName];
    const current = subscriber.plan;
    const listed = cataloguePlan(tab?.planId);
    // Built ahead of the plan check because both answers below include them. An account without a
    // tab entry gets 'No', 'Inactive' and false.
    const flags: WireObject = {
      IsFuturePlanExist: tab && tab.futurePlans.length > 0 ? 'Yes' : 'No',
      Planstatus: tab?.Planstatus ?? 'Inactive',
      resNewPlan: tab?.resNewPlan ?? false,
    };
    // An account without a plan is answered with the flags alone, as the operator does.
    if (!current) return { returnCode: 0, returnMessage: 'Success', CurrentPlan: '', ...flags };
    const speed = listed?.Speedkbps ?? '0';
    const extra = listed?.extra ?? {};
    // The expiry is today plus the remaining days: 10 days left on 25 March gives 04/04. Category
    // 'FUP' is sent as 'Fup', and other categories go out unchanged.
    return {
      returnCode: 0,
      returnMessage: 'Success',
      CurrentPlanID: listed?.PlanID ?? '',
      CurrentStatus: subscriber.AccountStatus,
      CurrentPlan: current.PlanName,
      CurrentPlanMRP: current.PlanMRP,
      CurrentPlanExpiryDate: dayText(context.now + Number(current.NoOfDaysRemaining) * DAY_MS),
      CurrentPlanAllocatedQuota: current.PLANVOLUMEQUOTA,
      CurrentPlanSpeed: String(speed),
      CurrentPlanValidity: `${current.TotalDaysOfPlan} Days`,
      PlanType: listed?.Category === 'FUP' ? 'Fup' : (listed?.Category ?? ''),
      PlanTimeQuota: -1,
      PlanSecondaryQuataMB: String(extra.PlanSecondaryQuataMB ?? '0'),
      PlanSecondarySpeed: String(extra.PlanSecondarySpeed ?? '0'),
      DayUploadSpeed: String(extra.DayDownloadSpeed ?? '0'),
      DayDownloadSpeed: String(extra.DayDownloadSpeed ?? '0'),
      NightUploadSpeed: String(extra.NightDownloadSpeed ?? '0'),
      NightDownloadSpeed: String(extra.NightDownloadSpeed ?? '0'),
      ...flags,
    };
  },
};
