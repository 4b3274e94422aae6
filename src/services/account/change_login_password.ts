import { debugLog } from '../../platform/log';
import { secureStore } from '../../platform/secure_store';
import { app_session_key, key_password } from '../../util/app_session_key';
import { defaultErroMessaage } from '../../util/show_message';
import { NetworkUtil } from '../../webservices/network_util';
import type { BaseMessageListener } from '../base/basemessage_service';
import { deliver } from '../base/listener_guard';
import { runOperation } from '../base/request_road';

export type ChangeLoginPasswordListener = BaseMessageListener;

const operation = 'ChangeLoginPassword';
/** The tag of an answer with code 0 (the new password is then stored). */
export const passwordChangedTag = 'ChangeLoginPassword1';

export const oldPasswordMismatch = 'old password not match!';
export const newPasswordSameAsOld = "Ohhhh ! Your new password can't be same as new password!";
export const newPasswordsMismatch = 'new password and confirm password not match!';

/**
 * The first check a change fails, or undefined when it may be sent. Exact comparisons: case counts
 * and nothing is trimmed. No stored password matches nothing.
 */
export function passwordCheck(stored: string | null, current: string, next: string, again: string): string | undefined {
  if (stored === null || stored !== current) return oldPasswordMismatch;
  if (next === current) return newPasswordSameAsOld;
  if (next !== again) return newPasswordsMismatch;
  return undefined;
}

export class ChangeLoginPasswordPresenter {
  constructor(
    readonly listener: ChangeLoginPasswordListener,
    readonly network: NetworkUtil = NetworkUtil.NetworkUtil(),
  ) {}

  private report(message: string, tag = operation): void {
    deliver(this.listener, (l) => l.showMessage(message, tag));
  }

  async ChangeLoginPasswordDetail(current: string, next: string, again: string): Promise<void> {
    let stored: string | null;
    try {
      stored = await secureStore.getItem(key_password);
    } catch {
      // The page waits for an outcome; an unreadable store must not leave it loading.
      debugLog('error session Get');
      this.report(defaultErroMessaage);
      return;
    }
    app_session_key.userPassword = stored ?? '';
    const refused = passwordCheck(stored, current, next, again);
    if (refused !== undefined) {
      this.report(refused);
      return;
    }
    await runOperation({
      listener: this.listener,
      network: this.network,
      operation,
      body: () => ({ UserName: app_session_key.userName, OldPassword: stored ?? '', NewPassword: next }),
      onSuccess: async (_d, envelope) => {
        await this.storeAccepted(next);
        return (l) => l.showMessage(envelope.returnMessage, passwordChangedTag);
      },
    });
  }

  /** Writes the password into the protected store. */
  async storeDataToSession1(password: string): Promise<void> {
    await secureStore.setItem(key_password, password);
  }

  // The operator has already changed the password, so a failed local write is worth one more try
  // before the subscriber is told.
  private async storeAccepted(password: string): Promise<void> {
    try {
      await this.storeDataToSession1(password);
    } catch {
      debugLog('error session Set');
      await this.storeDataToSession1(password);
    }
  }
}
