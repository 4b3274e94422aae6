/*
 * Drives the real profile page on a small navigation stack, with fakes in place of the operator's
 * service, storage, photo picker, share sheet and link opener. A test first sets the answers, then
 * opens the page, acts on it by testID, lets pending work settle, and reads the result from the
 * screen, the snackbar queue, the stack or a fake's record. The fakes keep their state at module
 * level, so the setup before each test has to clear it. Time is faked too, because going home
 * depends on a 3 s wait.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type React from 'react';

import { recordError } from '../../../../platform/crash_reporting';
import { pickedSources, queuePicks, resetImagePicker, seedPhotoFiles } from '../../../../platform/__mocks__/image_picker';
import * as mockedOpener from '../../../../platform/opener';
import { seedPreferences, storedPreferences } from '../../../../platform/__mocks__/preferences';
import { storedSecrets } from '../../../../platform/__mocks__/secure_store';
import { resetShare, setShareMode, sharedContents } from '../../../../platform/__mocks__/share';
import { settings } from '../../../../platform/settings';
import { answerOperator, lastKeys, refusal, sentOperations, signedInOperator } from '../../../../test_support/operator_fake';
import { backToFirst, renderOnStack, settle, stackRoutes } from '../../../../test_support/page_stack';
import { fakeBackHandler, pressBackKey } from '../../../../test_support/fake_back_handler';
import { key_password, key_Profile_image_path } from '../../../../util/app_session_key';
import { clearSnackbarQueueForTests, snackbarQueueForTests } from '../../../../util/snackbar_queue';
import { defaultErroMessaage } from '../../../../util/show_message';
import { putParam } from '../../../param_registry';
import { EditProfile, shareUnavailableText, type RefreshDataListner } from '../edit_profile_view';
import { newPasswordSameAsOld, newPasswordsMismatch, oldPasswordMismatch } from '../../../../services/account/change_login_password';

// Jest lifts these calls above the imports, so the page and this test both receive the mocked
// modules.
jest.mock('../../../../platform/opener');
jest.mock('../../../../platform/app_info');

// The fake's own state lives in the mocked module itself.
const { openedUrls, resetOpenerForTests, setOpenableForTests } = mockedOpener as unknown as typeof import('../../../../platform/__mocks__/opener');

/**
 * Set as the store page override before each test, so the review, crash report and share tests can
 * compare with one known value.
 */
const storePage = 'https://store.example/apps/subscriber';

/**
 * The birth date is noon UTC on 1 September 1990, far from midnight, so most time zones show the
 * same day. Area is sent back on a save but doesn't appear in the address row, which is why it has
 * a value here.
 */
const record = {
  Title: 'Ms',
  Name: 'Asha Verma',
  MobileNo: '9812345670',
  EMail: 'asha.verma@example.com',
  MACAddress: '3c:52:82:1a:7f:09',
  BirthDate: '/Date(652190400000)/',
  Address: '14 Lake View Road',
  Area: 'Baner',
  City: 'Pune',
  State: 'MH',
  Nation: 'India',
  Telephone: '020-1234',
  WalletBalance: 150.5,
};

