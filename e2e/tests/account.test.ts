import assert from 'node:assert/strict';
import path from 'node:path';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { WAIT, bodyOf, fillLogin, flows } from '../flows';
import { setupApp, subscriber } from '../harness';

/**
 * Registers the start and close hooks while the file loads; the getter it returns throws until the
 * start hook has run, so `app()` is called only inside tests.
 */
const app = setupApp();
/**
 * Takes the getter itself, not its result: calling `app()` here, at load time, would throw.
 */
const { signIn, requestsOf } = flows(app);

/**
 * Home shells can lie stacked, each with its own tab bar, and Playwright refuses to click a
 * locator with several matches; `last()` picks the one added latest. The wait needs a loaded
 * record, so the offline test clicks the tab itself instead.
 */
async function profileTab(page: Page): Promise<void> {
  await page.getByTestId('TabItemIcon-Profile').last().click();
  await page.getByTestId('ProfileDetails').last().waitFor(WAIT);
}

/**
 * Expects the Profile tab to be showing with its record loaded, since the edit button is absent in
 * the no-internet view.
 */
async function openEditPage(page: Page): Promise<void> {
  await page.getByTestId('ProfileEditButton').last().click();
  await page.getByTestId('EditContactCard').waitFor(WAIT);
}

/**
 * Waits for the element to exist but not for its content to settle, so callers first wait for the
 * page that holds it.
 */
const text = async (page: Page, testId: string): Promise<string> => (await page.getByTestId(testId).last().textContent()) ?? '';

test('the Profile tab shows the subscriber\'s record as the operator holds it', async () => {
  const user = subscriber('asha');
  const page = await app().newPage({ seed: 'asha' });
  await page.getByTestId('HomeTitle').waitFor(WAIT);
  await profileTab(page);
  assert.equal(await text(page, 'ProfileBalance'), 'My Balance: ₹ 150.50');
  assert.equal(await text(page, 'ProfileName'), 'asha');
  assert.equal(await text(page, 'ProfileAvatarLetter'), 'A');
  assert.equal(await text(page, 'ProfileRow-partner'), 'Cloud Link Broadband');
  assert.equal(await text(page, 'ProfileRow-name'), user.Name);
  assert.equal(await text(page, 'ProfileRow-mobile'), user.mobile);
  assert.equal(await text(page, 'ProfileRow-email'), user.email);
  assert.equal(await text(page, 'ProfileRow-mac'), '3c:52:82:1a:7f:09');
  // Checks only the form, such as "05 Mar 1990", not the day itself.
  assert.match(await text(page, 'ProfileRow-birth'), /^\d\d [A-Z][a-z]{2} \d{4}$/);
  assert.equal(await text(page, 'ProfileRow-address'), '14 Lake View Road,Pune,Maharashtra,India');
  // The log is searched from its start, so a request already answered is found at once.
  const sent = await app().waitForRequest('GetCustomerDetail');
  assert.deepEqual(bodyOf(sent).UserName, 'asha@cloudlco');
  assert.deepEqual(await app().contractErrors(), []);
});

test('a record without address or MAC shows their own texts', async () => {
  const page = await app().newPage({ seed: 'meera' });
  await page.getByTestId('HomeTitle').waitFor(WAIT);
  await profileTab(page);
  assert.equal(await text(page, 'ProfileRow-mac'), 'No MAC ID associated');
  // The leading comma is expected: an empty street still takes its place in the joined address.
  assert.equal(await text(page, 'ProfileRow-address'), ',Kochi,Kerala,India');
  assert.equal(await text(page, 'ProfileRow-birth'), 'N/A');
});

test('the edit page changes the e-mail, keeps the rest of the record, and the Profile tab shows it after back', async () => {
  const page = await app().newPage({ seed: 'asha' });
  await page.getByTestId('HomeTitle').waitFor(WAIT);
  await profileTab(page);
  await openEditPage(page);
  const email = page.getByTestId('EditRow-3');
  assert.equal(await email.inputValue(), subscriber('asha').email);
  await email.fill('asha.new@example.com');
  await page.getByTestId('EditSaveButton').click();
  await page.getByText('Success', { exact: true }).waitFor(WAIT);

  const saved = await app().waitForRequest('UpdateCustomer');
  // The strict comparison also fails on a missing or extra field. Only the e-mail differs from the
  // stored record, and the password goes out empty.
  assert.deepEqual(bodyOf(saved).customer, {
    Title: 'Ms',
    Name: 'Asha Verma',
    UserName: 'asha@cloudlco',
    Password: '',
    Address: '14 Lake View Road',
    Area: 'Baner',
    City: 'Pune',
    State: 'Maharashtra',
    Nation: 'India',
    MobileNo: subscriber('asha').mobile,
    Telephone: '020-25531234',
    EMail: 'asha.new@example.com',
  });

  // Back within the wait: the tab under the edit page reloads, one new home shell opens.
  await app().clearLog();
  // With the log just emptied, the customer request awaited next can only come from the reload,
  // and the dashboard requests counted below start from zero.
  await page.getByTestId('EditProfileBack').click();
  await app().waitForRequest('GetCustomerDetail');
  // A second shell that must not appear gives nothing to wait for, so a fixed pause outlasts the 3
  // s after which a successful save opens the home shell.
  await page.waitForTimeout(3500);
  const homes = await requestsOf('GetSubscriberDashboard');
  assert.equal(homes.length, 1, 'one home shell, not a second one when the wait would have ended');
  await profileTab(page);
  assert.equal(await text(page, 'ProfileRow-email'), 'asha.new@example.com');
  assert.equal(await text(page, 'ProfileRow-name'), 'Asha Verma');
  assert.deepEqual(await app().contractErrors(), []);
});

