import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { registerRootComponent } from 'expo';
import { StatusBar } from 'expo-status-bar';
import React, { useContext, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { initialWindowMetrics, SafeAreaInsetsContext, SafeAreaProvider } from 'react-native-safe-area-context';

import { MetricHttpClient, PlainHttpClient } from './metric_http_client';
import { startCrashReporting } from './platform/crash_reporting';
import { debugLog } from './platform/log';
import {
  createLocalNotificationClient,
  pushMessagingClient,
  type LocalNotificationClient,
  type LocalNotificationDetails,
  type LocalNotificationSettings,
  type PushMessage,
} from './platform/notifications';
import { lockPortrait } from './platform/orientation';
import { performanceMonitor, type PerformanceMonitor } from './platform/performance';
import { settings } from './platform/settings';
import { SnackbarHost } from './screen/custom_widgets/snackbar_host';
import { CrashBoundary, withPageBoundary } from './screen/error_boundary';
import { flushPendingNavigation, navigationRef, onNavigationStateChange, setPagePreloader } from './screen/navigation';
import { PageState } from './screen/page_state';
import { pageRoutes, type LazyPage } from './screen/routes';
import { rootStatusBar, useSystemStatusBar } from './screen/system_status_bar';
import { paperTheme, themeData } from './util/theme';

export { MetricHttpClient } from './metric_http_client';
export { Splash } from './splash';

/** Deep purple 800, behind the status bar. */
export const statusBarColor = rootStatusBar.color;
export const appTitle = 'MyLinkwave';

export const localNotificationSettings: LocalNotificationSettings = {
  androidSmallIcon: 'mipmap/ic_launcher',
  iosRequestAlert: true,
  iosRequestSound: true,
  iosRequestBadge: true,
  iosPresentAlert: true,
  iosPresentSound: true,
  iosPresentBadge: true,
};

export const notificationDetails: LocalNotificationDetails = {
  channelId: 'default1',
  channelName: 'MyLinkwave ',
  channelDescription: 'Vantry app notifications',
  importance: 'max',
  priority: 'high',
  playSound: true,
  enableVibration: true,
  enableLights: false,
  autoCancel: true,
  channelShowBadge: true,
  groupAlertBehavior: 'all',
};

// ---- start-up ----

let localNotifications: LocalNotificationClient | undefined;

/** The local-notification client of this run (made by `main`, or at first use where main did not run). */
export function localNotificationClient(): LocalNotificationClient {
  localNotifications ??= createLocalNotificationClient();
  return localNotifications;
}

// Whether the root app may be shown: only once the orientation request has settled.
let started = false;
const startListeners = new Set<() => void>();

function subscribeStarted(listener: () => void): () => void {
  startListeners.add(listener);
  return () => {
    startListeners.delete(listener);
  };
}

function isStarted(): boolean {
  return started;
}

function markStarted(): void {
  started = true;
  startListeners.forEach((listener) => listener());
}

/** For tests that run the start-up more than once. */
export function resetStartUpForTests(): void {
  started = false;
  localNotifications = undefined;
}

/** Asks for portrait up and down; when the request has settled, refused or not, the app is shown. */
export function startUp(): Promise<void> {
  let request: Promise<void>;
  try {
    request = lockPortrait();
  } catch (error) {
    request = Promise.reject(error);
  }
  return request
    .catch((error: unknown) => debugLog('portrait lock refused: ' + String(error)))
    .then(markStarted);
}

/** The outer frame: it holds only `MyApp`, under the theme, and shows nothing before start-up. */
export function AppRoot(): React.ReactElement | null {
  const shown = useSyncExternalStore(subscribeStarted, isStarted, isStarted);
  if (!shown) return null;
  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      <PaperProvider theme={paperTheme}>
        <CrashBoundary fallback={<View style={styles.frame} />}>
          <MyApp />
        </CrashBoundary>
      </PaperProvider>
    </SafeAreaProvider>
  );
}

export function main(): void {
  // Crash reporting first (development builds too, when the build has a DSN): it installs the
  // handler of uncaught interface errors; render errors reach it through the error boundaries.
  startCrashReporting();
  localNotifications = createLocalNotificationClient();
  registerRootComponent(AppRoot);
  void startUp();
}

// ---- root app ----

/** The root view: it owns the one state that lives for the whole run. */
export function MyApp(): React.ReactElement {
  return <_HomePageState />;
}

interface HomePageFields {
  /** Last known state of performance collection. */
  isPerformanceCollectionEnabled: boolean;
  performanceCollectionMessage: string;
  traceHasRan: boolean;
  httpMetricHasRan: boolean;
}

const Stack = createNativeStackNavigator();

const navigationTheme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, primary: themeData().primaryColor, background: '#FFFFFF' },
};

let boundedPages: { name: string; component: React.ComponentType<object> }[] | undefined;

function stackPages(): { name: string; component: React.ComponentType<object> }[] {
  if (boundedPages === undefined) {
    const registered = pageRoutes();
    setPagePreloader((name) => {
      const page = registered.find((route) => route.name === name)?.component as Partial<LazyPage> | undefined;
      return page?.preload?.() ?? Promise.resolve();
    });
    boundedPages = registered.map((route) => ({ name: route.name, component: withPageBoundary(route.component) }));
  }
  return boundedPages;
}

