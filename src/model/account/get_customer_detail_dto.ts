import { loginRightsKeys, readRightsFlags } from '../customer_rights';
import { readInt, readText, readTextOrNumber, type JsonObject } from '../json_reader';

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
    r.ExpiryDate = readText(map, 'ExpiryDate');
    r.BirthDate = readText(map, 'BirthDate');
    r.ServiceType = readText(map, 'ServiceType');
    r.Status = readText(map, 'Status');
    r.MACAddress = readText(map, 'MACAddress');
    r.GSTIN = readText(map, 'GSTIN');
    r.Title = readText(map, 'Title');
    r.AccountNumber = readText(map, 'AccountNumber');
    r.Name = readText(map, 'Name');
    r.UserName = readText(map, 'UserName');
    r.Address = readText(map, 'Address');
    r.Area = readText(map, 'Area');
    r.City = readText(map, 'City');
    r.State = readText(map, 'State');
    r.Nation = readText(map, 'Nation');
    r.MobileNo = readText(map, 'MobileNo');
    r.Telephone = readText(map, 'Telephone');
    r.EMail = readText(map, 'EMail');
    r.Partner = readText(map, 'Partner');
    r.PartnerCode = readText(map, 'PartnerCode');
    r.Zone = readText(map, 'Zone');
    r.Plan = readText(map, 'Plan');
    r.RemainingDays = readInt(map, 'RemainingDays');
    r.transactionId = readInt(map, 'transactionId');
    r.WalletBalance = readTextOrNumber(map, 'WalletBalance', 0.0);
    return r;
  }
}
