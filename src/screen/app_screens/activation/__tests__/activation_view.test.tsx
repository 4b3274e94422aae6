/*
 * Drives the Activation page on a test stack and checks what reaches the fake operator, what lands
 * in the snackbar queue and which routes remain. A case first arranges preferences and operator
 * answers where it needs them, then opens the page, fills and presses, and awaits settle() so that
 * the asynchronous answers are in before it looks. Stores, operator and queue are shared between
 * cases, so they are reset before each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import {
  answerOperator,
  lastKeys,
  operatorOffline,
  sentOperations,
  testOperatorUrl,
} from '../../../../test_support/operator_fake';
import { seedPreferences, storedPreferences } from '../../../../platform/__mocks__/preferences';
import { renderOnStack, settle, stackRoutes } from '../../../../test_support/page_stack';
import { snackbarQueueForTests } from '../../../../util/snackbar_queue';
import { internetErroMessaage } from '../../../../util/show_message';
import { Activation } from '../activation_view';
import { freshSignInStart } from './sign_in_fakes';

// Jest hoists this call above the imports, so the page loads with the fake already in place and no
// case can really close the app.
jest.mock('../../../../platform/app_exit', () => ({ exitApp: jest.fn(() => true) }));

const snackbars = () => snackbarQueueForTests().map((m) => m.message);

const openPage = () => renderOnStack('Activation', Activation, ['Home']);

/**
 * Goes through the change handler of each field, so the text ends up in the page's state just as
 * typing would put it there.
 */
function fill(userName: string, password: string, mobile: string) {
  fireEvent.changeText(screen.getByTestId('activation_username'), userName);
  fireEvent.changeText(screen.getByTestId('activation_password'), password);
  fireEvent.changeText(screen.getByTestId('activation_mobile'), mobile);
}

beforeEach(() => {
  freshSignInStart();
});

afterEach(() => {
  // Only the success case turns fake timers on. Undoing it here rather than in that case also
  // covers a run that fails halfway.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('all three fields empty: their errors show and nothing is sent', async () => {
  await openPage();
  fireEvent.press(screen.getByText('Login'));
  await settle();
  // The first two texts are also the labels of their fields, so there can be several matches, and
  // getByText throws on more than one.
  for (const text of ['Enter Username', 'Enter Password', 'Enter Mobile Number']) {
    expect(screen.getAllByText(text).length).toBeGreaterThan(0);
  }
  expect(sentOperations()).toEqual([]);
});

test('success: "Login Successfully", the spinner for 3 s, then the home shell at tab 0', async () => {
  // Has to come before the press: a timer started on the real clock would not move with
  // advanceTimersByTime.
  jest.useFakeTimers();
  seedPreferences({ URL: testOperatorUrl });
  answerOperator({ ClientActivation: { returnMessage: 'ok', UAN: 'U1' }, DoLogin: { returnMessage: 'ok', AccountStatus: 'Active' } });
  await openPage();
  fill(' asha', 'pw', '98765');
  fireEvent.press(screen.getByText('Login'));
  await settle();
  // The leading space in the name is kept, so trimming anywhere on the way would fail here.
  expect(lastKeys('ClientActivation')).toMatchObject({ UserName: ' asha', Password: 'pw', Mobile: '98765' });
  expect(sentOperations().map((sent) => sent.operation)).toEqual(['ClientActivation', 'DoLogin']);
  expect(snackbars()).toEqual(['Login Successfully']);
  // The spinner takes the place of the form, button included.
  expect(screen.queryByText('Login')).toBeNull();
  // 2999 ms and then 1 ms pin the delay to exactly 3000 ms; Home then stands alone, with
  // Activation gone from the stack.
  act(() => jest.advanceTimersByTime(2999));
  expect(stackRoutes()).toEqual([{ name: 'Activation' }]);
  act(() => jest.advanceTimersByTime(1));
  expect(stackRoutes()).toEqual([{ name: 'Home', params: { current: 0 } }]);
});

test('offline: the internet text, the form back as typed, nothing stored', async () => {
  operatorOffline();
  await openPage();
  fill('asha', 'pw', '98765');
  // The password starts hidden, so finding it still visible after the answer proves that the
  // page's state outlived the spinner.
  fireEvent.press(screen.getByTestId('activation_password_eye'));
  fireEvent.press(screen.getByText('Login'));
  await settle();
  expect(snackbars()).toEqual([internetErroMessaage]);
  expect(screen.getByTestId('activation_username').props.value).toBe('asha');
  expect(screen.getByTestId('activation_password').props.secureTextEntry).toBe(false);
  expect(storedPreferences()).toEqual({});
});

test('the eye button flips the hidden password; the mobile field takes ten characters', async () => {
  await openPage();
  expect(screen.getByTestId('activation_password').props.secureTextEntry).toBe(true);
  fireEvent.press(screen.getByTestId('activation_password_eye'));
  expect(screen.getByTestId('activation_password').props.secureTextEntry).toBe(false);
  expect(screen.getByTestId('activation_mobile').props.maxLength).toBe(10);
});
