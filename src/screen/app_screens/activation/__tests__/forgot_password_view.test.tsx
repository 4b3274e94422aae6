/*
 * Checks the forgotten password page from its name rule up to its closing. The send() helper types
 * both fields, presses the button and waits for the answer, so a case only differs in what the
 * operator was told to reply. The page is opened above Login, which makes a close visible as Login
 * being the only route left.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import {
  answerOperator,
  lastKeys,
  operatorOffline,
  refusal,
  sentOperations,
  testOperatorUrl,
} from '../../../../test_support/operator_fake';
import { seedPreferences } from '../../../../platform/__mocks__/preferences';
import { renderOnStack, settle, stackRoutes } from '../../../../test_support/page_stack';
import { snackbarQueueForTests } from '../../../../util/snackbar_queue';
import { defaultErroMessaage, internetErroMessaage } from '../../../../util/show_message';
import { ForgotPassword, validateUserName } from '../forgot_password_view';
import { freshSignInStart } from './sign_in_fakes';


const snackbars = () => snackbarQueueForTests().map((m) => m.message);

beforeEach(() => {
  freshSignInStart();
  // Comes after the fresh start, which empties the stores and would take the URL with it.
  seedPreferences({ URL: testOperatorUrl });
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

// Covers both sides of each limit: no characters, one character, and two, the shortest name that
// passes.
test.each([
  ['', 'Please Enter Username'],
  ['a', 'Invalid Username !'],
  ['ab', undefined],
])('user name %p → %p', (text, error) => {
  expect(validateUserName(text)).toBe(error);
});

/** The page as the login page opens it. */
const openPage = () => renderOnStack('ForgotPassword', ForgotPassword, [], { above: 'Login' });
/**
 * Looks through the whole stack and not just its top, so a page merely covered by another does not
 * count as closed.
 */
const closed = () => stackRoutes().every((route) => route.name !== 'ForgotPassword');

async function send(userName: string, mobile: string) {
  fireEvent.changeText(screen.getByTestId('forgot_username'), userName);
  fireEvent.changeText(screen.getByTestId('forgot_mobile'), mobile);
  fireEvent.press(screen.getByText('GET NOW'));
  await settle();
}

test('invalid fields show their errors and send nothing', async () => {
  await openPage();
  // Both values break their rule, one character for the name and five digits for the number, and
  // both errors must appear after a single press.
  await send('a', '12345');
  expect(screen.getByText('Invalid Username !')).toBeTruthy();
  expect(screen.getByText('Enter Valid Mobile No.')).toBeTruthy();
  expect(sentOperations()).toEqual([]);
});

test('"Success" shows and the page closes 3 s later', async () => {
  jest.useFakeTimers();
  answerOperator({ ResetPassword: {} });
  await openPage();
  await send(' asha ', '9876543210');
  // toEqual allows no further keys, and the spaces on both sides of the name must survive.
  expect(lastKeys('ResetPassword')).toEqual({ UserName: ' asha ', Mobile: '9876543210' });
  expect(snackbars()).toEqual(['Success']);
  // The form is already back while the closing delay still runs.
  expect(screen.getByText('GET NOW')).toBeTruthy();
  act(() => jest.advanceTimersByTime(2999));
  expect(closed()).toBe(false);
  act(() => jest.advanceTimersByTime(1));
  expect(stackRoutes()).toEqual([{ name: 'Login' }]);
});

// Only the missing network has a text of its own. The other four failures end in one wording,
// whatever code or message the operator gave, so 'No such account' is not shown.
test.each([
  ['offline', () => operatorOffline(), internetErroMessaage],
  ['a refusal', () => answerOperator({ ResetPassword: refusal('No such account', 4721034) }), 'Invalid username or mobile no.'],
  ['another code', () => answerOperator({ ResetPassword: refusal('No such account', 3) }), 'Invalid username or mobile no.'],
  ['an unreadable answer', () => answerOperator({ ResetPassword: { raw: '{"d":{"returnCode":"0"}}' } }), 'Invalid username or mobile no.'],
  ['a time-out', () => answerOperator({ ResetPassword: { fail: 'timeout' } }), 'Invalid username or mobile no.'],
])('%s shows %p and the form again', async (_name, arrange, shown) => {
  // Runs after the reset in beforeEach and before the page opens, so the answer is ready when the
  // request goes out.
  arrange();
  await openPage();
  await send('asha', '9876543210');
  expect(snackbars()).toEqual([shown]);
  expect(screen.getByTestId('forgot_username').props.value).toBe('asha');
  expect(closed()).toBe(false);
  expect(snackbars()).not.toContain(defaultErroMessaage);
});
