/*
 * Drives the Support tab in a browser page and checks both what the user sees and what the app
 * sent. Tests sign in through the login page, or open a seeded page, then move by test ids and
 * wait for visible text before reading anything. The request log kept by the harness is read last,
 * once the screen shows that the calls were answered. Tickets, their history, mail and maps links,
 * ticket creation from two starting points and the offline card are covered.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { WAIT, flows } from '../flows';
import { demoOperator, setupApp, subscriber } from '../harness';

const app = setupApp();
/**
 * Renamed because the tests use a local `signIn`, which wraps this one with the recording of
 * opened links.
 */
const { signIn: signInFromLogin, requestsOf, contractErrorsOf } = flows(app);

/** Contract faults of this feature's own requests (other pages answer for theirs). */
const ownContractErrors = () => contractErrorsOf(['CaseList', 'ContactUsDetails', 'ReasonList', 'NewCase']);

/** Records what the app hands to the browser to open (mail, maps) instead of opening it. */
async function recordOpened(page: Page): Promise<void> {
  // An init script runs before the page's own scripts, so the app never gets the browser's real
  // `window.open`. It has to be registered before the page loads, and each load starts a new empty
  // list.
  await page.context().addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { __opened: string[] }).__opened = opened;
    window.open = ((url?: string | URL) => {
      opened.push(String(url));
      return null;
    }) as typeof window.open;
  });
}

const opened = (page: Page): Promise<string[]> => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);

/** Signed in on the login page, so the password is in memory, with what the app opens recorded. */
const signIn = (userName: string): Promise<Page> => signInFromLogin(userName, { beforeOpen: recordOpened });

async function supportTab(page: Page): Promise<void> {
  await page.getByTestId('TabItemIcon-Support').click();
  await page.getByTestId('SupportPage').waitFor(WAIT);
}

test('the Support tab shows the open ticket and reaches the operator by mail and maps, addresses whole', async () => {
  const page = await signIn('asha');
  await supportTab(page);
  await page.getByText('Ticket No.:TKT-1042', { exact: true }).waitFor(WAIT);
  // Only the form of the date is checked: two spaces, a two-digit day, a three-letter month and a
  // year, as in "05 Mar 2024".
  await page.getByText(/^Created On {2}\d\d [A-Z][a-z]{2} \d{4}$/).waitFor(WAIT);
  await page.getByText('Slow speed', { exact: true }).waitFor(WAIT);
  await app().waitForRequest('ContactUsDetails');

  await page.getByText('Write to us', { exact: true }).click();
  await page.getByText('Visit us', { exact: true }).click();
  // A click returns without waiting for the link to be opened, so the list is polled until both
  // entries are in. `undefined` fills the argument slot of the page function; without it WAIT
  // would be passed as that argument, not as the options.
  await page.waitForFunction(() => (window as unknown as { __opened: string[] }).__opened.length >= 2, undefined, WAIT);
  const [mail, maps] = await opened(page);
  assert.equal(mail, 'mailto:' + demoOperator.supportEmail);
  // Reading the parameter back decodes it. An unescaped "#" or "&" in the address would end the
  // query early, and the comparison would fail.
  assert.equal(new URL(maps).searchParams.get('query'), demoOperator.address);
  // The raw form is checked too, since decoding hides how it was written: "Shop #2, A & B Road,"
  // must appear with %20 for spaces, %23 for "#" and %26 for "&".
  assert.match(maps, /^https:\/\/www\.google\.com\/maps\/search\/\?api=1&query=Shop%20%232,%20A%20%26%20B%20Road,/);

  // The dialer is the platform's; the page stays where it is.
  await page.getByText('Call us', { exact: true }).click();
  await page.getByText('Ticket No.:TKT-1042', { exact: true }).waitFor(WAIT);
  assert.deepEqual(await ownContractErrors(), []);
});

test('the ticket history lists the pending and the closed tickets', async () => {
  const page = await signIn('asha');
  await supportTab(page);
  await page.getByText('Ticket History', { exact: true }).click();
  await page.getByTestId('TicketHistoryPage').waitFor(WAIT);
  await page.getByTestId('TicketCard-TKT-1042').getByText('Ticket Pending').waitFor(WAIT);
  await page.getByTestId('TicketCard-TKT-0977').getByText('Ticket Successfully Resolved').waitFor(WAIT);
  await page.getByTestId('TicketCard-TKT-0977').getByText('Sneha', { exact: true }).first().waitFor(WAIT);
  // CaseList can be sent by the Support tab as well as by the history, so the types of all such
  // requests are gathered and one match is enough, wherever it stands.
  const sent = (await requestsOf('CaseList')).map((e) => (e.body as { Type: string }).Type);
  assert.ok(sent.includes(''), 'all tickets asked for');
  await page.getByTestId('TicketHistoryBack').click();
  await page.getByTestId('SupportPage').waitFor(WAIT);
});

