/*
 * Starts a plan purchase: validates the request, finds subscriber and plan, adds up price and
 * dues, and registers a pending payment through startGatewayPayment. Nothing on the account
 * changes here; the balance and the transaction list are updated when the gateway reports the
 * payment as paid. An advance renewal has to pass advanceRefusal first.
 */
import { ContractError, requireText } from '../checks';
import { PLAN_CATALOGUE, PLAN_TABS, type CataloguePlan, type DemoSubscriber } from '../demo_data';
import { subscriberOfUserName } from './common';
import { duesOf, money, startGatewayPayment } from './online_payment_init';
import type { OperationHandler } from './types';

export const ADVANCE_OTHER_CATEGORY = "An advance renewal must stay within your current plan's category.";

/** Why an advance renewal onto `plan` is refused, or undefined when it is allowed. */
function advanceRefusal(subscriber: DemoSubscriber, plan: CataloguePlan): string | undefined {
  // The current plan is resolved through PLAN_TABS and the catalogue because the category is
  // compared on catalogue entries.
  const current = PLAN_CATALOGUE.find((p) => p.PlanID === PLAN_TABS[subscriber.userName]?.planId);
  if (!current) return 'There is no current plan to renew after.';
  if (current.Category !== plan.Category) return ADVANCE_OTHER_CATEGORY;
  return undefined;
}

/**
 * A plan bought now ("false") or after the current plan ("true"): the plan's price and the dues
 * are paid together in the gateway's pages.
 */
export const onlineRechageInit: OperationHandler = {
  keys: ['UserName', 'planID', 'AdvanceRenewal'],
  handle(context) {
    const planID = requireText(context.body, 'planID');
    const advance = requireText(context.body, 'AdvanceRenewal');
    if (advance !== 'true' && advance !== 'false') throw new ContractError(`AdvanceRenewal must be "true" or "false", got "${advance}"`);
    const subscriber = subscriberOfUserName(context);
    if (!subscriber) return { returnCode: 1, returnMessage: 'User not found' };
    const plan = PLAN_CATALOGUE.find((p) => p.PlanID === planID);
    if (!plan) return { returnCode: 3, returnMessage: 'Plan not found' };
    const dues = duesOf(subscriber);
    // A Cost of 799 and an outstanding balance of "-150.00" make 949. A positive balance counts as
    // no dues and does not lower the price.
    const amount = Number(plan.Cost) + dues;
    const amounts = {
      RequestAmt: money(amount),
      WallateBalanceAccessRights: subscriber.rights.hideWallet ? 'False' : 'True',
      WallateBalance: money(-dues),
    };
    const refusal = advance === 'true' ? advanceRefusal(subscriber, plan) : undefined;
    // This refusal carries code 0, so a caller must look at AccessRights or the empty RedirectUrl
    // to notice it. Returning before startGatewayPayment keeps a refused renewal from leaving a
    // pending payment.
    if (refusal !== undefined) return { returnCode: 0, returnMessage: refusal, RedirectUrl: '', AccessRights: 'False', ...amounts };
    // Only the dues part is credited to the balance once paid: of the 949 above, 150 brings it
    // from -150 to 0.
    const RedirectUrl = startGatewayPayment(context, {
      userName: subscriber.userName,
      amount,
      clearsDues: dues,
      TransactionType: 'Plan Purchase',
      Method: 'Online',
    });
    return { returnCode: 0, returnMessage: 'Success', RedirectUrl, AccessRights: 'True', ...amounts };
  },
};
