/*
 * Lists the gateway names for a known subscriber; onlinePaymentInit accepts PayUsing only from the
 * same constant, so the two cannot drift apart.
 */
import { PAYMENT_GATEWAYS } from '../demo_data';
import { subscriberOfUserName } from './common';
import type { OperationHandler } from './types';

export const paymentGatewayList: OperationHandler = {
  keys: ['UserName'],
  handle(context) {
    if (!subscriberOfUserName(context)) return { returnCode: 1, returnMessage: 'User not found' };
    return { returnCode: 0, returnMessage: 'Success', PayUsingList: PAYMENT_GATEWAYS.map((PayUsing) => ({ PayUsing })) };
  },
};
