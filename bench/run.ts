// `npm run bench [-- --runs 7]`: web bundle size, the JS loaded before the first render and the start
// times of the app against a bare Expo app of one text view, both exported in this run. Prints a table
// (median of the runs, with their spread) with each ratio against its budget, and writes it as JSON
// under bench/results/. Never part of the tests. `npm run bench -- --profile`: one traced cold start
// instead, printed as where its time goes (bench/profile.ts); with `--signed-in` up to the dashboard's
// plan name from a stored signed-in state, with `--first-start` up to the activation-code page.
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';
import { spawn } from 'node:child_process';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { startStandin, type Standin } from '../standin/server';
import { seedStorage, subscriber } from '../e2e/seed';
import { webBuild as build } from '../e2e/web_build_api';
import { profileColdStart } from './profile';
import { measurePlanList, PLAN_COUNT } from './plan_list';
// eslint-disable-next-line @typescript-eslint/no-require-imports
const startJs = require('../checks/start_js.js') as {
  scriptBytes(files: string[]): { raw: number; gzip: number };
};

const ROOT = build.ROOT;
const OUT = path.join(ROOT, 'dist-bench');
const CPU_SLOWDOWN = 4;
const MARK = 'app-first-render';
/** The signed-in subscriber whose dashboard the signed-in start waits for. */
const SIGNED_IN_USER = 'asha';
/** What a first start shows once the splash has routed. */
const ACTIVATION_CODE_PAGE = 'ActivationCodePage';

/** Ratios against the bare app of the same run that the start-up may reach at most. */
export const BUDGET = {
  startJsGzip: 2.2,
  coldStart: 2.2,
  signedInStart: 5.0,
} as const;

function flag(name: string, fallback: number): number {
  const args = process.argv.slice(2);
  const index = args.indexOf(name);
  const value = index >= 0 ? Number(args[index + 1]) : NaN;
  return Number.isInteger(value) && value > 0 ? value : fallback;
}

interface Figure {
  median: number;
  min: number;
  max: number;
  runs: number[];
}

function figure(runs: number[]): Figure {
  const sorted = [...runs].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  const median = sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
  return { median, min: sorted[0], max: sorted[sorted.length - 1], runs };
}

function exportBaseline(outDir: string): Promise<void> {
  return new Promise((resolve, reject) => {
    fs.rmSync(outDir, { recursive: true, force: true });
    const child = spawn(process.execPath, [path.join(ROOT, 'node_modules/expo/bin/cli'), 'export', '--platform', 'web', '--output-dir', outDir], {
      cwd: path.join(ROOT, 'bench', 'baseline'),
      env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1' },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('close', (code) => (code === 0 ? resolve() : reject(new Error(`baseline export failed:\n${output.slice(-4000)}`))));
  });
}

function bundleBytes(outDir: string): { raw: number; gzip: number } {
  let raw = 0;
  let gzip = 0;
  const walk = (dir: string) => {
    for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) walk(full);
      else if (entry.name.endsWith('.js')) {
        const data = fs.readFileSync(full);
        raw += data.length;
        gzip += zlib.gzipSync(data, { level: 9 }).length;
      }
    }
  };
  walk(path.join(outDir, '_expo'));
  return { raw, gzip };
}

interface ColdStart {
  /** Navigation start to the first-render mark. */
  firstRender: number;
  /** The scripts requested before the mark (their paths in the export). */
  scripts: string[];
}

/** A new page in the context with the CPU slowed down, navigated to the url. */
async function openSlowed(context: BrowserContext, url: string): Promise<Page> {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.goto(url);
  return page;
}

/** The time an init script stored in window[key], or null when it is not set within the timeout. */
async function windowMark(page: Page, key: string, timeoutMs: number): Promise<number | null> {
  try {
    const at = await page.waitForFunction((name) => (window as unknown as Record<string, number | undefined>)[name] ?? false, key, {
      timeout: timeoutMs,
    });
    return (await at.jsonValue()) as number;
  } catch {
    return null;
  }
}

/** Navigation start to the first-render mark, in a fresh context with the CPU slowed down. */
async function coldStart(browser: Browser, url: string): Promise<ColdStart> {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  try {
    const page = await openSlowed(context, url);
    const at = await page.waitForFunction(
      (mark) => {
        const entry = performance.getEntriesByName(mark)[0];
        if (!entry) return false;
        const scripts = performance
          .getEntriesByType('resource')
          .filter((resource) => resource.startTime <= entry.startTime && /\.js(\?|$)/.test(resource.name))
          .map((resource) => new URL(resource.name).pathname);
        return { firstRender: entry.startTime, scripts };
      },
      MARK,
      { timeout: 60000 },
    );
    return (await at.jsonValue()) as ColdStart;
  } finally {
    await context.close();
  }
}

