// The embedded web view on phones (react-native-webview). Only http(s) addresses load: every other
// scheme is refused here rather than handed to the system, no script is injected and no message
// bridge is offered (there is no onMessage). The page's cookies live only as long as the view
// (incognito), so closing it leaves none behind; React Native offers no call that clears them.
import React, { useSyncExternalStore } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { WebView, type WebViewNavigation } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import { isLoadableAddress, type WebViewClient } from './web_view_client';

export { isLoadableAddress, sharedWebViewClient, WebViewClient } from './web_view_client';
export type { Subscription, WebViewSettings, WebViewSnapshot } from './web_view_client';

export interface PlatformWebViewProps {
  client: WebViewClient;
  /** The area the view is laid over; the placeholder shows beneath while the view is not shown. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const everyOrigin = ['*'];

/** Frames inside a gateway page may start empty; nothing else but http(s) is loaded. */
const emptyFrame = /^about:(blank|srcdoc)$/;

function allowLoad(request: ShouldStartLoadRequest): boolean {
  if (isLoadableAddress(request.url)) return true;
  return request.isTopFrame === false && emptyFrame.test(request.url);
}

export function PlatformWebView({ client, style, testID }: PlatformWebViewProps): React.ReactElement | null {
  const view = useSyncExternalStore(client.subscribe, client.snapshot, client.snapshot);
  if (view.url === null || view.closed) return null;
  const shown = view.loaded && !view.hidden;
  const report = (event: WebViewNavigation): void => {
    if (isLoadableAddress(event.url)) client.reportAddress(event.url);
  };
  return (
    <View style={[StyleSheet.absoluteFill, style, !shown && styles.hidden]} pointerEvents={shown ? 'auto' : 'none'} testID={testID}>
      <WebView
        key={view.launches}
        source={{ uri: view.url }}
        javaScriptEnabled={view.settings.javaScript}
        domStorageEnabled={view.settings.localStorage}
        setBuiltInZoomControls={view.settings.zoom}
        setDisplayZoomControls={false}
        scalesPageToFit={view.settings.zoom}
        incognito
        // Every origin passes the package's own list, so that nothing is passed to the system's
        // opener; the check below refuses what is not http(s).
        originWhitelist={everyOrigin}
        onShouldStartLoadWithRequest={allowLoad}
        setSupportMultipleWindows={false}
        javaScriptCanOpenWindowsAutomatically={false}
        allowFileAccess={false}
        allowsLinkPreview={false}
        mixedContentMode="never"
        onNavigationStateChange={report}
        onLoadEnd={() => client.reportLoaded()}
        onRenderProcessGone={() => client.reportDestroyed()}
        onContentProcessDidTerminate={() => client.reportDestroyed()}
        style={styles.fill}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { opacity: 0 },
});
