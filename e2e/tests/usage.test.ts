/*
 * Checks the data usage page in a browser: the daily ring, the weekly bars, the texts for empty
 * data, and the two buttons that switch between the views. usagePage signs in and opens the page
 * from the dashboard, so figures handed over by the dashboard are tested too. Charts are read or
 * captured after a pause for their drawing animation. The last test taps the buttons at close
 * intervals and uses atRest to learn where the views and colours settle.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Locator, Page } from 'playwright-core';

import { WAIT, artifactPath, flows } from '../flows';
import { setupApp } from '../harness';

const app = setupApp();
const { signedIn, requestsOf } = flows(app);

/** Signed in, from the dashboard's "More Details". */
async function usagePage(userName: string, reset = true): Promise<Page> {
  // Passing false for reset keeps a scenario that the test set up before signing in.
  const page = await signedIn(userName, { reset });
  await page.getByText('More Details', { exact: true }).click();
  await page.getByText('DATA USAGE DETAILS', { exact: true }).waitFor(WAIT);
  return page;
}

async function screenshot(chart: Locator, name: string): Promise<void> {
  // Past the chart's one-second drawing animation.
  await chart.page().waitForTimeout(1300);
  await chart.screenshot({ path: artifactPath(name) });
}

test('"More Details" shows the daily ring and, on the other view, the weekly bars with the stand-in\'s values', async () => {
  const page = await usagePage('asha');
  await page.getByText('Last Updated on : ', { exact: false }).waitFor(WAIT);
  await page.getByText('You are currently Online', { exact: true }).first().waitFor(WAIT);
  const ring = page.getByTestId('daily_pie_chart');
  await ring.waitFor(WAIT);
  // 1536 MB down and 512 MB up of 2048.
  await ring.getByText('1.50 GB', { exact: true }).waitFor(WAIT);
  // Below 1024 MB the figure stays in MB with one decimal, while 1536 MB is shown as 1536 / 1024 =
  // 1.50 GB.
  await ring.getByText('512.0 MB', { exact: true }).waitFor(WAIT);
  // The plan's figures as the dashboard handed them over: 102400 MB, 40960 used.
  const usage = page.getByTestId('DataUsageMain');
  await usage.getByText('100 GB', { exact: true }).first().waitFor(WAIT);
  // What is left of the plan: (102400 - 40960) / 1024 = 60 GB, beside the total of 102400 / 1024 =
  // 100 GB.
  await usage.getByText('60 GB', { exact: true }).first().waitFor(WAIT);
  await screenshot(ring, 'usage-daily-ring.png');

  await page.getByText('Weekly Usage Details', { exact: true }).click();
  await page.getByText('DATA USED IN LAST 7 DAYS', { exact: true }).waitFor(WAIT);
  const bars = page.getByTestId('weekly_bar_chart');
  await bars.waitFor(WAIT);
  await page.waitForTimeout(1300);
  // allTextContents does not wait, so the pause above has to come first.
  const texts = await bars.locator('text').allTextContents();
  // Downloads per day in GB, each column's download then its upload.
  const labels = texts.filter((t) => /^\d+\.\d$/.test(t));
  // Eight days of two labels each: the first day has 3.0 down and 0.5 up. The pattern demands a
  // decimal point, which keeps the axis numbers '0' and '6' out of the list.
  assert.deepEqual(labels, ['3.0', '0.5', '1.5', '0.3', '4.5', '1.0', '2.5', '0.3', '0.5', '0.1', '6.0', '1.5', '2.0', '0.4', '1.5', '0.5']);
  assert.equal(texts.filter((t) => /^\d\d\/\d\d$/.test(t)).length, 8, 'eight day labels');
  assert.ok(texts.includes('0') && texts.includes('6'), `the numeric axis runs from 0 to 6: ${texts.join(' ')}`);
  await screenshot(bars, 'usage-weekly-bars.png');

  const sent = await requestsOf('GetDataUsageAPI');
  // The daily view asks for 1 day and the weekly one for 8, which agrees with the eight day
  // labels. Each view has sent one request by this point.
  assert.deepEqual(
    sent.map((e) => (e.body as { Days: number }).Days),
    [1, 8],
  );
  assert.deepEqual(await app().contractErrors(), []);

  await page.getByText('Last Usage', { exact: true }).click();
  await page.getByTestId('daily_pie_chart').waitFor(WAIT);
});

test('an unlimited plan\'s day is a full ring without labels', async () => {
  const page = await usagePage('ravi');
  const ring = page.getByTestId('daily_pie_chart');
  await ring.waitFor(WAIT);
  // Waits out the animation, so an empty list means no labels at all and not labels still to be
  // drawn.
  await page.waitForTimeout(1300);
  assert.deepEqual(await ring.locator('text').allTextContents(), []);
  await page.getByText('You are currently Offline', { exact: true }).first().waitFor(WAIT);
});

