// The embedded web view for tests: the real client, and a view that draws a marker while the client
// would show a page. Tests play the gateway through `webViewFake`: a page load, an address change.
import React, { useEffect, useSyncExternalStore } from 'react';
import { Text, View } from 'react-native';

import { sharedWebViewClient, type WebViewClient } from '../web_view_client';

export { isLoadableAddress, sharedWebViewClient, WebViewClient } from '../web_view_client';
export type { Subscription, WebViewSettings, WebViewSnapshot } from '../web_view_client';

export interface PlatformWebViewProps {
  client: WebViewClient;
  style?: unknown;
  testID?: string;
}

// Tests import this file directly while pages get it through jest.mock, which makes two copies of
// the module; what both must see lives on the global object.
interface FakeState {
  mounted: WebViewClient | undefined;
  cookieClearings: number;
}

const slot = Symbol.for('test.fake.webView');

function state(): FakeState {
  const holder = globalThis as unknown as Record<symbol, FakeState | undefined>;
  holder[slot] ??= { mounted: undefined, cookieClearings: 0 };
  return holder[slot];
}

export function PlatformWebView({ client }: PlatformWebViewProps): React.ReactElement | null {
  const view = useSyncExternalStore(client.subscribe, client.snapshot, client.snapshot);
  useEffect(() => {
    state().mounted = client;
    return client.setCookieCleaner(async () => {
      state().cookieClearings += 1;
    });
  }, [client]);
  if (view.url === null || view.closed) return null;
  const shown = view.loaded && !view.hidden;
  return (
    <View testID={shown ? 'FakeWebView-shown' : 'FakeWebView-hidden'}>
      <Text>{view.url}</Text>
    </View>
  );
}

function client(): WebViewClient {
  return state().mounted ?? sharedWebViewClient();
}

export const webViewFake = {
  /** The launched address, or null. */
  url: (): string | null => client().snapshot().url,
  shown: (): boolean => {
    const s = client().snapshot();
    return s.url !== null && !s.closed && s.loaded && !s.hidden;
  },
  closed: (): boolean => client().snapshot().closed,
  settings: () => client().snapshot().settings,
  /** The gateway's first page has loaded at `address` (the launched one by default). */
  load(address?: string): void {
    const c = client();
    c.reportAddress(address ?? c.snapshot().url ?? '');
    c.reportLoaded();
  },
  /** The top frame moved to `address`; reported `times` times, as the platform view does. */
  navigate(address: string, times = 1): void {
    for (let i = 0; i < times; i++) client().reportAddress(address);
  },
  /** How often the page's cookies were cleared. */
  cookieClearings: (): number => state().cookieClearings,
  reset(): void {
    state().mounted = undefined;
    state().cookieClearings = 0;
  },
};
