import { subscriberProving } from './common';
import type { OperationHandler } from './types';

export const RESET_REFUSED_CODE = 4721034;
export const RESET_REFUSED = 'Username and mobile number do not match';

export const resetPassword: OperationHandler = {
  keys: ['UserName', 'Mobile'],
  handle(context) {
    const subscriber = subscriberProving(context, 'Mobile', (held) => held.mobile);
    if (!subscriber) return { returnCode: RESET_REFUSED_CODE, returnMessage: RESET_REFUSED };
    // The new password goes out by SMS at a real operator; the stand-in only counts the request.
    const requests = context.state.resetRequests;
    requests[subscriber.userName] = (requests[subscriber.userName] ?? 0) + 1;
    return { returnCode: 0, returnMessage: 'Success' };
  },
};
