// The stored rights and the internet check: what the splash needs before any page is open, kept
// apart from the formatters so that the first page's code does not carry the date functions.
import { debugLog } from '../platform/log';
import { preferences } from '../platform/preferences';
import { isNetworkReachable } from '../platform/reachability';
import { settings } from '../platform/settings';
import { app_session_key, rightsFields, rightsKeys } from './app_session_key';

// ---------------------------------------------------------------------------------------------
// Rights flags

export type RightFlag = boolean | null | undefined;

/**
 * Stores the ten rights in slot order (home, plan, session, payment, case, account pay-now,
 * recharge, change of modem password, hide wallet balance, inbox). An absent flag removes its key.
 * The in-memory values are left alone: callers follow with `getRights`.
 */
export async function setRights(...flags: RightFlag[]): Promise<boolean> {
  for (let slot = 0; slot < rightsKeys.length; slot++) {
    const flag = flags[slot];
    if (typeof flag === 'boolean') await preferences.setBool(rightsKeys[slot], flag);
    else await preferences.remove(rightsKeys[slot]);
  }
  return true;
}

/** Loads the ten stored rights into `app_session_key`; a missing flag is false. */
export async function getRights(): Promise<boolean | undefined> {
  let stored: (boolean | null)[];
  try {
    stored = await Promise.all(rightsKeys.map((key) => preferences.getBool(key)));
  } catch {
    debugLog('error session Get');
    return undefined;
  }
  // All ten at once, so no reader sees a half-loaded set.
  rightsFields.forEach((field, slot) => {
    app_session_key[field] = stored[slot] === true;
  });
  return true;
}

// ---------------------------------------------------------------------------------------------
// Internet status

export async function getInternetStatus(): Promise<boolean> {
  const reachable = await isNetworkReachable(settings.reachabilityHost);
  debugLog(reachable ? 'connected' : 'not connected');
  return reachable;
}
