import { app_session_key, type SessionValues } from '../../../util/app_session_key';
import { lazyPage, type LazyPage } from '../../lazy_page';

export type HomeTabTitle = 'Home' | 'Plan' | 'Payment' | 'Support' | 'Profile';

type Rights = Pick<SessionValues, 'respHome' | 'respPlan' | 'respAccountPayNow'>;

/** The shell's tabs in order, each present only while its right holds (Support and Profile always). */
export const HOME_TABS: readonly { title: HomeTabTitle; present: (r: Rights) => boolean }[] = [
  { title: 'Home', present: (r) => r.respHome === true },
  { title: 'Plan', present: (r) => r.respPlan === true },
  { title: 'Payment', present: (r) => r.respAccountPayNow === true },
  { title: 'Support', present: () => true },
  { title: 'Profile', present: () => true },
];

/** Titles of the tabs present under the given rights (by default the rights in memory). */
export function presentTabTitles(rights: Rights = app_session_key): HomeTabTitle[] {
  return HOME_TABS.filter((t) => t.present(rights)).map((t) => t.title);
}

/** An index that does not name a present tab selects the first one. */
export function clampTabIndex(index: number, count: number): number {
  return Number.isInteger(index) && index >= 0 && index < count ? index : 0;
}

/**
 * The index to open `Home` at so that it shows the tab meant; tab 0 when that tab is absent under the
 * rights in memory. Callers use this rather than a fixed number, since the list shrinks with the rights.
 */
export function tabIndexOf(title: HomeTabTitle, rights: Rights = app_session_key): number {
  const i = presentTabTitles(rights).indexOf(title);
  return i < 0 ? 0 : i;
}

/** The app-bar text of a tab title. */
export function gettitle(title: string): string {
  if (title === 'Home') return 'DASHBOARD';
  if (title === 'Plan') return 'MY PLAN';
  return title.toUpperCase();
}

// ---------------------------------------------------------------------------------------------
// The tabs' code. The dashboard comes with the shell (a signed-in start shows it first); the other
// tab pages load on demand, apart from which tab is chosen.

type OnDemandTab = Exclude<HomeTabTitle, 'Home'>;

// Drawn under the shell's own title bar: a tab whose code cannot be fetched shows its offline view alone.
const inShell = { titleBar: false };

export const ON_DEMAND_TAB_PAGES: Readonly<Record<OnDemandTab, LazyPage>> = {
  Plan: lazyPage(() => import('../plan/plan_view'), 'MyPlan', inShell),
  Payment: lazyPage(() => import('../recharge/recharge_view'), 'Recharge', inShell),
  Support: lazyPage(() => import('../case/case_view'), 'Case', inShell),
  Profile: lazyPage(() => import('../profile/profile_view'), 'Profile', inShell),
};

function onDemandPage(title: HomeTabTitle): LazyPage | undefined {
  return title === 'Home' ? undefined : ON_DEMAND_TAB_PAGES[title];
}

/** Resolves once the tab's page draws at once; a failed load is left to its drawing, which retries. */
export function tabCode(title: HomeTabTitle): Promise<void> {
  return onDemandPage(title)?.preload().catch(() => undefined) ?? Promise.resolve();
}

/** Whether the tab's page draws at once (not through the loading background). */
export function tabDrawn(title: HomeTabTitle): boolean {
  return onDemandPage(title)?.isLoaded() ?? true;
}
