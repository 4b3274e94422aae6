/*
 * Checks the Plan tab, the plan grid with its search and sort dialog, and the payment page that
 * watches a gateway in an iframe. The grid is compared by where the cards stand on screen, not by
 * their order in the document, and polled until it matches, since it redraws after a load, search
 * or sort. Counting the `RenewSearch` requests tells a new load from filtering done in the page.
 * The payment test is one long sequence in which later steps depend on the pages left on the stack
 * by earlier ones.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { WAIT, appBarTitle, flows } from '../flows';
import { setupApp, subscriber } from '../harness';

const app = setupApp();
// signIn: on the login page, so the password is in memory for "FuturePlan" too.
const { signIn, signedIn, requestsOf: sent } = flows(app);

/**
 * Needs the home shell to be showing already; it returns once the title has changed, so callers
 * can read the tab's content.
 */
async function planTab(page: Page): Promise<void> {
  await page.getByTestId('TabItemIcon-Plan').click();
  await appBarTitle(page, 'MY PLAN');
}

/** The plan names of the grid as the subscriber reads them: row by row, left to right. */
async function gridOrder(page: Page): Promise<string[]> {
  // All boxes are measured in one call inside the page, so they belong to the same layout. Cards
  // without a size are left out, which drops those that are in the document but not displayed.
  // Tops are rounded so that a fraction of a pixel does not split a row: 200.2 and 199.8 both
  // count as 200, and the left edge then decides.
  return page.evaluate(() =>
    Array.from(document.querySelectorAll('[data-testid^="PlanCard-"]'))
      .map((card) => ({ name: card.getAttribute('data-testid')!.slice('PlanCard-'.length), box: card.getBoundingClientRect() }))
      .filter(({ box }) => box.width > 0 && box.height > 0)
      .sort((a, b) => Math.round(a.box.top) - Math.round(b.box.top) || a.box.left - b.box.left)
      .map(({ name }) => name),
  );
}

async function expectGrid(page: Page, expected: string[]): Promise<void> {
  // Returns at the first match. When the time runs out, the last order seen goes into the
  // assertion, so the failure shows the actual grid next to the expected one.
  const until = Date.now() + WAIT.timeout;
  let shown: string[] = [];
  while (Date.now() < until) {
    shown = await gridOrder(page);
    if (JSON.stringify(shown) === JSON.stringify(expected)) return;
    await page.waitForTimeout(100);
  }
  assert.deepEqual(shown, expected);
}

/**
 * `typeKey` is the key inside the test ids, such as `Limited` or `Day Night`, not the title on the
 * tile. "View" is looked up within the one tile so that another tile's button cannot match.
 */
async function openCategory(page: Page, typeKey: string): Promise<void> {
  await planTab(page);
  await page.getByTestId(`PlanTypeTile-${typeKey}`).getByText('View', { exact: true }).click();
  await page.getByTestId(`PlanListPage-${typeKey}`).getByText('PLAN', { exact: true }).waitFor(WAIT);
}

/**
 * Starts from an open category with the dialog closed, and ends once the dialog has left the
 * document, so that the next call cannot mistake the closing dialog for its own.
 */
async function sortBy(page: Page, tab: string, radio: string): Promise<void> {
  await page.getByTestId('PlanFilterButton').click();
  await page.getByText('Filter By', { exact: true }).waitFor(WAIT);
  await page.getByTestId(`FilterTab-${tab}`).click();
  await page.getByText(radio, { exact: true }).click();
  await page.getByText('Apply', { exact: true }).click();
  await page.getByText('Filter By', { exact: true }).waitFor({ state: 'detached', ...WAIT });
}

// Names in name order: BASIC, FIBER 100, FIBER 300, FIBER 40, STARTER.
const LIMITED = ['Basic 20 Mbps', 'Fiber 100 Mbps', 'Fiber 300 Mbps', 'Fiber 40 Mbps', 'Starter 10 Mbps'];