test('an empty usage shows the no-data text on both views', async () => {
  // The order matters: reset first, then set the scenario, then sign in with reset off, so that no
  // reset comes after the scenario.
  await app().reset();
  const zero = { $real: 0 };
  await app().setScenario('GetDataUsageAPI', {
    patch: {
      TodaysUsage: { LastUpdatedTime: '', OnlineStatus: '', DownloadDataTransfer: zero, TotalDataTransfer: zero, UploadDataTransfer: zero },
      DataTransfe: { pr_DataTransferListResult: [] },
    },
    times: 'all',
  });
  const page = await usagePage('asha', false);
  await page.getByText('Last Updated on : N/A', { exact: true }).waitFor(WAIT);
  await page.getByText('No Data Chart Available.', { exact: true }).first().waitFor(WAIT);
  assert.equal(await page.getByTestId('daily_pie_chart').count(), 0);
  await page.getByText('Weekly Usage Details', { exact: true }).click();
  await page.getByText('DATA USED IN LAST 7 DAYS', { exact: true }).waitFor(WAIT);
  // Looked up inside the weekly view, because the daily view uses the same text and could satisfy
  // the wait in its place.
  await page.getByTestId('WeeklyUsageTwo').getByText('No Data Chart Available.', { exact: true }).waitFor(WAIT);
  assert.equal(await page.getByTestId('weekly_bar_chart').count(), 0);
});

// The theme's pink500 and grey300, as the browser computes them.
const pink = 'rgb(233, 30, 99)';
/**
 * Written exactly as getComputedStyle returns a colour, since atRest's results are compared as
 * strings.
 */
const grey = 'rgb(224, 224, 224)';

/** Taps the weekly button, then the daily one `gapMs` later (0: in the same task, before the page draws). */
async function tapWeekThenDay(page: Page, gapMs: number): Promise<void> {
  // Both taps run inside the browser in one call; two separate clicks from the test would add a
  // round trip of unknown length to the gap.
  await page.evaluate(
    (gap) =>
      new Promise<void>((resolve) => {
        (document.querySelector('[data-testid="usage_button_1"]') as HTMLElement).click();
        const day = document.querySelector('[data-testid="usage_button_0"]') as HTMLElement;
        // Even a timer of 0 ms would start a new task, so a gap of 0 clicks directly.
        if (gap === 0) {
          day.click();
          resolve();
        } else {
          setTimeout(() => {
            day.click();
            resolve();
          }, gap);
        }
      }),
    gapMs,
  );
}

/** Once neither the views' scroll offset nor the buttons' colours have changed for 20 frames: the offset in pages and the colours. */
async function atRest(page: Page): Promise<{ pages: number; colours: string[] }> {
  // The counter lives on window and outlasts a call. Left in place, frames counted at an earlier
  // rest could end this wait at once.
  await page.evaluate(() => delete (window as unknown as { __rest?: unknown }).__rest);
  const shown = await page.waitForFunction(
    () => {
      const views = document.querySelector('[data-testid="usage_views-scroll"]') as HTMLElement;
      const colours = [0, 1].map((index) => {
        const button = document.querySelector(`[data-testid="usage_button_${index}"]`) as HTMLElement;
        return getComputedStyle(button.firstElementChild as HTMLElement).backgroundColor;
      });
      // The offset is measured in page widths: scrolled 400 px in a view 400 px wide gives 1,
      // halfway gives 0.5.
      const now = { pages: views.scrollLeft / views.getBoundingClientRect().width, colours };
      const key = JSON.stringify(now);
      const seen = window as unknown as { __rest?: { key: string; frames: number } };
      // The first sight of a state counts as 0 and any change starts over, so 20 further equal
      // frames are needed. Polling on 'raf' makes one check per drawn frame.
      if (seen.__rest?.key === key) seen.__rest.frames += 1;
      else seen.__rest = { key, frames: 0 };
      return seen.__rest.frames >= 20 ? now : false;
    },
    undefined,
    { ...WAIT, polling: 'raf' },
  );
  return (await shown.jsonValue()) as { pages: number; colours: string[] };
}

test('the week button then the day button at once: the views end exactly on the day page, its button pink', async () => {
  const page = await usagePage('asha');
  await page.getByTestId('daily_pie_chart').waitFor(WAIT);
  // The second tap in the same task, and while the first move has (about) drawn its first step.
  for (const gap of [0, 4, 8, 12, 16, 24]) {
    await tapWeekThenDay(page, gap);
    // Exactly 0 is required, so views that stop slightly off the day page fail. This also leaves
    // the day page showing for the next gap in the loop.
    assert.deepEqual(await atRest(page), { pages: 0, colours: [pink, grey] }, `the second tap ${gap} ms after the first`);
  }
  await page.getByTestId('usage_button_1').click();
  // Shows that the week button does move the views by itself, so the zeros above come from the
  // second tap.
  assert.deepEqual(await atRest(page), { pages: 1, colours: [grey, pink] }, 'one tap on the week button');
});
