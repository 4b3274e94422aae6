/*
 * Drives the way into the app in a browser: activation code, client activation, login, the update
 * dialog and the forgotten password. Tests of activation begin on a fresh page, while those of
 * login begin with loginPage, which plants the stored values of an activated account. They then
 * compare three things: the texts on the page, the requests in the app's log, and the preferences
 * decoded by storage. The log is shared and keeps growing, so a test that asserts on later
 * requests clears it first.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { WAIT, flows } from '../flows';
import { DEMO_ACTIVATION_CODE, demoOperator, setupApp, subscriber } from '../harness';

const app = setupApp();
const { requestsOf } = flows(app);

const INTERNET_TEXT = 'Please Check Your Internet Connection !';
const DEFAULT_TEXT = 'Something went wrong !, Please try again after some time.';

/** The app's preferences as it reads them (texts stored as "s:...", flags as "b:1" / "b:0"). */
async function storage(page: Page): Promise<Record<string, string | boolean>> {
  // The spread copies localStorage into a plain object, which can be passed from the browser back
  // to the test.
  const raw = await page.evaluate(() => ({ ...localStorage }));
  const decoded: Record<string, string | boolean> = {};
  // The prefix decides the type: "s:1" becomes the text '1', "b:1" becomes true. A value with
  // neither form is left out, so looking it up gives undefined, just like a key that was never
  // stored.
  for (const [key, value] of Object.entries(raw)) {
    if (value.startsWith('s:')) decoded[key] = value.slice(2);
    else if (value === 'b:1' || value === 'b:0') decoded[key] = value === 'b:1';
  }
  return decoded;
}

/**
 * Returns right after the tap without waiting for an answer, so the caller waits for the text it
 * expects.
 */
async function enterCode(page: Page, code: string): Promise<void> {
  await page.getByText('Validate Me').waitFor(WAIT);
  await page.getByTestId('activation_code').fill(code);
  await page.getByText('Validate Me').click();
}

