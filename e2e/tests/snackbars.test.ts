import assert from 'node:assert/strict';
import { test } from 'node:test';

import { WAIT, appBarTitle, artifactPath, flows } from '../flows';
import { setupApp } from '../harness';

const app = setupApp();
const { signedIn } = flows(app);

const SOON = 'This features will be available soon !';

test("a tab page's snackbar shows above the bottom bar, which stays in sight and takes a tap while it shows", async () => {
  const page = await signedIn('asha');
  await page.getByTestId('TabItemIcon-Plan').click();
  await appBarTitle(page, 'MY PLAN');
  await page.getByText('Other Plans', { exact: true }).click();
  const message = page.getByText(SOON);
  await message.waitFor(WAIT);

  const snackbar = await page.getByTestId('snackbar').boundingBox();
  const bar = await page.getByTestId('FancyBottomNavigation').boundingBox();
  assert.ok(snackbar && bar, 'the snackbar and the bottom bar are drawn');
  await page.screenshot({ path: artifactPath('snackbar_above_bottom_bar.png') });
  assert.ok(snackbar.y + snackbar.height <= bar.y + 0.5, `the snackbar (${JSON.stringify(snackbar)}) ends above the bar (${JSON.stringify(bar)})`);

  // A tap where the subscriber sees the Support cell, as a finger gives it: no waiting for the cell
  // to be free, so a view laid over the bar would take the tap instead.
  const support = await page.getByTestId('TabItemIcon-Support').boundingBox();
  assert.ok(support, 'the Support cell is drawn');
  assert.ok(await message.isVisible(), 'the message still shows at the tap');
  await page.mouse.click(support.x + support.width / 2, support.y + support.height / 2);
  await appBarTitle(page, 'SUPPORT');
  await page.getByTestId('SupportPage').waitFor(WAIT);
  // The Plan tab's message went with its page.
  await message.waitFor({ state: 'detached', timeout: 1000 });
});
