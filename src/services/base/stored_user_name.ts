// The stored user name with realm, read at each call: the presenters that name the subscriber by it
// (the plans, the purchases) and the profile tab, so a page opened long after sign-in uses the name
// the store holds now.
import { preferences } from '../../platform/preferences';
import { key_username_Realm } from '../../util/app_session_key';
import type { BaseMessageListener } from './basemessage_service';
import { startOperation, type Operation } from './request_road';

/** The signed-in name with realm; null (sent as JSON null) when nothing is stored. */
export function storedUserName(): Promise<string | null> {
  return preferences.getString(key_username_Realm);
}

/**
 * Runs the operation with the stored name read after the session load, `UserName` first in its
 * body. A store that cannot be read ends as a failed call. Resolves once the request is under way.
 */
export function runWithStoredUserName<L extends BaseMessageListener>(
  op: Omit<Operation<L>, 'body'> & { keys: Record<string, unknown>; tag: string },
): Promise<void> {
  const { keys, ...rest } = op;
  return startOperation({ ...rest, body: async () => ({ UserName: await storedUserName(), ...keys }) });
}
