// Every page of the app, registered on the one stack under its own name. To add a page: one entry
// line, `{ name: 'X', component: lazyPage(() => import('./app_screens/…/x_view'), 'X') }`, so that its
// code runs only when it is first opened. A later entry of a name replaces an earlier one (a page that
// takes over from a placeholder is added below it). The first entry is the page the app starts on.
import React, { Suspense } from 'react';
import { StyleSheet, View } from 'react-native';

import { Splash } from '../splash';
import { colors } from '../util/theme';
import { SplashScreen } from './app_screens/splash/splash_view';

export interface PageRoute {
  name: string;
  // Pages take their own props (route, navigation or none); the stack checks nothing of them.
  component: React.ComponentType<any>;
}

/** A page whose code is loaded when it is first drawn, or earlier through `preload`. */
export interface LazyPage extends React.FunctionComponent<any> {
  /** Starts loading the page's code (once); resolves when the page can be drawn at once. */
  preload(): Promise<void>;
}

/**
 * Registers a page by its module loader and the named export that holds its component. Until its
 * code is there the page draws the app's plain background (no spinner: most loads take a frame).
 * A failed load reaches the page's error boundary, and the next opening of the page tries again.
 */
export function lazyPage<M>(load: () => Promise<M>, exportName: keyof M & string): LazyPage {
  let loaded: React.ComponentType<any> | undefined;
  let pending: Promise<React.ComponentType<any>> | undefined;

  function fetchPage(): Promise<React.ComponentType<any>> {
    pending ??= load().then(
      (module) => {
        const page: unknown = (module as Record<string, unknown>)[exportName];
        if (typeof page !== 'function' && (typeof page !== 'object' || page === null)) {
          throw new TypeError(`the page module has no component "${exportName}"`);
        }
        loaded = page as React.ComponentType<any>;
        return loaded;
      },
      (error: unknown) => {
        // React keeps a lazy component's failure for good; a fresh one lets the next opening retry.
        pending = undefined;
        loading = makeLoading();
        throw error;
      },
    );
    return pending;
  }

  function makeLoading(): React.LazyExoticComponent<React.ComponentType<any>> {
    return React.lazy(() => fetchPage().then((page) => ({ default: page })));
  }
  let loading = makeLoading();

  function Page(props: object): React.ReactElement {
    if (loaded !== undefined) {
      const Loaded = loaded;
      return <Loaded {...props} />;
    }
    const Loading = loading;
    return (
      <Suspense fallback={<PageFallback />}>
        <Loading {...props} />
      </Suspense>
    );
  }
  Page.displayName = `Lazy(${exportName})`;
  Page.preload = (): Promise<void> => fetchPage().then(() => undefined);
  return Page;
}

/** The one stand-in of every page whose code is still loading: the app's plain background. */
export function PageFallback(): React.ReactElement {
  return <View style={styles.fallback} testID="PageLoading" />;
}

const styles = StyleSheet.create({
  fallback: { flex: 1, backgroundColor: colors.white },
});

export const routes: PageRoute[] = [
  { name: 'Splash', component: Splash },
  { name: 'SplashScreen', component: SplashScreen },
  { name: 'ActivationCode', component: lazyPage(() => import('./app_screens/activation/activation_code_view'), 'ActivationCode') },
  { name: 'Activation', component: lazyPage(() => import('./app_screens/activation/activation_view'), 'Activation') },
  { name: 'Login', component: lazyPage(() => import('./app_screens/activation/login_view'), 'Login') },
  { name: 'ForgotPassword', component: lazyPage(() => import('./app_screens/activation/forgot_password_view'), 'ForgotPassword') },
  { name: 'Home', component: lazyPage(() => import('./app_screens/dashboard/home_view'), 'Home') },
  { name: 'MyPlan', component: lazyPage(() => import('./app_screens/plan/plan_view'), 'MyPlan') },
  { name: 'PlanListView', component: lazyPage(() => import('./app_screens/plan/plan_list'), 'PlanListView') },
  { name: 'PaymentWebView', component: lazyPage(() => import('./app_screens/payment/payment_webview'), 'PaymentWebView') },
  { name: 'Recharge', component: lazyPage(() => import('./app_screens/recharge/recharge_view'), 'Recharge') },
  { name: 'PlanDetailView', component: lazyPage(() => import('./app_screens/purchase/plan_list_details'), 'PlanDetailView') },
  { name: 'CurrentPlanDetailView', component: lazyPage(() => import('./app_screens/purchase/current_list_details'), 'CurrentPlanDetailView') },
  { name: 'Case', component: lazyPage(() => import('./app_screens/case/case_view'), 'Case') },
  { name: 'CaseList', component: lazyPage(() => import('./app_screens/case/case_list_view'), 'CaseList') },
  { name: 'Profile', component: lazyPage(() => import('./app_screens/profile/profile_view'), 'Profile') },
  { name: 'CaseCreate', component: lazyPage(() => import('./app_screens/case/case_create'), 'CaseCreate') },
  { name: 'CustomerSessionList', component: lazyPage(() => import('./app_screens/session/customer_session_view'), 'CustomerSessionList') },
  { name: 'CustomerHistoryDetail', component: lazyPage(() => import('./app_screens/history/customer_history_detail'), 'CustomerHistoryDetail') },
  { name: 'DataUsageMain', component: lazyPage(() => import('./app_screens/usage/datausgaermain'), 'DataUsageMain') },
  { name: 'EditProfile', component: lazyPage(() => import('./app_screens/profile/edit_profile_view'), 'EditProfile') },
];

/** The registered pages, one per name (the last entry of a name wins), in first-seen order. */
export function pageRoutes(list: readonly PageRoute[] = routes): PageRoute[] {
  const byName = new Map<string, PageRoute>();
  for (const route of list) byName.set(route.name, route);
  return [...byName.values()];
}
