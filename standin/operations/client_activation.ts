/*
 * Ties a device to a subscriber's account: malformed device fields are contract faults, while
 * wrong credentials get an ordinary refusal, and success returns the subscriber's `UAN`.
 */
import { requirePattern, requireText } from '../checks';
import { subscriberOfUserName } from './common';
import type { OperationHandler } from './types';

export const CLIENT_ACTIVATION_REFUSED = 'Invalid username, password or mobile number';

export const clientActivation: OperationHandler = {
  keys: ['UserType', 'UserName', 'Password', 'Mobile', 'DeviceMac', 'MSISDN', 'IMSI', 'IMEI'],
  handle(context) {
    const { body } = context;
    requirePattern(body, 'UserType', /^Subscriber$/, '"Subscriber"');
    requirePattern(body, 'DeviceMac', /^[0-9a-f]{2}(:[0-9a-f]{2}){5}$/, 'six lower-case hex pairs joined by colons');
    requirePattern(body, 'MSISDN', /^9{10}$/, 'ten nines');
    const imsi = requirePattern(body, 'IMSI', /^\d{15}$/, '15 digits');
    // The IMSI has already matched 15 digits, so it needs no escaping inside this pattern.
    requirePattern(body, 'IMEI', new RegExp(`^${imsi}$`), 'the same text as IMSI');
    const subscriber = subscriberOfUserName(context);
    const password = requireText(body, 'Password');
    const mobile = requireText(body, 'Mobile');
    // One message covers all three mismatches, so the answer does not tell which field was wrong.
    if (!subscriber || subscriber.password !== password || subscriber.mobile !== mobile) {
      return { returnCode: 1, returnMessage: CLIENT_ACTIVATION_REFUSED };
    }
    return { returnCode: 0, returnMessage: 'Success', UAN: subscriber.UAN };
  },
};
