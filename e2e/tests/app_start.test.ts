/*
 * Checks the two ends of a first start: that the export loads without script errors and reaches a
 * first page, and that an activation attempt while offline is stopped in the app. Both begin with
 * no seeded state.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { flows } from '../flows';
import { DEMO_ACTIVATION_CODE, setupApp } from '../harness';

const app = setupApp();
const { requestsOf } = flows(app);

const INTERNET_TEXT = 'Please Check Your Internet Connection !';

test('the app loads in the browser and shows its first page', async () => {
  // Opened by hand so that the pageerror listener is attached first; errors thrown during loading
  // would otherwise go unrecorded.
  const page = await app().newPage({ open: false });
  const pageErrors: string[] = [];
  page.on('pageerror', (error) => pageErrors.push(error.message));
  await app().open(page);
  // The splash is the first page; once it has routed, the activation-code page (a first start).
  await page
    .locator('[data-testid="SplashScreen"]')
    .or(page.getByText('Activation Code', { exact: true }))
    .first()
    .waitFor({ state: 'visible', timeout: 30000 });
  assert.deepEqual(await app().contractErrors(), []);
  assert.deepEqual(pageErrors, []);
});

test('going offline is seen by the app', async () => {
  const page = await app().newPage();
  assert.equal(await page.evaluate(() => navigator.onLine), true);
  await page.getByText('Validate Me').waitFor({ timeout: 30000 });
  // Cleared once the form is showing, so the check below sees only what the button causes.
  await app().clearLog();
  await app().setOffline(page, true);
  assert.equal(await page.evaluate(() => navigator.onLine), false);

  // A valid code, so the refusal can only come from the missing connection.
  await page.locator('input').first().fill(DEMO_ACTIVATION_CODE);
  await page.getByText('Validate Me').click();
  await page.getByText(INTERNET_TEXT).first().waitFor({ timeout: 15000 });
  const sent = await requestsOf('ActivationDetails');
  assert.deepEqual(sent, [], 'nothing is sent while offline');

  await app().setOffline(page, false);
  assert.equal(await page.evaluate(() => navigator.onLine), true);
});
