import { TICKET_REASONS } from '../demo_data';
import { subscriberProving } from './common';
import type { OperationHandler } from './types';

export const REASONS_REFUSED = 'Invalid username or password';

/** The reasons a ticket can be raised for; the operator asks for the subscriber's password too. */
export const reasonList: OperationHandler = {
  keys: ['UserName', 'Password'],
  handle(context) {
    if (!subscriberProving(context, 'Password', (held) => held.password)) return { returnCode: 1, returnMessage: REASONS_REFUSED };
    return {
      returnCode: 0,
      returnMessage: 'Success',
      ReasonList: TICKET_REASONS.map((reason) => ({ ID: reason.ID, name: reason.name })),
    };
  },
};
