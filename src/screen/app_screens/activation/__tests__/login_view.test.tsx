/*
 * Opens the login page over different stored settings and follows its ways out: signing in, the
 * activation code page and the forgotten password page. Stored values must be seeded before
 * open(), because the page reads them once while it starts. Cases about leaving the page compare
 * the route stack and, for the activation link, the exact order of store writes.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import {
  answerOperator,
  lastKeys,
  refusal,
  sentOperations,
  testOperatorUrl,
} from '../../../../test_support/operator_fake';
import { seedPreferences, storedPreferences } from '../../../../platform/__mocks__/preferences';
import { seedSecureStore } from '../../../../platform/__mocks__/secure_store';
import { failWritesOf, storeWrites } from '../../../../platform/__mocks__/store_writes';
import { backToFirst, renderOnStack, settle, stackRoutes, topRoute } from '../../../../test_support/page_stack';
import { pressBackKey } from '../../../../test_support/fake_back_handler';
import { snackbarQueueForTests } from '../../../../util/snackbar_queue';
import { internetErroMessaage } from '../../../../util/show_message';
import { Login } from '../login_view';
import { freshSignInStart } from './sign_in_fakes';

beforeEach(() => {
  // Fake timers are on before a page is drawn, so animation timers stay under the control of the
  // test and cannot fire outside act.
  jest.useFakeTimers();
  freshSignInStart();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function open() {
  await renderOnStack('Login', Login, ['ActivationCode', 'ForgotPassword', 'Home']);
  // The stored form is read asynchronously after the first draw; without this wait the fields
  // would still show their empty starting values.
  await settle();
  // filled-in fields float their labels up; let that run out inside act
  act(() => {
    jest.advanceTimersByTime(1000);
  });
}

// Name and password are in the stores in all three rows, so the remember setting alone decides
// whether they are filled in.
test.each([
  [true, 'asha', 'secret', 'checked'],
  [false, '', '', 'unchecked'],
  [undefined, '', '', 'unchecked'],
])('remembered %p: fields %p / %p, box %p', async (remember, name, password, box) => {
  // Skipping the seed leaves the key absent, which must behave like a stored false.
  if (remember !== undefined) seedPreferences({ isRemeber: remember });
  seedPreferences({ UserName: 'asha' });
  seedSecureStore({ UserPassword: 'secret' });
  await open();
  expect(screen.getByTestId('login_username').props.value).toBe(name);
  expect(screen.getByTestId('login_password').props.value).toBe(password);
  expect(screen.getByTestId('login_remember').props.accessibilityState).toMatchObject({ checked: box === 'checked' });
});

test('remembered name without a kept password (web after a reload) fills the name only', async () => {
  // No password is seeded. The missing value must come out as an empty field and must not hold
  // back the name.
  seedPreferences({ isRemeber: true, UserName: 'asha' });
  await open();
  expect(screen.getByTestId('login_username').props.value).toBe('asha');
  expect(screen.getByTestId('login_password').props.value).toBe('');
});

test('empty fields show both errors and send nothing', async () => {
  await open();
  fireEvent.press(screen.getByText('Login'));
  await settle();
  expect(screen.getAllByText('Enter Username').length).toBeGreaterThan(0);
  expect(screen.getAllByText('Enter Password').length).toBeGreaterThan(0);
  expect(sentOperations()).toEqual([]);
});

test('the name is sent as typed with the stored realm, with the box\'s choice stored', async () => {
  seedPreferences({ Realm: '@demo', URL: testOperatorUrl });
  // A refusal ends the attempt on this page, so the form can be inspected again afterwards.
  answerOperator({ DoLogin: refusal(internetErroMessaage, 99999) });
  await open();
  fireEvent.changeText(screen.getByTestId('login_username'), ' asha ');
  fireEvent.changeText(screen.getByTestId('login_password'), 'pw');
  fireEvent.press(screen.getByTestId('login_remember'));
  fireEvent.press(screen.getByText('Login'));
  await settle();
  expect(lastKeys('DoLogin')).toEqual({ UserName: ' asha @demo', Password: 'pw' });
  expect(snackbarQueueForTests().map((m) => m.message)).toEqual([internetErroMessaage]);
  // The box was ticked before sending and is still ticked once the form replaces the spinner.
  expect(screen.getByTestId('login_remember').props.accessibilityState).toMatchObject({ checked: true });
  expect(storeWrites()).toEqual([]);
});

test('"click here." empties the operator settings, then opens the activation code page', async () => {
  seedPreferences({ URL: 'http://op/api/appwebservice.asmx/', UserName: 'asha' });
  await open();
  fireEvent.press(screen.getByText('click here.'));
  await settle();
  // Compares names and order of the writes. UserName is not in the list, which is why 'asha' is
  // still stored below.
  expect(storeWrites()).toEqual(['key_activeStatus', 'AppName', 'Branch', 'Icon', 'Logo', 'Realm', 'URL', 'key_docURL']);
  expect(storedPreferences().key_activeStatus).toBe('0');
  expect(storedPreferences().URL).toBe('');
  expect(storedPreferences().UserName).toBe('asha');
  expect(topRoute()).toEqual({ name: 'ActivationCode' });
});

test('"click here." whose writes fail opens nothing', async () => {
  await open();
  // Set after the page is open, so only the writes of the link are hit. One failing write out of
  // the eight is enough to keep the next page closed.
  failWritesOf('Logo');
  fireEvent.press(screen.getByText('click here.'));
  await settle();
  expect(stackRoutes()).toEqual([{ name: 'Login' }]);
});

test('"Forgot Password?" opens its page; the back key is handled where the app cannot close', async () => {
  await open();
  fireEvent.press(screen.getByText('Forgot Password?'));
  expect(topRoute()).toEqual({ name: 'ForgotPassword' });
  // Takes the forgotten password page off again, so that the key press meets Login alone on the
  // stack.
  backToFirst();
  // on the login page itself the key is kept, and the page stays
  expect(pressBackKey()).toBe(true);
  expect(stackRoutes()).toEqual([{ name: 'Login' }]);
});
