import { readText } from '../../model/json_reader';
import { debugLog } from '../../platform/log';
import { preferences } from '../../platform/preferences';
import {
  app_session_key,
  key_activeStatus,
  key_AppName,
  key_Branch,
  key_docURL,
  key_Icon,
  key_Logo,
  key_Realm,
  key_URL,
} from '../../util/app_session_key';
import { NetworkUtil } from '../../webservices/network_util';
import { runOperation } from '../base/request_road';

export interface ActivationCodeListener {
  showMessage(message: string, tag?: string): void;
}

export const invalidActivationCode = 'Invalid Activation Code';

const ipv4Part = '(?:25[0-5]|2[0-4]\\d|1\\d\\d|[1-9]?\\d)';
const ipv4 = new RegExp(`^${ipv4Part}(?:\\.${ipv4Part}){3}$`);
const hostLabel = '[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?';
const hostName = new RegExp(`^${hostLabel}(?:\\.${hostLabel})*$`);
const port = /^(?:[1-9]\d{0,4})$/;

/**
 * Whether the activation answer's `URL` is a bare host name or IPv4 address with an optional
 * port. It becomes the address of every later request, passwords included, so nothing that
 * could carry a path, credentials, a query or a fragment is taken.
 */
export function isOperatorHost(value: string): boolean {
  const colon = value.lastIndexOf(':');
  const host = colon < 0 ? value : value.substring(0, colon);
  if (colon >= 0) {
    const digits = value.substring(colon + 1);
    if (!port.test(digits) || Number(digits) > 65535) return false;
  }
  if (/^[\d.]+$/.test(host)) return ipv4.test(host);
  return host.length <= 253 && hostName.test(host);
}

/** How many attempts one code gets: one per activation address, walked in order. */
export function activationAttemptCount(): number {
  return NetworkUtil.activecodeurl().length;
}

/**
 * "Click here." on the login page: the device counts as not activated, and the operator settings
 * the code stored are blanked (kept present), in this order.
 */
export async function clearActivation(): Promise<void> {
  await preferences.setString(key_activeStatus, '0');
  for (const key of [key_AppName, key_Branch, key_Icon, key_Logo, key_Realm, key_URL, key_docURL]) {
    await preferences.setString(key, '');
  }
}

export class ActivationCodePresenter {
  constructor(
    readonly view: ActivationCodeListener,
    readonly network: NetworkUtil = NetworkUtil.NetworkUtil(),
  ) {}

  clientActivationCode(code: string, index: number): void {
    void runOperation({
      listener: this.view,
      operation: 'ActivationCode',
      body: { ActivationCode: code },
      // The code goes to the activation servers, tried in turn, not to an operator.
      send: (body) => this.network.apiRequestActiveCode(body, index),
      tag: null,
      failureText: invalidActivationCode,
      onSuccess: async (d, envelope) => {
        const appName = readText(d, 'AppName');
        const branch = readText(d, 'Branch');
        const icon = readText(d, 'Icon');
        const logo = readText(d, 'Logo');
        const realm = readText(d, 'Realm');
        const url = readText(d, 'URL');
        if (!isOperatorHost(url)) throw new Error('activation answer without a usable host');
        app_session_key.realm = realm;
        if (branch !== 'cloudlco') app_session_key.realm = '';
        const docUrl = 'http://' + url + '/Api/GetReceipt.ashx?';
        const baseUrl = 'http://' + url + '/api/appwebservice.asmx/';
        debugLog(baseUrl);
        await this.storeDataToSession(appName, branch, icon, logo, app_session_key.realm, baseUrl, docUrl);
        const message = envelope.returnMessage;
        return (view) => view.showMessage(message, 'ActivationCode');
      },
    });
  }

  async storeDataToSession(
    appName: string,
    branch: string,
    icon: string,
    logo: string,
    realm: string,
    baseUrl: string,
    docUrl: string,
  ): Promise<void> {
    await preferences.setString(key_AppName, appName);
    await preferences.setString(key_Branch, branch);
    await preferences.setString(key_Icon, icon);
    await preferences.setString(key_Logo, logo);
    await preferences.setString(key_Realm, realm);
    await preferences.setString(key_URL, baseUrl);
    await preferences.setString(key_docURL, docUrl);
  }
}