function describeError(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

function textOf(message: PushMessage): string {
  try {
    return JSON.stringify(message) ?? String(message);
  } catch {
    return String(message);
  }
}

export class _HomePageState extends PageState<object, HomePageFields> {
  readonly _performance: PerformanceMonitor = performanceMonitor;
  override state: HomePageFields = {
    isPerformanceCollectionEnabled: false,
    performanceCollectionMessage: 'Unknown status of performance collection.',
    traceHasRan: false,
    httpMetricHasRan: false,
  };
  private removePushHandlers: (() => void) | undefined;

  override initState(): void {
    this.runStep(this._testTrace());
    localNotificationClient()
      .initialize({ ...localNotificationSettings, androidChannel: notificationDetails }, this.onSelectNotification)
      .catch((error: unknown) => debugLog('notifications not initialised: ' + describeError(error)));
    const push = pushMessagingClient();
    push.getToken().then(
      (token) => {
        if (token !== null) debugLog(token);
      },
      (error: unknown) => debugLog('push token not available: ' + describeError(error)),
    );
    this.removePushHandlers = push.configure({
      onMessage: (message) => this.onPushMessage('onMessage: ', message),
      onLaunch: (message) => this.onPushMessage('onLaunch: ', message),
      onResume: (message) => this.onPushMessage('onResume: ', message),
    });
  }

  override dispose(): void {
    this.removePushHandlers?.();
  }

  /** A failed sample step ends its chain; the app goes on and only the log hears of it. */
  private runStep(step: Promise<void>): void {
    step.catch((error: unknown) => debugLog('performance sample stopped: ' + describeError(error)));
  }

  private readonly setFields = (fields: Partial<HomePageFields>): void => {
    if (!this.closed) this.setState(fields as HomePageFields);
  };

  async _testTrace(): Promise<void> {
    this.setFields({ traceHasRan: false });
    const trace = this._performance.newTrace('Test Subscriber');
    trace.incrementMetric('metric1', 16);
    trace.putAttribute(settings.perfTraceAttributeName, 'Trace Performance');
    await trace.start();
    let sum = 0;
    for (let i = 0; i < 100000; i++) sum += i;
    debugLog(String(sum));
    await trace.stop();
    this.setFields({ traceHasRan: true });
    this.runStep(this._testHttpMetric());
  }

  async _testHttpMetric(): Promise<void> {
    this.setFields({ httpMetricHasRan: false });
    const metricHttpClient = new MetricHttpClient(new PlainHttpClient(), this._performance);
    const request = { method: 'SEND', url: settings.perfSampleUrl };
    metricHttpClient
      .send(request)
      .catch((error: unknown) => debugLog('sample request failed: ' + describeError(error)));
    this.setFields({ httpMetricHasRan: true });
    this.runStep(this._togglePerformanceCollection());
  }

  async _togglePerformanceCollection(): Promise<void> {
    await this._performance.setPerformanceCollectionEnabled(!this.state.isPerformanceCollectionEnabled);
    const isEnabled = await this._performance.isPerformanceCollectionEnabled();
    const message = isEnabled ? 'Performance collection is enabled.' : 'Performance collection is disabled.';
    this.setFields({ isPerformanceCollectionEnabled: isEnabled, performanceCollectionMessage: message });
    debugLog(message);
  }

  private onPushMessage(prefix: string, message: PushMessage): Promise<void> {
    debugLog(prefix + textOf(message));
    const entry = message.notification;
    const notification: Record<string, unknown> =
      typeof entry === 'object' && entry !== null && !Array.isArray(entry) ? (entry as Record<string, unknown>) : {};
    const title = notification.title ?? 'MyLinkwave';
    const text = notification.body ?? '';
    return this._showNotification(title, text);
  }

  /** Never fails towards its caller: every outcome ends in the log. */
  async _showNotification(title: unknown, text: unknown): Promise<void> {
    const details = notificationDetails;
    debugLog('qtrx9 start');
    try {
      if (typeof title !== 'string' || typeof text !== 'string') {
        throw new TypeError(`a notification takes texts, not ${typeof title} and ${typeof text}`);
      }
      await localNotificationClient().show(0, title, text, details, 'item');
      debugLog('qtrx9 finished');
      debugLog('qtrx9 hello end line');
    } catch (error) {
      if (typeof error === 'string') {
        debugLog('qtrx9 ' + error);
        debugLog('qtrx9 hello end line');
      } else {
        debugLog('qtrx9 error ' + describeError(error));
      }
    }
  }

  readonly onSelectNotification = (payload: string | undefined): void => {
    if (payload != null) debugLog('notification payload: ' + payload);
  };

  override build(): React.ReactElement {
    return <InnerAppFrame />;
  }
}

/**
 * The inner frame: status bar, the one navigation stack (first page `Splash`) and the snackbar
 * host above every page. The system draws the app under the status bar, so the strip behind it
 * is drawn here and the pages start below it.
 */
function InnerAppFrame(): React.ReactElement {
  const insets = useContext(SafeAreaInsetsContext) ?? { top: 0, right: 0, bottom: 0, left: 0 };
  const pages = stackPages();
  const bar = useSystemStatusBar();
  return (
    <View style={styles.frame}>
      <StatusBar style={bar.style} />
      <View testID="StatusBarStrip" style={{ height: insets.top, backgroundColor: bar.color }} />
      <SafeAreaInsetsContext.Provider value={{ ...insets, top: 0 }}>
        <NavigationContainer
          ref={navigationRef}
          theme={navigationTheme}
          documentTitle={{ formatter: () => appTitle }}
          onReady={flushPendingNavigation}
          onStateChange={onNavigationStateChange}
        >
          <Stack.Navigator initialRouteName={pages[0]?.name} screenOptions={{ headerShown: false }}>
            {pages.map((page) => (
              <Stack.Screen key={page.name} name={page.name} component={page.component} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaInsetsContext.Provider>
      <SnackbarHost />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: '#FFFFFF' },
});
