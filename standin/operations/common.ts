import { ContractError, requireText, stripRealm } from '../checks';
import type { DemoSubscriber } from '../demo_data';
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
