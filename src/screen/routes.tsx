// Every page of the app, registered on the one stack under its own name. To add a page: one import
// line and one entry line. A later entry of a name replaces an earlier one (a page that takes over
// from a placeholder is added below it). The first entry is the page the app starts on.
import type React from 'react';

import { Splash } from '../splash';
import { Activation } from './app_screens/activation/activation_view';
import { ActivationCode } from './app_screens/activation/activation_code_view';
import { ForgotPassword } from './app_screens/activation/forgot_password_view';
import { Login } from './app_screens/activation/login_view';
import { Home } from './app_screens/dashboard/home_view';
import * as placeholder from './app_screens/placeholder_pages';
import { SplashScreen } from './app_screens/splash/splash_view';

export interface PageRoute {
  name: string;
  // Pages take their own props (route, navigation or none); the stack checks nothing of them.
  component: React.ComponentType<any>;
}

export const routes: PageRoute[] = [
  { name: 'Splash', component: Splash },
  { name: 'SplashScreen', component: SplashScreen },
  { name: 'ActivationCode', component: ActivationCode },
  { name: 'Activation', component: Activation },
  { name: 'Login', component: Login },
  { name: 'ForgotPassword', component: ForgotPassword },
  { name: 'Home', component: Home },
  { name: 'MyPlan', component: placeholder.MyPlan },
  { name: 'Recharge', component: placeholder.Recharge },
  { name: 'Case', component: placeholder.Case },
  { name: 'Profile', component: placeholder.Profile },
  { name: 'CaseCreate', component: placeholder.CaseCreate },
  { name: 'CustomerSessionList', component: placeholder.CustomerSessionList },
  { name: 'CustomerHistoryDetail', component: placeholder.CustomerHistoryDetail },
  { name: 'DataUsageMain', component: placeholder.DataUsageMain },
  { name: 'EditProfile', component: placeholder.EditProfile },
];

/** The registered pages, one per name (the last entry of a name wins), in first-seen order. */
export function pageRoutes(list: readonly PageRoute[] = routes): PageRoute[] {
  const byName = new Map<string, PageRoute>();
  for (const route of list) byName.set(route.name, route);
  return [...byName.values()];
}
