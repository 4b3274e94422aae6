// The one web-service client: the operator's web service and the activation service.
import { httpPost } from '../platform/http';
import { debugLog } from '../platform/log';
import { preferences } from '../platform/preferences';
import { isNetworkReachable } from '../platform/reachability';
import { secureStore } from '../platform/secure_store';
import { settings } from '../platform/settings';
import {
  app_session_key,
  key_password,
  key_Realm,
  key_UAN,
  key_URL,
  key_username,
  key_username_Realm,
} from '../util/app_session_key';
import { internetErroMessaage } from '../util/show_message';

export type RequestBody = Record<string, unknown>;

/**
 * The caller's keys for an operator request: the map itself, or a step that makes it. A step runs
 * after the session load, so keys taken from `app_session_key` name the subscriber the store holds
 * (on the first request of a run, too); offline it never runs. A throw or a rejection fails the request.
 */
export type OperatorBody = RequestBody | (() => RequestBody | Promise<RequestBody>);

/** The answer of both request operations when the network is not reachable. */
export const offlineAnswer = JSON.stringify({ d: { returnCode: 99999, returnMessage: internetErroMessaage } });

const requestDate = '2002-05-30T09:00:00';
const extTransactionId = '-99999';
const activationConnectTimeoutMs = 10000;
const jsonHeaders = { 'content-type': 'application/json' };

const absoluteHttpAddress = /^https?:\/\/[^\s/?#@]+(?:[/?#]\S*)?$/i;

export class RequestAddressError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'RequestAddressError';
  }
}

function checkedAddress(address: string): string {
  if (!absoluteHttpAddress.test(address)) {
    throw new RequestAddressError(`Not an absolute http(s) address: ${JSON.stringify(address)}`);
  }
  return address;
}

/** The request's JSON as logged: every value under a key ending in "password" is hidden. */
export function maskedJson(body: RequestBody): string {
  return JSON.stringify(body, (key, value: unknown) => (/password$/i.test(key) ? '****' : value));
}

let instance: NetworkUtil | undefined;

function sharedClient(): NetworkUtil {
  return instance ?? new NetworkUtil();
}

/** The nine activation addresses: the three servers in order, three times over. */
function activationAddresses(): string[] {
  const first = `http://${settings.activationHost1}/api/PartnerDetailsApi.asmx/`;
  const second = `http://${settings.activationHost2}/AppActivate/api/PartnerDetailsApi.asmx/`;
  const third = `http://${settings.activationHost3}/AppActivate/api/PartnerDetailsApi.asmx/`;
  return [first, second, third, first, second, third, first, second, third];
}

// The class body never names the class itself: the static `NetworkUtil` would shadow it once compiled.
export class NetworkUtil {
  private baseAddress = '';
  private uan = '';

  /** Always the one shared client, also through `new`. */
  constructor() {
    if (instance) return instance;
    instance = this;
  }

  /** The shared client; every presenter holds this same object. */
  static NetworkUtil(): NetworkUtil {
    return sharedClient();
  }

  /** Tests start each case from a fresh client. */
  static resetForTests(): void {
    instance = undefined;
  }

  static activecodeurl(): string[] {
    return activationAddresses();
  }

  interNetCheck(): Promise<boolean> {
    return isNetworkReachable(settings.reachabilityHost);
  }

  /**
   * Sends one operation to the operator and gives the answer text, whatever the HTTP status. The one
   * store read of a request is its session load; offline there is none.
   */
  async apiRequest(operation: string, keys: OperatorBody): Promise<string> {
    if ((await this.interNetCheck()) !== true) return offlineAnswer;
    const uan = await this.getUAN();
    const body = typeof keys === 'function' ? await keys() : keys;
    body.Request = {
      UAN: uan,
      requestDate,
      extTransactionId,
      systemId: settings.operatorClientId,
      password: settings.operatorClientPassword,
    };
    // An empty base address (no operator activated) must not become a request to a relative address.
    const address = checkedAddress(this.baseAddress + operation);
    const json = JSON.stringify(body);
    debugLog(`${address} request : ${maskedJson(body)}`);
    const answer = await httpPost(address, json, { ...jsonHeaders }, { timeoutMs: settings.operatorRequestTimeoutMs });
    debugLog(`Response from server is : ${answer.text}`);
    return answer.text;
  }

  /** Sends the activation code to the activation address at `attemptIndex` (0 to 8). */
  async apiRequestActiveCode(body: RequestBody, attemptIndex: number): Promise<string> {
    if ((await this.interNetCheck()) !== true) return offlineAnswer;
    body.Request = {
      requestDate,
      extTransactionId,
      systemId: settings.activationClientId,
      password: settings.activationClientPassword,
    };
    const addresses = activationAddresses();
    if (!Number.isInteger(attemptIndex) || attemptIndex < 0 || attemptIndex >= addresses.length) {
      throw new RangeError(`No activation address at index ${attemptIndex}`);
    }
    const base = addresses[attemptIndex];
    const address = checkedAddress(`${base}ActivationDetails`);
    debugLog(base);
    const json = JSON.stringify(body);
    debugLog(`${address} request : ${maskedJson(body)}`);
    const answer = await httpPost(address, json, { ...jsonHeaders }, { connectTimeoutMs: activationConnectTimeoutMs });
    debugLog(`statusCode: ${answer.status}`);
    debugLog(`Response from server is : ${answer.text}`);
    return answer.text;
  }

  /**
   * Loads the base address and the in-memory session from the store and gives the UAN. When the
   * store fails, the values loaded before the failure stay and the UAN of the last full load is kept.
   */
  async getUAN(): Promise<string> {
    try {
      const uan = (await preferences.getString(key_UAN)) ?? '';
      app_session_key.userName = (await preferences.getString(key_username_Realm)) ?? '';
      app_session_key.userName_Whit_out_Realm = (await preferences.getString(key_username)) ?? '';
      app_session_key.userPassword = (await secureStore.getItem(key_password)) ?? '';
      this.baseAddress = (await preferences.getString(key_URL)) ?? '';
      app_session_key.realm = (await preferences.getString(key_Realm)) ?? '';
      this.uan = uan;
    } catch {
      debugLog('error session Get');
    }
    return this.uan;
  }
}
