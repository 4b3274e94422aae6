/*
 * Sends the ResetPassword operation and passes the reply's message to the view. The body step
 * first copies the stored realm into both the presenter and the shared app_session_key, then
 * builds the login name from it. A null tag leaves messages untagged, apart from a refusal with
 * taggedResetCode.
 */
import { preferences } from '../../platform/preferences';
import { app_session_key, key_Realm } from '../../util/app_session_key';
import { NetworkUtil } from '../../webservices/network_util';
import { runOperation } from '../base/request_road';

/** The operator's code whose message carries the operation's tag (the page treats both alike). */
export const taggedResetCode = 4721034;

export interface ResetPasswordListener {
  showMessage(message: string, tag?: string): void;
}

export class ResetPasswordPresenter {
  constructor(
    readonly view: ResetPasswordListener,
    readonly network: NetworkUtil = NetworkUtil.NetworkUtil(),
    public realm = '',
  ) {}

  loadResetPassword(userName: string, mobile: string): void {
    void runOperation({
      listener: this.view,
      operation: 'ResetPassword',
      // The realm is read from the store before the name is put together.
      body: async () => {
        await this.storeDataToSession();
        return { UserName: userName + app_session_key.realm, Mobile: mobile };
      },
      network: this.network,
      tag: null,
      onSuccess: (_d, envelope) => (view) => view.showMessage(envelope.returnMessage),
      onRefusal: (envelope) =>
        envelope.returnCode === taggedResetCode ? (view) => view.showMessage(envelope.returnMessage, 'ResetPassword') : undefined,
    });
  }

  async storeDataToSession(): Promise<void> {
    // A missing realm becomes an empty string, which leaves the user name unchanged.
    const realm = (await preferences.getString(key_Realm)) ?? '';
    this.realm = realm;
    app_session_key.realm = realm;
  }
}