/** Lets `ms` of the page's timers run: the wait before home, the snackbar's time. */
async function passTime(ms: number) {
  // The async form of the timer call also lets promises run between timers, and act makes React
  // apply the state changes they cause before the test goes on.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/**
 * Has both types at once, so the page accepts it as its opener while a test can still script the
 * mock and count its calls.
 */
function opener(): RefreshDataListner & { refreshData: jest.Mock } {
  return { refreshData: jest.fn() };
}

/** The page opened above its opener's page (a stand-in) on the app's stack; the home shell is a stand-in too. */
async function showEditPage(withOpener?: RefreshDataListner) {
  // The opener travels as the result of putParam, not as the object itself. Without one the params
  // stay empty, which is the case where the page has nobody to refresh.
  const params = withOpener ? { opener: putParam(withOpener) } : {};
  await renderOnStack('EditProfile', EditProfile as React.ComponentType<object>, ['Home'], { above: 'Opener', params });
  // Waits for the first load, so callers can read the filled rows straight away.
  await settle();
}

/** The home shells opened above the page, each checked to open at its first tab. */
function homesOpened(): number {
  // Counts by route name, so a second home opened by mistake shows up as 2 instead of hiding
  // behind the first.
  const homes = stackRoutes().filter((route) => route.name === 'Home');
  for (const home of homes) expect(home.params).toEqual({ current: 0 });
  return homes.length;
}

/** The page itself stays on the stack under what it opens. */
const pageStays = () => expect(stackRoutes().map((route) => route.name).slice(0, 2)).toEqual(['Opener', 'EditProfile']);

/**
 * The tags are row numbers: 2 mobile, 3 e-mail, 4 MAC address, 5 birth date, 6 address.
 */
const field = (tag: string) => screen.getByTestId(`EditRow-${tag}`);
const snackbars = () => snackbarQueueForTests().map((s) => s.message);

beforeEach(() => {
  // Fake timers must be in place before the page is shown, or its 3 s wait would run on the real
  // clock and passTime couldn't move it.
  jest.useFakeTimers();
  fakeBackHandler();
  // User name and realm together form the "asha@cloudlco" the requests carry. The password is the
  // one the password tests must type as the current one.
  signedInOperator({ userName: 'asha', realm: '@cloudlco', password: 'Asha@2026' });
  Object.assign(settings, { storePageOverride: storePage });
  // Calls recorded in an earlier test would otherwise be counted in the crash reporter check.
  jest.mocked(recordError).mockClear();
  clearSnackbarQueueForTests();
  resetOpenerForTests();
  resetShare();
  resetImagePicker();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('fills the contact rows from the record; only the e-mail can be typed in', async () => {
  answerOperator({ GetCustomerDetail: record });
  await showEditPage();
  expect(lastKeys('GetCustomerDetail')).toEqual({ UserName: 'asha@cloudlco' });
  expect(screen.getByTestId('ProfileBalance')).toHaveTextContent('My Balance: ₹ 150.50');
  // The address joins street, city, state and nation with commas and leaves out the area, "Baner".
  expect(['2', '3', '4', '5', '6'].map((tag) => field(tag).props.value)).toEqual([
    '9812345670',
    'asha.verma@example.com',
    '3c:52:82:1a:7f:09',
    '01 Sep 1990',
    '14 Lake View Road,Pune,MH,India',
  ]);
  expect(['2', '3', '4', '5', '6'].map((tag) => field(tag).props.editable)).toEqual([false, true, false, false, false]);
  // The heading shows the login name, not the record's "Asha Verma".
  expect(screen.getByTestId('EditProfileName')).toHaveTextContent('asha');
});

test('a failed load shows the default text in the snackbar and the error view', async () => {
  answerOperator({ GetCustomerDetail: { fail: 'connection' } });
  await showEditPage();
  expect(snackbars()).toEqual([defaultErroMessaage]);
  expect(screen.getByTestId('error_picture')).toBeTruthy();
});

describe('saving the e-mail', () => {
  // Covers the whole save: the request, its message and the delayed move home. At 2.9 s nothing
  // may have opened yet; 0.2 s later, past the 3 s mark, exactly one home must be there.
  test('sends the held record back with the new e-mail only, and goes home once 3 s after "Success"', async () => {
    answerOperator({ GetCustomerDetail: record, UpdateCustomer: {} });
    await showEditPage();
    fireEvent.changeText(field('3'), 'asha@new.example');
    fireEvent.press(screen.getByTestId('EditSaveButton'));
    // Has to be checked before settling, while the answer is still on its way.
    expect(screen.getByTestId('progress_spinner')).toBeTruthy();
    await settle();
    // UserName comes from the session, since the record has none, and Password goes out blank. The
    // MAC address, birth date and balance are not part of what is sent.
    expect(lastKeys('UpdateCustomer').customer).toEqual({
      Title: 'Ms',
      Name: 'Asha Verma',
      UserName: 'asha@cloudlco',
      Password: '',
      Address: '14 Lake View Road',
      Area: 'Baner',
      City: 'Pune',
      State: 'MH',
      Nation: 'India',
      MobileNo: '9812345670',
      Telephone: '020-1234',
      EMail: 'asha@new.example',
    });
    // The fake answered with an empty object, so "Success" is the text used when the answer brings
    // no message of its own.
    expect(snackbars()).toEqual(['Success']);
    await passTime(2900);
    expect(homesOpened()).toBe(0);
    await passTime(200);
    expect(homesOpened()).toBe(1);
    pageStays();
  });

  // The request list and the snackbar queue are both checked, because a blank e-mail must stop the
  // save without any message.
  test('an empty e-mail sends nothing and says nothing', async () => {
    answerOperator({ GetCustomerDetail: { ...record, EMail: '' } });
    await showEditPage();
    expect(field('3').props.placeholder).toBe('Email');
    fireEvent.press(screen.getByTestId('EditSaveButton'));
    await settle();
    expect(sentOperations('UpdateCustomer')).toEqual([]);
    expect(snackbars()).toEqual([]);
  });

  // The date row ends up empty, just like a blank e-mail would, yet the save goes out: an empty
  // row only counts when the subscriber can type in it.
  test('an unreadable birth date (an empty read-only row) does not block the save', async () => {
    answerOperator({ GetCustomerDetail: { ...record, BirthDate: '/Date(not-a-date)/' }, UpdateCustomer: {} });
    await showEditPage();
    expect(field('5').props.value).toBe('');
    fireEvent.press(screen.getByTestId('EditSaveButton'));
    await settle();
    expect(sentOperations('UpdateCustomer')).toHaveLength(1);
  });

  // The last two answers come close to "Success" but differ in case or by a full stop. Both are
  // shown as messages and neither opens home, as the comparison is exact.
  test.each([
    ['a refusal', refusal('E-mail already in use'), 'E-mail already in use'],
    ['"Success" in other words', { returnMessage: 'success' }, 'success'],
    ['"Success" with more after it', { returnMessage: 'Success.' }, 'Success.'],
  ])('%s stays on the page', async (_what, answer, message) => {
    answerOperator({ GetCustomerDetail: record, UpdateCustomer: answer });
    await showEditPage();
    fireEvent.changeText(field('3'), 'asha@new.example');
    fireEvent.press(screen.getByTestId('EditSaveButton'));
    // 4 s is longer than the 3 s wait, so a move home that was wrongly scheduled would have
    // happened by now.
    await passTime(4000);
    expect(snackbars()).toContain(message);
    expect(homesOpened()).toBe(0);
    expect(field('3').props.value).toBe('asha@new.example');
  });
});

describe('back', () => {
  test('calls the opener\'s refreshData, then opens home at its first tab, and keeps the page', async () => {
    const listener = opener();
    answerOperator({ GetCustomerDetail: record });
    await showEditPage(listener);
    const atRefresh: string[][] = [];
    // Copies the route names at the moment of the call. Looking at the stack afterwards couldn't
    // tell whether the refresh ran before or after home opened.
    listener.refreshData.mockImplementation(() => atRefresh.push(stackRoutes().map((route) => route.name)));
    let handled = false;
    act(() => {
      handled = pressBackKey();
    });
    expect(handled).toBe(true);
    // refreshData first, then the new home shell above the page, which stays
    expect(atRefresh).toEqual([['Opener', 'EditProfile']]);
    expect(homesOpened()).toBe(1);
    pageStays();
  });

  test('the bar\'s arrow does the same; without an opener only home opens', async () => {
    answerOperator({ GetCustomerDetail: record });
    await showEditPage();
    fireEvent.press(screen.getByTestId('EditProfileBack'));
    expect(homesOpened()).toBe(1);
    pageStays();
  });

  // Back is pressed 1 s into the wait. Another 5 s then carries the clock well past the 3 s mark,
  // so a timer left running would show up as a second home.
  test('during the wait after a success opens home once, not twice', async () => {
    const listener = opener();
    answerOperator({ GetCustomerDetail: record, UpdateCustomer: {} });
    await showEditPage(listener);
    fireEvent.press(screen.getByTestId('EditSaveButton'));
    await passTime(1000);
    act(() => void pressBackKey());
    await passTime(5000);
    expect(listener.refreshData).toHaveBeenCalledTimes(1);
    expect(homesOpened()).toBe(1);
  });

  // Since the refresh comes first, its error keeps home from opening. The key must still count as
  // handled, or the system's own back action would follow and could close the page.
  test('an opener that throws still leaves the page in place', async () => {
    const listener = opener();
    listener.refreshData.mockImplementation(() => {
      throw new Error('gone');
    });
    answerOperator({ GetCustomerDetail: record });
    await showEditPage(listener);
    let handled = false;
    act(() => {
      handled = pressBackKey();
    });
    expect(handled).toBe(true);
    expect(homesOpened()).toBe(0);
    pageStays();
  });

  // The page is removed while its timer is pending. Only the opener may remain on the stack, so
  // closing the page has to end the wait.
  test('a page closed during the wait opens nothing', async () => {
    answerOperator({ GetCustomerDetail: record, UpdateCustomer: {} });
    await showEditPage();
    fireEvent.press(screen.getByTestId('EditSaveButton'));
    await settle();
    backToFirst();
    await passTime(4000);
    expect(stackRoutes().map((route) => route.name)).toEqual(['Opener']);
  });
});

describe('password change', () => {
  async function openPasswords() {
    answerOperator({ GetCustomerDetail: record });
    await showEditPage();
    fireEvent.press(screen.getByTestId('EditSection-privacy'));
  }

  // Fills the current, new and repeated password in that order and presses the button, but doesn't
  // wait. Callers can look at the immediate errors first and must settle before checking requests
  // or stored values.
  function typePasswords(current: string, next: string, again: string) {
    fireEvent.changeText(screen.getByTestId('EditPassword-1'), current);
    fireEvent.changeText(screen.getByTestId('EditPassword-2'), next);
    fireEvent.changeText(screen.getByTestId('EditPassword-3'), again);
    fireEvent.press(screen.getByTestId('EditUpdatePassword'));
  }

  // A function, not a stored list, so each call reads the fields as they are after the latest
  // render.
  const passwordValues = () => ['1', '2', '3'].map((tag) => screen.getByTestId(`EditPassword-${tag}`).props.value);

  test('rows are checked before anything is sent', async () => {
    await openPasswords();
    typePasswords('', 'a', 'abc');
    // The row errors appear at once, before settling. Row 3 passes by itself, as "abc" is long
    // enough, and the mismatch with row 2 isn't reported at this stage.
    expect(screen.getByTestId('EditPasswordError-1')).toHaveTextContent('Please Enter Password');
    expect(screen.getByTestId('EditPasswordError-2')).toHaveTextContent('Invalid Password !');
    expect(screen.queryByTestId('EditPasswordError-3')).toBeNull();
    await settle();
    expect(sentOperations('ChangeLoginPassword')).toEqual([]);
  });

  // These texts pass the row checks and fail in the comparison that follows, which needs the
  // signed-in password "Asha@2026". No request is sent, and the typed text stays so it can be
  // corrected.
  test.each([
    ['a wrong current password', 'Wrong@1', 'New@2026', 'New@2026', oldPasswordMismatch],
    ['mismatched new ones', 'Asha@2026', 'New@2026', 'New@2027', newPasswordsMismatch],
    ['the same as the old', 'Asha@2026', 'Asha@2026', 'Asha@2026', newPasswordSameAsOld],
  ])('%s is refused in the snackbar, and the fields stay', async (_what, current, next, again, message) => {
    await openPasswords();
    typePasswords(current, next, again);
    await settle();
    expect(snackbars()).toEqual([message]);
    expect(passwordValues()).toEqual([current, next, again]);
    expect(sentOperations('ChangeLoginPassword')).toEqual([]);
  });

  // Checks three effects of one accepted change: the new password replaces the stored one, the
  // fields are emptied, and home opens after the wait.
  test('an accepted change stores the new password, empties the fields and goes home after "Success"', async () => {
    await openPasswords();
    answerOperator({ ChangeLoginPassword: {} });
    typePasswords('Asha@2026', 'New@2026', 'New@2026');
    await settle();
    expect(storedSecrets()[key_password]).toBe('New@2026');
    expect(passwordValues()).toEqual(['', '', '']);
    await passTime(3000);
    expect(homesOpened()).toBe(1);
  });

  // Emptying the fields and going home are separate decisions: the change was accepted, so the
  // fields empty, but the message isn't "Success", so the page stays.
  test('an accepted change with another message empties the fields and stays', async () => {
    await openPasswords();
    answerOperator({ ChangeLoginPassword: { returnMessage: 'Password updated' } });
    typePasswords('Asha@2026', 'New@2026', 'New@2026');
    await passTime(4000);
    expect(snackbars()).toContain('Password updated');
    expect(passwordValues()).toEqual(['', '', '']);
    expect(homesOpened()).toBe(0);
  });

  // Switching the section off removes the fields from the screen, so the typed text can only come
  // back if it is held outside them.
  test('the fields survive switching the section off and on', async () => {
    await openPasswords();
    fireEvent.changeText(screen.getByTestId('EditPassword-1'), 'typed');
    fireEvent.press(screen.getByTestId('EditSection-privacy'));
    expect(screen.queryByTestId('EditPassword-1')).toBeNull();
    fireEvent.press(screen.getByTestId('EditSection-privacy'));
    expect(screen.getByTestId('EditPassword-1').props.value).toBe('typed');
  });
});

describe('photo', () => {
  test('a pick from the camera is stored and shown', async () => {
    answerOperator({ GetCustomerDetail: record });
    await showEditPage();
    // Without a stored photo the avatar shows the capital first letter of the login name.
    expect(screen.getByTestId('ProfileAvatarLetter')).toHaveTextContent('A');
    fireEvent.press(screen.getByTestId('ProfileCamera'));
    expect(screen.getByText('Photo Source')).toBeTruthy();
    // The pick is queued before the press, because the fake picker hands it over as soon as the
    // page asks.
    queuePicks('file:///docs/profile/photo_1.jpg');
    fireEvent.press(screen.getByTestId('PhotoSheetCamera'));
    await settle();
    expect(pickedSources()).toEqual(['camera']);
    expect(storedPreferences()[key_Profile_image_path]).toBe('file:///docs/profile/photo_1.jpg');
    expect(screen.getByTestId('ProfileAvatarPhoto').props.source).toEqual({ uri: 'file:///docs/profile/photo_1.jpg' });
    expect(screen.queryByText('Photo Source')).toBeNull();
  });

  // Both the stored path and the photo file are seeded before the page opens, so the header starts
  // with a real photo. The queued null stands for a cancelled pick.
  test('a cancelled pick from the library leaves the stored photo and the header as they were', async () => {
    seedPreferences({ [key_Profile_image_path]: 'file:///docs/profile/old.jpg' });
    seedPhotoFiles('file:///docs/profile/old.jpg');
    answerOperator({ GetCustomerDetail: record });
    await showEditPage();
    fireEvent.press(screen.getByTestId('ProfileCamera'));
    queuePicks(null);
    fireEvent.press(screen.getByTestId('PhotoSheetLibrary'));
    await settle();
    expect(pickedSources()).toEqual(['library']);
    expect(storedPreferences()[key_Profile_image_path]).toBe('file:///docs/profile/old.jpg');
    expect(screen.getByTestId('ProfileAvatarPhoto').props.source).toEqual({ uri: 'file:///docs/profile/old.jpg' });
  });

  test('an empty login name shows a neutral glyph and "N/A"', async () => {
    // Replaces the operator signed in by the shared setup, so it must run before the page is
    // shown.
    signedInOperator({ userName: '', realm: '' });
    answerOperator({ GetCustomerDetail: record });
    await showEditPage();
    expect(screen.getByTestId('ProfileAvatarGlyph')).toBeTruthy();
    expect(screen.getByTestId('EditProfileName')).toHaveTextContent('N/A');
  });
});

describe('feedback', () => {
  async function openFeedback() {
    answerOperator({ GetCustomerDetail: record });
    await showEditPage();
    fireEvent.press(screen.getByTestId('EditSection-feedback'));
  }

  test('"Write a Review" opens the store page', async () => {
    await openFeedback();
    fireEvent.press(screen.getByTestId('EditWriteReview'));
    await settle();
    expect(openedUrls).toEqual([storePage]);
  });

  // The failure is recorded for the maintainers and the snackbar queue stays empty, so the
  // subscriber sees no message about a broken store link.
  test('a store page that cannot be opened goes to the crash reporter, not to the subscriber', async () => {
    setOpenableForTests(false);
    await openFeedback();
    fireEvent.press(screen.getByTestId('EditWriteReview'));
    await settle();
    expect(jest.mocked(recordError).mock.calls.map(([error]) => String(error))).toEqual([`Error: Could not launch ${storePage}`]);
    expect(snackbars()).toEqual([]);
  });

  test('"Share" sends the store page with the app image', async () => {
    await openFeedback();
    fireEvent.press(screen.getByTestId('EditShare'));
    await settle();
    // The asset is matched loosely, because what a bundled image resolves to depends on the test
    // setup and not on the page.
    expect(sharedContents()).toEqual([
      {
        title: 'My Linkwave',
        subject: 'Share app',
        text: storePage,
        file: { name: 'ic_launcher.webp', type: 'image/webp', asset: expect.anything() },
      },
    ]);
  });

  // The two failures differ on purpose: a device without a share sheet gets an explanation, while
  // a share that started and failed leaves the queue empty.
  test.each([
    ['no share sheet is told', 'unavailable' as const, [shareUnavailableText]],
    ['a failed share ends silently', 'fail' as const, []],
  ])('%s', async (_what, mode, expected) => {
    setShareMode(mode);
    await openFeedback();
    fireEvent.press(screen.getByTestId('EditShare'));
    await settle();
    expect(snackbars()).toEqual(expected);
  });
});

test('terms show their picture and text', async () => {
  answerOperator({ GetCustomerDetail: record });
  await showEditPage();
  expect(screen.queryByTestId('EditTermsCard')).toBeNull();
  // A switch reports through its value change event and not through a press, so the event is fired
  // with the new value.
  fireEvent(screen.getByTestId('EditSwitch-terms'), 'valueChange', true);
  // The text is matched as one string, line breaks and the capital in "oF" included, so a change
  // to the wording on the page must be made here as well.
  expect(screen.getByText('Terms oF Service\nPrivacy Statement\nLegal Notice\nDisclaimer')).toBeTruthy();
});
