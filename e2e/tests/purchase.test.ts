/*
 * Buys plans and pays an outstanding amount, from the app's pages through the gateway and back to
 * the dashboard. `openCataloguePlan` leads to a plan's details page, and `payInGatewayAndReturn`
 * finishes a payment once "Online Payment" is open. Opening the details already sends one
 * `OnlineRechageInit` as a price enquiry, so the purchase itself is the last such request.
 * Outcomes are read from request bodies, from the service's own state and from the dashboard.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { WAIT, appBarTitle, bodyOf, flows } from '../flows';
import { demoOperator, setupApp } from '../harness';

const app = setupApp();
const { signedIn, requestsOf: sent, contractErrorsOf } = flows(app);

/** Contract faults of this feature's own requests. */
const ownContractErrors = () => contractErrorsOf(['QuickPayment', 'OnlineRechageInit', 'PaymentGatewayList', 'OnlinePaymentInit']);

/** Opens a category of the Plan tab and the details page of one of its plans. */
async function openCataloguePlan(page: Page, tile: string, planName: string): Promise<void> {
  await page.getByTestId('TabItemIcon-Plan').click();
  await appBarTitle(page, 'MY PLAN');
  await page.getByText(tile, { exact: true }).click();
  // `first()` avoids a strict mode error should the plan's name show more than once on the page.
  await page.getByText(planName, { exact: true }).first().click();
  await page.getByText('PLAN DETAILS', { exact: true }).waitFor(WAIT);
  // Exact matching still ignores blanks at both ends, so those in this text do not take part. Case
  // does count, which keeps this button apart from "Purchase Now" on the Plan tab.
  await page.getByText(' PURCHASE NOW ', { exact: true }).waitFor(WAIT);
}

/** In the gateway's pages: "Pay", the result page, then on to the next page; "YES" to leave. */
async function payInGatewayAndReturn(page: Page): Promise<void> {
  // Relies on the page holding a single `iframe`, which fits tests that open one payment page.
  // With two frames in the document the locator would be ambiguous and the click would fail.
  const gateway = page.frameLocator('iframe');
  await gateway.getByText('Pay', { exact: true }).click(WAIT);
  await gateway.getByText('Payment received').waitFor(WAIT);
  await page.getByText('Continue to app by pressing back button').waitFor(WAIT);
  // Leaving the result page is what brings up the question in the app, so this click has to come
  // after the result was noticed.
  await gateway.getByText('Return to merchant').click(WAIT);
  await page.getByText('Are you sure you want to go back?').waitFor(WAIT);
  await page.getByText('YES', { exact: true }).click();
  await appBarTitle(page, 'DASHBOARD');
}

test('a catalogue plan bought now is paid in the gateway and the subscriber is back on the dashboard', async () => {
  const page = await signedIn('asha');
  await openCataloguePlan(page, 'Limited Plan', 'Fiber 40 Mbps');
  await page.getByText(/^Later \(Dt: \d\d\/\d\d\/\d{4}\)$/).waitFor(WAIT);
  // The two labels differ by a blank before the closing bracket, which only "Now" has. The dates
  // stay open; just their digits and slashes are checked.
  await page.getByText(/^Now \(Dt: \d\d\/\d\d\/\d{4} \)$/).waitFor(WAIT);
  // The price enquiry comes after the e-mail answer.
  const order = (await app().requestLog()).map((e) => e.operation).filter((op) => op === 'QuickPayment' || op === 'OnlineRechageInit');
  // Only these two operations are kept, so the comparison fixes both their order and that each was
  // sent once.
  assert.deepEqual(order, ['QuickPayment', 'OnlineRechageInit']);
  await page.getByText('₹ 100.00', { exact: true }).waitFor(WAIT);

  await page.getByText(' PURCHASE NOW ', { exact: true }).click();
  await page.getByText('Online Payment', { exact: true }).waitFor(WAIT);
  // Two requests exist by now, the price enquiry and the purchase; `at(-1)` takes the one sent by
  // the click.
  const purchase = (await sent('OnlineRechageInit')).at(-1)!;
  assert.deepEqual(bodyOf(purchase).AdvanceRenewal, 'false');
  assert.equal(bodyOf(purchase).planID, 'LTD-40');
  assert.equal(bodyOf(purchase).UserName, 'asha' + demoOperator.Realm);

  await payInGatewayAndReturn(page);
  const asha = (await app().standinState()).subscribers.find((s) => s.userName === 'asha')!;
  assert.equal(asha.OutStandingBalance, '0.00');
  // The new purchase must stand at index 0, ahead of the older transactions.
  assert.equal(asha.transactions[0].TransactionType, 'Plan Purchase');
  await page.getByText('Plan Purchase ₹ 499.00').waitFor(WAIT);
  assert.deepEqual(await ownContractErrors(), []);
});

