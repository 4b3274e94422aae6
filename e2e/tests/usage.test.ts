/*
 * Checks the data usage page reached from the dashboard: a daily ring, weekly bars, and the text
 * shown in place of the charts when there is no usage. Each test enters through `usagePage`, and
 * the charts are judged by the text elements they draw. As the charts animate, labels are read and
 * pictures taken only after a fixed pause.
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
  const page = await signedIn(userName, { reset });
  await page.getByText('More Details', { exact: true }).click();
  await page.getByText('DATA USAGE DETAILS', { exact: true }).waitFor(WAIT);
  return page;
}

async function screenshot(chart: Locator, name: string): Promise<void> {
  // Past the chart's one-second drawing animation.
  await chart.page().waitForTimeout(1300);
  // The picture is only saved for people to look at; nothing compares it.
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
  await ring.getByText('512.0 MB', { exact: true }).waitFor(WAIT);
  // The plan's figures as the dashboard handed them over: 102400 MB, 40960 used.
  const usage = page.getByTestId('DataUsageMain');
  await usage.getByText('100 GB', { exact: true }).first().waitFor(WAIT);
  // What is left of the plan: (102400 - 40960) / 1024 = 60.
  await usage.getByText('60 GB', { exact: true }).first().waitFor(WAIT);
  await screenshot(ring, 'usage-daily-ring.png');

  await page.getByText('Weekly Usage Details', { exact: true }).click();
  await page.getByText('DATA USED IN LAST 7 DAYS', { exact: true }).waitFor(WAIT);
  const bars = page.getByTestId('weekly_bar_chart');
  await bars.waitFor(WAIT);
  await page.waitForTimeout(1300);
  // This returns the bar labels, day labels and axis numbers together, so the patterns below tell
  // them apart by form. "6.0" is a bar label and "6" an axis number.
  const texts = await bars.locator('text').allTextContents();
  // Downloads per day in GB, each column's download then its upload.
  const labels = texts.filter((t) => /^\d+\.\d$/.test(t));
  // Sixteen labels are eight days of two bars each: the first day has 3.0 down and 0.5 up, the
  // sixth 6.0 down and 1.5 up, which is also the top of the axis.
  assert.deepEqual(labels, ['3.0', '0.5', '1.5', '0.3', '4.5', '1.0', '2.5', '0.3', '0.5', '0.1', '6.0', '1.5', '2.0', '0.4', '1.5', '0.5']);
  assert.equal(texts.filter((t) => /^\d\d\/\d\d$/.test(t)).length, 8, 'eight day labels');
  assert.ok(texts.includes('0') && texts.includes('6'), `the numeric axis runs from 0 to 6: ${texts.join(' ')}`);
  await screenshot(bars, 'usage-weekly-bars.png');

  const sent = await requestsOf('GetDataUsageAPI');
  // The daily view asks for 1 day and the weekly view for 8, in that order. The exact list also
  // fails on a repeated request, so it is checked before switching back to the daily view.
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
  // Without the pause an empty list would prove little, as labels might not have been drawn yet.
  await page.waitForTimeout(1300);
  assert.deepEqual(await ring.locator('text').allTextContents(), []);
  await page.getByText('You are currently Offline', { exact: true }).first().waitFor(WAIT);
});

test('an empty usage shows the no-data text on both views', async () => {
  await app().reset();
  const zero = { $real: 0 };
  // Each view sends its own request, so the patch has to hold beyond the first answer.
  await app().setScenario('GetDataUsageAPI', {
    patch: {
      TodaysUsage: { LastUpdatedTime: '', OnlineStatus: '', DownloadDataTransfer: zero, TotalDataTransfer: zero, UploadDataTransfer: zero },
      DataTransfe: { pr_DataTransferListResult: [] },
    },
    times: 'all',
  });
  // The reset was already done above, ahead of the scenario, so signing in is told not to do
  // another.
  const page = await usagePage('asha', false);
  await page.getByText('Last Updated on : N/A', { exact: true }).waitFor(WAIT);
  await page.getByText('No Data Chart Available.', { exact: true }).first().waitFor(WAIT);
  // `count` does not wait, so it is read only after the no-data text has appeared.
  assert.equal(await page.getByTestId('daily_pie_chart').count(), 0);
  await page.getByText('Weekly Usage Details', { exact: true }).click();
  await page.getByText('DATA USED IN LAST 7 DAYS', { exact: true }).waitFor(WAIT);
  // Searched inside the weekly part, because the daily view uses the same sentence and could match
  // instead.
  await page.getByTestId('WeeklyUsageTwo').getByText('No Data Chart Available.', { exact: true }).waitFor(WAIT);
  assert.equal(await page.getByTestId('weekly_bar_chart').count(), 0);
});