test('the password dialog checks in order, then the change holds for the next login', async () => {
  const user = subscriber('asha');
  // Goes through the login page rather than a stored state, because the check of the current
  // password needs the one kept in memory.
  const page = await signIn('asha');
  await page.getByTestId('HomeTitle').waitFor(WAIT);
  await profileTab(page);
  await openEditPage(page);
  await page.getByTestId('EditSection-privacy').click();

  // Refills all three fields on every call, so no attempt depends on what the one before left in
  // them.
  const tryChange = async (current: string, next: string, again: string, message: string): Promise<void> => {
    await page.getByTestId('EditPassword-1').fill(current);
    await page.getByTestId('EditPassword-2').fill(next);
    await page.getByTestId('EditPassword-3').fill(again);
    await page.getByTestId('EditUpdatePassword').click();
    await page.getByText(message, { exact: true }).last().waitFor(WAIT);
  };
  // Each attempt breaks one rule: a wrong current password, then an unequal repetition, then a new
  // password equal to the current one.
  await tryChange('Wrong@2026', 'Fresh@2027', 'Fresh@2027', 'old password not match!');
  await tryChange(user.password, 'Fresh@2027', 'Fresh@2028', 'new password and confirm password not match!');
  await tryChange(user.password, user.password, user.password, "Ohhhh ! Your new password can't be same as new password!");
  // All three refusals happen on the page, before anything is sent.
  assert.equal((await requestsOf('ChangeLoginPassword')).length, 0);
  // Read to its end: a message still waiting once the home shell covers the page stays out of sight.
  await page.getByText("Ohhhh ! Your new password can't be same as new password!", { exact: true }).waitFor({ state: 'detached', ...WAIT });

  await tryChange(user.password, 'Fresh@2027', 'Fresh@2027', 'Success');
  assert.equal(await page.getByTestId('EditPassword-1').inputValue(), '');
  // 3 s later the home shell opens over the edit page
  await page.getByTestId('HomeLogoutAction').last().waitFor(WAIT);

  await page.getByTestId('HomeLogoutAction').last().click();
  await page.getByText('Log Out', { exact: true }).click();
  await fillLogin(page, user.userName, user.password);
  await page.getByText('Invalid username or password', { exact: true }).waitFor(WAIT);
  // The user name typed for the refused attempt is still in its field, so only the password is
  // replaced.
  await page.getByTestId('login_password').fill('Fresh@2027');
  await page.getByTestId('login_button').click();
  await page.getByTestId('HomeTitle').filter({ hasText: /^DASHBOARD$/ }).last().waitFor(WAIT);
  // Two logins succeed, the one inside `signIn` and this last one; the refused attempt has another
  // return code and is not counted.
  assert.equal((await app().requestLog()).filter((entry) => entry.operation === 'DoLogin' && entry.returnCode === 0).length, 2);
  assert.deepEqual(await app().contractErrors(), []);
});

test('offline, the Profile tab shows the no-internet view under its header; "Retry" loads once online', async () => {
  const page = await app().newPage({ seed: 'asha' });
  await page.getByTestId('HomeTitle').waitFor(WAIT);
  // Cut only after the home shell is up, so the failure falls on the record's request and not on
  // the app's start.
  await app().setOffline(page, true);
  await page.getByTestId('TabItemIcon-Profile').click();
  await page.getByText('No Internet Connection!').waitFor(WAIT);
  assert.equal(await text(page, 'ProfileName'), 'asha');
  // `count()` does not wait; the no-internet view is already drawn by now, so zero is a settled
  // answer.
  assert.equal(await page.getByTestId('ProfileEditButton').count(), 0);

  await app().setOffline(page, false);
  await page.getByText('Retry', { exact: true }).click();
  await page.getByTestId('ProfileDetails').waitFor(WAIT);
  assert.equal(await text(page, 'ProfileRow-name'), 'Asha Verma');
});