/** Navigation start to the activation-code page in the document, from a first start (empty storage). */
async function firstStartToActivationCode(browser: Browser, url: string): Promise<number | null> {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  try {
    await context.addInitScript(`
      new MutationObserver(function () {
        if (window.__activationCodeAt) return;
        if (document.querySelector('[data-testid="${ACTIVATION_CODE_PAGE}"]')) window.__activationCodeAt = performance.now();
      }).observe(document, { childList: true, subtree: true });
    `);
    const page = await openSlowed(context, url);
    return await windowMark(page, '__activationCodeAt', 60000);
  } finally {
    await context.close();
  }
}

/** Navigation start to the dashboard showing the plan name, from a stored signed-in state. */
async function signedInStart(browser: Browser, url: string, planName: string, timeoutMs: number): Promise<number | null> {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  try {
    // A text script: tsx would wrap inner functions of a passed function in helpers the page lacks.
    const values = seedStorage(SIGNED_IN_USER, url.replace(/\/$/, ''));
    await context.addInitScript(`
      for (const [key, value] of Object.entries(${JSON.stringify(values)})) localStorage.setItem(key, value);
      new MutationObserver(function () {
        if (window.__planSeenAt || !document.body) return;
        // textContent, not innerText: asking for layout on every change would slow what is measured.
        if (document.body.textContent.includes(${JSON.stringify(planName)})) window.__planSeenAt = performance.now();
      }).observe(document, { childList: true, subtree: true, characterData: true });
    `);
    const page = await openSlowed(context, url);
    return await windowMark(page, '__planSeenAt', timeoutMs);
  } finally {
    await context.close();
  }
}

const kb = (bytes: number): string => `${(bytes / 1024).toFixed(1)} KiB`;
const ms = (value: number): string => `${value.toFixed(0)} ms`;
const spread = (f: Figure, show: (n: number) => string): string => (f.min === f.max ? '±0' : `${show(f.min)}–${show(f.max)}`);

/** The plan list's two figures, as table rows (no baseline: the bare app has no list). */
function planListRows(planList: { keystrokeToRepaint: number[]; sort: number[] } | null): string[][] {
  if (!planList) return [[`plan list of ${PLAN_COUNT} plans`, 'not available', '', '']];
  const row = (name: string, runs: number[]): string[] => {
    const f = figure(runs);
    return [`${name} (${PLAN_COUNT} plans, ${CPU_SLOWDOWN}x CPU)`, `${ms(f.median)} (${spread(f, ms)})`, '', ''];
  };
  return [row('plan search keystroke to repaint', planList.keystrokeToRepaint), row('plan list sort', planList.sort)];
}

const budgetMark = (ratio: number, budget: number): string => `${ratio.toFixed(2)}x (budget ${budget.toFixed(1)}x${ratio > budget ? ', over' : ''})`;

/** `--profile`: one traced cold start of an export with source maps. */
async function profileMain(): Promise<void> {
  const chromiumPath = build.findChromium();
  const activation = [await build.freePort(), await build.freePort(), await build.freePort()];
  const settings = build.standinSettings({
    activation: [`localhost:${activation[0]}`, `127.0.0.1:${activation[1]}`, `127.0.0.1:${activation[2]}`],
    store: `http://localhost:${activation[0]}`,
  });
  const appDir = path.join(OUT, 'app-profile');
  console.log('exporting the app with source maps...');
  await build.buildWeb({ outDir: appDir, settings, reuse: true, sourceMaps: true });
  const browser = await chromium.launch({ executablePath: chromiumPath, args: build.CHROMIUM_ARGS, headless: true });
  const server = await startStandin({ port: 0, webRoot: appDir, activationPorts: activation });
  try {
    const url = `${server.url}/`;
    await coldStart(browser, url); // warm-up, as in the measured runs
    // `--signed-in`: the start from a stored signed-in state, up to the dashboard's plan name.
    const signedIn = process.argv.includes('--signed-in');
    const planName = subscriber(SIGNED_IN_USER).plan?.PlanName ?? '';
    const initScript = signedIn
      ? `
      for (const [key, value] of Object.entries(${JSON.stringify(seedStorage(SIGNED_IN_USER, server.url))})) localStorage.setItem(key, value);
      new MutationObserver(function () {
        if (window.__planSeen || !document.body) return;
        if (document.body.textContent.includes(${JSON.stringify(planName)})) { window.__planSeen = true; performance.mark('dashboard-plan-shown'); }
      }).observe(document, { childList: true, subtree: true, characterData: true });`
      : undefined;
    // `--first-start`: from empty storage up to the activation-code page in the document.
    const firstStart = !signedIn && process.argv.includes('--first-start');
    const firstStartScript = `
      new MutationObserver(function () {
        if (window.__activationCodeSeen) return;
        if (document.querySelector('[data-testid="${ACTIVATION_CODE_PAGE}"]')) { window.__activationCodeSeen = true; performance.mark('activation-code-shown'); }
      }).observe(document, { childList: true, subtree: true });`;
    server.instance.reset();
    const summary = await profileColdStart(browser, url, appDir, {
      cpuSlowdown: CPU_SLOWDOWN,
      mark: signedIn ? 'dashboard-plan-shown' : firstStart ? 'activation-code-shown' : MARK,
      initScript: firstStart ? firstStartScript : initScript,
    });
    const resultsDir = path.join(ROOT, 'bench', 'results');
    fs.mkdirSync(resultsDir, { recursive: true });
    const date = new Date().toISOString();
    const file = path.join(resultsDir, `profile-${date.replace(/[:.]/g, '-')}.json`);
    fs.writeFileSync(file, JSON.stringify({ date, cpuSlowdown: CPU_SLOWDOWN, chromium: browser.version(), ...summary }, null, 2));
    console.log(`\nwritten to ${path.relative(ROOT, file)}`);
  } finally {
    await browser.close();
    await server.close();
  }
}

