/*
 * Tests the address filter and the client that links the app with the web view. `launch` filters
 * the address and fills the snapshot, the view's reports update it and feed the listeners, and
 * `close` ends it. `dispose` silences the listeners but leaves `hide` and `show` working, and
 * afterwards the shared accessor gives out a new client.
 */
import { isLoadableAddress, WebViewClient, sharedWebViewClient } from '../web_view_client';

describe('isLoadableAddress', () => {
  // Just full http and https addresses pass, whatever the case of the scheme. A user part before
  // the host, a space inside or in front, and a relative address are each refused.
  test.each([
    ['http://127.0.0.1:8080/gateway/start?payment=1', true],
    ['https://pay.example.com', true],
    ['HTTPS://PAY.EXAMPLE.COM/x#y', true],
    ['', false],
    ['/gateway/start', false],
    ['pay.example.com/start', false],
    ['javascript:alert(1)', false],
    ['intent://pay#Intent;end', false],
    ['upi://pay?pa=x', false],
    ['file:///etc/passwd', false],
    ['data:text/html,hi', false],
    ['http://user@evil.example/', false],
    ['http:// spaced.example', false],
    [' https://pay.example.com', false],
  ])('%p: %p', (address, expected) => {
    expect(isLoadableAddress(address)).toBe(expected);
  });
});

describe('WebViewClient', () => {
  test('a launch starts hidden until loaded; an address that may not load is not launched', () => {
    const client = new WebViewClient();
    expect(client.launch('http://gw.example/start')).toBe(true);
    expect(client.snapshot()).toMatchObject({ url: 'http://gw.example/start', loaded: false, settings: { javaScript: true, localStorage: true, zoom: false } });
    client.reportLoaded();
    expect(client.snapshot().loaded).toBe(true);
    // A refused launch also drops the address launched before, so the view does not go on showing
    // the old page as if it were the new one.
    expect(client.launch('javascript:void(0)')).toBe(false);
    expect(client.snapshot().url).toBeNull();
  });

  test('each new address is heard once, however often the view reports it', () => {
    const client = new WebViewClient();
    const heard: string[] = [];
    client.onUrlChanged((url) => heard.push(url));
    client.launch('http://gw.example/a');
    // A report is compared with the one before it, not with all earlier ones: a, a, b, b, a is
    // heard as a, b, a. Launching does not count as a report, or the first a would be missing.
    for (const url of ['http://gw.example/a', 'http://gw.example/a', 'http://gw.example/b', 'http://gw.example/b', 'http://gw.example/a']) {
      client.reportAddress(url);
    }
    expect(heard).toEqual(['http://gw.example/a', 'http://gw.example/b', 'http://gw.example/a']);
  });

  test('released: no more events, but hide and show still reach the view; the shared client is then a fresh one', async () => {
    const client = sharedWebViewClient();
    const heard: string[] = [];
    let destroyed = 0;
    client.onUrlChanged((url) => heard.push(url));
    client.onDestroy(() => (destroyed += 1));
    client.launch('http://gw.example/a');
    client.dispose();
    // Comes after `dispose`, so the listener must stay silent; the later `close` must not reach
    // the destroy listener either.
    client.reportAddress('http://gw.example/b');
    await client.hide();
    expect(client.snapshot().hidden).toBe(true);
    await client.show();
    expect(client.snapshot().hidden).toBe(false);
    await client.close();
    expect(heard).toEqual([]);
    expect(destroyed).toBe(0);
    expect(sharedWebViewClient()).not.toBe(client);
  });

  test('closing tells the destroy listeners once; a listener that throws does not stop the others', async () => {
    const client = new WebViewClient();
    const heard: string[] = [];
    // Registered first on purpose: the second listener can be heard only if the error of this one
    // is contained, and `close` must still resolve.
    client.onDestroy(() => {
      throw new Error('boom');
    });
    client.onDestroy(() => heard.push('destroyed'));
    client.launch('http://gw.example/a');
    await client.close();
    // Closing again must do nothing more, so `destroyed` is heard once.
    await client.close();
    expect(heard).toEqual(['destroyed']);
    expect(client.snapshot().closed).toBe(true);
  });
});
