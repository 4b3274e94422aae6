/*
 * Checks how the tab helpers turn a set of rights into a list of tabs, a stored index into a
 * usable one, and a tab name into its app-bar title. The table cases pass their rights in; one
 * test leaves them out and so reads the shared app_session_key, which it resets before and after
 * itself.
 */
import { app_session_key, resetSessionForTests } from '../../../../util/app_session_key';
import { clampTabIndex, gettitle, presentTabTitles, tabIndexOf } from '../home_tabs';

const rights = (home: boolean, plan: boolean, payNow: boolean) => ({
  respHome: home,
  respPlan: plan,
  respAccountPayNow: payNow,
});

// home, plan, pay-now -> index of Plan, Payment, Support (0 when the tab is absent)
test.each([
  [true, true, true, 1, 2, 3],
  [true, true, false, 1, 0, 2],
  [true, false, true, 0, 1, 2],
  [true, false, false, 0, 0, 1],
  [false, true, true, 0, 1, 2],
  [false, true, false, 0, 0, 1],
  [false, false, true, 0, 0, 1],
  [false, false, false, 0, 0, 0],
])('home %p plan %p pay-now %p: Plan at %i, Payment at %i, Support at %i', (home, plan, payNow, p, pay, s) => {
  const r = rights(home, plan, payNow);
  // 0 has two meanings here. With only the plan right the list is Plan, Support, Profile: Plan
  // gives 0 because it is first, Payment gives 0 because it is absent.
  expect([tabIndexOf('Plan', r), tabIndexOf('Payment', r), tabIndexOf('Support', r)]).toEqual([p, pay, s]);
  // the index found always names the tab meant when that tab is present
  for (const t of ['Plan', 'Payment', 'Support'] as const) {
    const titles = presentTabTitles(r);
    if (titles.includes(t)) expect(titles[tabIndexOf(t, r)]).toBe(t);
  }
});

test('reads the rights in memory by default', () => {
  resetSessionForTests();
  expect(presentTabTitles()).toEqual(['Support', 'Profile']);
  app_session_key.respPlan = true;
  expect(tabIndexOf('Plan')).toBe(0);
  app_session_key.respHome = true;
  // Home goes in front, so Plan moves from 0 to 1.
  expect(tabIndexOf('Plan')).toBe(1);
  resetSessionForTests();
});

test.each([
  [0, 2, 0],
  [1, 2, 1],
  [2, 2, 0],
  [7, 5, 0],
  [-1, 5, 0],
])('index %i of %i tabs selects %i', (index, count, expected) => {
  // An index out of range falls back to the first tab, not the nearest one: 7 of 5 gives 0, not 4.
  expect(clampTabIndex(index, count)).toBe(expected);
});

test.each([
  ['Home', 'DASHBOARD'],
  ['Plan', 'MY PLAN'],
  ['Payment', 'PAYMENT'],
  ['Support', 'SUPPORT'],
  ['Profile', 'PROFILE'],
])('title %s shows as %s', (title, shown) => {
  expect(gettitle(title)).toBe(shown);
});
