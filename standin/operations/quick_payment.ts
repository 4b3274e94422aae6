import { subscriberOfUserName } from './common';
import type { OperationHandler } from './types';

/** The Payment tab's balances and the e-mail address the purchase pages ask for. */
export const quickPayment: OperationHandler = {
  keys: ['UserName'],
  handle(context) {
    const subscriber = subscriberOfUserName(context);
    if (!subscriber) return { returnCode: 1, returnMessage: 'User not found' };
    return {
      returnCode: 0,
      returnMessage: 'Success',
      transactionId: subscriber.transactions.length,
      // A subscriber without an address on file gets no `Email` key at all, as the operator sends it.
      Email: subscriber.email === '' ? undefined : subscriber.email,
      WalletBalance: subscriber.WalletBalance,
      OutStandingBalance: subscriber.OutStandingBalance,
      PlanName: subscriber.plan?.PlanName ?? '',
      PlanBasePrice: subscriber.plan ? String(subscriber.plan.PlanMRP) : '',
      extTransactionId: `QP-${subscriber.UAN}`,
    };
  },
};
