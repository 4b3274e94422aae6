import { ContractError, requireText, stripRealm } from '../checks';
import type { DemoSubscriber } from '../demo_data';
import { wireDate, DAY_MS, type WireObject } from '../wire';
import { subscriberByUAN, subscriberByUserName } from '../state';
import type { OperationContext } from './types';

export const SUCCESS = 'Success';

/** The subscriber a request's `UserName` (typed name + realm) names, or undefined. */
export function subscriberOfUserName(context: OperationContext, key = 'UserName'): DemoSubscriber | undefined {
  const typed = stripRealm(requireText(context.body, key), context.state.operator.Realm);
  return subscriberByUserName(context.state, typed);
}

/** The subscriber the `Request` block's `UAN` names; the caller has declared it must exist. */
export function subscriberOfUAN(context: OperationContext): DemoSubscriber {
  const subscriber = subscriberByUAN(context.state, String(context.request.UAN));
  if (!subscriber) throw new ContractError(`Request.UAN "${String(context.request.UAN)}" names no subscriber`);
  return subscriber;
}

/**
 * The subscriber `UserName` names when the request's `key` holds that subscriber's own `held` text
 * (password, mobile number), else undefined. Both keys are read, so a request without either is a
 * contract fault whether or not the subscriber exists.
 */
export function subscriberProving(context: OperationContext, key: string, held: (subscriber: DemoSubscriber) => string): DemoSubscriber | undefined {
  const subscriber = subscriberOfUserName(context);
  const sent = requireText(context.body, key);
  return subscriber && held(subscriber) === sent ? subscriber : undefined;
}

/** Days and megabytes of the subscriber's current plan (zeros without a plan; an unlimited plan has no quota). */
export function planFigures(subscriber: DemoSubscriber): { total: number; remaining: number; quota: number; used: number } {
  const { plan } = subscriber;
  return {
    total: plan ? Number(plan.TotalDaysOfPlan) : 0,
    remaining: plan ? Number(plan.NoOfDaysRemaining) : 0,
    quota: plan && plan.PLANVOLUMEQUOTA !== '-1' ? Number(plan.PLANVOLUMEQUOTA) : 0,
    used: plan ? Number(plan.USEDVOLUMEQUOTA) : 0,
  };
}

/** The account lines the status answers open with, in the operator's order; the answers differ in three. */
export function accountLines(
  subscriber: DemoSubscriber,
  now: number,
  own: { OnlineStatus: string; BillingType: string; MacAddress: string },
): WireObject {
  const { plan } = subscriber;
  return {
    Name: subscriber.Name,
    AccountStatus: subscriber.AccountStatus,
    OnlineStatus: own.OnlineStatus,
    Plan: plan?.PlanName ?? '',
    ActivationDate: wireDate(now - 400 * DAY_MS),
    Email: subscriber.email,
    Mobile: subscriber.mobile,
    Balance: subscriber.WalletBalance,
    Address: '14 Lake View Road, Pune',
    UsageType: plan?.PlanType ?? '',
    AccountNo: subscriber.UAN,
    BillingType: own.BillingType,
    MacAddress: own.MacAddress,
    ExpiryDate: plan ? wireDate(now + planFigures(subscriber).remaining * DAY_MS) : '',
    VolumeQuota: plan?.PLANVOLUMEQUOTA ?? '0',
  };
}
