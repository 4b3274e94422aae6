import assert from 'node:assert/strict';
import { test } from 'node:test';

import { WAIT, flows } from '../flows';
import { demoOperator, setupApp, subscriber } from '../harness';

const app = setupApp();
const { signIn, signedIn, requestsOf } = flows(app);

test('after signing in, the dashboard shows the account as the operator gave it', async () => {
  const page = await signIn('asha');
  const plan = subscriber('asha').plan!;

  await page.getByText(`MyPlan - ${plan.PlanName}`).waitFor(WAIT);
  await page.getByText(/^Good (Morning|Afternoon|Evening|Night) !$/).waitFor(WAIT);
  await page.getByText('asha', { exact: true }).waitFor(WAIT);
  await page.getByText('Expiry Date').waitFor(WAIT);
  await page.getByText(/^\d\d [A-Z][a-z]{2} \d{4}$/).first().waitFor(WAIT);
  // 102400 MB planned, 40960 used.
  await page.getByText('40 GB', { exact: true }).waitFor(WAIT);
  // Sizes are divided by 1024: 40960 MB used gives 40 GB, and the remaining 102400 - 40960 = 61440
  // MB gives 60 GB.
  await page.getByText('60 GB', { exact: true }).waitFor(WAIT);
  await page.getByText('Used 20 Days Of 30 Days').waitFor(WAIT);
  // The same figures seen from the other side: 30 days less 20 used leaves 10.
  await page.getByText('Your plan will be expire in 10 days.').waitFor(WAIT);
  await page.getByText('₹ 150.50', { exact: true }).waitFor(WAIT);
  await page.getByText('Clear O/s', { exact: true }).waitFor(WAIT);
  await page.getByText('Plan Purchase ₹ 799.00').waitFor(WAIT);
  // The open ticket comes from the second call, made once the dashboard has its answer.
  await page.getByText('TKT-1042', { exact: true }).waitFor(WAIT);
  await page.getByText('Pending', { exact: true }).waitFor(WAIT);

  // Other calls are filtered out, so the comparison proves both the order and that each of the two
  // was sent exactly once.
  const log = (await app().requestLog()).filter((e) => e.operation === 'GetSubscriberDashboard' || e.operation === 'CaseList');
  assert.deepEqual(
    log.map((e) => e.operation),
    ['GetSubscriberDashboard', 'CaseList'],
  );
  const caseList = log[1].body as Record<string, unknown>;
  assert.equal(caseList.UserName, 'asha' + demoOperator.Realm);
  assert.equal(caseList.Type, 'Pending');
  assert.deepEqual(await app().contractErrors(), []);
});

test('an answer with another returnCode shows its message in the error view', async () => {
  // Reset comes before the scenario and newPage is told not to reset, so the prepared answer is
  // still in place when the page makes its first call.
  await app().reset();
  await app().setScenario('GetSubscriberDashboard', {
    returnCode: 7,
    returnMessage: 'Dashboard is under maintenance',
    times: 'all',
  });
  const page = await app().newPage({ seed: 'asha', reset: false });
  await page.getByText('Dashboard is under maintenance').waitFor(WAIT);
  // The error view takes the place of the dashboard, so its ticket button must be gone too.
  assert.equal(await page.getByText('Create a Ticket').count(), 0);
  const sent = await requestsOf('CaseList');
  assert.deepEqual(sent, [], 'no ticket call without a dashboard');
});

test('offline shows the no-internet view; "Retry" loads again once back online', async () => {
  const page = await signedIn('ravi');
  await page.getByText('MyPlan - Unlimited 50 Mbps').waitFor(WAIT);

  // Going offline does not disturb a dashboard already loaded, so the test leaves the tab and
  // returns to force a new load.
  await app().setOffline(page, true);
  // The tab is made afresh, and loads again, each time it becomes current.
  await page.getByTestId('TabItemIcon-Support').click();
  await page.getByText('SUPPORT', { exact: true }).first().waitFor(WAIT);
  await page.getByTestId('TabItemIcon-Home').click();
  await page.getByText('No Internet Connection!').waitFor(WAIT);

  // Emptied before reconnecting, so the GetSubscriberDashboard awaited at the end cannot be the
  // one from the first load.
  await app().clearLog();
  await app().setOffline(page, false);
  await page.getByText('Retry', { exact: true }).click();
  await page.getByText('MyPlan - Unlimited 50 Mbps').waitFor(WAIT);
  await page.getByText('Unlimited', { exact: true }).first().waitFor(WAIT);
  assert.equal(await page.getByText('No Internet Connection!').count(), 0);
  await app().waitForRequest('GetSubscriberDashboard');
});
