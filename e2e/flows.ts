/**
 * The roads into the app the browser tests share, and their look at the stand-in's request log.
 *
 *   const app = setupApp();
 *   const { signIn, signedIn, requestsOf, contractErrorsOf } = flows(app);
 */
import fs from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';

import { subscriber, type E2EApp, type LogEntry } from './harness';

/** How long a test waits for one thing on the page. */
export const WAIT = { timeout: 30000 };

/** Waits until the home shell's title bar reads `title`. */
export async function appBarTitle(page: Page, title: string): Promise<void> {
  await page.getByTestId('HomeTitle').filter({ hasText: new RegExp(`^${title}$`) }).first().waitFor(WAIT);
}

/** On the login page: types the name and password and presses the button. */
export async function fillLogin(page: Page, userName: string, password: string): Promise<void> {
  await page.getByText('LOGIN', { exact: true }).waitFor(WAIT);
  await page.getByTestId('login_username').fill(userName);
  await page.getByTestId('login_password').fill(password);
  await page.getByTestId('login_button').click();
}

export const bodyOf = (entry: LogEntry): Record<string, unknown> => entry.body as Record<string, unknown>;

const ARTIFACTS = path.join(__dirname, 'artifacts');

/** Where a test writes a screenshot; the folder is made on first use (it is not kept in git). */
export function artifactPath(name: string): string {
  fs.mkdirSync(ARTIFACTS, { recursive: true });
  return path.join(ARTIFACTS, name);
}

export interface SignInOptions {
  /** Runs on the page before the app is opened (init scripts). */
  beforeOpen?: (page: Page) => Promise<void>;
}

export interface Flows {
  /**
   * Activated on this device but signed out, as client activation leaves it (the account number
   * stored): signs in on the login page and waits for the dashboard. The password is then in memory,
   * as operations asking for it need.
   */
  signIn(userName: string, options?: SignInOptions): Promise<Page>;
  /** Already signed in: the splash opens the shell on the dashboard. */
  signedIn(userName: string, options?: { reset?: boolean }): Promise<Page>;
  /** The requests of one operation this app's stand-in has got so far. */
  requestsOf(operation: string): Promise<LogEntry[]>;
  /** Contract faults among the requests of the given operations (other pages answer for theirs). */
  contractErrorsOf(operations: readonly string[]): Promise<LogEntry[]>;
}

export function flows(app: () => E2EApp): Flows {
  return {
    async signIn(userName, options = {}) {
      const user = subscriber(userName);
      const page = await app().newPage({ open: false, seed: 'activated' });
      if (options.beforeOpen) await options.beforeOpen(page);
      await page.context().addInitScript((uan: string) => {
        // Client activation leaves the account number behind; once per context, so a reload keeps what the app stored since.
        if (!sessionStorage.getItem('__uan_seeded')) {
          sessionStorage.setItem('__uan_seeded', '1');
          localStorage.setItem('UAN', 's:' + uan);
        }
      }, user.UAN);
      await app().open(page);
      await fillLogin(page, user.userName, user.password);
      await appBarTitle(page, 'DASHBOARD');
      return page;
    },
    async signedIn(userName, { reset = true } = {}) {
      const page = await app().newPage({ seed: userName, reset });
      await appBarTitle(page, 'DASHBOARD');
      return page;
    },
    requestsOf: async (operation) => (await app().requestLog()).filter((entry) => entry.operation === operation),
    contractErrorsOf: async (operations) => (await app().contractErrors()).filter((entry) => operations.includes(entry.operation)),
  };
}
