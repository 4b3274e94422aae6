// Both plan answers are kept whole under one preference for later inspection; nothing reads it
// back, so a store that refuses the write must never hold up or swallow the answer itself.
import { debugLog } from '../../platform/log';
import { preferences } from '../../platform/preferences';
import { key_currentPlan_details } from '../../util/app_session_key';
import type { NetworkUtil, OperatorBody } from '../../webservices/network_util';

/** Writes the raw answer; a failed write is only logged. Never rejects. */
export async function keepPlanAnswer(answer: string): Promise<boolean> {
  try {
    await preferences.setString(key_currentPlan_details, answer);
    return true;
  } catch (error) {
    debugLog(`The plan answer was not stored: ${String(error)}`);
    return false;
  }
}

/** A client that hands every answer text to `seen` before the road decodes it. */
export function recordingClient(
  network: Pick<NetworkUtil, 'apiRequest'>,
  seen: (answer: string) => void,
): Pick<NetworkUtil, 'apiRequest'> {
  return {
    apiRequest: async (operation: string, body: OperatorBody) => {
      const answer = await network.apiRequest(operation, body);
      seen(answer);
      return answer;
    },
  };
}
