import { ContractError, requireText, stripRealm, type JsonObject } from '../checks';
import { customerRecordOf } from '../demo_data';
import { subscriberByUserName } from '../state';
import { CUSTOMER_NOT_FOUND } from './get_customer_detail';
import type { OperationHandler } from './types';

export const INVALID_EMAIL = 'Please enter a valid e-mail address';

/** The keys of the "customer" object, exactly and in this order. */
export const CUSTOMER_KEYS = ['Title', 'Name', 'UserName', 'Password', 'Address', 'Area', 'City', 'State', 'Nation', 'MobileNo', 'Telephone', 'EMail'] as const;

function customerOf(body: JsonObject): JsonObject {
  const customer = body.customer;
  if (typeof customer !== 'object' || customer === null || Array.isArray(customer)) throw new ContractError('customer must be an object');
  const got = Object.keys(customer);
  // Comparing the joined names tests presence, count and order in one step, so a missing, extra or
  // swapped key fails alike.
  if (got.join(',') !== CUSTOMER_KEYS.join(',')) {
    throw new ContractError(`customer must hold ${CUSTOMER_KEYS.join(', ')} in this order; got ${got.join(', ') || 'no keys'}`);
  }
  return customer as JsonObject;
}

// Like the operator's service, this one stores every field it receives: a blank sent is a blank kept.
export const updateCustomer: OperationHandler = {
  keys: ['customer'],
  handle(context) {
    const customer = customerOf(context.body);
    const texts: Record<string, string> = {};
    for (const key of CUSTOMER_KEYS) {
      // A null Name is taken as a blank; the other keys must pass requireText.
      if (key === 'Name' && customer.Name === null) texts.Name = '';
      else texts[key] = requireText(customer, key);
    }
    if (texts.Password !== '') throw new ContractError('customer.Password must be "": the password is changed by its own operation');
    const typed = stripRealm(texts.UserName, context.state.operator.Realm);
    const subscriber = subscriberByUserName(context.state, typed);
    if (!subscriber) return { returnCode: 1, returnMessage: CUSTOMER_NOT_FOUND };
    if (!/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(texts.EMail)) return { returnCode: 2, returnMessage: INVALID_EMAIL };
    subscriber.email = texts.EMail;
    subscriber.Name = texts.Name;
    subscriber.mobile = texts.MobileNo;
    // The record is looked up by the subscriber's stored user name, not by the text that was
    // typed.
    const record = customerRecordOf(context.state.customers, subscriber.userName);
    Object.assign(record, {
      Title: texts.Title,
      Address: texts.Address,
      Area: texts.Area,
      City: texts.City,
      State: texts.State,
      Nation: texts.Nation,
      Telephone: texts.Telephone,
    });
    return { returnCode: 0, returnMessage: 'Success' };
  },
};
