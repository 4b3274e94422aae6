import { ContractError, requirePattern, requireText } from '../checks';
import { PAYMENT_GATEWAYS, type DemoSubscriber } from '../demo_data';
import { gatewayStartUrl, onGatewayPaid } from '../gateway_pages';
import type { StandinState } from '../state';
import { subscriberOfUserName } from './common';
import type { OperationContext, OperationHandler } from './types';

/** A payment started with the operator and not yet paid in the gateway's pages. */
export interface PendingPayment {
  userName: string;
  /** What the subscriber pays in the gateway. */
  amount: number;
  /** The part of it that clears dues. */
  clearsDues: number;
  TransactionType: 'Payment' | 'Plan Purchase';
  Method: string;
}

// Kept with the instance's state, so a reset (a fresh state) forgets them.
const pendingByState = new WeakMap<StandinState, Map<string, PendingPayment>>();
let nextPayment = 1;

/** Registers a payment and gives the gateway address the operator answers with. */
export function startGatewayPayment(context: OperationContext, payment: PendingPayment): string {
  const pending = pendingByState.get(context.state) ?? new Map<string, PendingPayment>();
  pendingByState.set(context.state, pending);
  const id = `PAY-${Date.now().toString(36)}-${nextPayment++}`;
  pending.set(id, payment);
  return gatewayStartUrl(context.baseUrl, id);
}

/** Money of the demo data: texts with two decimals. */
export const money = (value: number): string => (Math.round(value * 100) / 100).toFixed(2);

/** The dues of a subscriber (a negative outstanding balance), as a positive amount. */
export const duesOf = (subscriber: DemoSubscriber): number => Math.max(0, -Number(subscriber.OutStandingBalance));

// A payment made in the gateway's pages lands on the account once.
onGatewayPaid((state, paymentId) => {
  const payment = pendingByState.get(state)?.get(paymentId);
  if (!payment) return;
  pendingByState.get(state)?.delete(paymentId);
  const subscriber = state.subscribers.find((s) => s.userName === payment.userName);
  if (!subscriber) return;
  subscriber.OutStandingBalance = money(Number(subscriber.OutStandingBalance) + payment.clearsDues);
  subscriber.transactions.unshift({
    daysAgo: 0,
    Amount: payment.amount,
    PaymentMode: 'Online',
    Status: 'Success',
    Method: payment.Method,
    TransactionType: payment.TransactionType,
  });
});

const amountPattern = /^\d+(\.\d{1,2})?$/;

/** The Payment tab's "PAY NOW": the amount goes to the dues first, the rest to the wallet. */
export const onlinePaymentInit: OperationHandler = {
  keys: ['UserName', 'Amount', 'PayUsing'],
  handle(context) {
    const amount = Number(requirePattern(context.body, 'Amount', amountPattern, 'an amount such as "250.00"'));
    const gateway = requireText(context.body, 'PayUsing');
    if (!PAYMENT_GATEWAYS.includes(gateway)) throw new ContractError(`PayUsing "${gateway}" is not a gateway of PaymentGatewayList`);
    const subscriber = subscriberOfUserName(context);
    if (!subscriber) return { returnCode: 1, returnMessage: 'User not found' };
    if (!(amount > 0)) return { returnCode: 2, returnMessage: 'Amount must be more than zero' };
    const RedirectUrl = startGatewayPayment(context, {
      userName: subscriber.userName,
      amount,
      clearsDues: amount,
      TransactionType: 'Payment',
      Method: gateway,
    });
    return { returnCode: 0, returnMessage: 'Success', RedirectUrl };
  },
};
