import { act, fireEvent, screen } from '@testing-library/react-native';

import {
  answerOperator,
  lastKeys,
  refusal,
  sentOperations,
  testOperatorUrl,
} from '../../../../test_support/operator_fake';
import { backToFirst, renderOnStack, stackRoutes, topRoute } from '../../../../test_support/page_stack';
import { pressBackKey } from '../../../../test_support/fake_back_handler';
import { snackbarQueueForTests } from '../../../../util/snackbar_queue';
import { failing, flush, prefValues, secureValues, writeLog } from '../../../../services/activation/__tests__/fake_stores';
import { internetErroMessaage } from '../../../../util/show_message';
import { Login } from '../login_view';
import { freshSignInStart } from './sign_in_fakes';

jest.mock('../../../../platform/app_exit', () => ({ exitApp: jest.fn(() => false) }));
jest.mock('../../../../platform/preferences', () => jest.requireActual('../../../../services/activation/__tests__/fake_stores').preferencesModule);
jest.mock('../../../../platform/secure_store', () => jest.requireActual('../../../../services/activation/__tests__/fake_stores').secureStoreModule);
jest.mock('../../../../platform/log', () => ({ debugLog: jest.fn() }));

beforeEach(() => {
  jest.useFakeTimers();
  freshSignInStart();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function open() {
  await renderOnStack('Login', Login, ['ActivationCode', 'ForgotPassword', 'Home']);
  await act(flush);
  // filled-in fields float their labels up; let that run out inside act
  act(() => {
    jest.advanceTimersByTime(1000);
  });
}

test.each([
  [true, 'asha', 'secret', 'checked'],
  [false, '', '', 'unchecked'],
  [undefined, '', '', 'unchecked'],
])('remembered %p: fields %p / %p, box %p', async (remember, name, password, box) => {
  if (remember !== undefined) prefValues.set('isRemeber', remember);
  prefValues.set('UserName', 'asha');
  secureValues.set('UserPassword', 'secret');
  await open();
  expect(screen.getByTestId('login_username').props.value).toBe(name);
  expect(screen.getByTestId('login_password').props.value).toBe(password);
  expect(screen.getByTestId('login_remember').props.accessibilityState).toMatchObject({ checked: box === 'checked' });
});

test('remembered name without a kept password (web after a reload) fills the name only', async () => {
  prefValues.set('isRemeber', true);
  prefValues.set('UserName', 'asha');
  await open();
  expect(screen.getByTestId('login_username').props.value).toBe('asha');
  expect(screen.getByTestId('login_password').props.value).toBe('');
});

test('empty fields show both errors and send nothing', async () => {
  await open();
  fireEvent.press(screen.getByText('Login'));
  await act(flush);
  expect(screen.getAllByText('Enter Username').length).toBeGreaterThan(0);
  expect(screen.getAllByText('Enter Password').length).toBeGreaterThan(0);
  expect(sentOperations()).toEqual([]);
});

test('the name is sent as typed with the stored realm, with the box\'s choice stored', async () => {
  prefValues.set('Realm', '@demo');
  prefValues.set('URL', testOperatorUrl);
  answerOperator({ DoLogin: refusal(internetErroMessaage, 99999) });
  await open();
  fireEvent.changeText(screen.getByTestId('login_username'), ' asha ');
  fireEvent.changeText(screen.getByTestId('login_password'), 'pw');
  fireEvent.press(screen.getByTestId('login_remember'));
  fireEvent.press(screen.getByText('Login'));
  await act(flush);
  expect(lastKeys('DoLogin')).toEqual({ UserName: ' asha @demo', Password: 'pw' });
  expect(snackbarQueueForTests().map((m) => m.message)).toEqual([internetErroMessaage]);
  expect(screen.getByTestId('login_remember').props.accessibilityState).toMatchObject({ checked: true });
  expect(writeLog).toEqual([]);
});

test('"click here." empties the operator settings, then opens the activation code page', async () => {
  prefValues.set('URL', 'http://op/api/appwebservice.asmx/');
  prefValues.set('UserName', 'asha');
  await open();
  fireEvent.press(screen.getByText('click here.'));
  await act(flush);
  expect(writeLog).toEqual(['key_activeStatus', 'AppName', 'Branch', 'Icon', 'Logo', 'Realm', 'URL', 'key_docURL']);
  expect(prefValues.get('key_activeStatus')).toBe('0');
  expect(prefValues.get('URL')).toBe('');
  expect(prefValues.get('UserName')).toBe('asha');
  expect(topRoute()).toEqual({ name: 'ActivationCode' });
});

test('"click here." whose writes fail opens nothing', async () => {
  await open();
  failing.writeKey = 'Logo';
  fireEvent.press(screen.getByText('click here.'));
  await act(flush);
  expect(stackRoutes()).toEqual([{ name: 'Login' }]);
});

test('"Forgot Password?" opens its page; the back key is handled where the app cannot close', async () => {
  await open();
  fireEvent.press(screen.getByText('Forgot Password?'));
  expect(topRoute()).toEqual({ name: 'ForgotPassword' });
  backToFirst();
  // on the login page itself the key is kept, and the page stays
  expect(pressBackKey()).toBe(true);
  expect(stackRoutes()).toEqual([{ name: 'Login' }]);
});
