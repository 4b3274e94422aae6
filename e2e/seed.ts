// Stored states the browser tests and the benchmarks start the app from.
import { storedRightsKeys } from '../src/model/customer_rights';
import { demoOperator, demoSubscribers, rightsUnder, type DemoSubscriber } from '../standin/demo_data';

/** 'activated', or the user name of a demo subscriber (signed in). */
export type Seed = 'activated' | string;

/** A demo subscriber by user name (see standin/demo_data.ts for what each covers). */
export function subscriber(userName: string): DemoSubscriber {
  const found = demoSubscribers.find((item) => item.userName === userName);
  if (!found) throw new Error(`no demo subscriber "${userName}"`);
  return found;
}

const SEED_ACTIVATED = 'activated';

/**
 * The preferences a state is made of, as the web build keeps them: one localStorage entry per key,
 * texts as "s:" + text and flags as "b:1" / "b:0" (src/platform/preferences.ts). The password is not
 * among them: the web build keeps it in memory only.
 */
export function seedStorage(seed: Seed, baseUrl: string): Record<string, string> {
  const host = baseUrl.replace(/^http:\/\//, '');
  const texts: Record<string, string> = {
    AppName: demoOperator.AppName,
    Branch: demoOperator.Branch,
    Icon: baseUrl + demoOperator.iconPath,
    Logo: baseUrl + demoOperator.logoPath,
    Realm: demoOperator.Realm,
    URL: `http://${host}/api/appwebservice.asmx/`,
    key_docURL: `http://${host}/Api/GetReceipt.ashx?`,
  };
  const flags: Record<string, boolean> = {};
  if (seed !== SEED_ACTIVATED) {
    const user = subscriber(seed);
    Object.assign(texts, {
      UAN: user.UAN,
      key_activeStatus: '1',
      key_loginStatus: '1',
      UserName: user.userName,
      UserNameRealm: user.userName + demoOperator.Realm,
      UserMobile: user.mobile,
      key_email: user.email,
      key_user_status: user.AccountStatus,
    });
    Object.assign(flags, {
      isRemeber: false,
      ...rightsUnder(storedRightsKeys, user.rights, 'changePassword'),
    });
  } else {
    texts.key_activeStatus = '1';
  }
  return {
    ...Object.fromEntries(Object.entries(texts).map(([key, value]) => [key, `s:${value}`])),
    ...Object.fromEntries(Object.entries(flags).map(([key, value]) => [key, value ? 'b:1' : 'b:0'])),
  };
}

