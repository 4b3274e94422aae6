// The record of a successful login. Values are read strictly: an absent or null key takes the
// default, a value of another type fails the whole answer.
import { readLoginRights } from './rights_flags';
import { readBool, readFields, readInt, readText, type JsonObject } from './json_reader';

/** The transfer figures are kept as the server sends them, whatever their JSON type. */
export type AsReceived = unknown;

/**
 * Does no type check, so unlike the other readers used here it lets a text, number or object
 * through without failing the answer.
 */
function readAsReceived(map: JsonObject, key: string): AsReceived {
  // Only the map's own keys count, not names inherited from the prototype. Calling through
  // `Object.prototype` also works when the map has a key named `hasOwnProperty`.
  const value = Object.prototype.hasOwnProperty.call(map, key) ? map[key] : undefined;
  // Tests for undefined and null rather than falsiness, so an empty text or false is kept and not
  // replaced by 0.
  return value === undefined || value === null ? 0.0 : value;
}

/**
 * Field names match the answer keys because `fromMap` uses one list of names for both; renaming a
 * field means reading it separately.
 */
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
  /**
   * Typed as unknown, so a user of these values must narrow them first: 12.5 and "12.5" are both
   * kept as sent.
   */
  UploadDataTransfer: AsReceived = 0.0;
  DownloadDataTransfer: AsReceived = 0.0;
  TotalDataTransfer: AsReceived = 0.0;
  transactionId: AsReceived = 0.0;

  static fromMap(map: JsonObject): UserDTO {
    const dto = new UserDTO();
    readFields(dto, map, readText, [
      'Name', 'AccountStatus', 'OnlineStatus', 'Plan', 'ActivationDate', 'Email', 'Mobile', 'Balance', 'Address',
      'UsageType', 'AccountNo', 'BillingType', 'MacAddress', 'ExpiryDate', 'VolumeQuota', 'SessionStart',
      'LastUpdatedTime', 'SessionDuration', 'extTransactionId', 'CurrentUsedQuota',
    ]);
    readFields(dto, map, readInt, [
      'RemainingDays', 'UsedDays', 'PrimaryAllocatedQuotaMB', 'PrimaryUsedQuotaMB', 'SecondaryAllocatedQuotaMB',
      'SecondaryUnusedQuotaMB',
    ]);
    // Copies flags by key name, and the compiler does not check that each key has a field here.
    // Absent flags arrive as false.
    Object.assign(dto, readLoginRights(map));
    dto.IsComboPlan = readBool(map, 'IsComboPlan');
    readFields(dto, map, readAsReceived, ['UploadDataTransfer', 'DownloadDataTransfer', 'TotalDataTransfer', 'transactionId']);
    return dto;
  }
}
