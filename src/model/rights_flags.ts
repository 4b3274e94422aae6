// The rights flags of an answer, read by the table of customer_rights.
import {
  customerRightsKeys,
  loginRightsKeys,
  type AnyRightsKey,
  type CustomerRightsFlags,
  type LoginRightsKey,
} from './customer_rights';
import { readBool, type JsonObject } from './json_reader';

/** The flags under the given keys of the table; an absent or null flag is false. */
export function readRightsFlags<K extends AnyRightsKey>(map: JsonObject, keys: readonly K[]): Record<K, boolean> {
  const flags = {} as Record<K, boolean>;
  for (const key of keys) flags[key] = readBool(map, key);
  return flags;
}

export function readCustomerRights(map: JsonObject): CustomerRightsFlags {
  return readRightsFlags(map, customerRightsKeys);
}

/** The rights flags of a login answer: the rights block's keys and the login's own key of slot 8. */
export function readLoginRights(map: JsonObject): CustomerRightsFlags & Record<LoginRightsKey, boolean> {
  return { ...readCustomerRights(map), ...readRightsFlags(map, loginRightsKeys) };
}
