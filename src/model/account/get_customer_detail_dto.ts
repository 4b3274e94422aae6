import { loginRightsKeys } from '../customer_rights';
import { readRightsFlags } from '../rights_flags';
import { readFields, readInt, readText, readTextOrNumber, type JsonObject } from '../json_reader';

/** The rights the account answer carries: those of a login answer but the pay-now right. */
const accountRightsKeys = loginRightsKeys.filter((key) => key !== 'respAccountPayNow');

/**
 * The subscriber's account record of "GetCustomerDetail". A key that is absent or null takes its
 * default; a key present with another JSON type throws, which fails the whole answer.
 */
export class GetCustomerDetailDTO {
  respChangePassword = false;
  respHome = false;
  respPlan = false;
  respSession = false;
  respPayment = false;
  respCase = false;
  respRecharge = false;
  resAccountDisplayWalletBalanceNone = false;
  respInbox = false;
  ExpiryDate = '';
  /** A server date text. */
  BirthDate = '';
  ServiceType = '';
  Status = '';
  MACAddress = '';
  GSTIN = '';
  Title = '';
  AccountNumber = '';
  Name = '';
  UserName = '';
  Address = '';
  Area = '';
  City = '';
  State = '';
  Nation = '';
  MobileNo = '';
  Telephone = '';
  EMail = '';
  Partner = '';
  PartnerCode = '';
  Zone = '';
  Plan = '';
  RemainingDays = 0;
  transactionId = 0;
  /** As it came: a JSON number or a text holding one. */
  WalletBalance: string | number = 0.0;

  static fromMap(map: JsonObject): GetCustomerDetailDTO {
    const r = new GetCustomerDetailDTO();
    Object.assign(r, readRightsFlags(map, accountRightsKeys));
    readFields(r, map, readText, [
      'ExpiryDate', 'BirthDate', 'ServiceType', 'Status', 'MACAddress', 'GSTIN', 'Title', 'AccountNumber', 'Name',
      'UserName', 'Address', 'Area', 'City', 'State', 'Nation', 'MobileNo', 'Telephone', 'EMail', 'Partner',
      'PartnerCode', 'Zone', 'Plan',
    ]);
    readFields(r, map, readInt, ['RemainingDays', 'transactionId']);
    r.WalletBalance = readTextOrNumber(map, 'WalletBalance', 0.0);
    return r;
  }
}