/** A page that starts activated but signed out, as client activation leaves it: the login page. */
async function loginPage(): Promise<Page> {
  // The page is created without being opened, because the init script below must be registered
  // before the first load to run ahead of the app's own code.
  const page = await app().newPage({ open: false });
  const host = app().url.replace(/^http:\/\//, '').replace(/\/$/, '');
  // key_activeStatus is set but key_loginStatus is not, and that pair is what makes the app stop
  // at the login page.
  const stored: Record<string, string> = {
    AppName: 's:' + demoOperator.AppName,
    Branch: 's:' + demoOperator.Branch,
    Realm: 's:' + demoOperator.Realm,
    URL: `s:http://${host}/api/appwebservice.asmx/`,
    key_docURL: `s:http://${host}/Api/GetReceipt.ashx?`,
    UAN: 's:' + subscriber('asha').UAN,
    key_activeStatus: 's:1',
  };
  // An init script runs again on every load, reloads included. The marker in sessionStorage
  // survives a reload in the same tab, so the values are planted once; without it a reload would
  // write them back over whatever the app has stored since. The values come in as an argument
  // because the function runs in the browser and cannot see the test's variables.
  await page.context().addInitScript((values: Record<string, string>) => {
    if (!sessionStorage.getItem('__signin_seeded')) {
      sessionStorage.setItem('__signin_seeded', '1');
      for (const [key, value] of Object.entries(values)) localStorage.setItem(key, value);
    }
  }, stored);
  await app().open(page);
  await page.getByText('LOGIN', { exact: true }).waitFor(WAIT);
  return page;
}

test('the whole road: activation code, client activation, automatic login, home', async () => {
  const user = subscriber('asha');
  const page = await app().newPage();
  await enterCode(page, DEMO_ACTIVATION_CODE);
  await page.getByText('Activate Your Account').waitFor(WAIT);
  await page.getByTestId('activation_username').fill(user.userName);
  await page.getByTestId('activation_password').fill(user.password);
  await page.getByTestId('activation_mobile').fill(user.mobile);
  await page.getByText('Login', { exact: true }).click();
  await page.getByText('Login Successfully').waitFor(WAIT);

  // Reading the store page is not part of signing in, so it is dropped before the order is
  // compared.
  const log = (await app().requestLog()).filter((entry) => entry.operation !== 'StorePage');
  // Fixes the order as well as the servers: the code is accepted at the first activation address,
  // so there is one ActivationDetails entry and no walk to the others.
  assert.deepEqual(
    log.map((entry) => [entry.operation, entry.server]),
    [
      ['ActivationDetails', 1],
      ['ClientActivation', 0],
      ['DoLogin', 0],
    ],
  );
  // Index 2 is sure to be DoLogin, since the comparison above has just fixed all three entries.
  const login = log[2].body as Record<string, unknown>;
  assert.equal(login.UserName, user.userName + demoOperator.Realm);
  assert.equal(log[2].returnCode, 0);
  assert.deepEqual(await app().contractErrors(), []);

  const stored = await storage(page);
  assert.equal(stored.key_activeStatus, '1');
  assert.equal(stored.key_loginStatus, '1');
  assert.equal(stored.UAN, user.UAN);
  assert.equal(stored.UserNameRealm, user.userName + demoOperator.Realm);
  // Searches all decoded values at once, whatever key the password might have been stored under.
  assert.equal(JSON.stringify(stored).includes(user.password), false, 'the password is not in the browser storage');

  // Three seconds later the sign-in page has given way to the home shell at its first tab.
  await page.getByText('DASHBOARD', { exact: true }).waitFor(WAIT);
  assert.equal(await page.getByText('Activate Your Account').count(), 0);
});

test('a wrong activation code walks the nine addresses, then starts again at the first', async () => {
  const page = await app().newPage();
  await enterCode(page, 'NOT-A-CODE');
  // The failure text marks the end of the walk, so the log is read after it and not while
  // addresses are still being tried.
  await page.getByText(DEFAULT_TEXT).first().waitFor(WAIT);
  const walk = await requestsOf('ActivationDetails');
  // Three rounds over three servers make the nine tries, in this exact order.
  assert.deepEqual(
    walk.map((entry) => entry.server),
    [1, 2, 3, 1, 2, 3, 1, 2, 3],
  );
  assert.ok(walk.every((entry) => (entry.body as Record<string, unknown>).ActivationCode === 'NOT-A-CODE'));

  // Without clearing, the search below would find the first entry of the earlier walk and pass
  // without a new request.
  await app().clearLog();
  await page.getByText('Validate Me').click();
  await app().waitForRequest('ActivationDetails');
  // find returns the earliest entry, so this is the first try of the second walk even if more have
  // been logged by now.
  const first = (await app().requestLog()).find((entry) => entry.operation === 'ActivationDetails');
  assert.equal(first?.server, 1);
  assert.equal((await storage(page)).URL, undefined, 'nothing is stored');
});

test('offline at client activation: the internet text, nothing sent or stored', async () => {
  const page = await app().newPage();
  await enterCode(page, DEMO_ACTIVATION_CODE);
  await page.getByText('Activate Your Account').waitFor(WAIT);
  // The accepted code has already logged a request; clearing it lets the empty log below speak for
  // the offline attempt alone.
  await app().clearLog();
  await app().setOffline(page, true);
  await page.getByTestId('activation_username').fill('asha');
  await page.getByTestId('activation_password').fill('Asha@2026');
  await page.getByTestId('activation_mobile').fill('9812345670');
  await page.getByText('Login', { exact: true }).click();
  await page.getByText(INTERNET_TEXT).first().waitFor(WAIT);
  // The form keeps what was typed, so the user can try again without filling it in anew.
  assert.equal(await page.getByTestId('activation_username').inputValue(), 'asha');
  assert.deepEqual(await app().requestLog(), []);
  const stored = await storage(page);
  assert.equal(stored.UAN, undefined);
  assert.equal(stored.key_activeStatus, undefined);
});

test('offline at the login page: the internet text, nothing sent or stored', async () => {
  const page = await loginPage();
  await app().clearLog();
  await app().setOffline(page, true);
  await page.getByTestId('login_username').fill('asha');
  await page.getByTestId('login_password').fill('Asha@2026');
  await page.getByText('Login', { exact: true }).click();
  await page.getByText(INTERNET_TEXT).first().waitFor(WAIT);
  assert.deepEqual(await app().requestLog(), []);
  // loginPage plants no key_loginStatus, so undefined means the failed attempt wrote none.
  assert.equal((await storage(page)).key_loginStatus, undefined);
});

test('the store listing another version: the update dialog, and no routing', async () => {
  const page = await app().newPage({ storeVersion: '9.9.9' });
  await page.getByText('New Update Available').waitFor(WAIT);
  const logo = page.locator('[data-testid="SplashScreen"] img').first();
  // naturalWidth stays 0 until the picture has loaded, so this proves the logo is really shown and
  // not merely present in the page.
  await page.waitForFunction((img) => (img as HTMLImageElement).naturalWidth > 0, await logo.elementHandle(), WAIT);
  // Something that must not happen cannot be waited for, so the test gives the app time to move on
  // and then checks that it has not.
  await page.waitForTimeout(1500);
  assert.equal(await page.getByText('Validate Me').count(), 0);
  // The browser cannot close the app: "Later" closes the dialog and the splash stays.
  await page.getByText('Later').click();
  await page.getByText('New Update Available').waitFor({ state: 'detached', timeout: 10000 });
  await page.waitForTimeout(1000);
  assert.equal(await page.getByText('Validate Me').count(), 0);
  assert.equal(await page.getByTestId('SplashScreen').count(), 1);
});

test('remember-me refills the user name after a reload (not the password); "click here." re-activates', async () => {
  const user = subscriber('asha');
  const page = await loginPage();
  await page.getByTestId('login_username').fill(user.userName);
  await page.getByTestId('login_password').fill(user.password);
  await page.getByTestId('login_remember').click();
  await page.getByText('Login', { exact: true }).click();
  await page.getByText('Login Successfully').waitFor(WAIT);
  // Stored as a flag, so it decodes to true and not to the text '1'. The key is spelled as the app
  // stores it.
  assert.equal((await storage(page)).isRemeber, true);

  // Signed out again (as logout leaves it), then a reload: the login page comes back filled.
  await page.evaluate(() => localStorage.setItem('key_loginStatus', 's:0'));
  await page.reload();
  await page.getByText('LOGIN', { exact: true }).waitFor(WAIT);
  // Polls the field, because the name may be filled in after the page is drawn and a single read
  // could come too early.
  await page.waitForFunction(
    () => (document.querySelector('[data-testid="login_username"]') as HTMLInputElement | null)?.value === 'asha',
    undefined,
    WAIT,
  );
  assert.equal(await page.getByTestId('login_password').inputValue(), '');

  await page.getByText('click here.').click();
  await page.getByText('Validate Me').waitFor(WAIT);
  const stored = await storage(page);
  assert.equal(stored.key_activeStatus, '0');
  assert.equal(stored.URL, '');
  // Going back to activation resets the active status but keeps the remembered user name.
  assert.equal(stored.UserName, 'asha');
});

test('forgot password with a valid and an invalid pair', async () => {
  const user = subscriber('asha');
  const page = await loginPage();
  await page.getByText('Forgot Password?').click();
  await page.getByText('GET NOW').waitFor(WAIT);

  await page.getByTestId('forgot_username').fill(user.userName);
  // A number other than the seeded subscriber's, which makes the pair invalid while the user name
  // is right.
  await page.getByTestId('forgot_mobile').fill('9000000000');
  await page.getByText('GET NOW').click();
  await page.getByText('Invalid username or mobile no.').first().waitFor(WAIT);
  const refused = await app().waitForRequest('ResetPassword');
  assert.equal((refused.body as Record<string, unknown>).UserName, user.userName + demoOperator.Realm);
  assert.notEqual(refused.returnCode, 0);
  // Read to its end: a message still waiting when the page closes goes with the page.
  await page.getByText('Invalid username or mobile no.').waitFor({ state: 'detached', ...WAIT });

  // Only the number is replaced; the user name from the refused attempt is still in its field.
  await page.getByTestId('forgot_mobile').fill(user.mobile);
  await page.getByText('GET NOW').click();
  await page.getByText('Success', { exact: true }).first().waitFor(WAIT);
  // The page closes itself three seconds later, back to the login page.
  await page.getByText('GET NOW').waitFor({ state: 'detached', timeout: 15000 });
  await page.getByText('LOGIN', { exact: true }).waitFor(WAIT);
  assert.deepEqual(await app().contractErrors(), []);
});
