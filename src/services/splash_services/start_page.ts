// Where the splash goes once its check is done, by the two flags the sign-in pages store.
import { preferences } from '../../platform/preferences';
import { key_activeStatus, key_loginStatus } from '../../util/app_session_key';

export type StartPage = 'Home' | 'Login' | 'ActivationCode';

/** The page the two stored flags point to: home when activated and signed in, else login or activation. */
export function startPageOf(activated: string | null | undefined, signedIn: string | null | undefined): StartPage {
  if (activated === '1' && signedIn === '1') return 'Home';
  return activated === '1' ? 'Login' : 'ActivationCode';
}

/** Reads both flags (at the same time) and names the page they point to. */
export async function storedStartPage(): Promise<StartPage> {
  const [activated, signedIn] = await Promise.all([preferences.getString(key_activeStatus), preferences.getString(key_loginStatus)]);
  return startPageOf(activated, signedIn);
}
