/*
 * Lists the plans queued for a subscriber, each with a start and an end date, once the password
 * matches. Ids come from PLAN_TABS and are resolved through cataloguePlan. A running start moves
 * on by each plan's validity, so the order of the ids decides the dates.
 */
import { requireText } from '../checks';
import { PLAN_TABS } from '../demo_data';
import { DAY_MS, wireDate, type WireObject } from '../wire';
import { subscriberOfUserName } from './common';
import { cataloguePlan } from './plan_renewal_detail';
import type { OperationHandler } from './types';

export const FUTURE_PLAN_REFUSED = 'Invalid username or password';

/** The plans bought in advance, one after the other from the end of the current plan. */
export const futurePlan: OperationHandler = {
  keys: ['Password', 'UserName'],
  handle(context) {
    const password = requireText(context.body, 'Password');
    const subscriber = subscriberOfUserName(context);
    if (!subscriber || subscriber.password !== password) return { returnCode: 1, returnMessage: FUTURE_PLAN_REFUSED };
    // The queue begins when the current plan runs out, or right now for an account without a plan.
    let start = context.now + Number(subscriber.plan?.NoOfDaysRemaining ?? 0) * DAY_MS;
    const futurePlanList: WireObject[] = [];
    for (const id of PLAN_TABS[subscriber.userName]?.futurePlans ?? []) {
      const plan = cataloguePlan(id);
      // An id that the catalogue lacks is left out and leaves no gap in the dates.
      if (!plan) continue;
      const days = Number(plan.PlanValidityDay);
      futurePlanList.push({
        PLAN_ID: plan.PlanID,
        Plan_Name: plan.PlanName,
        VALIDITY: String(days),
        VALIDITY_MODE: 'Days',
        ActivationDate: wireDate(start),
        Expiry_Date: wireDate(start + days * DAY_MS),
        PlanSpeed: String(plan.Speedkbps),
        VOLUME_QUOTA: plan.PlanVolumeQuataMB,
      });
      // With 10 days left and queued plans of 30 and 90 days, the first runs from day 10 to day 40
      // and the second from day 40 to day 130.
      start += days * DAY_MS;
    }
    return { returnCode: 0, returnMessage: 'Success', futurePlanList };
  },
};
