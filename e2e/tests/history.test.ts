/*
 * Drives the transaction history page in a browser and checks both what it shows and what it asks
 * the service for. Each test arrives through `historyPage`, then works on the purchase list it
 * opens with or switches to the payment tab. Where a test clears the request log after the lists
 * have loaded, the `GetReceipt` entry it reads belongs to its own click. A scenario that changes
 * an answer has to be set before the page sends the request concerned.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { WAIT, artifactPath, flows } from '../flows';
import { demoOperator, setupApp, subscriber } from '../harness';

const app = setupApp();
const { signedIn, requestsOf } = flows(app);

async function screenshot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: artifactPath(name) });
}

/** Signed in, from the dashboard's "More History". */
async function historyPage(userName: string, reset = true): Promise<Page> {
  // A test that has already set a scenario passes `reset` as false, so that signing in does not
  // start from a clean state again.
  const page = await signedIn(userName, { reset });
  await page.getByText('More History', { exact: true }).click();
  await page.getByText('TRANSACTION HISTORY', { exact: true }).waitFor(WAIT);
  return page;
}

test('"More History" shows the purchases and, on the other tab, the payments', async () => {
  const page = await historyPage('asha');
  const purchases = page.getByTestId('purchase-list');
  await purchases.getByText('Fiber 100 Mbps').first().waitFor(WAIT);
  // There is no `first()` here, so Playwright's strict mode also demands that just one element in
  // the list has this text.
  await purchases.getByText('Net Banking', { exact: true }).waitFor(WAIT);
  await purchases.getByText('799', { exact: true }).first().waitFor(WAIT);
  // The day needs two digits: "05 Mar 2026" matches, "5 Mar 2026" does not.
  await purchases.getByText(/^\d\d [A-Z][a-z]{2} \d{4}$/).first().waitFor(WAIT);

  await page.getByTestId('history_tab_Payment').click();
  const payments = page.getByTestId('payment-list');
  await payments.getByText('RCP&1042#A', { exact: true }).waitFor(WAIT);
  await payments.getByText('RCP-1017', { exact: true }).waitFor(WAIT);
  await payments.getByText('Reverted', { exact: true }).waitFor(WAIT);
  // A reverted payment has no receipt to fetch.
  assert.equal(await page.getByTestId('payment-card-1-receipt').count(), 0);
  // Card 0 is the counterpart: finding its button shows that the zero above concerns the reverted
  // payment and not a test id that matches nothing.
  assert.equal(await page.getByTestId('payment-card-0-receipt').count(), 1);
  await screenshot(page, 'history-payments.png');

  const sent = await requestsOf('InvoiceDetails');
  // Comparing the whole array also fixes the number of requests, so a second `InvoiceDetails` call
  // would fail here. `Request` is copied from the sent body, which leaves its value open.
  assert.deepEqual(sent.map((e) => e.body), [{ UserName: 'asha' + demoOperator.Realm, Request: (sent[0].body as { Request: unknown }).Request }]);
  assert.deepEqual(await app().contractErrors(), []);

  await page.getByLabel('Back').first().click();
  await page.getByText('DASHBOARD', { exact: true }).waitFor(WAIT);
});

test('a receipt downloads with its progress, from the encoded address, and opens in a new tab', async () => {
  const page = await historyPage('asha');
  await page.getByTestId('history_tab_Payment').click();
  await page.getByText('RCP&1042#A', { exact: true }).waitFor(WAIT);
  await app().clearLog();

  // The listener is set up before the click and awaited later; a download that began before anyone
  // listened would be missed.
  const download = page.waitForEvent('download', WAIT);
  await page.getByTestId('payment-card-0-receipt').click();
  // The stand-in sends the file in pieces, so the percentage shows on its way to the dialog.
  await page.getByText(/^\d{1,3}%$/).first().waitFor(WAIT);
  await page.getByText('Download Successfull', { exact: true }).waitFor(WAIT);
  const saved = await download;
  assert.match(saved.suggestedFilename(), /^\d{1,4}\.pdf$/);
  // The dialog must name the very file the browser received. Playwright normalizes whitespace in
  // text matches, so the line break counts as a blank.
  await page.getByText(`Your downloaded file is here..\n${saved.suggestedFilename()}`).waitFor(WAIT);
  await screenshot(page, 'history-receipt-dialog.png');

  const [receipt] = await requestsOf('GetReceipt');
  // A bare `&` would end the parameter and a bare `#` would cut off the rest of the address, so
  // `RCP&1042#A` has to travel as `RCP%261042%23A`.
  assert.equal(receipt.path, `/Api/GetReceipt.ashx?&ReceiptNo=RCP%261042%23A&UAN=${subscriber('asha').UAN}&PaymentMode=Online`);
  assert.equal(receipt.status, 200);
  assert.equal(receipt.contractError, undefined);

  const opened = page.context().waitForEvent('page', WAIT);
  await page.getByTestId('receipt_view').click();
  const tab = await opened;
  // A `blob:` address refers to data the browser already holds.
  assert.match(tab.url(), /^blob:/);
  await page.getByText('Download Successfull', { exact: true }).waitFor({ state: 'hidden', ...WAIT });
  await page.getByText('RCP&1042#A', { exact: true }).waitFor(WAIT);
});

test('a purchase receipt asks by the voucher number, its blank encoded', async () => {
  const page = await historyPage('asha');
  await page.getByText('Net Banking', { exact: true }).waitFor(WAIT);
  await app().clearLog();
  await page.getByTestId('purchase-card-1-receipt').click();
  await page.getByText('Download Successfull', { exact: true }).waitFor(WAIT);
  const [receipt] = await requestsOf('GetReceipt');
  // The path is compared as a whole, so a plus sign in place of `%20` would fail.
  assert.equal(receipt.path, `/Api/GetReceipt.ashx?&VoucherNo=VCH-69877&UAN=${subscriber('asha').UAN}&PaymentMode=Net%20Banking`);
  await page.getByTestId('receipt_cancel').click();
  await page.getByText('Download Successfull', { exact: true }).waitFor({ state: 'hidden', ...WAIT });
});

test('a receipt the service cannot give is a failed download with the default text', async () => {
  const page = await historyPage('asha');
  const purchases = page.getByTestId('purchase-list');
  await purchases.getByText('Fiber 100 Mbps').first().waitFor(WAIT);
  // Set once the list is on screen and before the click, so only the receipt request meets the 500
  // answer.
  await app().setScenario('GetReceipt', { mode: 'http500' });
  await page.getByTestId('purchase-card-0-receipt').click();
  await page.getByText('Something went wrong !, Please try again after some time.').waitFor(WAIT);
  // `count()` reads at once without waiting; it proves something only because the error text has
  // already appeared.
  assert.equal(await page.getByText('Download Successfull', { exact: true }).count(), 0);
  await purchases.getByText('Fiber 100 Mbps').first().waitFor(WAIT);
  const [receipt] = await requestsOf('GetReceipt');
  assert.equal(receipt.status, 500);
});

test('an answer without transactions shows no data on both tabs', async () => {
  await app().reset();
  // The order is reset, scenario, then sign-in without a reset. The patch empties just the two
  // lists.
  await app().setScenario('InvoiceDetails', { patch: { SubscriberLast6PurchaseList: [], SubscriberLast6PaymentList: [] } });
  const page = await historyPage('asha', false);
  await page.getByText('Sorry ! No Data Found.').first().waitFor(WAIT);
  // Both tabs hold their content in the document at the same time, so two matches are found
  // without switching tabs.
  assert.equal(await page.getByText('Sorry ! No Data Found.').count(), 2);
});
