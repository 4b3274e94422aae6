import { readBool, type JsonObject } from './json_reader';

/** The ten rights flags the login and the dashboard answers both carry, in the dashboard's slot order of `setRights`. */
export const customerRightsKeys = [
  'respHome',
  'respPlan',
  'respSession',
  'respPayment',
  'respCase',
  'respAccountPayNow',
  'respRecharge',
  'respChangeModemPass',
  'resAccountDisplayWalletBalanceNone',
  'respInbox',
] as const;

export type CustomerRightsFlags = Record<(typeof customerRightsKeys)[number], boolean>;

export function readCustomerRights(map: JsonObject): CustomerRightsFlags {
  const flags = {} as CustomerRightsFlags;
  for (const key of customerRightsKeys) flags[key] = readBool(map, key);
  return flags;
}