async function main(): Promise<void> {
  if (process.argv.includes('--profile')) return profileMain();
  const runs = flag('--runs', 7);
  const chromiumPath = build.findChromium();
  const activation = [await build.freePort(), await build.freePort(), await build.freePort()];
  const settings = build.standinSettings({
    activation: [`localhost:${activation[0]}`, `127.0.0.1:${activation[1]}`, `127.0.0.1:${activation[2]}`],
    store: `http://localhost:${activation[0]}`,
  });
  const appDir = path.join(OUT, 'app');
  const baselineDir = path.join(OUT, 'baseline');
  console.log('exporting the app and the baseline...');
  await build.buildWeb({ outDir: appDir, settings });
  await exportBaseline(baselineDir);
  const appBytes = bundleBytes(appDir);
  const baselineBytes = bundleBytes(baselineDir);

  const standins: Standin[] = [];
  const browser = await chromium.launch({ executablePath: chromiumPath, args: build.CHROMIUM_ARGS, headless: true });
  try {
    const appServer = await startStandin({ port: 0, webRoot: appDir, activationPorts: activation });
    standins.push(appServer);
    const baselineServer = await startStandin({ port: 0, webRoot: baselineDir });
    standins.push(baselineServer);

    const appUrl = `${appServer.url}/`;
    const baselineUrl = `${baselineServer.url}/`;
    // One warm-up each, so the first measured run does not pay for the browser's own start.
    const baselineFirst = await coldStart(browser, baselineUrl);
    const appFirst = await coldStart(browser, appUrl);
    // The JS each start fetched before its first render, as files of its own export.
    const fetched = (dir: string, start: ColdStart) => startJs.scriptBytes(start.scripts.map((script) => path.join(dir, script.replace(/^\//, ''))));
    const appStartJs = fetched(appDir, appFirst);
    const baselineStartJs = fetched(baselineDir, baselineFirst);
    const appStart: number[] = [];
    const baselineStart: number[] = [];
    const activationCode: number[] = [];
    for (let run = 0; run < runs; run += 1) {
      baselineStart.push((await coldStart(browser, baselineUrl)).firstRender);
      appStart.push((await coldStart(browser, appUrl)).firstRender);
    }
    for (let run = 0; run < runs; run += 1) {
      appServer.instance.reset();
      const at = await firstStartToActivationCode(browser, appUrl);
      if (at === null) break;
      activationCode.push(at);
    }

    const planName = subscriber(SIGNED_IN_USER).plan?.PlanName ?? '';
    const signedIn: number[] = [];
    for (let run = 0; run < runs; run += 1) {
      appServer.instance.reset();
      const at = await signedInStart(browser, appUrl, planName, run === 0 ? 30000 : 60000);
      if (at === null) break;
      signedIn.push(at);
    }
    // The plan list with 5,000 plans: a keystroke in its search to the grid's repaint, and one sort.
    const planList = await measurePlanList(browser, appUrl, appServer.instance, { runs, cpuSlowdown: CPU_SLOWDOWN }).catch(
      (error: unknown) => {
        console.error(`plan list not measured: ${error instanceof Error ? error.message : String(error)}`);
        return null;
      },
    );

    const app = figure(appStart);
    const base = figure(baselineStart);
    const signed = signedIn.length ? figure(signedIn) : null;
    const toActivation = activationCode.length ? figure(activationCode) : null;
    const startJsRatio = { raw: appStartJs.raw / baselineStartJs.raw, gzip: appStartJs.gzip / baselineStartJs.gzip };
    const coldRatio = app.median / base.median;
    const signedRatio = signed ? signed.median / base.median : null;
    const result = {
      date: new Date().toISOString(),
      runs,
      cpuSlowdown: CPU_SLOWDOWN,
      chromium: browser.version(),
      bundle: {
        app: appBytes,
        baseline: baselineBytes,
        ratio: { raw: appBytes.raw / baselineBytes.raw, gzip: appBytes.gzip / baselineBytes.gzip },
      },
      startJs: { app: appStartJs, baseline: baselineStartJs, ratio: startJsRatio, files: appFirst.scripts },
      coldStartMs: { app, baseline: base, ratio: coldRatio },
      signedInStartMs: signed
        ? { app: signed, baseline: base, ratio: signedRatio }
        : { unavailable: `the dashboard did not show "${planName}" from a signed-in state` },
      firstStartToActivationCodeMs: toActivation
        ? { app: toActivation, baseline: base, ratio: toActivation.median / base.median }
        : { unavailable: 'the activation-code page did not show from a first start' },
      planListMs: planList
        ? { plans: PLAN_COUNT, keystrokeToRepaint: figure(planList.keystrokeToRepaint), sort: figure(planList.sort) }
        : { unavailable: 'the plan list could not be measured' },
      budget: {
        startJsGzip: { limit: BUDGET.startJsGzip, ratio: startJsRatio.gzip, over: startJsRatio.gzip > BUDGET.startJsGzip },
        coldStart: { limit: BUDGET.coldStart, ratio: coldRatio, over: coldRatio > BUDGET.coldStart },
        signedInStart: { limit: BUDGET.signedInStart, ratio: signedRatio, over: signedRatio === null || signedRatio > BUDGET.signedInStart },
      },
    };

    const rows: string[][] = [
      ['figure', 'app', 'baseline', 'ratio'],
      ['web bundle, raw', kb(appBytes.raw), kb(baselineBytes.raw), `${result.bundle.ratio.raw.toFixed(2)}x`],
      ['web bundle, gzip', kb(appBytes.gzip), kb(baselineBytes.gzip), `${result.bundle.ratio.gzip.toFixed(2)}x`],
      ['JS loaded before first render, raw', kb(appStartJs.raw), kb(baselineStartJs.raw), `${startJsRatio.raw.toFixed(2)}x`],
      ['JS loaded before first render, gzip', kb(appStartJs.gzip), kb(baselineStartJs.gzip), budgetMark(startJsRatio.gzip, BUDGET.startJsGzip)],
      [
        `cold start to first render (${CPU_SLOWDOWN}x CPU)`,
        `${ms(app.median)} (${spread(app, ms)})`,
        `${ms(base.median)} (${spread(base, ms)})`,
        budgetMark(coldRatio, BUDGET.coldStart),
      ],
      signed
        ? [
            `signed-in start to dashboard plan (${CPU_SLOWDOWN}x CPU)`,
            `${ms(signed.median)} (${spread(signed, ms)})`,
            `${ms(base.median)} (first render)`,
            budgetMark(signed.median / base.median, BUDGET.signedInStart),
          ]
        : [`signed-in start to dashboard plan`, 'not available', '', `(budget ${BUDGET.signedInStart.toFixed(1)}x, over)`],
      toActivation
        ? [
            `first start to activation-code page (${CPU_SLOWDOWN}x CPU)`,
            `${ms(toActivation.median)} (${spread(toActivation, ms)})`,
            `${ms(base.median)} (first render)`,
            `${(toActivation.median / base.median).toFixed(2)}x`,
          ]
        : ['first start to activation-code page', 'not available', '', ''],
      ...planListRows(planList),
    ];
    const widths = rows[0].map((_, column) => Math.max(...rows.map((row) => row[column].length)));
    console.log(`\nmedian of ${runs} runs (spread: min–max); bundle sizes are exact\n`);
    for (const [index, row] of rows.entries()) {
      console.log(row.map((cell, column) => cell.padEnd(widths[column])).join('  '));
      if (index === 0) console.log(widths.map((width) => '-'.repeat(width)).join('  '));
    }
    const resultsDir = path.join(ROOT, 'bench', 'results');
    fs.mkdirSync(resultsDir, { recursive: true });
    const file = path.join(resultsDir, `bench-${result.date.replace(/[:.]/g, '-')}.json`);
    fs.writeFileSync(file, JSON.stringify(result, null, 2));
    fs.writeFileSync(path.join(resultsDir, 'latest.json'), JSON.stringify(result, null, 2));
    console.log(`\nwritten to ${path.relative(ROOT, file)}`);
  } finally {
    await browser.close();
    for (const standin of standins) await standin.close();
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
