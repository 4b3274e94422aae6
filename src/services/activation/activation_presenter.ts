import { UserDTO } from '../../model/user_dto';
import { readText } from '../../model/json_reader';
import { preferences } from '../../platform/preferences';
import { secureStore } from '../../platform/secure_store';
import { settings } from '../../platform/settings';
import {
  app_session_key,
  key_activeStatus,
  key_email,
  key_isRemeber,
  key_loginStatus,
  key_mobile,
  key_password,
  key_UAN,
  key_user_status,
  key_username,
  key_username_Realm,
} from '../../util/app_session_key';
import { getRights, setRights } from '../../util/public_methods';
import type { NetworkUtil } from '../../webservices/network_util';
import type { BaseObjectListener } from '../base/baseobject_services';
import { deliver } from '../base/listener_guard';
import { decodeEnvelope } from '../base/request_road';

export type ActivationResponseListener = BaseObjectListener<UserDTO>;

export const clientActivationFailure = 'Invalid Username Or Password.';
export const loginFailure = 'Invalid Username or Password';

type Report = (listener: ActivationResponseListener) => void;

export class ActivationPresenter {
  constructor(
    readonly listener: ActivationResponseListener,
    readonly network: NetworkUtil,
  ) {}

  clientActivation(userName: string, password: string, mobile: string): void {
    void this.activate(userName, password, mobile);
  }

  doLogin(userName: string, password: string, realm: string, options: { remember_me?: boolean } = {}): void {
    void this.login(userName, password, realm, options.remember_me ?? false).then((report) =>
      deliver(this.listener, report),
    );
  }

  private async activate(userName: string, password: string, mobile: string): Promise<void> {
    try {
      const body = {
        UserType: 'Subscriber',
        UserName: userName + app_session_key.realm,
        Password: password,
        Mobile: mobile,
        DeviceMac: settings.deviceMac,
        MSISDN: '9999999999',
        IMSI: settings.deviceImsi,
        IMEI: settings.deviceImsi,
      };
      const envelope = decodeEnvelope(await this.network.apiRequest('ClientActivation', body));
      if (envelope.returnCode !== 0) {
        const message = envelope.returnMessage;
        deliver(this.listener, (l) => l.showMessage(message));
        return;
      }
      await this.storeDataToSession(readText(envelope.d, 'UAN'));
    } catch {
      deliver(this.listener, (l) => l.showMessage(clientActivationFailure));
      return;
    }
    this.doLogin(userName, password, app_session_key.realm, { remember_me: false });
  }

  private async login(userName: string, password: string, realm: string, rememberMe: boolean): Promise<Report> {
    try {
      const body = { UserName: userName + realm, Password: password };
      const envelope = decodeEnvelope(await this.network.apiRequest('DoLogin', body));
      if (envelope.returnCode !== 0) {
        const message = envelope.returnMessage;
        return (l) => l.showMessage(message);
      }
      const user = UserDTO.fromMap(envelope.d);
      if (user.AccountStatus === 'Suspended') {
        const message = envelope.returnMessage;
        return (l) => l.showMessage(message);
      }
      // The home page reads these at once, so a write that fails must not be reported as a login.
      await this.storeDataToSession1(userName, password, rememberMe, user.Mobile, user.Email, user.AccountStatus);
      await setRights(
        user.respHome,
        user.respPlan,
        user.respSession,
        user.respPayment,
        user.respCase,
        user.respAccountPayNow,
        user.respRecharge,
        user.respChangePassword,
        user.resAccountDisplayWalletBalanceNone,
        user.respInbox,
      );
      // getRights reports a store it cannot read by its result, not by throwing.
      if ((await getRights()) !== true) return (l) => l.showMessage(loginFailure);
      // The first request of the new session must carry the new subscriber's name.
      await this.network.loadSession();
      return (l) => l.showData(user, 'DoLogin');
    } catch {
      return (l) => l.showMessage(loginFailure);
    }
  }

  async storeDataToSession(uan: string): Promise<void> {
    await preferences.setString(key_UAN, uan);
    await preferences.setString(key_activeStatus, '1');
  }

  async storeDataToSession1(
    userName: string,
    password: string,
    rememberMe: boolean,
    mobile: string,
    email: string,
    status: string,
  ): Promise<void> {
    await preferences.setString(key_username, userName);
    await preferences.setString(key_username_Realm, userName + app_session_key.realm);
    await secureStore.setItem(key_password, password);
    await preferences.setBool(key_isRemeber, rememberMe);
    await preferences.setString(key_loginStatus, '1');
    await preferences.setString(key_mobile, mobile);
    await preferences.setString(key_email, email);
    await preferences.setString(key_user_status, status);
  }
}