test('the Plan tab shows the current plan and the plan categories', async () => {
  const page = await signedIn('asha');
  await planTab(page);
  await page.getByText('PLAN :Fiber 100 Mbps', { exact: true }).waitFor(WAIT);
  await page.getByText('100 GB', { exact: true }).waitFor(WAIT);
  await page.getByText('30 Days', { exact: true }).waitFor(WAIT);
  await page.getByText('₹ 799.00', { exact: true }).waitFor(WAIT);
  await page.getByText('Purchase Now', { exact: true }).waitFor(WAIT);
  await page.getByText('Purchase New Plan ?', { exact: true }).waitFor(WAIT);
  for (const tile of ['Unlimited Plan', 'Limited Plan', 'FUP Plan', 'Day & Night Plan', 'Other Plans']) {
    await page.getByText(tile, { exact: true }).waitFor(WAIT);
  }
  const [detail] = await sent('PlanRenewalDetail');
  // `Request` is compared with itself, so it may hold any value, but the strict comparison still
  // demands that the key is there and that the body has no keys beyond these three.
  assert.deepEqual(detail.body, { PlanId: '', UserName: 'asha@cloudlco', Request: (detail.body as { Request: unknown }).Request });

  await page.getByText('Other Plans', { exact: true }).click();
  await page.getByText('This features will be available soon !').waitFor(WAIT);
  assert.deepEqual(await app().contractErrors(), []);
});

test('a plan bought in advance shows in its own tile; no current plan says so', async () => {
  const ravi = await signIn('ravi');
  await planTab(ravi);
  await ravi.getByText('Future Plan Details', { exact: true }).waitFor(WAIT);
  await ravi.getByText('Unlimited 100 Mbps', { exact: true }).waitFor(WAIT);
  await ravi.getByText('Unlimited', { exact: true }).first().waitFor(WAIT);
  // Counted after the future plan has appeared, because `count` does not wait and would also give
  // 0 on a tab that is still empty.
  assert.equal(await ravi.getByText('Purchase Now', { exact: true }).count(), 0);
  const [future] = await sent('FuturePlan');
  assert.equal((future.body as Record<string, unknown>).Password, subscriber('ravi').password);

  const meera = await signedIn('meera');
  await planTab(meera);
  await meera.getByText('No Current Plan Available.', { exact: true }).waitFor(WAIT);
  await meera.getByText('Limited Plan', { exact: true }).waitFor(WAIT);
});

test('"View" lists the category; search narrows the grid and clearing it loads again', async () => {
  const page = await signedIn('asha');
  await openCategory(page, 'Limited');
  await expectGrid(page, LIMITED);
  await page.getByTestId('PlanCard-Fiber 300 Mbps').getByText('₹ 1499.50', { exact: true }).waitFor(WAIT);
  const [search] = await sent('RenewSearch');
  assert.equal((search.body as Record<string, unknown>).PlanCategory, 'Limited');

  await page.getByPlaceholder('Search').fill('fiber');
  await expectGrid(page, ['Fiber 100 Mbps', 'Fiber 300 Mbps', 'Fiber 40 Mbps']);
  // The match ignores case and may start inside a word: "fiber" found three plans, and "ber 4"
  // fits "Fiber 40 Mbps" alone.
  await page.getByPlaceholder('Search').fill('ber 4');
  await expectGrid(page, ['Fiber 40 Mbps']);
  await page.getByPlaceholder('Search').fill('gigabit');
  await page.getByText('No Plan Found', { exact: true }).waitFor(WAIT);
  await page.getByPlaceholder('Search').fill('');
  await expectGrid(page, LIMITED);
  // Two requests: the first load and the one after clearing. The three searches in between sent
  // none.
  assert.equal((await sent('RenewSearch')).length, 2);

  await page.getByPlaceholder('Search').fill('basic');
  await expectGrid(page, ['Basic 20 Mbps']);
  await page.getByTestId('PlanSearchClear').click();
  await expectGrid(page, LIMITED);
  assert.equal(await page.getByPlaceholder('Search').inputValue(), '');
  // The clear button adds the third request, while the search for "basic" adds none.
  assert.equal((await sent('RenewSearch')).length, 3);

  // "Day Night" cards carry no quota line.
  await page.getByTestId('PlanListBack').click();
  await page.getByTestId('PlanTypeTile-Day Night').getByText('View', { exact: true }).click();
  await expectGrid(page, ['Day Night 50 Mbps', 'Night Owl 100 Mbps']);
  assert.equal(await page.getByTestId('PlanCard-Night Owl 100 Mbps').getByText('Unlimited', { exact: true }).count(), 0);
  assert.deepEqual(await app().contractErrors(), []);
});

