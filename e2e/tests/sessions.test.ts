/*
 * Opens the session page in a browser as different seeded users and checks what it shows with a
 * current session, with past ones alone, with none, and without a network. Each test starts
 * through sessionPage, which goes in by the dashboard, and then waits for texts before it counts
 * or compares anything. The first test also reads the request log to check what was sent.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { WAIT, flows } from '../flows';
import { demoOperator, setupApp } from '../harness';

const app = setupApp();
const { contractErrorsOf } = flows(app);

/** Contract faults of this feature's own requests (other pages answer for theirs). */
const ownContractErrors = () => contractErrorsOf(['GetOnlineStatus', 'GetSession']);

/**
 * Each wait proves one page is drawn before the next step touches it, so a caller gets a page
 * where SessionPage exists, though its data may still be loading.
 */
async function sessionPage(userName: string): Promise<Page> {
  const page = await app().newPage({ seed: userName });
  await page.getByTestId('HomeTitle').waitFor(WAIT);
  await page.getByTestId('HomeSessionAction').click();
  await page.getByTestId('SessionPage').waitFor(WAIT);
  return page;
}

/**
 * Anchored at both ends, so the whole text must be a time: "05 Mar 2026 09:07:00 PM" fits, while a
 * one-digit day or a 24-hour time without AM or PM does not.
 */
const shownTime = /^\d\d [A-Z][a-z]{2} \d{4} \d\d:\d\d:\d\d [AP]M$/;

test('the current session and the past ones', async () => {
  const page = await sessionPage('asha');
  await page.getByText('DATA SESSION', { exact: true }).waitFor(WAIT);
  await page.getByText('CURRENT SESSION', { exact: true }).waitFor(WAIT);
  const current = page.getByTestId('CurrentSession');
  await current.getByText('START TIME', { exact: true }).waitFor(WAIT);
  await current.getByText('95 Mins', { exact: true }).waitFor(WAIT);
  await current.getByText('1.50 GB', { exact: true }).waitFor(WAIT);
  // count() reads the page at once without waiting, so it has to follow the waits on the card's
  // other texts.
  assert.equal(await current.getByText(shownTime).count(), 2, 'start and last update read from "MM/dd/yyyy hh:mm:ss a"');

  await page.getByText('ALL SESSION', { exact: true }).waitFor(WAIT);
  await page.getByText('User-Request', { exact: true }).waitFor(WAIT);
  await page.getByText('Idle-Timeout', { exact: true }).waitFor(WAIT);
  await page.getByText('10.24.8.17', { exact: true }).waitFor(WAIT);
  await page.getByText('2 GB', { exact: true }).first().waitFor(WAIT);

  const log = (await app().requestLog()).filter((e) => e.operation === 'GetOnlineStatus' || e.operation === 'GetSession');
  // Exactly two entries must be left after the filter, both with the realm joined to the user
  // name; their order is left open.
  assert.deepEqual(log.map((e) => (e.body as Record<string, unknown>).UserName), ['asha' + demoOperator.Realm, 'asha' + demoOperator.Realm]);
  assert.deepEqual(await ownContractErrors(), []);

  await page.getByTestId('SessionBack').click();
  await page.getByTestId('HomeTitle').getByText('DASHBOARD').waitFor(WAIT);
});

test('an account without a session now is offline above its past sessions', async () => {
  const page = await sessionPage('ravi');
  await page.getByText('You Are Offline', { exact: true }).waitFor(WAIT);
  await page.getByText('Lost-Carrier', { exact: true }).waitFor(WAIT);
  // Checked after the texts above have appeared, since a count of 0 would also pass on a page
  // still loading.
  assert.equal(await page.getByTestId('CurrentSession').count(), 0);
});

test('no sessions at all: offline and "No Session Available"', async () => {
  const page = await sessionPage('meera');
  await page.getByText('You Are Offline', { exact: true }).waitFor(WAIT);
  await page.getByText('No Session Available', { exact: true }).waitFor(WAIT);
});

test('without network the no-internet view; "Retry" loads the sessions once back online', async () => {
  // Opened once online first, then again from the dashboard once the connection is gone.
  const page = await sessionPage('asha');
  await page.getByText('User-Request', { exact: true }).waitFor(WAIT);
  await page.getByTestId('SessionBack').click();
  await page.getByTestId('HomeTitle').getByText('DASHBOARD').waitFor(WAIT);
  await app().setOffline(page, true);
  await page.getByTestId('HomeSessionAction').click();
  await page.getByText('No Internet Connection!').waitFor(WAIT);
  // The connection must be back before "Retry" is tapped, or the new load would fail as well.
  await app().setOffline(page, false);
  await page.getByText('Retry', { exact: true }).click();
  await page.getByText('User-Request', { exact: true }).waitFor(WAIT);
});