test('a photo from the library shows on both pages until the page is reloaded', async () => {
  const page = await app().newPage({ seed: 'asha' });
  await page.getByTestId('HomeTitle').waitFor(WAIT);
  await profileTab(page);
  await openEditPage(page);
  await page.getByTestId('ProfileCamera').click();
  await page.getByText('Photo Source', { exact: true }).waitFor(WAIT);
  // Listening starts before the click and is awaited after it: awaiting here would block the click
  // that opens the chooser, and listening later could miss the event.
  const chooser = page.waitForEvent('filechooser', WAIT);
  await page.getByTestId('PhotoSheetLibrary').click();
  await (await chooser).setFiles(path.join(__dirname, '..', '..', 'assests', 'ic_user.png'));
  await page.getByTestId('ProfileAvatarPhoto').last().waitFor(WAIT);
  const stored = await page.evaluate(() => localStorage.getItem('key_Profile_image_path'));
  // The leading "s:" marks a stored text; the rest is the address of an object held by this page.
  assert.match(stored ?? '', /^s:blob:/);

  await page.getByTestId('EditProfileBack').click();
  await profileTab(page);
  await page.getByTestId('ProfileAvatarPhoto').last().waitFor(WAIT);

  // A browser's picked file lives as long as the page: after a reload the letter comes back.
  await page.reload();
  await profileTab(page);
  await page.getByTestId('ProfileAvatarLetter').last().waitFor(WAIT);
});

test('"Write a Review" opens the store page; "Share" hands the browser the text and the app image', async () => {
  const page = await app().newPage({ seed: 'asha', open: false });
  // Plain text: the test runner's compiler names functions with a helper the page does not have.
  await page.context().addInitScript({
    content: `
      window.__opened = [];
      window.__shared = [];
      window.open = function (url) { window.__opened.push(String(url)); return null; };
      Object.defineProperty(navigator, 'canShare', { configurable: true, value: function () { return true; } });
      Object.defineProperty(navigator, 'share', {
        configurable: true,
        value: function (data) {
          window.__shared.push({
            title: data.title,
            text: data.text,
            files: (data.files || []).map(function (f) { return [f.name, f.type, f.size]; }),
          });
          return Promise.resolve();
        },
      });
    `,
  });
  // Init scripts run at navigation, so the page is opened only now, with the replacements already
  // in place.
  await app().open(page);
  await page.getByTestId('HomeTitle').waitFor(WAIT);
  await profileTab(page);
  await openEditPage(page);
  await page.getByTestId('EditSection-feedback').click();
  await page.getByText('You like this app?', { exact: true }).waitFor(WAIT);

  await page.getByTestId('EditWriteReview').click();
  // Polls the recorded calls, since the click can return before the app has called `window.open`.
  await page.waitForFunction(() => (window as unknown as { __opened: string[] }).__opened.length > 0, undefined, WAIT);
  const [opened] = await page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);
  assert.match(opened, /^http:\/\/localhost:\d+\//, 'the store page of this build');

  await page.getByTestId('EditShare').click();
  await page.waitForFunction(() => (window as unknown as { __shared: unknown[] }).__shared.length > 0, undefined, WAIT);
  const [shared] = (await page.evaluate(() => (window as unknown as { __shared: unknown[] }).__shared)) as {
    title: string;
    text: string;
    files: [string, string, number][];
  }[];
  assert.equal(shared.title, 'My Linkwave');
  // The shared text is exactly the address that the review button opened.
  assert.equal(shared.text, opened);
  assert.equal(shared.files.length, 1);
  // Name and type are compared exactly; the size is left to the next check, which only asks for
  // more than 1000 bytes.
  assert.deepEqual(shared.files[0].slice(0, 2), ['ic_launcher.webp', 'image/webp']);
  assert.ok(shared.files[0][2] > 1000, 'the picture\'s bytes go along');
});

test('a browser without a share sheet says so', async () => {
  const page = await app().newPage({ seed: 'asha', open: false });
  await page.context().addInitScript(() => {
    // An own property on `navigator` hides the inherited `share`, so the app finds none even where
    // the browser has it.
    Object.defineProperty(navigator, 'share', { configurable: true, value: undefined });
  });
  await app().open(page);
  await page.getByTestId('HomeTitle').waitFor(WAIT);
  await profileTab(page);
  await openEditPage(page);
  await page.getByTestId('EditSection-feedback').click();
  await page.getByTestId('EditShare').click();
  await page.getByText('Sharing is not available on this device.', { exact: true }).waitFor(WAIT);
});
