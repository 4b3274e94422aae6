// The embedded web view in the browser: an iframe over the page's body. The frame's address is read
// on each load; only a frame of the app's own origin can be read (the stand-in's gateway pages), so
// with a gateway on another origin the address rule hears nothing and the back key is the way out.
// The sandbox holds a gateway of another origin to its frame: scripts and forms run, but it may not
// navigate the app's window, open pop-ups or reach the app's storage. A page of the app's own origin
// is another matter: with scripts and the same origin it can reach the app's window (and lift the
// sandbox), so only pages the app's origin serves itself (the stand-in's gateway) belong there.
import React, { useCallback, useEffect, useRef, useSyncExternalStore } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { WebViewClient } from './web_view_client';

export { isLoadableAddress, sharedWebViewClient, WebViewClient } from './web_view_client';
export type { Subscription, WebViewSettings, WebViewSnapshot } from './web_view_client';

export interface PlatformWebViewProps {
  client: WebViewClient;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

function frameAddress(frame: HTMLIFrameElement): string | null {
  try {
    const href = frame.contentWindow?.location.href;
    return href && /^https?:/i.test(href) ? href : null;
  } catch {
    // another origin: its address cannot be read
    return null;
  }
}

/** Expires every cookie the frame's document can see, on its path and the ones above it. */
function expireFrameCookies(frame: HTMLIFrameElement | null): void {
  let doc: Document | null | undefined;
  try {
    doc = frame?.contentDocument;
  } catch {
    return;
  }
  if (!doc) return;
  const paths = ['/'];
  const parts = (doc.location?.pathname ?? '/').split('/').filter(Boolean);
  for (let i = 1; i <= parts.length; i++) paths.push('/' + parts.slice(0, i).join('/'));
  for (const pair of doc.cookie.split(';')) {
    const name = pair.split('=')[0]?.trim();
    if (!name) continue;
    for (const path of paths) doc.cookie = `${name}=; expires=Thu, 01 Jan 1970 00:00:00 GMT; path=${path}`;
  }
}

export function PlatformWebView({ client, style, testID }: PlatformWebViewProps): React.ReactElement | null {
  const view = useSyncExternalStore(client.subscribe, client.snapshot, client.snapshot);
  const frameRef = useRef<HTMLIFrameElement | null>(null);

  useEffect(() => client.setCookieCleaner(async () => expireFrameCookies(frameRef.current)), [client]);

  const onLoad = useCallback(() => {
    const frame = frameRef.current;
    if (!frame) return;
    const address = frameAddress(frame);
    if (address !== null) client.reportAddress(address);
    client.reportLoaded();
  }, [client]);

  if (view.url === null || view.closed) return null;
  const shown = view.loaded && !view.hidden;
  return (
    <View style={[StyleSheet.absoluteFill, style, !shown && styles.hidden]} pointerEvents={shown ? 'auto' : 'none'} testID={testID}>
      {React.createElement('iframe', {
        key: view.launches,
        ref: frameRef,
        src: view.url,
        title: 'Payment gateway',
        onLoad,
        sandbox: 'allow-scripts allow-forms allow-same-origin',
        referrerPolicy: 'no-referrer',
        style: { border: 0, width: '100%', height: '100%', display: 'block', background: 'white' },
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  hidden: { opacity: 0, visibility: 'hidden' } as ViewStyle,
});
