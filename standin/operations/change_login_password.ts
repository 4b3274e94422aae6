/*
 * Changes a subscriber's password in the shared state, after checking the user, the old password
 * and the new one's length in that order; the first check that fails picks the return code.
 */
import { requireText } from '../checks';
import { CUSTOMER_NOT_FOUND } from './get_customer_detail';
import { subscriberOfUserName } from './common';
import type { OperationHandler } from './types';

export const OLD_PASSWORD_WRONG = 'Old password is incorrect';
export const NEW_PASSWORD_REFUSED = 'The new password must have at least 2 characters';

export const changeLoginPassword: OperationHandler = {
  keys: ['UserName', 'OldPassword', 'NewPassword'],
  handle(context) {
    const subscriber = subscriberOfUserName(context);
    // Both passwords are read before the unknown-user answer, so a missing key is a contract fault
    // either way.
    const oldPassword = requireText(context.body, 'OldPassword');
    const newPassword = requireText(context.body, 'NewPassword');
    if (!subscriber) return { returnCode: 1, returnMessage: CUSTOMER_NOT_FOUND };
    if (subscriber.password !== oldPassword) return { returnCode: 3, returnMessage: OLD_PASSWORD_WRONG };
    if (Array.from(newPassword).length < 2) return { returnCode: 4, returnMessage: NEW_PASSWORD_REFUSED };
    // The next login must use the new password.
    subscriber.password = newPassword;
    return { returnCode: 0, returnMessage: 'Success' };
  },
};
