import { readText } from '../../model/json_reader';
import { preferences } from '../../platform/preferences';
import { app_session_key, key_email, key_mobile } from '../../util/app_session_key';
import { NetworkUtil } from '../../webservices/network_util';
import type { BaseMessageListener } from '../base/basemessage_service';
import { runOperation } from '../base/request_road';

export interface CaseCreateNewListener extends BaseMessageListener {
  /** The new ticket's number ("" when the answer has none). */
  showSuccessCreateCase(ticket: string): void;
}

/**
 * The mobile number and e-mail address stored at login, which the ticket form starts with; null for
 * one not stored. Rejects when the store cannot be read.
 */
export async function storedContact(): Promise<{ mobile: string | null; email: string | null }> {
  const mobile = await preferences.getString(key_mobile);
  const email = await preferences.getString(key_email);
  return { mobile, email };
}

/** Raises a ticket ("NewCase"); its messages carry no tag. */
export class CaseCreateNewPresenter {
  constructor(
    public listener: CaseCreateNewListener,
    public network: NetworkUtil = NetworkUtil.NetworkUtil(),
  ) {}

  /** The title and the remark go as typed; the reason as its JSON number. */
  doCreateNewCase(title: string, reasonId: number, remark: string): void {
    void runOperation({
      listener: this.listener,
      network: this.network,
      operation: 'NewCase',
      body: () => ({ Title: title, UserName: app_session_key.userName, Reason: reasonId, Remark: remark }),
      tag: null,
      refusalWithoutCode: true,
      onSuccess: (d) => {
        const ticket = readText(d, 'Ticket');
        return (l) => l.showSuccessCreateCase(ticket);
      },
    });
  }
}
