import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { registerRootComponent } from 'expo';
import { StatusBar } from 'expo-status-bar';
import React, { useContext, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import { initialWindowMetrics, SafeAreaInsetsContext, SafeAreaProvider } from 'react-native-safe-area-context';

import { startCrashReporting } from './platform/crash_reporting';
import { debugLog } from './platform/log';
import { lockPortrait } from './platform/orientation';
import { performanceMonitor, type PerformanceMonitor } from './platform/performance';
import { withSnackbarFrame } from './screen/custom_widgets/snackbar_frame';
import { SnackbarHost } from './screen/custom_widgets/snackbar_host';
import { CrashBoundary, withPageBoundary } from './screen/error_boundary';
import { flushPendingNavigation, navigationRef, onNavigationStateChange, setPagePreloader } from './screen/navigation';
import { PageState } from './screen/page_state';
import { pageRoutes, type LazyPage } from './screen/routes';
import { rootStatusBar, useSystemStatusBar } from './screen/system_status_bar';
import { afterFirstFrame } from './util/after_first_frame';
import { loadSharedPageCodeWithPages } from './start_up/shared_page_code';
import { prepareForOffline } from './start_up/offline_ready';
import {
  _testHttpMetric,
  _testTrace,
  _togglePerformanceCollection,
  initialSampleFields,
  runSampleStep,
  type PerformanceSampleFields,
  type PerformanceSampleHost,
} from './start_up/performance_sample';
import {
  _showNotification,
  createRunLocalNotificationClient,
  onSelectNotification,
  resetLocalNotificationsForTests,
  startPushWiring,
  type PushHost,
} from './start_up/push_wiring';
import { themeData } from './util/theme';

export { MetricHttpClient } from './metric_http_client';
export { Splash } from './screen/splash';
export {
  localNotificationClient,
  localNotificationSettings,
  notificationDetails,
} from './start_up/push_wiring';

/** Deep purple 800, behind the status bar. */
export const statusBarColor = rootStatusBar.color;
export const appTitle = 'MyLinkwave';

// ---- start-up ----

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
  resetLocalNotificationsForTests();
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

/**
 * The outer frame: it holds only `MyApp` and shows nothing before start-up. No Paper provider: the
 * first frame does without react-native-paper, and each page that draws it brings its own frame
 * (`lazyPage` in src/screen/lazy_page.tsx), so the stack never remounts when Paper arrives.
 */
export function AppRoot(): React.ReactElement | null {
  const shown = useSyncExternalStore(subscribeStarted, isStarted, isStarted);
  if (!shown) return null;
  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      <CrashBoundary fallback={<View style={styles.frame} />}>
        <MyApp />
      </CrashBoundary>
    </SafeAreaProvider>
  );
}

export function main(): void {
  // Crash reporting first (development builds too, when the build has a DSN): it installs the
  // handler of uncaught interface errors; render errors reach it through the error boundaries.
  startCrashReporting();
  // Before any page is loaded on demand: the web build's pages bring their shared code with them.
  loadSharedPageCodeWithPages();
  // The web build fetches every page's files at idle once the first page is drawn, for offline use.
  prepareForOffline();
  createRunLocalNotificationClient();
  registerRootComponent(AppRoot);
  void startUp();
}

// ---- root app ----

/** The root view: it owns the one state that lives for the whole run. */
export function MyApp(): React.ReactElement {
  return <_HomePageState />;
}

type HomePageFields = PerformanceSampleFields;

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
    // Each page shows its snackbars at its own foot, a failed page's stand-in too: covered by the
    // page above it on the stack, gone with it.
    boundedPages = registered.map((route) => ({
      name: route.name,
      component: withSnackbarFrame(withPageBoundary(route.component)),
    }));
  }
  return boundedPages;
}

/**
 * The root state: it runs the performance sample (start_up/performance_sample) and the push wiring
 * (start_up/push_wiring) once per start, and builds the inner frame.
 */
export class _HomePageState extends PageState<object, HomePageFields> implements PerformanceSampleHost, PushHost {
  readonly _performance: PerformanceMonitor = performanceMonitor;
  override state: HomePageFields = { ...initialSampleFields };
  private removePushHandlers: (() => void) | undefined;

  override initState(): void {
    // Neither is drawn: both start once the first page is on the screen, in this order.
    afterFirstFrame(() => {
      if (this.closed) return;
      runSampleStep(this._testTrace());
      this.removePushHandlers = startPushWiring(this);
    });
  }

  override dispose(): void {
    this.removePushHandlers?.();
  }

  readonly setSampleFields = (fields: Partial<HomePageFields>): void => {
    if (!this.closed) this.setState(fields as HomePageFields);
  };

  _testTrace(): Promise<void> {
    return _testTrace(this);
  }

  _testHttpMetric(): Promise<void> {
    return _testHttpMetric(this);
  }

  _togglePerformanceCollection(): Promise<void> {
    return _togglePerformanceCollection(this);
  }

  _showNotification(title: unknown, text: unknown): Promise<void> {
    return _showNotification(title, text);
  }

  readonly onSelectNotification = (payload: string | undefined): void => onSelectNotification(payload);

  override build(): React.ReactElement {
    return (
      <>
        <RootStatusBar />
        <InnerAppFrame />
      </>
    );
  }
}

/** Sets the system status bar at every build of the root state. */
function RootStatusBar(): React.ReactElement {
  return <StatusBar style={useSystemStatusBar().style} />;
}

/**
 * The inner frame: the strip behind the status bar, the one navigation stack (first page `Splash`) and
 * the root snackbar frame above every page, for a message given from outside any page (each page
 * shows its own in its frame). The system draws the app under the status bar, so the strip behind it
 * is drawn here and the pages start below it.
 */
// A rebuild of the root state (each step of the performance sample makes one) leaves the frame and
// the stack as they are: the frame takes no props, so it is drawn again only for its own state.
const InnerAppFrame = React.memo(function InnerAppFrame(): React.ReactElement {
  const insets = useContext(SafeAreaInsetsContext) ?? { top: 0, right: 0, bottom: 0, left: 0 };
  const pages = stackPages();
  const bar = useSystemStatusBar();
  return (
    <View style={styles.frame}>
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
});

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: '#FFFFFF' },
});
