/*
 * Answers with a subscriber's purchases and payments from DEMO_HISTORY, mapped into wire records.
 * A subscriber without an entry there gets two empty lists and still a success.
 */
import { DEMO_HISTORY } from '../demo_data';
import { real, wireDate, DAY_MS, type WireObject } from '../wire';
import { SUCCESS, subscriberOfUserName } from './common';
import type { OperationHandler } from './types';

/**
 * Numbers are wrapped by real, while amounts held as text go out unchanged.
 */
const amount = (value: number | string) => (typeof value === 'number' ? real(value) : value);

export const invoiceDetails: OperationHandler = {
  keys: ['UserName'],
  handle(context) {
    const subscriber = subscriberOfUserName(context);
    if (!subscriber) return { returnCode: 1, returnMessage: 'User not found' };
    const history = DEMO_HISTORY[subscriber.userName] ?? { purchases: [], payments: [] };
    // A negative count gives a future date: at(-20) is 20 days ahead, which is how PLANEXPIRY is
    // made.
    const at = (daysAgo: number) => wireDate(context.now - daysAgo * DAY_MS);
    const purchases: WireObject[] = history.purchases.map((p, i) => ({
      NAME: p.NAME,
      DATE: at(p.daysAgo),
      VOUCHER_SRNO: p.VOUCHER_SRNO,
      CRFNO: `CRF-${subscriber.UAN}-${i + 1}`,
      TYPE: p.TYPE,
      ZONE: 'Pune West',
      Status: p.Status,
      PLANEXPIRY: at(-p.planExpiryDaysAhead),
      Amount: amount(p.Amount),
    }));
    // The P in CRFNO keeps the first payment, P1, apart from the first purchase, 1, under the same
    // UAN.
    const payments: WireObject[] = history.payments.map((p, i) => ({
      DATE: at(p.daysAgo),
      RECEIPT_NO: p.RECEIPT_NO,
      CRFNO: `CRF-${subscriber.UAN}-P${i + 1}`,
      TYPE: p.TYPE,
      ZONE: 'Pune West',
      Status: p.Status,
      Amount: amount(p.Amount),
    }));
    return { returnCode: 0, returnMessage: SUCCESS, SubscriberLast6PurchaseList: purchases, SubscriberLast6PaymentList: payments };
  },
};