test('"Later" buys the plan as an advance renewal', async () => {
  const page = await signedIn('asha');
  await openCataloguePlan(page, 'Limited Plan', 'Fiber 40 Mbps');
  await page.getByText(/^Later \(Dt: /).click();
  await page.getByText(' PURCHASE NOW ', { exact: true }).click();
  await page.getByText('Online Payment', { exact: true }).waitFor(WAIT);
  const requests = await sent('OnlineRechageInit');
  // The enquiry went out with "false" before "Later" was chosen, the purchase with "true" after
  // it. Both are texts, and a boolean would fail the comparison.
  assert.deepEqual(
    requests.map((e) => bodyOf(e).AdvanceRenewal),
    ['false', 'true'],
  );
  await payInGatewayAndReturn(page);
  assert.deepEqual(await ownContractErrors(), []);
});

test('a refused purchase shows the operator\'s message and the page stays', async () => {
  const page = await signedIn('asha');
  // `asha` is on Fiber 100 Mbps from the limited plans, so an unlimited plan bought as an advance
  // renewal breaks the rule quoted in the message below.
  await openCataloguePlan(page, 'Unlimited Plan', 'Unlimited 50 Mbps');
  await page.getByText(/^Later \(Dt: /).click();
  await page.getByText(' PURCHASE NOW ', { exact: true }).click();
  await page.getByText("An advance renewal must stay within your current plan's category.").waitFor(WAIT);
  await page.getByText('PLAN DETAILS', { exact: true }).waitFor(WAIT);
  // After the refusal the title stays but the button is gone, so the same purchase cannot be sent
  // again from here.
  assert.equal(await page.getByText(' PURCHASE NOW ', { exact: true }).count(), 0);
  assert.equal(await page.getByText('Online Payment', { exact: true }).count(), 0);

  // Back to the plan list, the Plan tab and its dashboard.
  await page.getByTestId('PurchaseBack').click();
  await page.getByText('Unlimited 50 Mbps', { exact: true }).first().waitFor(WAIT);
  await page.getByTestId('PlanListBack').click();
  await page.getByTestId('TabItemIcon-Home').click();
  await appBarTitle(page, 'DASHBOARD');
});

test('"Purchase Now" renews the current plan through the gateway', async () => {
  const page = await signedIn('asha');
  await page.getByTestId('TabItemIcon-Plan').click();
  await appBarTitle(page, 'MY PLAN');
  await page.getByText('Purchase Now', { exact: true }).click();
  await page.getByText('  PURCHASE NOW  ', { exact: true }).waitFor(WAIT);
  await page.getByText(' Plan Name :Fiber 100 Mbps').waitFor(WAIT);
  await page.getByText('  PURCHASE NOW  ', { exact: true }).click();
  await page.getByText('Online Payment', { exact: true }).waitFor(WAIT);
  const renewal = (await sent('OnlineRechageInit')).at(-1)!;
  // `LTD-100` is the current plan's id; nothing was picked from a list, so the Plan tab has to
  // hand it over.
  assert.equal(bodyOf(renewal).planID, 'LTD-100');
  await payInGatewayAndReturn(page);
  assert.deepEqual(await ownContractErrors(), []);
});

test('the outstanding amount is paid from the Payment tab', async () => {
  const page = await signedIn('asha');
  await page.getByTestId('TabItemIcon-Payment').click();
  await appBarTitle(page, 'PAYMENT');
  await page.getByText('₹ -100.00', { exact: true }).waitFor(WAIT);
  // The balance is shown as a negative number, while the field offers the amount to pay without
  // the sign: -100.00 becomes 100.00.
  assert.equal(await page.getByTestId('RechargeAmount').inputValue(), '100.00');
  await page.getByText('PAY NOW', { exact: true }).click();
  await page.getByText('Online Payment', { exact: true }).waitFor(WAIT);
  const payment = (await sent('OnlinePaymentInit')).at(-1)!;
  // Only these two fields are picked out, so a change in the rest of the body does not fail this
  // test.
  assert.deepEqual(
    { Amount: bodyOf(payment).Amount, PayUsing: bodyOf(payment).PayUsing },
    { Amount: '100.00', PayUsing: 'PayU' },
  );
  await payInGatewayAndReturn(page);
  assert.equal(await page.getByText('Clear O/s', { exact: true }).count(), 0);
  const asha = (await app().standinState()).subscribers.find((s) => s.userName === 'asha')!;
  assert.equal(asha.transactions[0].TransactionType, 'Payment');
  assert.deepEqual(await ownContractErrors(), []);
});

test('without an e-mail address the purchase leads to the edit page, and back reloads "QuickPayment"', async () => {
  const page = await signedIn('neha');
  await page.getByTestId('TabItemIcon-Plan').click();
  await appBarTitle(page, 'MY PLAN');
  await page.getByText('Purchase Now', { exact: true }).click();
  await page.getByText('  PURCHASE NOW  ', { exact: true }).click();
  await page.getByText('Email Update', { exact: true }).waitFor(WAIT);
  await page.getByText('Please Update Your Email-ID For Purchase..').waitFor(WAIT);
  // One request of each kind stems from opening the details. The press on the button added none,
  // which is what the count of `OnlineRechageInit` proves.
  assert.equal((await sent('QuickPayment')).length, 1);
  assert.equal((await sent('OnlineRechageInit')).length, 1, 'nothing is bought without an address');

  await page.getByText('Update', { exact: true }).click();
  await page.getByTestId('EditProfilePage').waitFor(WAIT);
  await page.getByTestId('EditProfileBack').click();
  await appBarTitle(page, 'DASHBOARD');
  await app().waitForRequest('QuickPayment', () => true);
  // The second request comes from returning from the edit page, so that an address entered there
  // could be taken up.
  assert.equal((await sent('QuickPayment')).length, 2);
  assert.deepEqual(await ownContractErrors(), []);
});
