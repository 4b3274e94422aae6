/*
 * Mounts the profile tab on a test stack and checks what it shows for answers from a fake
 * operator. Each test sets the stored preferences, photo files and operator answers first, because
 * the tab starts loading when it mounts, and then lets the pending work settle before reading the
 * screen. The sign-in and the picker fake are reset before each test. Later tests cover the
 * offline view, the error view and the reload that the edit page triggers through the parameter
 * registry.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { resetImagePicker, seedPhotoFiles } from '../../../../platform/__mocks__/image_picker';
import { seedPreferences } from '../../../../platform/__mocks__/preferences';
import {
  answerOperator,
  lastKeys,
  operatorOffline,
  refusal,
  sentOperations,
  signedInOperator,
} from '../../../../test_support/operator_fake';
import { backToFirst, renderOnStack, settle, stackRoutes } from '../../../../test_support/page_stack';
import { app_session_key, key_Profile_image_path, key_respHome } from '../../../../util/app_session_key';
import { defaultErroMessaage } from '../../../../util/show_message';
import { peekParam } from '../../../param_registry';
import type { RefreshDataListner } from '../edit_profile_view';
import { Profile } from '../profile_view';

/**
 * The empty State checks that the address skips it, and WalletBalance is a string to check that it
 * is still formatted as 150.50. BirthDate is noon UTC on 1 September 1990.
 */
const asha = {
  Partner: 'Cloud Link Broadband',
  Name: 'Asha Verma',
  MobileNo: '9812345670',
  EMail: 'asha.verma@example.com',
  MACAddress: '3c:52:82:1a:7f:09',
  BirthDate: '/Date(652190400000)/',
  Address: '14 Lake View Road',
  City: 'Pune',
  State: '',
  Nation: 'India',
  WalletBalance: '150.5',
  respHome: true,
};

/** The tab on the app's stack; the edit page it opens is a stand-in. */
async function showProfile() {
  await renderOnStack('Profile', Profile, ['EditProfile']);
  await settle();
}

const rowText = (icon: string) => screen.getByTestId(`ProfileRow-${icon}`).props.children as string;

beforeEach(() => {
  jest.useFakeTimers();
  // Login name and realm are joined for the request, so these two give the "asha@cloudlco"
  // expected below.
  signedInOperator({ userName: 'asha', realm: '@cloudlco' });
  resetImagePicker();
});

afterEach(() => jest.useRealTimers());

test('shows the record as the operator holds it, under the balance and the login name', async () => {
  answerOperator({ GetCustomerDetail: asha });
  await showProfile();
  // the first request of the run already carries the login name
  expect(lastKeys('GetCustomerDetail')).toEqual({ UserName: 'asha@cloudlco' });
  expect(screen.getByTestId('ProfileBalance')).toHaveTextContent('My Balance: ₹ 150.50');
  expect(screen.getByTestId('ProfileName')).toHaveTextContent('asha');
  expect(screen.getByTestId('ProfileAvatarLetter')).toHaveTextContent('A');
  expect(['partner', 'name', 'mobile', 'email', 'mac', 'birth', 'address'].map(rowText)).toEqual([
    'Cloud Link Broadband',
    'Asha Verma',
    '9812345670',
    'asha.verma@example.com',
    '3c:52:82:1a:7f:09',
    '01 Sep 1990',
    '14 Lake View Road,Pune,India',
  ]);
  // The record's flag must also reach the shared session object, not just the screen.
  expect(app_session_key.respHome).toBe(true);
});

test('an empty login name shows a neutral glyph and "N/A", not a crash', async () => {
  // Replaces the sign-in made in beforeEach, so it has to run before the tab mounts.
  signedInOperator({ userName: '', realm: '' });
  answerOperator({ GetCustomerDetail: {} });
  await showProfile();
  expect(screen.getByTestId('ProfileAvatarGlyph')).toBeTruthy();
  expect(screen.getByTestId('ProfileName')).toHaveTextContent('N/A');
  expect(rowText('mac')).toBe('No MAC ID associated');
  expect(screen.getByTestId('ProfileBalance')).toHaveTextContent('My Balance: ₹ 0.00');
});

