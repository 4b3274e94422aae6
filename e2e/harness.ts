/**
 * Browser test harness: the app's web build served by the operator stand-in, driven in Debian's
 * Chromium through playwright-core.
 *
 * In a test file (run with `node --import tsx --test`, see e2e/run.js):
 *
 *   import { test } from 'node:test';
 *   import assert from 'node:assert/strict';
 *   import { setupApp, subscriber, DEMO_ACTIVATION_CODE } from '../harness';
 *
 *   const app = setupApp();                      // one stand-in tenant + browser for this file
 *   test('logs in', async () => {
 *     const page = await app().newPage();      // fresh context, fresh stand-in state, app opened
 *     await page.getByText('Validate Me').click();
 *     const log = await app().requestLog();
 *   });
 *
 * API of the object `app()` returns (`E2EApp`):
 * - `url`: the app's address (this file's own stand-in instance, which also serves the build).
 * - `newPage({ open = true, reset = true, storeVersion, seed, path = '/' })`: a page in a new
 *   browser context (fresh storage). `reset` first restores the stand-in's data, scenarios, log and
 *   store version, so set scenarios after `newPage` or pass `open: false`, set them, then
 *   `app().open(page)`. `seed`: a stored state before the app starts ('activated': operator settings
 *   and the activated flag, so the app opens Login; or a subscriber's user name for a signed-in
 *   state, so it opens Home; see `seedStorage`).
 * - `open(page, path = '/')`: navigates to the app and waits for its first render.
 * - `setScenario(operation, scenario)`, `clearScenarios(operation?)`: bend the next answer(s) of an
 *   operation ("DoLogin", "ActivationDetails", "StorePage", ...): `{ returnCode, returnMessage }`,
 *   `{ mode: 'http500' | 'notJson' | 'badUtf8' | 'hang' | 'drop' }`, `{ mode: 'body', body, status }`,
 *   `{ patch: {...} }` merged into `d`, `{ delayMs }`, `{ times: n | 'all' }`, `{ server: 1..3 }`.
 * - `requestLog()`, `clearLog()`, `waitForRequest(operation, predicate?)`, `contractErrors()`:
 *   the requests this instance got (`LogEntry`: server 0 main / 1..3 activation servers, operation,
 *   parsed body, returnCode, contractError, ...).
 * - `setStoreVersion(version)`, `reset()`, `standinState()`.
 * - `setOffline(page, offline)`: the page's browser context offline or back online.
 * - `firstRender(page)`: waits until the app has rendered (the 'app-first-render' mark, or the root
 *   holding content).
 * - `offlineReady(page)`: waits until the app has fetched every file its pages need into the
 *   browser's cache (the 'app-offline-ready' mark, set at idle once the first page after the splash
 *   is drawn), so that pages opened after `setOffline(page, true)` draw whole.
 *
 * The roads in (signed in by the login page or by a stored state), the title-bar wait and the
 * request-log filters the test files share are in e2e/flows.ts.
 *
 * `startApp()` / `E2EApp.close()` do the same without node:test hooks. Under e2e/run.js the build
 * and the stand-in are made once per run (E2E_HUB_URL); a file run on its own builds (or reuses)
 * dist-e2e/ and starts its own stand-in.
 */
import { after, afterEach, before } from 'node:test';
import path from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { DEMO_ACTIVATION_CODE, demoOperator, demoSubscribers, type DemoSubscriber } from '../standin/demo_data';
import { seedStorage, subscriber, type Seed } from './seed';
import type { LogEntry, Scenario } from '../standin/control';
import type { Standin } from '../standin/server';
import type { StandinState } from '../standin/state';
import { webBuild as build } from './web_build_api';

export { DEMO_ACTIVATION_CODE, demoOperator, demoSubscribers, seedStorage, subscriber };
export type { DemoSubscriber, LogEntry, Scenario, Seed, StandinState };

export interface NewPageOptions {
  open?: boolean;
  reset?: boolean;
  storeVersion?: string;
  seed?: Seed;
  path?: string;
}

