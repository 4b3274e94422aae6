/*
 * Answers with the operator's contact data held in the instance state. The subscriber lookup is
 * only a gate: nothing of the subscriber is used beyond turning an unknown one into code 1.
 */
import { subscriberOfUserName } from './common';
import type { OperationHandler } from './types';

/** The operator's own support number, mail address and office address. */
export const contactUsDetails: OperationHandler = {
  keys: ['UserName'],
  handle(context) {
    if (!subscriberOfUserName(context)) return { returnCode: 1, returnMessage: 'User not found' };
    const operator = context.state.operator;
    return {
      returnCode: 0,
      returnMessage: 'Success',
      Emailid: operator.supportEmail,
      MobileNo: operator.supportMobile,
      Address: operator.address,
    };
  },
};
