// A page under test on the app's real navigation stack, so that its `push`/`replace`/`pop` go
// through `src/screen/navigation.ts` as in the app. The pages it opens are drawn as stand-ins.
import { NavigationContainer, StackActions } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { asAppMove, clearPendingNavigationForTests, flushPendingNavigation, navigationRef } from '../screen/navigation';
import { screenMetrics } from './render_page';
import { settlePromises } from './settle';

export interface StackRoute {
  name: string;
  params?: object;
}

/** A page the one under test may open, drawn by a test's own stand-in instead of the plain one. */
export interface StandInPage {
  name: string;
  component: React.ComponentType<any>;
}

const Stack = createNativeStackNavigator();

function StandIn({ route }: { route: { name: string } }): React.ReactElement {
  return <Text testID={`StandIn-${route.name}`}>{route.name}</Text>;
}

/**
 * Renders `page` under `name` with `params` on a stack inside the providers the root app gives: as
 * its first page, or opened above the stand-in `above`. Every entry of `opens` (and `above`) is a
 * stand-in page: a name draws the plain stand-in, a `StandInPage` the test's own. With
 * `settle: false` the page is left as it first draws, before anything it asked for (stored values,
 * answers) has come in.
 */
export async function renderOnStack(
  name: string,
  page: React.ComponentType<object>,
  opens: readonly (string | StandInPage)[],
  { above: given, params, settle = true }: { above?: string | StandInPage; params?: object; settle?: boolean } = {},
): Promise<void> {
  clearPendingNavigationForTests();
  const asPage = (other: string | StandInPage): StandInPage => (typeof other === 'string' ? { name: other, component: StandIn } : other);
  const pages = opens.map(asPage);
  const above = given === undefined ? undefined : asPage(given);
  const standIns = above === undefined ? pages : [above, ...pages.filter((other) => other.name !== above.name)];
  render(
    <SafeAreaProvider initialMetrics={screenMetrics(360, 740)}>
      <PaperProvider>
        <NavigationContainer ref={navigationRef} onReady={flushPendingNavigation}>
          <Stack.Navigator initialRouteName={above?.name ?? name} screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name={name} component={page} initialParams={above === undefined ? params : undefined} />
            {standIns.map((other) => (
              <Stack.Screen key={other.name} name={other.name} component={other.component} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </PaperProvider>
    </SafeAreaProvider>,
  );
  if (above === undefined) {
    if (settle) await act(async () => undefined);
    return;
  }
  await act(async () => undefined);
  const open = () => navigationRef.dispatch(StackActions.push(name, params));
  if (settle) await act(async () => open());
  else act(open);
}

/** The pages on the stack, first to top, with the parameters each was opened with. */
export function stackRoutes(): StackRoute[] {
  return (navigationRef.getRootState()?.routes ?? []).map((route) =>
    route.params === undefined ? { name: route.name } : { name: route.name, params: route.params },
  );
}

/** The page on top of the stack. */
export function topRoute(): StackRoute | undefined {
  return stackRoutes().at(-1);
}

/** Back to the first page as the app's own move, which no page's back handling holds up. */
export function backToFirst(): void {
  act(() => {
    if (navigationRef.canGoBack()) asAppMove(() => navigationRef.dispatch(StackActions.popToTop()));
  });
}

/** What the native stack hands the drawn page of a route: its callbacks and whether it may be dismissed. */
interface NativeScreenProps {
  preventNativeDismiss?: boolean;
  onDismissed(event: { nativeEvent: { dismissCount: number } }): void;
  onNativeDismissCancelled(event: { nativeEvent: { dismissCount: number } }): void;
  onHeaderBackButtonClicked(): void;
}

function nativeScreenOfTop(): NativeScreenProps {
  const key = navigationRef.getRootState()?.routes.at(-1)?.key;
  const found = screen.UNSAFE_root.findAll(
    (node) => node.props.screenId === key && typeof node.props.onNativeDismissCancelled === 'function',
  );
  if (key === undefined || found.length === 0) throw new Error('no page drawn on the stack');
  return found[0].props as NativeScreenProps;
}

/** Whether the native stack has been told to refuse the iOS swipe on the top page. */
export function topSwipeHeld(): boolean {
  return nativeScreenOfTop().preventNativeDismiss === true;
}

/**
 * The subscriber swipes the top page away on iOS, as the native stack reports it: a page whose
 * removal is held stays on screen and the stack hears that the dismiss was cancelled; any other
 * page is gone from the screen and the stack hears that it was dismissed.
 */
export function swipeBack(): void {
  const page = nativeScreenOfTop();
  const event = { nativeEvent: { dismissCount: 1 } };
  act(() => {
    if (page.preventNativeDismiss === true) page.onNativeDismissCancelled(event);
    else page.onDismissed(event);
  });
}

/** The back button of a native header on the top page, should one ever show. */
export function headerBack(): void {
  const page = nativeScreenOfTop();
  act(() => page.onHeaderBackButtonClicked());
}

/**
 * Lets every answer still on its way, and the renders and navigation it brings, run. Timers, real or
 * fake, are not waited for.
 */
export async function settle(): Promise<void> {
  // Each round lets the work started by the renders of the one before come in too.
  for (let i = 0; i < 5; i++) await act(settlePromises);
}