export interface E2EApp {
  url: string;
  browser: Browser;
  newPage(options?: NewPageOptions): Promise<Page>;
  open(page: Page, path?: string): Promise<void>;
  firstRender(page: Page): Promise<void>;
  offlineReady(page: Page): Promise<void>;
  setOffline(page: Page, offline: boolean): Promise<void>;
  setScenario(operation: string, scenario?: Scenario): Promise<void>;
  clearScenarios(operation?: string): Promise<void>;
  requestLog(): Promise<LogEntry[]>;
  clearLog(): Promise<void>;
  waitForRequest(operation: string, predicate?: (entry: LogEntry) => boolean, timeoutMs?: number): Promise<LogEntry>;
  contractErrors(): Promise<LogEntry[]>;
  setStoreVersion(version: string): Promise<void>;
  reset(): Promise<void>;
  standinState(): Promise<StandinState>;
  /** Closes the contexts opened since the last call (setupApp does it after each test). */
  closeContexts(): Promise<void>;
  close(): Promise<void>;
}

async function control<T = unknown>(base: string, method: string, route: string, body?: unknown): Promise<T> {
  const response = await fetch(`${base}/__standin/${route}`, {
    method,
    headers: body === undefined ? undefined : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await response.text();
  if (!response.ok) throw new Error(`stand-in control ${method} ${route}: ${response.status} ${text}`);
  return (text ? JSON.parse(text) : undefined) as T;
}

const E2E_DIR = 'dist-e2e';

/** Without e2e/run.js: a build of this file's own and a stand-in in this process. */
async function ownHub(): Promise<{ hubUrl: string; stop(): Promise<void> }> {
  const { startStandin } = await import('../standin/server');
  const outDir = path.join(build.ROOT, E2E_DIR, 'standalone');
  const activation = (await readStandalonePorts(outDir)) ?? [await build.freePort(), await build.freePort(), await build.freePort()];
  const ports = [await build.freePort(), ...activation];
  const settings = build.standinSettings({
    activation: [`localhost:${ports[1]}`, `127.0.0.1:${ports[2]}`, `127.0.0.1:${ports[3]}`],
    store: `http://localhost:${ports[1]}`,
  });
  await build.buildWeb({ outDir, settings, reuse: true });
  let standin: Standin;
  try {
    standin = await startStandin({ port: ports[0], webRoot: outDir, activationPorts: ports.slice(1) });
  } catch (error) {
    throw new Error(`the stand-in could not listen on ${ports.join(', ')} (a busy port? remove ${outDir}): ${String(error)}`);
  }
  return { hubUrl: standin.url, stop: () => standin.close() };
}

async function readStandalonePorts(outDir: string): Promise<number[] | null> {
  const fs = await import('node:fs');
  try {
    const manifest = JSON.parse(fs.readFileSync(path.join(outDir, '.standin-build.json'), 'utf8')) as {
      settings: Record<string, string>;
    };
    const hosts = [1, 2, 3].map((n) => manifest.settings[`APP_ACTIVATION_HOST_${n}`]);
    const ports = hosts.map((host) => Number(host.split(':')[1]));
    return ports.every((port) => port > 0) ? ports : null;
  } catch {
    return null;
  }
}

export async function firstRender(page: Page, timeoutMs = 30000): Promise<void> {
  await page.waitForFunction(
    () => {
      if (performance.getEntriesByName('app-first-render').length > 0) return true;
      const root = document.getElementById('root') ?? document.body;
      return (root.textContent ?? '').trim().length > 0 || root.querySelector('[data-testid]') !== null;
    },
    undefined,
    { timeout: timeoutMs },
  );
}

/** The mark of src/start_up/offline_files.ts: every file the pages need is in the browser's cache. */
export const OFFLINE_READY_MARK = 'app-offline-ready';

export async function offlineReady(page: Page, timeoutMs = 60000): Promise<void> {
  await page.waitForFunction((mark) => performance.getEntriesByName(mark).length > 0, OFFLINE_READY_MARK, { timeout: timeoutMs });
}

/** Starts (or joins) the stand-in and the browser for one test file. */
export async function startApp(): Promise<E2EApp> {
  let stopHub: (() => Promise<void>) | undefined;
  let hubUrl = process.env.E2E_HUB_URL;
  if (!hubUrl) {
    const hub = await ownHub();
    hubUrl = hub.hubUrl;
    stopHub = hub.stop;
  }
  const { url } = await control<{ url: string }>(hubUrl, 'POST', 'tenants');
  const browser = await chromium.launch({ executablePath: build.findChromium(), args: build.CHROMIUM_ARGS, headless: true });
  let contexts: BrowserContext[] = [];

  const app: E2EApp = {
    url,
    browser,
    async newPage(options = {}) {
      if (options.reset !== false) await app.reset();
      if (options.storeVersion !== undefined) await app.setStoreVersion(options.storeVersion);
      const context = await browser.newContext({ viewport: { width: 412, height: 860 }, locale: 'en-US' });
      contexts.push(context);
      if (options.seed) {
        const entries = seedStorage(options.seed, url);
        await context.addInitScript((values: Record<string, string>) => {
          // Only before the first start of this context: a reload keeps what the app stored since.
          if (sessionStorage.getItem('__e2e_seeded')) return;
          sessionStorage.setItem('__e2e_seeded', '1');
          for (const [key, value] of Object.entries(values)) localStorage.setItem(key, value);
        }, entries);
      }
      const page = await context.newPage();
      if (options.open !== false) await app.open(page, options.path);
      return page;
    },
    async open(page, route = '/') {
      await page.goto(url + route);
      await firstRender(page);
    },
    firstRender: (page) => firstRender(page),
    offlineReady: (page) => offlineReady(page),
    async setOffline(page, offline) {
      await page.context().setOffline(offline);
    },
    async setScenario(operation, scenario = {}) {
      await control(url, 'POST', 'scenario', { operation, ...scenario });
    },
    async clearScenarios(operation) {
      await control(url, 'DELETE', 'scenario', operation ? { operation } : {});
    },
    requestLog: () => control<LogEntry[]>(url, 'GET', 'log'),
    async clearLog() {
      await control(url, 'DELETE', 'log');
    },
    async waitForRequest(operation, predicate = () => true, timeoutMs = 15000) {
      const until = Date.now() + timeoutMs;
      for (;;) {
        const found = (await app.requestLog()).find((entry) => entry.operation === operation && predicate(entry));
        if (found) return found;
        if (Date.now() > until) throw new Error(`no ${operation} request within ${timeoutMs} ms`);
        await new Promise((resolve) => setTimeout(resolve, 100));
      }
    },
    async contractErrors() {
      return (await app.requestLog()).filter((entry) => entry.contractError);
    },
    async setStoreVersion(version) {
      await control(url, 'POST', 'store-version', { version });
    },
    async reset() {
      await control(url, 'POST', 'reset');
    },
    standinState: () => control<StandinState>(url, 'GET', 'state'),
    async closeContexts() {
      const open = contexts;
      contexts = [];
      await Promise.all(open.map((context) => context.close().catch(() => undefined)));
    },
    async close() {
      await app.closeContexts();
      await browser.close().catch(() => undefined);
      await control(url, 'POST', 'close').catch(() => undefined);
      if (stopHub) await stopHub();
    },
  };
  return app;
}

/** node:test hooks: one app for the file, its contexts closed after each test. */
export function setupApp(): () => E2EApp {
  let app: E2EApp | undefined;
  before(async () => {
    app = await startApp();
  });
  afterEach(async () => {
    await app?.closeContexts();
  });
  after(async () => {
    await app?.close();
  });
  return () => {
    if (!app) throw new Error('the app is not started yet (call app() inside a test)');
    return app;
  };
}
