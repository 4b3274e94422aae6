// The purchase presenters name the subscriber by the stored user name read at each call, so a page
// opened long after sign-in still sends the name the store holds now.
import { preferences } from '../../platform/preferences';
import { key_username_Realm } from '../../util/app_session_key';
import { defaultErroMessaage } from '../../util/show_message';
import type { BaseMessageListener } from '../base/basemessage_service';
import { deliver } from '../base/listener_guard';
import { runOperation, type Operation } from '../base/request_road';

/** The signed-in name with realm; null (sent as JSON null) when nothing is stored. */
export function storedUserName(): Promise<string | null> {
  return preferences.getString(key_username_Realm);
}

/**
 * Reads the stored name, then runs the operation with `UserName` first in its body. A store that
 * cannot be read ends as a failed call. Resolves once the request is under way.
 */
export async function runWithStoredUserName<L extends BaseMessageListener>(
  op: Omit<Operation<L>, 'body'> & { keys: Record<string, unknown>; tag: string },
): Promise<void> {
  let userName: string | null;
  try {
    userName = await storedUserName();
  } catch {
    const { listener, tag } = op;
    deliver(listener, (l) => l.showMessage(defaultErroMessaage, tag));
    return;
  }
  const { keys, ...rest } = op;
  void runOperation({ ...rest, body: { UserName: userName, ...keys } });
}
