// Every page of the app, registered on the one stack under its own name. To add a page: one entry
// line, `{ name: 'X', component: lazyPage(() => import('./app_screens/…/x_view'), 'X') }`, so that its
// code runs only when it is first opened; a page that draws react-native-paper components (itself or
// through a shared view) adds `withPaper`, and gets Paper's theme and dialog host with its code. A
// page with a fixed title names it too (`{ ...withPaper, title: 'X' }`): the title bar of its offline
// view, drawn when its code cannot be fetched, shows it. A
// later entry of a name replaces an earlier one (a page that takes over from a placeholder is added
// below it). The first entry is the page the app starts on.
import type React from 'react';

import { Splash } from './splash';
import { SplashScreen } from './app_screens/splash/splash_view';
import { lazyPage, withPaper } from './lazy_page';

export { lazyPage, PageFallback, withPaper, type LazyPage, type LazyPageOptions } from './lazy_page';

export interface PageRoute {
  name: string;
  // Pages take their own props (route, navigation or none); the stack checks nothing of them.
  component: React.ComponentType<any>;
}

export const routes: PageRoute[] = [
  { name: 'Splash', component: Splash },
  { name: 'SplashScreen', component: SplashScreen },
  { name: 'ActivationCode', component: lazyPage(() => import('./app_screens/activation/activation_code_view'), 'ActivationCode', withPaper) },
  { name: 'Activation', component: lazyPage(() => import('./app_screens/activation/activation_view'), 'Activation', withPaper) },
  { name: 'Login', component: lazyPage(() => import('./app_screens/activation/login_view'), 'Login', withPaper) },
  { name: 'ForgotPassword', component: lazyPage(() => import('./app_screens/activation/forgot_password_view'), 'ForgotPassword', { ...withPaper, title: 'FORGOT PASSWORD' }) },
  { name: 'Home', component: lazyPage(() => import('./app_screens/dashboard/home_view'), 'Home') },
  { name: 'MyPlan', component: lazyPage(() => import('./app_screens/plan/plan_view'), 'MyPlan') },
  { name: 'PlanListView', component: lazyPage(() => import('./app_screens/plan/plan_list'), 'PlanListView', { ...withPaper, title: 'PLAN' }) },
  { name: 'PaymentWebView', component: lazyPage(() => import('./app_screens/payment/payment_webview'), 'PaymentWebView', { ...withPaper, title: 'Online Payment' }) },
  { name: 'Recharge', component: lazyPage(() => import('./app_screens/recharge/recharge_view'), 'Recharge') },
  { name: 'PlanDetailView', component: lazyPage(() => import('./app_screens/purchase/plan_list_details'), 'PlanDetailView', withPaper) },
  { name: 'CurrentPlanDetailView', component: lazyPage(() => import('./app_screens/purchase/current_list_details'), 'CurrentPlanDetailView', withPaper) },
  { name: 'Case', component: lazyPage(() => import('./app_screens/case/case_view'), 'Case') },
  { name: 'CaseList', component: lazyPage(() => import('./app_screens/case/case_list_view'), 'CaseList', { ...withPaper, title: 'Ticket History' }) },
  { name: 'Profile', component: lazyPage(() => import('./app_screens/profile/profile_view'), 'Profile') },
  { name: 'CaseCreate', component: lazyPage(() => import('./app_screens/case/case_create'), 'CaseCreate', { ...withPaper, title: 'Create New Ticket' }) },
  { name: 'CustomerSessionList', component: lazyPage(() => import('./app_screens/session/customer_session_view'), 'CustomerSessionList', { ...withPaper, title: 'DATA SESSION' }) },
  { name: 'CustomerHistoryDetail', component: lazyPage(() => import('./app_screens/history/customer_history_detail'), 'CustomerHistoryDetail', { ...withPaper, title: 'TRANSACTION HISTORY' }) },
  { name: 'DataUsageMain', component: lazyPage(() => import('./app_screens/usage/datausgaermain'), 'DataUsageMain', { ...withPaper, title: 'DATA USAGE DETAILS' }) },
  { name: 'EditProfile', component: lazyPage(() => import('./app_screens/profile/edit_profile_view'), 'EditProfile', { ...withPaper, title: 'Edit Profile' }) },
];

/** The registered pages, one per name (the last entry of a name wins), in first-seen order. */
export function pageRoutes(list: readonly PageRoute[] = routes): PageRoute[] {
  const byName = new Map<string, PageRoute>();
  for (const route of list) byName.set(route.name, route);
  return [...byName.values()];
}