test('the sort dialog orders by price, speed, validity and quota, both ways', async () => {
  const page = await signedIn('asha');
  await openCategory(page, 'Limited');
  await expectGrid(page, LIMITED);

  // "Apply" before any choice says so and keeps the dialog open.
  await page.getByTestId('PlanFilterButton').click();
  await page.getByText('Apply', { exact: true }).click();
  await page.getByText('Please Select at least One Filter', { exact: true }).waitFor(WAIT);
  await page.getByText('Filter By', { exact: true }).waitFor(WAIT);
  await page.getByText('Cancel', { exact: true }).click();
  // The dialog has to be gone before the loop below opens it again.
  await page.getByText('Filter By', { exact: true }).waitFor({ state: 'detached', ...WAIT });

  // The letters follow rising speed, from 10 to 300 Mbps, so an expected order can be read at a
  // glance.
  const A = 'Starter 10 Mbps';
  const B = 'Basic 20 Mbps';
  const C = 'Fiber 40 Mbps';
  const D = 'Fiber 100 Mbps';
  const E = 'Fiber 300 Mbps';
  // Each entry gives the dialog's tab, the radio's text and the expected order. The mixed texts
  // and numbers show that values are compared as numbers: sorted as text, the speeds would run
  // "10240", "102400", "20480", "307200", "40960", which is A, D, B, E, C.
  const orders: [string, string, string[]][] = [
    // Prices "299" (a text), 449, 399, 799 and 1499.50.
    ['Price', 'Price Low to High', [A, C, B, D, E]],
    ['Price', 'Price High to Low', [E, D, B, C, A]],
    // Speeds sent as texts and numbers: "10240", 20480, "40960", 102400, "307200".
    ['Speed', 'Speed Low to High', [A, B, C, D, E]],
    ['Speed', 'Speed High to Low', [E, D, C, B, A]],
    // Days 30, 7, 90, 60, 15.
    ['Validity', 'Validity Short to Long time', [B, E, A, D, C]],
    ['Validity', 'Validity Long to Short time', [C, D, A, E, B]],
    // Quotas 10240, "25600", "51200", 102400, 30720.
    ['Quota', 'Data Low to High', [A, B, E, C, D]],
    ['Quota', 'Data High to Low', [D, C, E, B, A]],
  ];
  // Neighbouring entries expect different orders, and the first differs from the unsorted grid, so
  // a grid left over from the step before cannot pass.
  for (const [tab, radio, expected] of orders) {
    await sortBy(page, tab, radio);
    await expectGrid(page, expected);
  }

  // The stored choice is applied again to the next load.
  await page.getByTestId('PlanSearchClear').click();
  // This is the order of the loop's last choice, "Data High to Low".
  await expectGrid(page, [D, C, E, B, A]);
});

