/**
 * @jest-environment node
 */
import { ADVANCE_OTHER_CATEGORY } from '../operations/online_rechage_init';
import { subscriberByUserName } from '../state';
import { call, operationAnswer, standinForFile } from './wire_client';

const standin = standinForFile({ port: 0, activationPorts: [0, 0, 0] });

/**
 * The UAN and the user name of a request must belong together, so both are derived from the same
 * short name.
 */
const UANS: Record<string, string> = { asha: 'UAN100001', ravi: 'UAN100002', neha: 'UAN100006' };

/**
 * UserName is put before the operation's own keys, because the contract checks their order.
 */
const operation = (name: string, user: string, keys: Record<string, unknown> = {}): Promise<Record<string, unknown>> =>
  operationAnswer(standin, name, { UserName: `${user}@cloudlco`, ...keys }, UANS[user]);

/** Walks the gateway from its start page through "Pay". */
async function payInGateway(start: string): Promise<void> {
  const page = await call('GET', start);
  // The link is read from HTML, where "&" is written as &#38;. Without turning it back, the query
  // would be cut in the wrong places.
  const pay = /href="([^"]*pay\?[^"]*)"/.exec(page.text)?.[1].replace(/&#38;/g, '&');
  expect(pay).toBeDefined();
  const paid = await call('GET', `${standin.url}${pay}`);
  expect(paid.location).toContain('PGResponse');
}

const state = (user: string) => subscriberByUserName(standin.instance.state, user)!;

test('QuickPayment gives the balances; a subscriber without an address gets no Email key', async () => {
  expect(await operation('QuickPayment', 'asha')).toMatchObject({
    returnCode: 0,
    Email: 'asha.verma@example.com',
    WalletBalance: '150.50',
    OutStandingBalance: '-100.00',
    PlanName: 'Fiber 100 Mbps',
  });
  // The key is absent altogether, not present with an empty text, so a client must not count on
  // it.
  expect(await operation('QuickPayment', 'neha')).not.toHaveProperty('Email');
});

test('PaymentGatewayList names the gateways in order', async () => {
  // `toEqual` on the list fixes the order too: PayU comes first.
  expect((await operation('PaymentGatewayList', 'asha')).PayUsingList).toEqual([{ PayUsing: 'PayU' }, { PayUsing: 'Razorpay' }]);
});

test('a plan bought now: price and dues together, paid in the gateway, a transaction and no dues left', async () => {
  const d = await operation('OnlineRechageInit', 'asha', { planID: 'LTD-40', AdvanceRenewal: 'false' });
  // Amounts and rights are texts here. The dues appear as a negative balance, '-100.00', and the
  // amount to pay as '499.00'.
  expect(d).toMatchObject({ returnCode: 0, AccessRights: 'True', RequestAmt: '499.00', WallateBalance: '-100.00', WallateBalanceAccessRights: 'True' });
  expect(String(d.RedirectUrl)).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/gateway\/start\?payment=/);
  await payInGateway(String(d.RedirectUrl));
  expect(state('asha').OutStandingBalance).toBe('0.00');
  // The newest transaction stands first. The text '499.00' of the request has become the number
  // 499.
  expect(state('asha').transactions[0]).toMatchObject({ daysAgo: 0, Amount: 499, TransactionType: 'Plan Purchase', Status: 'Success' });
  // Paying the same payment again changes nothing.
  await payInGateway(String(d.RedirectUrl));
  // The count is taken after both walks through the gateway; a second booking would have made it
  // one higher.
  expect(state('asha').transactions).toHaveLength(3);
});

test('an advance renewal onto another category is refused; within it, allowed', async () => {
  // asha's present plan is of another category than UNL-50. The refusal is AccessRights 'False'
  // with a message, not a contract error.
  expect(await operation('OnlineRechageInit', 'asha', { planID: 'UNL-50', AdvanceRenewal: 'true' })).toMatchObject({
    AccessRights: 'False',
    returnMessage: ADVANCE_OTHER_CATEGORY,
  });
  expect(await operation('OnlineRechageInit', 'asha', { planID: 'LTD-40', AdvanceRenewal: 'true' })).toMatchObject({ AccessRights: 'True' });
  // The same plan is allowed when it is bought for now, so the category matters just for an
  // advance renewal.
  expect(await operation('OnlineRechageInit', 'asha', { planID: 'UNL-50', AdvanceRenewal: 'false' })).toMatchObject({ AccessRights: 'True' });
});

// AdvanceRenewal is a text with fixed values, and amounts and plan ids must be texts even when
// they look like numbers. The message has to name the key at fault.
test.each([
  ['OnlineRechageInit', { planID: 'LTD-40', AdvanceRenewal: 'later' }, /AdvanceRenewal/],
  ['OnlineRechageInit', { planID: 40, AdvanceRenewal: 'false' }, /planID must be a text/],
  ['OnlinePaymentInit', { Amount: 100, PayUsing: 'PayU' }, /Amount must be a text/],
  ['OnlinePaymentInit', { Amount: '100.00', PayUsing: 'Cash' }, /PayUsing/],
])('%s refuses %p', async (name, keys, message) => {
  const d = await operation(name, 'asha', keys);
  expect(d.returnCode).toBe(9400);
  expect(String(d.returnMessage)).toMatch(message);
});

test('dues paid from the Payment tab: the gateway, then a payment transaction and the balance', async () => {
  const d = await operation('OnlinePaymentInit', 'asha', { Amount: '100.00', PayUsing: 'PayU' });
  expect(d.returnCode).toBe(0);
  await payInGateway(String(d.RedirectUrl));
  // Dues of -100.00 and a payment of 100.00 leave '0.00'.
  expect(state('asha').OutStandingBalance).toBe('0.00');
  // Method keeps the gateway chosen in PayUsing, and the type is 'Payment' where a bought plan
  // gives 'Plan Purchase'.
  expect(state('asha').transactions[0]).toMatchObject({ Amount: 100, TransactionType: 'Payment', Method: 'PayU' });
});