describe('the stored photo', () => {
  test('shows when its file is still there', async () => {
    seedPreferences({ [key_Profile_image_path]: 'file:///docs/profile/photo_1.jpg' });
    // The stored path alone is not enough: the photo shows when the file exists too. The next test
    // leaves this line out and gets the letter.
    seedPhotoFiles('file:///docs/profile/photo_1.jpg');
    answerOperator({ GetCustomerDetail: asha });
    await showProfile();
    expect(screen.getByTestId('ProfileAvatarPhoto').props.source).toEqual({ uri: 'file:///docs/profile/photo_1.jpg' });
  });

  test('gives way to the letter when its file has gone', async () => {
    seedPreferences({ [key_Profile_image_path]: 'file:///docs/profile/gone.jpg' });
    answerOperator({ GetCustomerDetail: asha });
    await showProfile();
    expect(screen.queryByTestId('ProfileAvatarPhoto')).toBeNull();
    expect(screen.getByTestId('ProfileAvatarLetter')).toHaveTextContent('A');
  });
});

test('offline: the header without "Edit Profile" over the no-internet view; "Retry" loads again', async () => {
  seedPreferences({ [key_respHome]: true });
  operatorOffline();
  await showProfile();
  expect(screen.getByText('No Internet Connection!')).toBeTruthy();
  // Without a record the balance text is empty, whereas a record without a balance reads "₹ 0.00".
  expect(screen.getByTestId('ProfileBalance')).toHaveTextContent('');
  expect(screen.getByTestId('ProfileName')).toHaveTextContent('asha');
  expect(screen.queryByTestId('ProfileEditButton')).toBeNull();
  // The connection is checked before anything is sent, so the fake operator sees no request.
  expect(sentOperations('GetCustomerDetail')).toEqual([]);

  operatorOffline(false);
  answerOperator({ GetCustomerDetail: asha });
  fireEvent.press(screen.getByText('Retry'));
  // Read before settling, while the retried request is still pending.
  expect(screen.getByTestId('progress_spinner')).toBeTruthy();
  await settle();
  expect(rowText('name')).toBe('Asha Verma');
  expect(screen.getByTestId('ProfileEditButton')).toBeTruthy();
});

test.each([
  ['a refusal shows its message', refusal('Customer not found'), 'Customer not found'],
  ['an unreadable answer shows the default text', { respHome: 'yes' }, defaultErroMessaage],
])('%s in the error view', async (_what, answer, message) => {
  // The second case answers with a respHome that is text instead of a boolean, which makes the
  // whole answer unreadable.
  answerOperator({ GetCustomerDetail: answer });
  await showProfile();
  expect(screen.getByTestId('error_picture')).toBeTruthy();
  expect(screen.getByText(message)).toBeTruthy();
});

test('"Edit Profile" opens the edit page with this tab as its opener, whose refreshData reloads the record', async () => {
  // The two answers are used in turn, the first for the mount and the second for the reload. They
  // differ in the e-mail, so the last check proves that the new record is on screen.
  answerOperator({ GetCustomerDetail: [asha, { ...asha, EMail: 'asha@new.example' }] });
  await showProfile();
  fireEvent.press(screen.getByTestId('ProfileEditButton'));
  const routes = stackRoutes();
  expect(routes.map((route) => route.name)).toEqual(['Profile', 'EditProfile']);
  // The route carries a registry id instead of the object, so the opener has to be looked up.
  const opener = peekParam<RefreshDataListner>((routes[1].params as { opener: string }).opener);
  expect(typeof opener?.refreshData).toBe('function');

  // The call comes from outside any event, so act is needed to apply the state change it makes.
  act(() => opener?.refreshData());
  // back on the tab, as the subscriber comes back to it
  backToFirst();
  expect(screen.getByTestId('progress_spinner')).toBeTruthy();
  await settle();
  expect(sentOperations('GetCustomerDetail')).toHaveLength(2);
  expect(rowText('email')).toBe('asha@new.example');
});
