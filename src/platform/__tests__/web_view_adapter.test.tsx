/*
 * Renders PlatformWebView with a real WebViewClient and plays the native side by calling the props
 * handed to WebView. Page events travel from those props into the client, which passes them to its
 * listeners. In the other direction, `hide` and `close` on the client change what is rendered. The
 * remaining tests check the fixed settings and the decision made for each load.
 */
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { WebView } from 'react-native-webview';

import { WebViewClient } from '../web_view_client';

// The package's native view cannot run here: a plain view stands in for it, keeping its props.
jest.mock('react-native-webview', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  function WebView(props: object) {
    return <View {...props} />;
  }
  return { WebView };
});
jest.unmock('../web_view');
// The phone adapter itself, over that view.
const { PlatformWebView } = jest.requireActual<typeof import('../web_view')>('../web_view');

function launched(url = 'https://pay.example.com/start') {
  const client = new WebViewClient();
  client.launch(url);
  const view = render(<PlatformWebView client={client} testID="gateway" />);
  // `webView` looks the element up anew on each call, so it sees the props of the latest render;
  // it throws when no WebView is mounted.
  return { client, view, webView: () => view.UNSAFE_getByType(WebView) };
}

test('the view runs scripts and storage, no zoom, no windows, no file access, and keeps no cookies', () => {
  const { webView } = launched();
  // With `*` in the whitelist the library passes addresses of all schemes to
  // `onShouldStartLoadWithRequest`, where the next test checks the decision. A narrower list would
  // make it hand unmatched ones to the system itself.
  expect(webView().props).toMatchObject({
    source: { uri: 'https://pay.example.com/start' },
    javaScriptEnabled: true,
    domStorageEnabled: true,
    setBuiltInZoomControls: false,
    incognito: true,
    setSupportMultipleWindows: false,
    allowFileAccess: false,
    mixedContentMode: 'never',
    originWhitelist: ['*'],
  });
  expect(webView().props.onMessage).toBeUndefined();
  expect(webView().props.injectedJavaScript).toBeUndefined();
});

// Schemes of other apps are refused in the top frame, so the payment page stays in place.
// `about:blank` depends on the frame: refused at the top, allowed inside a page. `data:` is
// refused even in an inner frame.
test.each([
  ['https://pay.example.com/3ds', true, true],
  ['http://127.0.0.1:8080/gateway/PGResponse', true, true],
  ['upi://pay?pa=shop@bank', true, false],
  ['intent://pay#Intent;scheme=upi;end', true, false],
  ['tel:123', true, false],
  ['javascript:alert(1)', true, false],
  ['file:///data/app.db', true, false],
  ['about:blank', true, false],
  ['about:blank', false, true],
  ['data:text/html,x', false, false],
])('a load of %p (top frame %p) goes ahead: %p', (url, isTopFrame, expected) => {
  const { webView } = launched();
  expect(webView().props.onShouldStartLoadWithRequest({ url, isTopFrame })).toBe(expected);
});

test('addresses, the first load and a crashed renderer reach the client; hiding keeps the page, closing unmounts it', async () => {
  const { client, view, webView } = launched();
  const heard: string[] = [];
  let destroyed = 0;
  client.onUrlChanged((url) => heard.push(url));
  client.onDestroy(() => (destroyed += 1));
  act(() => {
    webView().props.onNavigationStateChange({ url: 'https://pay.example.com/start' });
    webView().props.onNavigationStateChange({ url: 'https://pay.example.com/start' });
    // Sent between two ordinary addresses to show that one which may not load is not passed on;
    // with the repeated start address dropped as well, four reports leave two heard.
    webView().props.onNavigationStateChange({ url: 'upi://pay' });
    webView().props.onLoadEnd({});
    webView().props.onNavigationStateChange({ url: 'https://pay.example.com/PGResponse' });
    webView().props.onRenderProcessGone({});
  });
  expect(heard).toEqual(['https://pay.example.com/start', 'https://pay.example.com/PGResponse']);
  expect(client.snapshot().loaded).toBe(true);
  expect(destroyed).toBe(1);
  // Hidden, the page stays loaded under the placeholder.
  const page = webView();
  await act(() => client.hide());
  // The very same instance must still be mounted: a new one would load the page again and lose the
  // payment's progress.
  expect(webView()).toBe(page);
  // The hidden page is still mounted, so it must be kept from taking touches.
  expect(view.getByTestId('gateway').props.pointerEvents).toBe('none');
  await act(() => client.close());
  expect(view.UNSAFE_queryAllByType(WebView)).toHaveLength(0);
});

test('nothing is drawn for an address that may not load', () => {
  // The client refuses this address at launch, so its snapshot has no address for the component to
  // render.
  const { view } = launched('upi://pay');
  expect(view.UNSAFE_queryAllByType(WebView)).toHaveLength(0);
});
