import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { exitApp } from '../../../../platform/app_exit';
import { clearSnackbarQueueForTests, snackbarQueueForTests } from '../../../../util/snackbar_queue';
import { replace } from '../../../navigation';
import { flush, resetStores } from '../../../../services/activation/__tests__/fake_stores';
import { ActivationCode } from '../activation_code_view';
import { backKey, envelope, FakeNetworkUtil, renderPage } from './sign_in_fakes';

jest.mock('../../../../webservices/network_util', () => ({ NetworkUtil: jest.requireActual('./sign_in_fakes').FakeNetworkUtil }));
jest.mock('../../../back_key', () => ({ BackKey: jest.requireActual('./sign_in_fakes').FakeBackKey }));
jest.mock('../../../navigation', () => ({ push: jest.fn(), replace: jest.fn(), pop: jest.fn(), pushHome: jest.fn() }));
jest.mock('../../../../platform/app_exit', () => ({ exitApp: jest.fn(() => true) }));
jest.mock('../../../../platform/preferences', () => jest.requireActual('../../../../services/activation/__tests__/fake_stores').preferencesModule);
jest.mock('../../../../platform/log', () => ({ debugLog: jest.fn() }));

const network = FakeNetworkUtil.instance;
const operator = { returnCode: 0, returnMessage: 'ok', Branch: 'x', URL: 'op.example:8080' };
const invalid = envelope({ returnCode: 1, returnMessage: 'Invalid Activation Code' });
const snackbars = () => snackbarQueueForTests().map((m) => m.message);

async function validate(code: string) {
  fireEvent.changeText(screen.getByTestId('activation_code'), code);
  fireEvent.press(screen.getByText('Validate Me'));
  await act(flush);
}

beforeEach(() => {
  resetStores();
  clearSnackbarQueueForTests();
  network.apiRequestActiveCode.mockReset();
  jest.mocked(replace).mockClear();
});

test('an empty code shows the field error and sends nothing', async () => {
  renderPage(<ActivationCode />);
  fireEvent.press(screen.getByText('Validate Me'));
  await act(flush);
  expect(screen.getByText('Enter activation code')).toBeTruthy();
  expect(network.apiRequestActiveCode).not.toHaveBeenCalled();
});

test('a code every server refuses walks the nine addresses, then the next tap starts at the first', async () => {
  network.apiRequestActiveCode.mockImplementation(async (_body, index) =>
    index % 2 ? invalid : Promise.reject(new Error('connection refused')),
  );
  renderPage(<ActivationCode />);
  await validate('  WRONG ');
  expect(network.apiRequestActiveCode.mock.calls.map(([body, index]) => [body.ActivationCode, index])).toEqual(
    [0, 1, 2, 3, 4, 5, 6, 7, 8].map((i) => ['WRONG', i]),
  );
  expect(snackbars()).toEqual(['Something went wrong !, Please try again after some time.']);
  expect(screen.getByText('Validate Me')).toBeTruthy();

  network.apiRequestActiveCode.mockClear();
  fireEvent.press(screen.getByText('Validate Me'));
  await act(flush);
  expect(network.apiRequestActiveCode.mock.calls[0][1]).toBe(0);
});

test('another refusal shows its message and keeps the index for the next tap', async () => {
  network.apiRequestActiveCode.mockImplementation(async (_body, index) =>
    index === 0 ? invalid : envelope({ returnCode: 2, returnMessage: 'Service closed' }),
  );
  renderPage(<ActivationCode />);
  await validate('CODE');
  expect(network.apiRequestActiveCode.mock.calls.map(([, index]) => index)).toEqual([0, 1]);
  expect(snackbars()).toEqual(['Service closed']);

  fireEvent.press(screen.getByText('Validate Me'));
  await act(flush);
  expect(network.apiRequestActiveCode.mock.calls[2][1]).toBe(1);
});

test('a known code replaces the page by client activation', async () => {
  network.apiRequestActiveCode.mockResolvedValue(envelope(operator));
  renderPage(<ActivationCode />);
  await validate('DEMO');
  expect(network.apiRequestActiveCode).toHaveBeenCalledTimes(1);
  expect(replace).toHaveBeenCalledWith('Activation');
});

test('a field of blanks passes and sends an empty code', async () => {
  network.apiRequestActiveCode.mockResolvedValue(envelope(operator));
  renderPage(<ActivationCode />);
  await validate('   ');
  expect(network.apiRequestActiveCode.mock.calls[0][0]).toEqual({ ActivationCode: '' });
});

test('the back key leaves the app and is handled', () => {
  renderPage(<ActivationCode />);
  expect(backKey.onBack?.()).toBe(true);
  expect(exitApp).toHaveBeenCalled();
});
