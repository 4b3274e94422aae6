// Where the home shell and the dashboard find the tab pages and the parameters of the pages they
// open; every page that stood here as a title only has been replaced by its own.

// What the dashboard's "More Details" hands over; the page itself lives with the usage pages.
export type { DataUsageMainParams } from './usage/datausgaermain';

/** The opener's state, kept in the parameter registry (`putParam`); the page keeps it and does not read it. */
export interface CaseCreateParams {
  opener?: string;
}

// The opener (a `RefreshDataListner`) in the parameter registry; the page itself lives with the profile pages.
export type { EditProfileParams } from './profile/edit_profile_view';

// The shell draws its Plan tab from here; the page itself lives with the plan pages.
export { MyPlan } from './plan/plan_view';

// The shell draws its Payment tab from here; the page itself lives with the payment pages.
export { Recharge } from './recharge/recharge_view';

// The shell draws its Support tab from here; the page itself lives with the support pages.
export { Case } from './case/case_view';

// The shell draws its Profile tab from here; the page itself lives with the profile pages.
export { Profile } from './profile/profile_view';
