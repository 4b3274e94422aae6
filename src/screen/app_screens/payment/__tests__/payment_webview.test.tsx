import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { webViewFake } from '../../../../platform/__mocks__/web_view';
import { fakeBackHandler, pressBackKey } from '../../../../test_support/fake_back_handler';
import { headerBack, renderOnStack, stackRoutes, swipeBack, topSwipeHeld } from '../../../../test_support/page_stack';
import { navigationRef } from '../../../navigation';
import { CONTINUE_TEXT, LEAVE_QUESTION, PaymentWebView } from '../payment_webview';

const gateway = 'http://127.0.0.1:8080/gateway/start?payment=P-1';

// The page's font families come from the theme's stacks as the web build draws them, so that a
// family named without its fallbacks shows (a browser would draw it in a serif face).
jest.mock('../../../../util/theme', () => {
  const theme = jest.requireActual('../../../../util/theme');
  return { ...theme, familyStack: (family: string) => theme.familyStack(family, 'web') };
});

/** The gateway page as the plan pages open it: in their place, above the home shell. */
async function openPayment(url: unknown = gateway) {
  // Home lies below the page, so a back movement that was not held would show up as a shorter
  // stack.
  await renderOnStack('PaymentWebView', PaymentWebView as React.ComponentType<object>, ['Home'], { above: 'Home', params: { url } });
}

const stackNames = () => stackRoutes().map((route) => route.name);

