// The plan list with 5,000 plans, in headless Chromium under CPU slowdown: the time from one
// keystroke in the search field to the grid's next painted frame, and of one sort ("Apply" in the
// sort dialog to the painted grid). `npm run bench` runs it with the start-up figures;
// `tsx bench/plan_list.ts [--runs 7]` runs it alone.
import path from 'node:path';
import { chromium, type Browser, type Page } from 'playwright-core';

import { seedStorage } from '../e2e/seed';
import { webBuild as build } from '../e2e/web_build_api';
import { startStandin, type StandinInstance } from '../standin/server';

export const PLAN_COUNT = 5000;
const USER = 'asha';
const WAIT_MS = 120000;

export interface PlanListRuns {
  keystrokeToRepaint: number[];
  sort: number[];
}

/** 5,000 plans named "Plan <n> ...", speeds, quotas and prices in both number kinds. */
export function benchPlans(count = PLAN_COUNT): Record<string, unknown>[] {
  return Array.from({ length: count }, (_, i) => {
    const text = i % 2 === 0;
    const speed = 1024 * (1 + ((i * 37) % 500));
    const quota = 1024 * (1 + ((i * 53) % 1000));
    return {
      PlanID: `B-${i}`,
      PlanName: `Plan ${i} Fiber ${speed / 1024} Mbps`,
      Category: 'Limited',
      Speedkbps: text ? String(speed) : speed,
      PlanVolumeQuataMB: text ? String(quota) : quota,
      DataUsageMB: quota,
      Cost: text ? String(199 + ((i * 7) % 1800)) : 199 + ((i * 7) % 1800) + 0.5,
      PlanValidityDay: String(7 + ((i * 11) % 358)),
      ValidityMonth: '1 Month',
      Discount: '0',
      PayableAmount: '0',
    };
  });
}

// Scripts are passed as text: tsx would wrap functions of a passed function in helpers the page lacks.
// The arming script ends in a plain value, or the evaluation would wait for the promise it stores.
const armRepaint = (trigger: 'keydown' | 'pointerdown') => `
  window.__lap = new Promise(function (resolve) {
    document.addEventListener(${JSON.stringify(trigger)}, function () {
      var t0 = performance.now();
      var grid = document.querySelector('[data-testid="PlanGrid"]');
      var observer = new MutationObserver(function () {
        observer.disconnect();
        // The frame after the change has been painted once a message posted from rAF arrives.
        requestAnimationFrame(function () {
          var channel = new MessageChannel();
          channel.port1.onmessage = function () { resolve(performance.now() - t0); };
          channel.port2.postMessage(0);
        });
      });
      observer.observe(grid, { childList: true, subtree: true, characterData: true, attributes: true });
    }, { once: true, capture: true });
  });
  0;`;

const LAP_LIMIT_MS = 30000;

/** The armed measurement; fails when no repaint of the grid came in time. */
async function lap(page: Page, what: string): Promise<number> {
  const ms = (await page.evaluate(
    `Promise.race([window.__lap, new Promise(function (resolve) { setTimeout(function () { resolve(-1); }, ${LAP_LIMIT_MS}); })])`,
  )) as number;
  if (ms < 0) throw new Error(`the grid was not repainted after ${what}`);
  return ms;
}

/** Opens the Limited plans of a signed-in subscriber with the stand-in answering 5,000 plans. */
async function openList(browser: Browser, url: string, instance: StandinInstance, cpuSlowdown: number): Promise<Page> {
  instance.reset();
  instance.control.setScenario('RenewSearch', { patch: { PlanList12: benchPlans() }, times: 'all' });
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  const values = seedStorage(USER, url.replace(/\/$/, ''));
  await context.addInitScript(`for (const [key, value] of Object.entries(${JSON.stringify(values)})) localStorage.setItem(key, value);`);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  await page.goto(url);
  await page.getByTestId('TabItemIcon-Plan').click({ timeout: WAIT_MS });
  await page.getByTestId('PlanTypeTile-Limited').click({ timeout: WAIT_MS });
  await page.locator('[data-testid^="PlanCard-"]').first().waitFor({ timeout: WAIT_MS });
  return page;
}

export async function measurePlanList(
  browser: Browser,
  url: string,
  instance: StandinInstance,
  { runs, cpuSlowdown }: { runs: number; cpuSlowdown: number },
): Promise<PlanListRuns> {
  const page = await openList(browser, url, instance, cpuSlowdown);
  try {
    const keystrokeToRepaint: number[] = [];
    const field = page.getByPlaceholder('Search');
    // "plan " matches every plan; a digit after it a ninth of them; Backspace all of them again.
    await field.fill('plan ');
    await page.waitForTimeout(500);
    for (let run = 0; run < runs + 1; run += 1) {
      for (const key of [String(1 + (run % 9)), 'Backspace']) {
        await page.evaluate(armRepaint('keydown'));
        await field.press(key);
        const ms = await lap(page, `the key ${key}`);
        if (run > 0) keystrokeToRepaint.push(ms); // the first pair warms up
      }
    }

    const sort: number[] = [];
    await field.fill('');
    await page.locator('[data-testid^="PlanCard-"]').first().waitFor({ timeout: WAIT_MS });
    for (let run = 0; run < runs + 1; run += 1) {
      await page.getByTestId('PlanFilterButton').click();
      await page.getByTestId('FilterTab-Price').click();
      await page.getByTestId(run % 2 === 0 ? 'FilterRadio-Price High to Low' : 'FilterRadio-Price Low to High').click();
      await page.evaluate(armRepaint('pointerdown'));
      await page.getByTestId('FilterApply').click();
      const ms = await lap(page, '"Apply"');
      if (run > 0) sort.push(ms);
      await page.getByTestId('FilterWidget').waitFor({ state: 'detached', timeout: WAIT_MS });
    }
    return { keystrokeToRepaint, sort };
  } finally {
    await page.context().close();
  }
}

function median(values: number[]): { median: number; min: number; max: number } {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return {
    median: sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2,
    min: sorted[0],
    max: sorted[sorted.length - 1],
  };
}

async function alone(): Promise<void> {
  const args = process.argv.slice(2);
  const runs = Number(args[args.indexOf('--runs') + 1]) || 7;
  const activation = [await build.freePort(), await build.freePort(), await build.freePort()];
  const settings = build.standinSettings({
    activation: [`localhost:${activation[0]}`, `127.0.0.1:${activation[1]}`, `127.0.0.1:${activation[2]}`],
    store: `http://localhost:${activation[0]}`,
  });
  const appDir = path.join(build.ROOT, 'dist-bench', 'app');
  await build.buildWeb({ outDir: appDir, settings, reuse: true });
  const browser = await chromium.launch({ executablePath: build.findChromium(), args: build.CHROMIUM_ARGS, headless: true });
  const server = await startStandin({ port: 0, webRoot: appDir, activationPorts: activation });
  try {
    const result = await measurePlanList(browser, `${server.url}/`, server.instance, { runs, cpuSlowdown: 4 });
    const show = (name: string, values: number[]) => {
      const f = median(values);
      console.log(`${name}: ${f.median.toFixed(1)} ms (${f.min.toFixed(1)}–${f.max.toFixed(1)}, ${values.length} runs)`);
    };
    console.log(`plan list with ${PLAN_COUNT} plans, 4x CPU`);
    show('keystroke to repaint', result.keystrokeToRepaint);
    show('one sort', result.sort);
  } finally {
    await browser.close();
    await server.close();
  }
}

if (require.main === module) {
  alone().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