test('the payment page watches the gateway: result, the page after it, and the back key', async () => {
  const page = await signedIn('asha');
  const address = `${app().url}/gateway/start?payment=E2E-PLANS-1`;
  // Set for all calls, because this test opens the payment page twice and both have to lead to the
  // same gateway address.
  await app().setScenario('OnlinePaymentInit', { patch: { RedirectUrl: address }, times: 'all' });
  await page.getByTestId('TabItemIcon-Payment').click();
  await appBarTitle(page, 'PAYMENT');
  await page.getByText('PAY NOW', { exact: true }).click();
  await page.getByText('Online Payment', { exact: true }).waitFor(WAIT);
  // A frame locator is resolved anew at each use, so it keeps working as the gateway moves from
  // page to page within the iframe.
  const gateway = page.frameLocator('iframe');
  await gateway.getByText('E2E-PLANS-1', { exact: true }).waitFor(WAIT);

  // A failure page whose address says "unsuccessful" is no result.
  await gateway.getByText('Fail', { exact: true }).click();
  await gateway.getByText('Payment failed').waitFor(WAIT);
  // `count` does not wait, so a result wrongly taken from the address gets a moment to show its
  // message first.
  await page.waitForTimeout(300);
  assert.equal(await page.getByText('Continue to app by pressing back button').count(), 0);

  // The back key before any result: the gateway hides, the question follows, "CANCEL" shows it again.
  await page.getByTestId('PaymentBack').click();
  await page.getByText('Waiting.....', { exact: true }).waitFor(WAIT);
  await page.getByText('Are you sure you want to go back?').waitFor(WAIT);
  await page.getByText('CANCEL', { exact: true }).waitFor(WAIT);
  await page.getByText('YES', { exact: true }).waitFor(WAIT);
  await page.getByText('CANCEL', { exact: true }).click();
  // Still the failure page: hiding the gateway did not send it back to its start page.
  await gateway.getByText('Payment failed').waitFor(WAIT);
  assert.equal(await page.getByText('Are you sure you want to go back?').count(), 0);
  await page.getByTestId('PaymentBack').click();
  await page.getByText('YES', { exact: true }).click();
  await appBarTitle(page, 'DASHBOARD');

  // A new payment page, asked to leave and kept with "CANCEL", still watches: "Pay", the result
  // page, then the page after it leaves.
  await page.getByTestId('TabItemIcon-Payment').last().click();
  // With an earlier payment page still on the stack, the text can match more than once; the last
  // match belongs to the newest page.
  await page.getByText('PAY NOW', { exact: true }).last().click();
  // The first payment page stays on the stack below the shell, with its frame.
  const second = page.frameLocator('iframe >> nth=-1');
  await second.getByText('Pay', { exact: true }).waitFor(WAIT);
  await page.getByTestId('PaymentBack').last().click();
  await page.getByText('Are you sure you want to go back?').waitFor(WAIT);
  await page.getByText('CANCEL', { exact: true }).click();
  assert.equal(await page.getByText('Are you sure you want to go back?').count(), 0);
  await second.getByText('Pay', { exact: true }).click(WAIT);
  await second.getByText('Payment received').waitFor(WAIT);
  await page.getByText('Continue to app by pressing back button').waitFor(WAIT);
  // The result alone does not bring up the question. That comes with the page the gateway opens
  // next, which "Return to merchant" leads to.
  assert.equal(await page.getByText('Are you sure you want to go back?').count(), 0);
  await second.getByText('Return to merchant').click();
  await page.getByText('Are you sure you want to go back?').waitFor(WAIT);
  // The gateway was closed on leaving: "CANCEL" leaves only the placeholder.
  await page.getByText('CANCEL', { exact: true }).click();
  await page.getByText('Waiting.....', { exact: true }).last().waitFor(WAIT);
  // The one frame left is that of the first payment page, still on the stack; the second page has
  // dropped its own.
  assert.equal(await page.locator('iframe').count(), 1);
  await page.getByTestId('PaymentBack').last().click();
  await page.getByText('YES', { exact: true }).click();
  await appBarTitle(page, 'DASHBOARD');
  assert.deepEqual(await app().contractErrors(), []);
});
