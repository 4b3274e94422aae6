import { loginRightsSlots } from '../../model/customer_rights';
import { UserDTO } from '../../model/user_dto';
import { readText } from '../../model/json_reader';
import { debugLog } from '../../platform/log';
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
  key_Realm,
  key_UAN,
  key_user_status,
  key_username,
  key_username_Realm,
} from '../../util/app_session_key';
import { getRights, setRights } from '../../util/public_methods';
import { NetworkUtil } from '../../webservices/network_util';
import type { BaseObjectListener } from '../base/baseobject_services';
import { runOperation } from '../base/request_road';

export type ActivationResponseListener = BaseObjectListener<UserDTO>;

export const clientActivationFailure = 'Invalid Username Or Password.';
export const loginFailure = 'Invalid Username or Password';

export class ActivationPresenter {
  constructor(
    readonly listener: ActivationResponseListener,
    readonly network: NetworkUtil = NetworkUtil.NetworkUtil(),
  ) {}

  clientActivation(userName: string, password: string, mobile: string): void {
    void runOperation({
      listener: this.listener,
      network: this.network,
      operation: 'ClientActivation',
      // The realm is the one the activation code has just stored, as the session load reads it.
      body: () => ({
        UserType: 'Subscriber',
        UserName: userName + app_session_key.realm,
        Password: password,
        Mobile: mobile,
        DeviceMac: settings.deviceMac,
        MSISDN: '9999999999',
        IMSI: settings.deviceImsi,
        IMEI: settings.deviceImsi,
      }),
      tag: null,
      failureText: clientActivationFailure,
      onSuccess: async (d) => {
        await this.storeDataToSession(readText(d, 'UAN'));
        // The activated device signs in at once; the login's outcome is the one the page hears.
        return () => this.doLogin(userName, password, app_session_key.realm, { remember_me: false });
      },
    });
  }

  doLogin(userName: string, password: string, realm: string, options: { remember_me?: boolean } = {}): void {
    const rememberMe = options.remember_me ?? false;
    void runOperation({
      listener: this.listener,
      network: this.network,
      operation: 'DoLogin',
      body: { UserName: userName + realm, Password: password },
      tag: null,
      failureText: loginFailure,
      onSuccess: async (d, envelope) => {
        const user = UserDTO.fromMap(d);
        if (user.AccountStatus === 'Suspended') {
          const message = envelope.returnMessage;
          return (l) => l.showMessage(message);
        }
        // The home page reads these at once, so a write that fails must not be reported as a login.
        await this.storeDataToSession1(userName, password, rememberMe, user.Mobile, user.Email, user.AccountStatus);
        await setRights(...loginRightsSlots(user));
        // getRights reports a store it cannot read by its result, not by throwing.
        if ((await getRights()) !== true) return (l) => l.showMessage(loginFailure);
        return (l) => l.showData(user, 'DoLogin');
      },
    });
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

/** What the login form starts with; a field is absent when the store gave nothing for it. */
export interface StoredLoginForm {
  realm?: string;
  remember?: boolean;
  userName?: string;
  password?: string;
}

/**
 * Reads the remember-me choice and the realm, and the name and password when remembered. A store
 * that fails part-way gives what was read before the failure, the choice itself left out.
 */
export async function storedLoginForm(): Promise<StoredLoginForm> {
  const form: StoredLoginForm = {};
  try {
    const remember = (await preferences.getBool(key_isRemeber)) ?? false;
    form.realm = (await preferences.getString(key_Realm)) ?? '';
    if (remember) {
      const userName = (await preferences.getString(key_username)) ?? '';
      const password = (await secureStore.getItem(key_password)) ?? '';
      Object.assign(form, { userName, password });
    }
    form.remember = remember;
  } catch {
    debugLog('error session Get');
  }
  return form;
}

/** Logout: the next start opens the login page. Rejects when the flag could not be written. */
export function storeLoggedOut(): Promise<void> {
  return preferences.setString(key_loginStatus, '0');
}
