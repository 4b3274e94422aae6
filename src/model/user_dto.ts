// The record of a successful login. Values are read strictly: an absent or null key takes the
// default, a value of another type fails the whole answer.
import { readLoginRights } from './customer_rights';
import { readBool, readInt, readText, type JsonObject } from './json_reader';

/** The transfer figures are kept as the server sends them, whatever their JSON type. */
export type AsReceived = unknown;

function readAsReceived(map: JsonObject, key: string): AsReceived {
  const value = Object.prototype.hasOwnProperty.call(map, key) ? map[key] : undefined;
  return value === undefined || value === null ? 0.0 : value;
}

export class UserDTO {
  Name: string = '';
  AccountStatus: string = '';
  OnlineStatus: string = '';
  Plan: string = '';
  ActivationDate: string = '';
  Email: string = '';
  Mobile: string = '';
  Balance: string = '';
  Address: string = '';
  UsageType: string = '';
  AccountNo: string = '';
  BillingType: string = '';
  MacAddress: string = '';
  ExpiryDate: string = '';
  VolumeQuota: string = '';
  SessionStart: string = '';
  LastUpdatedTime: string = '';
  SessionDuration: string = '';
  extTransactionId: string = '';
  RemainingDays: number = 0;
  UsedDays: number = 0;
  PrimaryAllocatedQuotaMB: number = 0;
  PrimaryUsedQuotaMB: number = 0;
  CurrentUsedQuota: string = '';
  SecondaryAllocatedQuotaMB: number = 0;
  SecondaryUnusedQuotaMB: number = 0;
  respChangePassword: boolean = false;
  respHome: boolean = false;
  respPlan: boolean = false;
  respSession: boolean = false;
  respPayment: boolean = false;
  respCase: boolean = false;
  respRecharge: boolean = false;
  respAccountPayNow: boolean = false;
  resAccountDisplayWalletBalanceNone: boolean = false;
  respChangeModemPass: boolean = false;
  respInbox: boolean = false;
  IsComboPlan: boolean = false;
  UploadDataTransfer: AsReceived = 0.0;
  DownloadDataTransfer: AsReceived = 0.0;
  TotalDataTransfer: AsReceived = 0.0;
  transactionId: AsReceived = 0.0;

  static fromMap(map: JsonObject): UserDTO {
    const dto = new UserDTO();
    dto.Name = readText(map, 'Name');
    dto.AccountStatus = readText(map, 'AccountStatus');
    dto.OnlineStatus = readText(map, 'OnlineStatus');
    dto.Plan = readText(map, 'Plan');
    dto.ActivationDate = readText(map, 'ActivationDate');
    dto.Email = readText(map, 'Email');
    dto.Mobile = readText(map, 'Mobile');
    dto.Balance = readText(map, 'Balance');
    dto.Address = readText(map, 'Address');
    dto.UsageType = readText(map, 'UsageType');
    dto.AccountNo = readText(map, 'AccountNo');
    dto.BillingType = readText(map, 'BillingType');
    dto.MacAddress = readText(map, 'MacAddress');
    dto.ExpiryDate = readText(map, 'ExpiryDate');
    dto.VolumeQuota = readText(map, 'VolumeQuota');
    dto.SessionStart = readText(map, 'SessionStart');
    dto.LastUpdatedTime = readText(map, 'LastUpdatedTime');
    dto.SessionDuration = readText(map, 'SessionDuration');
    dto.extTransactionId = readText(map, 'extTransactionId');
    dto.RemainingDays = readInt(map, 'RemainingDays');
    dto.UsedDays = readInt(map, 'UsedDays');
    dto.PrimaryAllocatedQuotaMB = readInt(map, 'PrimaryAllocatedQuotaMB');
    dto.PrimaryUsedQuotaMB = readInt(map, 'PrimaryUsedQuotaMB');
    dto.CurrentUsedQuota = readText(map, 'CurrentUsedQuota');
    dto.SecondaryAllocatedQuotaMB = readInt(map, 'SecondaryAllocatedQuotaMB');
    dto.SecondaryUnusedQuotaMB = readInt(map, 'SecondaryUnusedQuotaMB');
    Object.assign(dto, readLoginRights(map));
    dto.IsComboPlan = readBool(map, 'IsComboPlan');
    dto.UploadDataTransfer = readAsReceived(map, 'UploadDataTransfer');
    dto.DownloadDataTransfer = readAsReceived(map, 'DownloadDataTransfer');
    dto.TotalDataTransfer = readAsReceived(map, 'TotalDataTransfer');
    dto.transactionId = readAsReceived(map, 'transactionId');
    return dto;
  }
}
