// `npm run bench [-- --runs 7]`: web bundle size and cold start of the app against a bare Expo app
// of one text view, both exported in this run. Prints a table (median of the runs, with their
// spread) and writes it as JSON under bench/results/. Never part of the tests.
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';
import { spawn } from 'node:child_process';
import { chromium, type Browser } from 'playwright-core';
import { startStandin, type Standin } from '../standin/server';
import { seedStorage, subscriber } from '../e2e/seed';
import { webBuild as build } from '../e2e/web_build_api';

const ROOT = build.ROOT;
const OUT = path.join(ROOT, 'dist-bench');
const CPU_SLOWDOWN = 4;
const MARK = 'app-first-render';
/** The signed-in subscriber whose dashboard the signed-in start waits for. */
const SIGNED_IN_USER = 'asha';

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

/** Navigation start to the first-render mark, in a fresh context with the CPU slowed down. */
async function coldStart(browser: Browser, url: string): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.goto(url);
    const at = await page.waitForFunction(
      (mark) => {
        const entry = performance.getEntriesByName(mark)[0];
        return entry ? entry.startTime : false;
      },
      MARK,
      { timeout: 60000 },
    );
    return (await at.jsonValue()) as number;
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
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.goto(url);
    try {
      const at = await page.waitForFunction(() => (window as unknown as { __planSeenAt?: number }).__planSeenAt ?? false, undefined, {
        timeout: timeoutMs,
      });
      return (await at.jsonValue()) as number;
    } catch {
      return null;
    }
  } finally {
    await context.close();
  }
}

const kb = (bytes: number): string => `${(bytes / 1024).toFixed(1)} KiB`;
const ms = (value: number): string => `${value.toFixed(0)} ms`;
const spread = (f: Figure, show: (n: number) => string): string => (f.min === f.max ? '±0' : `${show(f.min)}–${show(f.max)}`);

async function main(): Promise<void> {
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
    await coldStart(browser, baselineUrl);
    await coldStart(browser, appUrl);
    const appStart: number[] = [];
    const baselineStart: number[] = [];
    for (let run = 0; run < runs; run += 1) {
      baselineStart.push(await coldStart(browser, baselineUrl));
      appStart.push(await coldStart(browser, appUrl));
    }

    const planName = subscriber(SIGNED_IN_USER).plan?.PlanName ?? '';
    const signedIn: number[] = [];
    for (let run = 0; run < runs; run += 1) {
      appServer.instance.reset();
      const at = await signedInStart(browser, appUrl, planName, run === 0 ? 30000 : 60000);
      if (at === null) break;
      signedIn.push(at);
    }

    const app = figure(appStart);
    const base = figure(baselineStart);
    const signed = signedIn.length ? figure(signedIn) : null;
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
      coldStartMs: { app, baseline: base, ratio: app.median / base.median },
      signedInStartMs: signed
        ? { app: signed, baseline: base, ratio: signed.median / base.median }
        : { unavailable: `the dashboard did not show "${planName}" from a signed-in state` },
    };

    const rows: string[][] = [
      ['figure', 'app', 'baseline', 'ratio'],
      ['web bundle, raw', kb(appBytes.raw), kb(baselineBytes.raw), `${result.bundle.ratio.raw.toFixed(2)}x`],
      ['web bundle, gzip', kb(appBytes.gzip), kb(baselineBytes.gzip), `${result.bundle.ratio.gzip.toFixed(2)}x`],
      [
        `cold start to first render (${CPU_SLOWDOWN}x CPU)`,
        `${ms(app.median)} (${spread(app, ms)})`,
        `${ms(base.median)} (${spread(base, ms)})`,
        `${(app.median / base.median).toFixed(2)}x`,
      ],
      signed
        ? [
            `signed-in start to dashboard plan (${CPU_SLOWDOWN}x CPU)`,
            `${ms(signed.median)} (${spread(signed, ms)})`,
            `${ms(base.median)} (first render)`,
            `${(signed.median / base.median).toFixed(2)}x`,
          ]
        : [`signed-in start to dashboard plan`, 'not available', '', ''],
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
