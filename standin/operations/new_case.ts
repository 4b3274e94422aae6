/*
 * Raises a support ticket and stores it in the shared state. Malformed fields throw a
 * ContractError, whereas an unknown user, a blank title or an unlisted reason gets code 1 with a
 * message. Only after all these checks is a number drawn and the ticket added, so a refused
 * request changes nothing.
 */
import { ContractError, requireText } from '../checks';
import { TICKET_REASONS, type DemoTicket } from '../demo_data';
import { subscriberOfUserName } from './common';
import { networkTime } from './get_online_status';
import type { OperationHandler } from './types';

/** The next ticket number after every one the operator holds. */
function nextTicketNumber(context: Parameters<OperationHandler['handle']>[0]): string {
  let highest = 0;
  for (const subscriber of context.state.subscribers) {
    // Non-digits are stripped before comparing, so TKT-0042 counts as 42. All subscribers are
    // searched, which keeps a number from being given twice across accounts.
    for (const ticket of subscriber.tickets) highest = Math.max(highest, Number(ticket.Ticket.replace(/\D/g, '')) || 0);
  }
  // Four digits is a minimum width: 42 leads to TKT-0043, and 9999 to TKT-10000.
  return `TKT-${String(highest + 1).padStart(4, '0')}`;
}

/** Raises a ticket: it is the subscriber's newest open one from now on. */
export const newCase: OperationHandler = {
  keys: ['Title', 'UserName', 'Reason', 'Remark'],
  handle(context) {
    const title = requireText(context.body, 'Title');
    const remark = requireText(context.body, 'Remark');
    const reasonId = context.body.Reason;
    if (typeof reasonId !== 'number' || !Number.isInteger(reasonId)) throw new ContractError('Reason must be a whole JSON number');
    const subscriber = subscriberOfUserName(context);
    if (!subscriber) return { returnCode: 1, returnMessage: 'User not found' };
    if (title.trim() === '') return { returnCode: 1, returnMessage: 'Title is required' };
    const reason = TICKET_REASONS.find((candidate) => candidate.ID === reasonId);
    if (!reason) return { returnCode: 1, returnMessage: 'Please select a valid reason' };
    const ticket: DemoTicket = {
      Ticket: nextTicketNumber(context),
      STATUS: 'Pending',
      Reason: reason.name,
      Description: `${title}${remark === '' ? '' : ': ' + remark}`,
      Category: 'Internet',
      PRIORITY: 'Medium',
      Employee: '',
      createdDaysAgo: 0,
      Last_Update: networkTime(context.now),
    };
    // Added at the front to keep the newest first; the next call's search for the highest number
    // then sees this ticket too.
    subscriber.tickets.unshift(ticket);
    return { returnCode: 0, returnMessage: 'Ticket created successfully', Ticket: ticket.Ticket };
  },
};
