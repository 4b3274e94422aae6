/*
 * Opens the activation page on a test stack and checks which requests it sends, which messages it
 * queues and where it goes next. Each case scripts the operator's answers first, then validate
 * types a code and taps the button, and the recorded requests are compared with the address list.
 * The page keeps its place in that list between taps, which is why two of the cases tap a second
 * time.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { exitApp } from '../../../../platform/app_exit';
import {
  answerOperator,
  lastKeys,
  refusal,
  sentOperations,
  type OperatorAnswer,
} from '../../../../test_support/operator_fake';
import { renderOnStack, settle, stackRoutes } from '../../../../test_support/page_stack';
import { pressBackKey } from '../../../../test_support/fake_back_handler';
import { snackbarQueueForTests } from '../../../../util/snackbar_queue';
import { NetworkUtil } from '../../../../webservices/network_util';
import { ActivationCode } from '../activation_code_view';
import { freshSignInStart } from './sign_in_fakes';

// Replaced so that the back key case can see the call without anything being closed; true is what
// the page gets back.
jest.mock('../../../../platform/app_exit', () => ({ exitApp: jest.fn(() => true) }));

const operator = { returnMessage: 'ok', Branch: 'x', URL: 'op.example:8080' };
const invalid = refusal('Invalid Activation Code');
const snackbars = () => snackbarQueueForTests().map((m) => m.message);
/** The activation addresses in the order they are tried (three servers, three times over). */
const addresses = () => NetworkUtil.activecodeurl().map((base) => base + 'ActivationDetails');
const sentUrls = () => sentOperations('ActivationDetails').map((sent) => sent.url);

const openPage = () => renderOnStack('ActivationCode', ActivationCode, ['Activation']);

async function validate(code: string) {
  fireEvent.changeText(screen.getByTestId('activation_code'), code);
  fireEvent.press(screen.getByText('Validate Me'));
  // Waits out the whole chain of requests, since one tap may try several addresses in turn.
  await settle();
}

beforeEach(() => {
  freshSignInStart();
});

afterEach(() => jest.restoreAllMocks());

test('an empty code shows the field error and sends nothing', async () => {
  await openPage();
  fireEvent.press(screen.getByText('Validate Me'));
  await settle();
  expect(screen.getByText('Enter activation code')).toBeTruthy();
  expect(sentOperations()).toEqual([]);
});

test('a code every server refuses walks the nine addresses, then the next tap starts at the first', async () => {
  // Even positions fail to connect and odd ones refuse the code: five failures and four refusals.
  // Both kinds have to move the page on to the next address.
  const walk: OperatorAnswer[] = [0, 1, 2, 3, 4, 5, 6, 7, 8].map((index) => (index % 2 ? invalid : { fail: 'connection' }));
  answerOperator({ ActivationDetails: walk });
  await openPage();
  await validate('  WRONG ');
  expect(sentUrls()).toEqual(addresses());
  // The blanks around the typed code are cut off before sending, on every attempt and not just the
  // first.
  expect(sentOperations('ActivationDetails').every((sent) => sent.keys.ActivationCode === 'WRONG')).toBe(true);
  // One message for the whole walk, not one for each of the nine attempts.
  expect(snackbars()).toEqual(['Something went wrong !, Please try again after some time.']);
  expect(screen.getByText('Validate Me')).toBeTruthy();

  fireEvent.press(screen.getByText('Validate Me'));
  await settle();
  // Index 9 is the tenth request, the first one of the second tap.
  expect(sentUrls()[9]).toBe(addresses()[0]);
});

test('another refusal shows its message and keeps the index for the next tap', async () => {
  // The first answer moves the page on to the second address; the other refusal stops it there, so
  // two requests go out and the place in the list stays at 1.
  answerOperator({ ActivationDetails: [invalid, refusal('Service closed', 2)] });
  await openPage();
  await validate('CODE');
  expect(sentUrls()).toEqual(addresses().slice(0, 2));
  expect(snackbars()).toEqual(['Service closed']);

  fireEvent.press(screen.getByText('Validate Me'));
  await settle();
  // the second server again, not the first
  expect(sentUrls()[2]).toBe(addresses()[1]);
});

test('a known code replaces the page by client activation', async () => {
  answerOperator({ ActivationDetails: operator });
  await openPage();
  await validate('DEMO');
  expect(sentOperations('ActivationDetails')).toHaveLength(1);
  // A push would have left ActivationCode underneath; a single route shows that it was replaced.
  expect(stackRoutes()).toEqual([{ name: 'Activation' }]);
});

test('a field of blanks passes and sends an empty code', async () => {
  answerOperator({ ActivationDetails: operator });
  await openPage();
  await validate('   ');
  // The empty check looks at the text as typed, and the blanks are cut off only for sending: three
  // blanks pass it and go out as an empty code.
  expect(lastKeys('ActivationDetails')).toEqual({ ActivationCode: '' });
});

test('the back key leaves the app and is handled', async () => {
  await openPage();
  // True tells the platform that the key was dealt with, so it does nothing of its own.
  expect(pressBackKey()).toBe(true);
  expect(exitApp).toHaveBeenCalled();
});
