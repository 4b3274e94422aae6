/*
 * Drives the dashboard in a browser page and checks what it shows and requests after sign-in, what
 * it shows when the answer is an error or the network is gone, and how the banner slider moves by
 * itself and after a press. The tests share one harness, reached through `app()`, whose request
 * log and scenarios outlast a single step, so they are reset or cleared where an earlier request
 * would confuse a check. The banner test first plants a sampler in the page, then counts the moves
 * it recorded over fixed spans.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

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
  // What is left of the quota: (102400 - 40960) / 1024 = 60 GB.
  await page.getByText('60 GB', { exact: true }).waitFor(WAIT);
  await page.getByText('Used 20 Days Of 30 Days').waitFor(WAIT);
  await page.getByText('Your plan will be expire in 10 days.').waitFor(WAIT);
  await page.getByText('₹ 150.50', { exact: true }).waitFor(WAIT);
  await page.getByText('Clear O/s', { exact: true }).waitFor(WAIT);
  await page.getByText('Plan Purchase ₹ 799.00').waitFor(WAIT);
  // The open ticket comes from the second call, made once the dashboard has its answer.
  await page.getByText('TKT-1042', { exact: true }).waitFor(WAIT);
  await page.getByText('Pending', { exact: true }).waitFor(WAIT);

  // The filter keeps the order of the log, so the comparison below fails on a repeated call as
  // well as on a swapped one. It also makes sure that `log[1]` exists.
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
  await app().reset();
  await app().setScenario('GetSubscriberDashboard', {
    returnCode: 7,
    returnMessage: 'Dashboard is under maintenance',
    times: 'all',
  });
  // The error answer has to be in place before the page opens, because opening it loads the
  // dashboard. `reset: false` keeps the scenario set above.
  const page = await app().newPage({ seed: 'asha', reset: false });
  await page.getByText('Dashboard is under maintenance').waitFor(WAIT);
  assert.equal(await page.getByText('Create a Ticket').count(), 0);
  const sent = await requestsOf('CaseList');
  assert.deepEqual(sent, [], 'no ticket call without a dashboard');
});

test('offline shows the no-internet view; "Retry" loads again once back online', async () => {
  const page = await signedIn('ravi');
  await page.getByText('MyPlan - Unlimited 50 Mbps').waitFor(WAIT);

  await app().setOffline(page, true);
  // The tab is made afresh, and loads again, each time it becomes current.
  await page.getByTestId('TabItemIcon-Support').click();
  await page.getByText('SUPPORT', { exact: true }).first().waitFor(WAIT);
  await page.getByTestId('TabItemIcon-Home').click();
  await page.getByText('No Internet Connection!').waitFor(WAIT);

  // Cleared before the retry, so that the request awaited at the end cannot be one from an earlier
  // load.
  await app().clearLog();
  await app().setOffline(page, false);
  await page.getByText('Retry', { exact: true }).click();
  await page.getByText('MyPlan - Unlimited 50 Mbps').waitFor(WAIT);
  await page.getByText('Unlimited', { exact: true }).first().waitFor(WAIT);
  assert.equal(await page.getByText('No Internet Connection!').count(), 0);
  await app().waitForRequest('GetSubscriberDashboard');
});

/** From now on, the page notes the time of every change of the lit banner dot (asha has two banners). */
async function noteBannerMoves(page: Page): Promise<void> {
  await page.getByTestId('banner-dot-1').waitFor(WAIT);
  await page.evaluate(() => {
    const noted: number[] = [];
    (window as unknown as { __bannerMoves: number[] }).__bannerMoves = noted;
    // -1 means nothing has been sampled yet, so the first reading sets the state without counting
    // as a move.
    let lit = -1;
    setInterval(() => {
      const dot = document.querySelector<HTMLElement>('[data-testid="banner-dot-1"]');
      // With two banners one dot is enough, since a move either lights it or puts it out. A dot
      // that is still fading, or absent, counts as unlit.
      const now = dot !== null && getComputedStyle(dot).opacity === '1' ? 1 : 0;
      if (lit !== -1 && now !== lit) noted.push(performance.now());
      lit = now;
    }, 50);
  });
}

/** How many banner moves the page noted in the `ms` from now. */
async function bannerMovesIn(page: Page, ms: number): Promise<number> {
  // Read from the page's own clock, the one that stamps the moves, so that the times can be
  // compared.
  const from = await page.evaluate(() => performance.now());
  await page.waitForTimeout(ms);
  const moves = await page.evaluate(() => (window as unknown as { __bannerMoves: number[] }).__bannerMoves);
  return moves.filter((at) => at > from && at <= from + ms).length;
}

test('the banners move on every 3 s by themselves; a mouse press on them holds them for 10 s', async () => {
  const page = await signedIn('asha');
  await noteBannerMoves(page);
  // Three or four moves in 10 s; a slider that paused itself after each of its own moves made one.
  const untouched = await bannerMovesIn(page, 10000);
  assert.ok(untouched >= 2 && untouched <= 4, `${untouched} moves in 10 s`);

  const slider = (await page.getByTestId('banner-slider').boundingBox())!;
  await page.mouse.click(slider.x + slider.width / 2, slider.y + slider.height / 3);
  // A move under way when pressed may still end in the first second.
  await page.waitForTimeout(1000);
  assert.equal(await bannerMovesIn(page, 8000), 0, 'no move within 9 s of the press');
  // This span runs from about 9 s to 14 s after the press. The hold ends at 10 s, so even a full 3
  // s wait after it puts a move at 13 s, inside the span.
  assert.ok((await bannerMovesIn(page, 5000)) >= 1, 'the banners move on once the 10 s are over');
});
