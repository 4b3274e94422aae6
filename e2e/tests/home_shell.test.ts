/*
 * Checks how the home shell starts, changes tabs and is left by logging out. Pages open with a
 * `seed` user rather than through the login form, and the app bar title tells when the shell is
 * ready. Outcomes are read from the page, from `localStorage` and from the service's request log.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { WAIT, appBarTitle, flows } from '../flows';
import { setupApp } from '../harness';

const app = setupApp();
const { requestsOf } = flows(app);

test('"Log Out" stores the signed-out flag and opens the login page; the next start opens it too', async () => {
  const page = await app().newPage({ seed: 'asha' });
  await appBarTitle(page, 'DASHBOARD');

  await page.getByTestId('HomeLogoutAction').click();
  await page.getByText('Are you sure you want to logout from app?').waitFor(WAIT);
  await page.getByText('Cancel', { exact: true }).click();
  await page.getByText('Are you sure you want to logout from app?').waitFor({ state: 'detached', ...WAIT });
  // Cancelling must leave the flag alone: it is still the text "1" behind its "s:" mark.
  assert.equal(await page.evaluate(() => localStorage.getItem('key_loginStatus')), 's:1');

  await page.getByTestId('HomeLogoutAction').click();
  await page.getByText('Log Out', { exact: true }).click();
  await page.getByTestId('login_button').waitFor(WAIT);
  assert.equal(await page.evaluate(() => localStorage.getItem('key_loginStatus')), 's:0');
  // the rest of the session stays for remember-me
  assert.equal(await page.evaluate(() => localStorage.getItem('UserName')), 's:asha');

  // The reload starts the app anew on the same storage, so this start has to act on the "s:0"
  // written by the logout.
  await page.reload();
  await page.getByTestId('login_button').waitFor(WAIT);
  assert.equal(await page.getByTestId('HomeTitle').count(), 0);
});

test('a reload while signed in opens the home shell directly', async () => {
  const page = await app().newPage({ seed: 'asha' });
  await appBarTitle(page, 'DASHBOARD');
  await page.reload();
  await appBarTitle(page, 'DASHBOARD');
  // Read after the title has appeared, because `count()` does not wait and would also be zero on a
  // page still loading.
  assert.equal(await page.getByTestId('login_button').count(), 0);
});

test('a subscriber without the home right lands on the Plan tab', async () => {
  const page = await app().newPage({ seed: 'karan' });
  await appBarTitle(page, 'MY PLAN');
  await page.getByTestId('MyPlanPage').waitFor(WAIT);
  assert.equal(await page.getByTestId('TabItem-Home').count(), 0);
  const sent = await requestsOf('GetSubscriberDashboard');
  assert.deepEqual(sent, [], 'no dashboard without its tab');
});

test('tapping the tabs shows each page under its title; the session icon opens its page', async () => {
  const page = await app().newPage({ seed: 'asha' });
  await appBarTitle(page, 'DASHBOARD');
  // Each row holds the tab's id, the title and the page's test id. Home is left out because the
  // shell starts there; the test returns to it after the loop.
  const tabs: [string, string, string][] = [
    ['Plan', 'MY PLAN', 'MyPlanPage'],
    ['Payment', 'PAYMENT', 'RechargePage'],
    ['Support', 'SUPPORT', 'SupportPage'],
    ['Profile', 'PROFILE', 'ProfilePage'],
  ];
  for (const [tab, title, pageId] of tabs) {
    await page.getByTestId(`TabItemIcon-${tab}`).click();
    await appBarTitle(page, title);
    await page.getByTestId(pageId).waitFor(WAIT);
  }
  // Without this, the dashboard request from the first opening could satisfy the wait below, and a
  // missing reload would go unnoticed.
  await app().clearLog();
  await page.getByTestId('TabItemIcon-Home').click();
  await appBarTitle(page, 'DASHBOARD');
  // the dashboard is made afresh and loads again
  await app().waitForRequest('GetSubscriberDashboard');

  await page.getByTestId('HomeSessionAction').click();
  await page.getByTestId('SessionPage').waitFor(WAIT);
});
