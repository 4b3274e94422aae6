/*
 * Checks the shell around the pages: which page a start or reload opens, how the tabs switch, and
 * what logging out leaves behind. The start is judged through localStorage, where the sign-in flag
 * survives a reload, and through the page that then appears. Two tests work on timing: one lets a
 * payment answer arrive after the logout, the other covers the tab bar with a page while its
 * raised circle is still sliding. That last one polls through `whenSettled`, because the animation
 * ends at no fixed moment.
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
  // Waiting for the dialog to go keeps the second round below from finding the first one's text or
  // buttons.
  await page.getByText('Are you sure you want to logout from app?').waitFor({ state: 'detached', ...WAIT });
  // Stored values carry an `s:` prefix: `s:1` is signed in, `s:0` signed out. Cancelling must
  // leave the flag as it was.
  assert.equal(await page.evaluate(() => localStorage.getItem('key_loginStatus')), 's:1');

  await page.getByTestId('HomeLogoutAction').click();
  await page.getByText('Log Out', { exact: true }).click();
  await page.getByTestId('login_button').waitFor(WAIT);
  assert.equal(await page.evaluate(() => localStorage.getItem('key_loginStatus')), 's:0');
  // the rest of the session stays for remember-me
  assert.equal(await page.evaluate(() => localStorage.getItem('UserName')), 's:asha');

  // A reload keeps localStorage, so this start has to decide from the stored flag.
  await page.reload();
  await page.getByTestId('login_button').waitFor(WAIT);
  assert.equal(await page.getByTestId('HomeTitle').count(), 0);
});

test('a reload while signed in opens the home shell directly', async () => {
  const page = await app().newPage({ seed: 'asha' });
  await appBarTitle(page, 'DASHBOARD');
  await page.reload();
  await appBarTitle(page, 'DASHBOARD');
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
  // The dashboard already loaded once at the start. Without clearing the log, that request could
  // satisfy the wait below.
  await app().clearLog();
  await page.getByTestId('TabItemIcon-Home').click();
  await appBarTitle(page, 'DASHBOARD');
  // the dashboard is made afresh and loads again
  await app().waitForRequest('GetSubscriberDashboard');

  await page.getByTestId('HomeSessionAction').click();
  await page.getByTestId('SessionPage').waitFor(WAIT);
});

test('a payment answer that comes after "Log Out" leaves the login page in place', async () => {
  const page = await app().newPage({ seed: 'asha' });
  await appBarTitle(page, 'DASHBOARD');
  await page.getByTestId('TabItemIcon-Payment').click();
  await appBarTitle(page, 'PAYMENT');
  await page.getByText('PAY NOW', { exact: true }).waitFor(WAIT);
  // A slow network: the gateway's address comes once the subscriber has logged out.
  await app().setScenario('OnlinePaymentInit', { delayMs: 1500 });
  // The listener is set up before the click so that the answer cannot slip by, and is awaited
  // after the logout. `WAIT` has to cover the 1500 ms delay and the logout steps in between.
  const answered = page.waitForResponse((response) => response.url().endsWith('/OnlinePaymentInit'), WAIT);
  await page.getByText('PAY NOW', { exact: true }).click();
  await page.getByTestId('HomeLogoutAction').click();
  await page.getByText('Log Out', { exact: true }).click();
  await page.getByTestId('login_button').waitFor(WAIT);

  await answered;
  // Long enough for the answer to have opened the payment page, had it been let through.
  await page.waitForTimeout(1000);
  assert.equal(await page.getByText('Online Payment', { exact: true }).count(), 0);
  assert.equal(await page.locator('iframe').count(), 0);
  await page.getByTestId('login_button').waitFor(WAIT);
  assert.equal(await page.evaluate(() => localStorage.getItem('key_loginStatus')), 's:0');
});

/** Polls `state` until `settled` holds for it, and gives the last state seen either way. */
async function whenSettled<T>(state: () => Promise<T>, settled: (value: T) => boolean, timeoutMs = 5000): Promise<T> {
  // Running out of time does not throw: the caller gets the last reading and can name its values
  // in an assertion. The state is read once before the loop, so there is a value even with a
  // timeout of 0.
  const until = Date.now() + timeoutMs;
  let value = await state();
  while (!settled(value) && Date.now() < until) {
    await new Promise((resolve) => setTimeout(resolve, 50));
    value = await state();
  }
  return value;
}

test('a page opened during the bar\'s slide leaves the circle over the tapped tab with its picture, and Home tappable', async () => {
  const page = await app().newPage({ seed: 'asha' });
  await appBarTitle(page, 'DASHBOARD');
  const raised = page.getByTestId('FancyRaisedElement');
  // Covered as a quick finger does it, at once, and again just as the raised picture fades back in.
  const cases: [tab: string, title: string, coverAfterMs: number][] = [
    ['Support', 'SUPPORT', 0],
    ['Plan', 'MY PLAN', 240],
  ];
  // The second case starts where the first ended, so the circle then slides from Support to Plan,
  // not from Home.
  for (const [tab, title, coverAfterMs] of cases) {
    await page.getByTestId(`TabItemIcon-${tab}`).click();
    if (coverAfterMs > 0) await page.waitForTimeout(coverAfterMs);
    await page.getByTestId('HomeSessionAction').click();
    await page.getByTestId('SessionPage').waitFor(WAIT);
    await page.getByTestId('SessionBack').click();
    await appBarTitle(page, title);

    const cell = page.getByTestId(`TabItem-${tab}`);
    // The slide may still be finishing when the bar is uncovered, so position and opacity are
    // polled until both are right in one reading.
    const seen = await whenSettled(
      async () => ({
        circleLeft: (await raised.boundingBox())?.x,
        cellLeft: (await cell.boundingBox())?.x,
        pictureOpacity: await page.getByTestId('FancyActiveIcon').evaluate((node) => getComputedStyle(node).opacity),
      }),
      (s) => s.circleLeft !== undefined && s.cellLeft !== undefined && Math.abs(s.circleLeft - s.cellLeft) < 1 && s.pictureOpacity === '1',
    );
    // `boundingBox` gives null for an element that is not visible, which becomes undefined here
    // and fails the check. Less than 1 px of difference is allowed: 120.4 against 120 passes, 121
    // against 120 does not.
    assert.ok(
      seen.circleLeft !== undefined && seen.cellLeft !== undefined && Math.abs(seen.circleLeft - seen.cellLeft) < 1,
      `the circle stands over ${tab} (circle at ${seen.circleLeft}, the cell at ${seen.cellLeft})`,
    );
    assert.equal(seen.pictureOpacity, '1', `the raised picture of ${tab} is fully shown`);
  }

  // Home's picture is tappable where a subscriber taps it: in the middle of its cell.
  const home = await page.getByTestId('TabItem-Home').boundingBox();
  assert.ok(home);
  // A raw mouse click lands on whatever is on top at that point, so an element left covering Home
  // would take it and the title would stay.
  await page.mouse.click(home.x + home.width / 2, home.y + home.height / 2);
  await appBarTitle(page, 'DASHBOARD');
});