const snackbarShown = () => screen.queryByText(CONTINUE_TEXT) !== null;
const dialogShown = () => screen.queryByText(LEAVE_QUESTION) !== null;
/**
 * Runs inside act so that state set by a timer is drawn before the next expectation.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const back = () => act(() => fireEvent.press(screen.getByTestId('PaymentBack')));

beforeEach(() => {
  // Must precede opening the page, so that the timers it starts are the faked ones.
  jest.useFakeTimers();
  fakeBackHandler();
  webViewFake.reset();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('the gateway loads with scripts and storage on and zoom off, shown once its page has loaded', async () => {
  await openPayment();
  expect(webViewFake.url()).toBe(gateway);
  expect(webViewFake.settings()).toEqual({ javaScript: true, localStorage: true, zoom: false });
  // The fake stays hidden until load is called, and the waiting text fills its place.
  expect(screen.getByTestId('FakeWebView-hidden')).toBeTruthy();
  expect(screen.getByText('Waiting.....')).toBeTruthy();
  act(() => webViewFake.load());
  expect(screen.getByTestId('FakeWebView-shown')).toBeTruthy();
});

// Covers a blank text, a path without a host, two schemes that are not web addresses, and a
// number, which the page does not take as an address.
test.each([[''], ['/gateway/start'], ['javascript:alert(1)'], ['upi://pay?pa=x'], [42]])(
  'the address %p is not loaded: the default error text shows instead',
  async (url) => {
    await openPayment(url);
    // No address reached the web view at all, so the error text is not merely drawn over a loaded
    // page.
    expect(webViewFake.url()).toBeNull();
    expect(screen.queryByTestId(/^FakeWebView/)).toBeNull();
    expect(screen.getByText('Something went wrong !, Please try again after some time.')).toBeTruthy();
  },
);

test('a result address shows the snackbar; the next other address closes the gateway and asks 500 ms later', async () => {
  await openPayment();
  act(() => webViewFake.load());
  // PGResponse marks the payment as having a result, but the gateway stays open so that its result
  // page can be read.
  act(() => webViewFake.navigate('http://127.0.0.1:8080/gateway/PGResponse?payment=P-1', 3));
  expect(snackbarShown()).toBe(true);
  expect(webViewFake.closed()).toBe(false);
  // This address holds neither result word, and it follows one that did; the two together trigger
  // the automatic leave.
  act(() => webViewFake.navigate('http://127.0.0.1:8080/gateway/return?payment=P-1'));
  expect(webViewFake.closed()).toBe(true);
  expect(webViewFake.cookieClearings()).toBe(1);
  expect(screen.getByText('Waiting.....')).toBeTruthy();
  // 499 ms is one short of the delay, and the single millisecond after it reaches 500, which pins
  // the exact limit.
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

test('"success" in lower case is no result; "Success" anywhere is', async () => {
  await openPayment();
  act(() => webViewFake.load());
  // The address contains success only in lower case, so no result is noted and the next ordinary
  // address does not close the gateway.
  act(() => webViewFake.navigate('http://127.0.0.1:8080/gateway/unsuccessful?payment=P-1'));
  act(() => webViewFake.navigate('http://127.0.0.1:8080/gateway/start?payment=P-1'));
  expect(snackbarShown()).toBe(false);
  expect(webViewFake.closed()).toBe(false);
  act(() => webViewFake.navigate('http://127.0.0.1:8080/pay/Success?PGResponse=1'));
  expect(snackbarShown()).toBe(true);
});

test('after the back key and "CANCEL" the gateway is still watched: its result and the page after it lead out as before', async () => {
  await openPayment();
  act(() => webViewFake.load());
  // Two quick presses ask once.
  back();
  back();
  expect(screen.getByTestId('FakeWebView-hidden')).toBeTruthy();
  wait(500);
  expect(screen.getAllByText(LEAVE_QUESTION)).toHaveLength(1);
  fireEvent.press(screen.getByTestId('PaymentLeaveCancel'));
  expect(dialogShown()).toBe(false);
  expect(screen.getByTestId('FakeWebView-shown')).toBeTruthy();

  act(() => webViewFake.navigate('http://127.0.0.1:8080/gateway/PGResponse?payment=P-1'));
  expect(snackbarShown()).toBe(true);
  act(() => webViewFake.navigate('http://127.0.0.1:8080/gateway/return?payment=P-1'));
  expect(webViewFake.closed()).toBe(true);
  expect(webViewFake.cookieClearings()).toBe(1);
  wait(499);
  expect(dialogShown()).toBe(false);
  wait(1);
  expect(screen.getAllByText(LEAVE_QUESTION)).toHaveLength(1);
  expect(stackNames()).toEqual(['Home', 'PaymentWebView']);
});

// Each case leaves by another route, yet all must end in the same handler: the stack stays as it
// was, the gateway hides and one question appears.
test.each([
  ['the hardware key', () => act(() => void pressBackKey())],
  ['the iOS swipe', swipeBack],
  ['a header back', headerBack],
  ['a pop from the stack itself', () => act(() => navigationRef.dispatch(StackActions.pop()))],
  ['a pop to the first page', () => act(() => navigationRef.dispatch(StackActions.popToTop()))],
])('%s is held on the page and asks the same question', async (_how, leave) => {
  await openPayment();
  act(() => webViewFake.load());
  // Checked before leaving, because the swipe has to be held in advance.
  expect(topSwipeHeld()).toBe(true);
  leave();
  expect(stackNames()).toEqual(['Home', 'PaymentWebView']);
  expect(screen.getByTestId('FakeWebView-hidden')).toBeTruthy();
  wait(500);
  expect(screen.getAllByText(LEAVE_QUESTION)).toHaveLength(1);
});

test('"YES" opens the home shell at its first tab and leaves the page below it', async () => {
  await openPayment();
  act(() => webViewFake.load());
  back();
  wait(500);
  fireEvent.press(screen.getByTestId('PaymentLeaveYes'));
  expect(stackRoutes()).toEqual([
    { name: 'Home' },
    { name: 'PaymentWebView', params: { url: gateway } },
    { name: 'Home', params: { current: 0 } },
  ]);
  expect(dialogShown()).toBe(false);
  // Still drawn, under the new home shell, and no longer watching the gateway.
  expect(screen.getByTestId('PaymentWebViewPage', { includeHiddenElements: true })).toBeTruthy();
  act(() => webViewFake.navigate('http://127.0.0.1:8080/gateway/PGResponse?payment=P-1'));
  expect(screen.queryByText(CONTINUE_TEXT, { includeHiddenElements: true })).toBeNull();
});

test('the dialog is not dismissed by a tap outside it; its question is in the theme\'s faces', async () => {
  await openPayment();
  back();
  wait(500);
  fireEvent.press(screen.getByTestId('PaymentLeaveBackdrop'));
  expect(dialogShown()).toBe(true);
  expect(StyleSheet.flatten(screen.getByText(LEAVE_QUESTION).props.style)).toMatchObject({
    fontFamily: 'OpenSans, Roboto, "Helvetica Neue", Arial, sans-serif',
    fontSize: 18,
    fontWeight: '400',
  });
});

// Unmounting does not cancel the pending timer, so it still fires after 500 ms and must find the
// page closed. The last step opens the page again after the earlier one disposed of its client.
test('a page that has gone opens no dialog and hears no address', async () => {
  await openPayment();
  act(() => webViewFake.load());
  back();
  screen.unmount();
  expect(() => wait(500)).not.toThrow();
  expect(() => webViewFake.navigate('http://127.0.0.1:8080/x/PGResponse')).not.toThrow();
  await openPayment();
});
