import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { webViewFake } from '../../../../platform/__mocks__/web_view';
import { renderPage } from '../../../../test_support/render_page';
import { pushHome } from '../../../navigation';
import { CONTINUE_TEXT, LEAVE_QUESTION, PaymentWebView } from '../payment_webview';

jest.mock('../../../navigation', () => ({ push: jest.fn(), pop: jest.fn(), pushHome: jest.fn(), replace: jest.fn() }));

const gateway = 'http://127.0.0.1:8080/gateway/start?payment=P-1';

function openPayment(url: unknown = gateway) {
  renderPage(<PaymentWebView route={{ params: { url } }} />);
}

const snackbarShown = () => screen.queryByText(CONTINUE_TEXT) !== null;
const dialogShown = () => screen.queryByText(LEAVE_QUESTION) !== null;
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const back = () => act(() => fireEvent.press(screen.getByTestId('PaymentBack')));

beforeEach(() => {
  jest.useFakeTimers();
  webViewFake.reset();
  jest.mocked(pushHome).mockClear();
});
afterEach(() => jest.useRealTimers());

test('the gateway loads with scripts and storage on and zoom off, shown once its page has loaded', () => {
  openPayment();
  expect(webViewFake.url()).toBe(gateway);
  expect(webViewFake.settings()).toEqual({ javaScript: true, localStorage: true, zoom: false });
  expect(screen.getByTestId('FakeWebView-hidden')).toBeTruthy();
  expect(screen.getByText('Waiting.....')).toBeTruthy();
  act(() => webViewFake.load());
  expect(screen.getByTestId('FakeWebView-shown')).toBeTruthy();
});

test.each([[''], ['/gateway/start'], ['javascript:alert(1)'], ['upi://pay?pa=x'], [42]])(
  'the address %p is not loaded: the default error text shows instead',
  (url) => {
    openPayment(url);
    expect(webViewFake.url()).toBeNull();
    expect(screen.queryByTestId(/^FakeWebView/)).toBeNull();
    expect(screen.getByText('Something went wrong !, Please try again after some time.')).toBeTruthy();
  },
);

test('a result address shows the snackbar; the next other address closes the gateway and asks 500 ms later', () => {
  openPayment();
  act(() => webViewFake.load());
  act(() => webViewFake.navigate('http://127.0.0.1:8080/gateway/PGResponse?payment=P-1', 3));
  expect(snackbarShown()).toBe(true);
  expect(webViewFake.closed()).toBe(false);
  act(() => webViewFake.navigate('http://127.0.0.1:8080/gateway/return?payment=P-1'));
  expect(webViewFake.closed()).toBe(true);
  expect(webViewFake.cookieClearings()).toBe(1);
  expect(screen.getByText('Waiting.....')).toBeTruthy();
  wait(499);
  expect(dialogShown()).toBe(false);
  wait(1);
  expect(dialogShown()).toBe(true);
  // "CANCEL" after the automatic leave: the gateway is gone, the placeholder stays.
  fireEvent.press(screen.getByTestId('PaymentLeaveCancel'));
  expect(dialogShown()).toBe(false);
  expect(screen.queryByTestId(/^FakeWebView/)).toBeNull();
  expect(screen.getByText('Waiting.....')).toBeTruthy();
});

test('"success" in lower case is no result; "Success" anywhere is', () => {
  openPayment();
  act(() => webViewFake.load());
  act(() => webViewFake.navigate('http://127.0.0.1:8080/gateway/unsuccessful?payment=P-1'));
  act(() => webViewFake.navigate('http://127.0.0.1:8080/gateway/start?payment=P-1'));
  expect(snackbarShown()).toBe(false);
  expect(webViewFake.closed()).toBe(false);
  act(() => webViewFake.navigate('http://127.0.0.1:8080/pay/Success?PGResponse=1'));
  expect(snackbarShown()).toBe(true);
});

test('the back key hides the gateway and asks; "CANCEL" shows it again and no address is watched any more', () => {
  openPayment();
  act(() => webViewFake.load());
  back();
  expect(screen.getByTestId('FakeWebView-hidden')).toBeTruthy();
  wait(500);
  expect(dialogShown()).toBe(true);
  fireEvent.press(screen.getByTestId('PaymentLeaveCancel'));
  expect(screen.getByTestId('FakeWebView-shown')).toBeTruthy();
  act(() => webViewFake.navigate('http://127.0.0.1:8080/gateway/PGResponse?payment=P-1'));
  expect(snackbarShown()).toBe(false);
  // A later back key runs the same sequence again.
  back();
  wait(500);
  expect(dialogShown()).toBe(true);
});

test('"YES" opens the home shell at its first tab and leaves the page below it', () => {
  openPayment();
  act(() => webViewFake.load());
  back();
  wait(500);
  fireEvent.press(screen.getByTestId('PaymentLeaveYes'));
  expect(pushHome).toHaveBeenCalledWith(0);
  expect(dialogShown()).toBe(false);
  expect(screen.getByTestId('PaymentWebViewPage')).toBeTruthy();
});

test('the dialog is not dismissed by a tap outside it', () => {
  openPayment();
  back();
  wait(500);
  fireEvent.press(screen.getByTestId('PaymentLeaveBackdrop'));
  expect(dialogShown()).toBe(true);
});

test('a page that has gone opens no dialog and hears no address', () => {
  openPayment();
  act(() => webViewFake.load());
  back();
  screen.unmount();
  expect(() => wait(500)).not.toThrow();
  expect(() => webViewFake.navigate('http://127.0.0.1:8080/x/PGResponse')).not.toThrow();
  openPayment();
});