/**
 * Expects the create page to be opening already. Fills and submits the form, then takes the new
 * number from the success dialog: "Ticket No :TKT-1043" gives "TKT-1043". The number is read
 * before OK is clicked, because the dialog is the source of it; where the app goes after that is
 * for the caller to check.
 */
async function raiseTicket(page: Page, title: string): Promise<string> {
  await page.getByTestId('CaseCreatePage').waitFor(WAIT);
  await page.getByTestId('case_title').waitFor(WAIT);
  // The helper picks no reason itself, so it waits until the field shows one before submitting.
  await page.getByTestId('case_reason').getByText('Slow speed').waitFor(WAIT);
  await page.getByTestId('case_title').fill(title);
  await page.getByTestId('case_remark').fill('since Monday');
  await page.getByTestId('case_submit').click();
  const dialogTitle = page.getByText(/^Ticket No :TKT-\d+$/);
  await dialogTitle.waitFor(WAIT);
  const ticket = (await dialogTitle.textContent())!.replace('Ticket No :', '');
  await page.getByTestId('case_success_ok').click();
  return ticket;
}

test('a ticket raised from the Support tab ends on the Support tab with the new ticket', async () => {
  const user = subscriber('asha');
  const page = await signIn('asha');
  await supportTab(page);
  await page.getByText('Create a Ticket', { exact: true }).click();
  const ticket = await raiseTicket(page, 'No signal at night');
  await page.getByText(`Ticket No.:${ticket}`, { exact: true }).waitFor(WAIT);
  // A new shell over the page's opener, which stays beneath.
  assert.equal(await page.getByTestId('HomeTitle').count(), 2);
  // With two shells in the page, the later one in document order is the new one, so its title is
  // the one that must read SUPPORT.
  await page.getByTestId('HomeTitle').last().getByText('SUPPORT').waitFor(WAIT);

  const log = await app().requestLog();
  // `find` returns the first matching entry; if the request was never sent, reading `body` throws
  // and the test fails here.
  const reasons = log.find((e) => e.operation === 'ReasonList')!.body as Record<string, unknown>;
  assert.equal(reasons.UserName, user.userName + demoOperator.Realm);
  assert.equal(reasons.Password, user.password);
  const sent = log.find((e) => e.operation === 'NewCase')!.body as Record<string, unknown>;
  // Comparing the key list pins the order of the fields as well as their names, so an added,
  // missing or moved field fails.
  assert.deepEqual(Object.keys(sent), ['Title', 'UserName', 'Reason', 'Remark', 'Request']);
  assert.equal(sent.Title, 'No signal at night');
  assert.equal(typeof sent.Reason, 'number');
  assert.deepEqual(await ownContractErrors(), []);
});

test('a ticket raised from the dashboard ends on the Support tab with the new ticket', async () => {
  // No open ticket and no Payment tab: the dashboard offers a ticket; Support is the third tab.
  const page = await signIn('ravi');
  await page.getByText('MyPlan - Unlimited 50 Mbps').waitFor(WAIT);
  await page.getByText('Create a Ticket', { exact: true }).click();
  const ticket = await raiseTicket(page, 'Slow in the evening');
  await page.getByTestId('SupportPage').waitFor(WAIT);
  await page.getByText(`Ticket No.:${ticket}`, { exact: true }).waitFor(WAIT);
  await page.getByTestId('HomeTitle').getByText('SUPPORT').waitFor(WAIT);
});

test('Support as the first tab to call the operator still sends the signed-in name', async () => {
  // No home right, so nothing has called the operator before the Support tab in this run.
  const page = await app().newPage({ seed: 'karan' });
  await page.getByTestId('HomeTitle').getByText('MY PLAN').waitFor(WAIT);
  await supportTab(page);
  await page.getByText('There are no cases for you').waitFor(WAIT);
  const log = (await app().requestLog()).filter((e) => e.operation === 'CaseList' || e.operation === 'ContactUsDetails');
  // One entry too many fails as well, so a repeated load of the tab would show up here.
  assert.equal(log.length, 2);
  for (const entry of log) {
    assert.equal((entry.body as Record<string, unknown>).UserName, 'karan' + demoOperator.Realm);
    assert.equal(entry.contractError, undefined);
  }
});

test('offline the ticket part shows the offline card; "Retry" brings the ticket back', async () => {
  const page = await signIn('asha');
  // The connection is cut after sign-in but before the tab opens, so sign-in succeeds and the
  // tab's first load is the one that fails.
  await app().setOffline(page, true);
  await supportTab(page);
  await page.getByTestId('SupportOffline').waitFor(WAIT);
  // The connection must be back before Retry is clicked, or the retry would fail like the first
  // load.
  await app().setOffline(page, false);
  await page.getByTestId('SupportRetry').click();
  await page.getByText('Ticket No.:TKT-1042', { exact: true }).waitFor(WAIT);
});
