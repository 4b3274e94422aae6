import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';
import { enUS } from 'date-fns/locale/en-US';
import { parse } from 'date-fns/parse';

import { customerRightsKeys, type AnyRightsKey } from '../customer_rights';
import { readRightsFlags } from '../rights_flags';
import { readFields, readInt, readText, readTextOrNumber, type JsonObject } from '../json_reader';

/**
 * The rights the status answer carries: the rights block's but the payment ones and the wallet's,
 * and the login's key of the modem-password slot.
 */
const sessionRightsKeys: readonly AnyRightsKey[] = [
  'respChangePassword',
  ...customerRightsKeys.filter(
    (key) => key !== 'respPayment' && key !== 'respAccountPayNow' && key !== 'resAccountDisplayWalletBalanceNone',
  ),
];

/** The account's status record of the "GetOnlineStatus" answer, with its current session. */
export class AccountSessionListDTO {
  name = '';
  AccountStatus = '';
  /** "Online", "OFFLINE", ... as the network reports it. */
  OnlineStatus = '';
  Plan = '';
  ActivationDate = '';
  Email = '';
  Mobile = '';
  Balance = '';
  address = '';
  UsageType = '';
  AccountNo = '';
  BillingType = '';
  MacAddress = '';
  ExpiryDate = '';
  VolumeQuota = '';
  /** "dd MMM yyyy hh:mm:ss a" when the answer's text could be read, else as it came. */
  SessionStart = '';
  LastUpdatedTime = '';
  /** Minutes. */
  SessionDuration = '';
  /** Megabytes, as the network wrote them: a number or a text. */
  UploadDataTransfer: string | number = 0;
  DownloadDataTransfer: string | number = 0;
  TotalDataTransfer: string | number = 0;
  RemainingDays = 0;
  UsedDays = 0;
  PrimaryAllocatedQuotaMB = 0;
  PrimaryUsedQuotaMB = 0;
  PrimaryUnusedQuotaMB = 0;
  // Carried only: the rights that count come with the login and the dashboard.
  respChangePassword = false;
  respHome = false;
  respPlan = false;
  respSession = false;
  respCase = false;
  respRecharge = false;
  respChangeModemPass = false;
  respInbox = false;

  /**
   * A session time "MM/dd/yyyy hh:mm:ss a" as the page shows it; another text comes back unchanged.
   * Written here with the date library itself, since records import nothing from the layers above.
   */
  static getDate(text: string): string {
    const parsed = parse(text, 'MM/dd/yyyy hh:mm:ss a', new Date(), { locale: enUS });
    return isValid(parsed) ? format(parsed, 'dd MMM yyyy hh:mm:ss a', { locale: enUS }) : text;
  }

  static fromMap(map: JsonObject): AccountSessionListDTO {
    const r = new AccountSessionListDTO();
    r.name = readText(map, 'Name');
    readFields(r, map, readText, [
      'AccountStatus', 'OnlineStatus', 'Plan', 'ActivationDate', 'Email', 'Mobile', 'Balance',
    ]);
    r.address = readText(map, 'Address');
    readFields(r, map, readText, ['UsageType', 'AccountNo', 'BillingType', 'MacAddress', 'ExpiryDate', 'VolumeQuota']);
    r.SessionStart = AccountSessionListDTO.getDate(readText(map, 'SessionStart'));
    r.LastUpdatedTime = AccountSessionListDTO.getDate(readText(map, 'LastUpdatedTime'));
    r.SessionDuration = readText(map, 'SessionDuration');
    readFields(r, map, readTextOrNumber, ['UploadDataTransfer', 'DownloadDataTransfer', 'TotalDataTransfer']);
    readFields(r, map, readInt, [
      'RemainingDays', 'UsedDays', 'PrimaryAllocatedQuotaMB', 'PrimaryUsedQuotaMB', 'PrimaryUnusedQuotaMB',
    ]);
    Object.assign(r, readRightsFlags(map, sessionRightsKeys));
    return r;
  }
}
