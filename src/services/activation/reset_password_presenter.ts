import { preferences } from '../../platform/preferences';
import { app_session_key, key_Realm } from '../../util/app_session_key';
import { defaultErroMessaage } from '../../util/show_message';
import type { NetworkUtil } from '../../webservices/network_util';
import { deliver } from '../base/listener_guard';
import { decodeEnvelope } from '../base/request_road';

export interface ResetPasswordListener {
  showMessage(message: string, tag?: string): void;
}

export class ResetPasswordPresenter {
  constructor(
    readonly view: ResetPasswordListener,
    readonly network: NetworkUtil,
    public realm = '',
  ) {}

  loadResetPassword(userName: string, mobile: string): void {
    void this.send(userName, mobile);
  }

  private async send(userName: string, mobile: string): Promise<void> {
    let message = defaultErroMessaage;
    let tag: string | undefined;
    try {
      await this.storeDataToSession();
      const body = { UserName: userName + app_session_key.realm, Mobile: mobile };
      const envelope = decodeEnvelope(await this.network.apiRequest('ResetPassword', body));
      message = envelope.returnMessage;
      if (envelope.returnCode === 4721034) tag = 'ResetPassword';
    } catch {
      message = defaultErroMessaage;
      tag = undefined;
    }
    deliver(this.view, (view) => view.showMessage(message, tag));
  }

  async storeDataToSession(): Promise<void> {
    const realm = (await preferences.getString(key_Realm)) ?? '';
    this.realm = realm;
    app_session_key.realm = realm;
  }
}
