/*
 * Checks that pages opened without a connection still draw in full, with their pictures, icon font
 * and offline message. One test cuts the whole connection after the app has reported itself ready
 * for it; the other lets a single page's script fail and then restores it. The helpers look past
 * the mere presence of an element, asking the browser whether an image decoded and whether a font
 * covers the glyph.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Locator, Page } from 'playwright-core';

import { WAIT, appBarTitle, flows } from '../flows';
import { setupApp } from '../harness';

const app = setupApp();
const { signedIn } = flows(app);

/** Pictures and fonts the page asked for that did not arrive, from the moment this is called. */
function watchPicturesAndFonts(page: Page): string[] {
  // The same array is handed back at once and filled later by the listeners, so the caller has to
  // read it at the end of its steps.
  const failures: string[] = [];
  const kinds = new Set(['image', 'font']);
  page.on('requestfailed', (request) => {
    if (kinds.has(request.resourceType())) failures.push(`${request.url()}: ${request.failure()?.errorText ?? 'failed'}`);
  });
  // An error status such as 404 is still a response and raises no `requestfailed`, so it needs
  // this second listener.
  page.on('response', (response) => {
    if (kinds.has(response.request().resourceType()) && !response.ok()) failures.push(`${response.url()}: ${response.status()}`);
  });
  return failures;
}

/** Whether the picture (an Image by its test id) has been drawn: its file came in and decoded. */
async function pictureDrawn(picture: Locator): Promise<boolean> {
  await picture.waitFor(WAIT);
  await picture.locator('img').waitFor({ state: 'attached', ...WAIT });
  return picture.locator('img').evaluate(async (img: HTMLImageElement) => {
    // `decode` rejects for a broken picture. Swallowing that lets the next line answer false: such
    // an image can be `complete`, but its natural width is 0.
    await img.decode().catch(() => undefined);
    return img.complete && img.naturalWidth > 0;
  });
}

/** Whether the title bar's back arrow is drawn: the icon font's glyph, in a font that has loaded. */
async function backArrowDrawn(page: Page): Promise<boolean> {
  const back = page.getByLabel('Back').last();
  await back.waitFor(WAIT);
  return back.evaluate(async (button) => {
    const glyph = Array.from(button.querySelectorAll('*')).find((element) => /material-community/.test(getComputedStyle(element).fontFamily));
    // Without an icon element or a character in it there is nothing to draw, so the font is not
    // even asked about.
    if (!glyph || (glyph.textContent ?? '').length === 0) return false;
    await document.fonts.ready;
    // `check` takes a CSS font shorthand, which needs a size. Passing the glyph asks about the
    // faces that this character needs.
    return document.fonts.check('24px material-community', glyph.textContent ?? '');
  });
}

test('with the connection gone after the start, the transaction history and the data session open whole, each with its offline view', async () => {
  const page = await signedIn('asha');
  await app().offlineReady(page);
  // Watching starts once the app is ready but before the connection goes, so a picture or font
  // that is then fetched in vain is recorded.
  const failures = watchPicturesAndFonts(page);
  await app().setOffline(page, true);

  await page.getByText('More History', { exact: true }).click();
  const history = page.getByTestId('CustomerHistoryDetail');
  await history.getByText('TRANSACTION HISTORY', { exact: true }).waitFor(WAIT);
  await page.getByText('Please Check Your Internet Connection !', { exact: true }).waitFor(WAIT);
  // Both tabs side by side, each with the error picture by its text.
  assert.equal(await history.getByText('Sorry ! No Data Found.', { exact: true }).count(), 2);
  assert.equal(await pictureDrawn(history.getByTestId('error_picture').first()), true, 'the error picture is drawn');
  assert.equal(await backArrowDrawn(page), true, "the title bar's back arrow is drawn");
  await page.getByLabel('Back').last().click();
  await appBarTitle(page, 'DASHBOARD');

  await page.getByTestId('HomeSessionAction').click();
  const sessions = page.getByTestId('SessionPage');
  await sessions.getByText('DATA SESSION', { exact: true }).waitFor(WAIT);
  await sessions.getByText('No Internet Connection!', { exact: true }).waitFor(WAIT);
  await sessions.getByText('try again when you are online', { exact: true }).waitFor(WAIT);
  assert.equal(await pictureDrawn(sessions.getByTestId('no_internet_picture')), true, 'the no-internet picture is drawn');
  assert.equal(await backArrowDrawn(page), true, "the title bar's back arrow is drawn");
  assert.equal(await page.getByTestId('UnloadedPage').count(), 0, 'every page drew from its own code');

  // Read last, so it covers both the history page and the session page.
  assert.deepEqual(failures, []);
});

test("a page whose code cannot be fetched shows the no-internet view under its title bar; once online, its \"Retry\" shows the page", async () => {
  const page = await signedIn('asha');
  // Only this page's file fails, as when the connection went before its code was fetched.
  const pageFile = /\/customer_history_detail-[0-9a-f]+\.js$/;
  // The pattern fits the page's name, a hyphen and a hexadecimal part, as in
  // `/customer_history_detail-3fa9c1.js`. Other scripts still load, so the shell keeps working.
  await page.route(pageFile, (route) => route.abort('internetdisconnected'));

  await page.getByText('More History', { exact: true }).click();
  const unloaded = page.getByTestId('UnloadedPage');
  await unloaded.getByText('TRANSACTION HISTORY', { exact: true }).waitFor(WAIT);
  await unloaded.getByText('No Internet Connection!', { exact: true }).waitFor(WAIT);
  assert.equal(await pictureDrawn(unloaded.getByTestId('no_internet_picture')), true, 'the no-internet picture is drawn');
  assert.equal(await page.getByTestId('FailedPage').count(), 0);
  // Going back and opening the page again shows that a failed fetch leaves the shell usable and
  // that the second try ends in the same view.
  await unloaded.getByLabel('Back').click();
  await appBarTitle(page, 'DASHBOARD');

  await page.getByText('More History', { exact: true }).click();
  await unloaded.getByText('Retry', { exact: true }).waitFor(WAIT);
  // The block has to be lifted before the press on "Retry", or the fetch would fail again.
  await page.unroute(pageFile);
  await unloaded.getByText('Retry', { exact: true }).click();
  await page.getByTestId('purchase-list').getByText('Fiber 100 Mbps').first().waitFor(WAIT);
  assert.equal(await unloaded.count(), 0);
});
