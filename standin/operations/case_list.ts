/*
 * Lists a subscriber's support tickets, either the pending ones or all of them. The handler checks
 * the filter, finds the subscriber by user name and turns each ticket kept into a full wire
 * record, whose dates are counted back from the context's clock.
 */
import { ContractError, requireText } from '../checks';
import type { DemoTicket } from '../demo_data';
import { wireDate, DAY_MS, type WireObject } from '../wire';
import { subscriberOfUserName } from './common';
import type { OperationContext, OperationHandler } from './types';

function ticketRecord(ticket: DemoTicket, context: OperationContext, userId: string, name: string): WireObject {
  // Dates move with `now`: a ticket made 3 days ago has its follow-up date 1 day ago and, if
  // resolved, its end 2 days ago.
  const created = context.now - ticket.createdDaysAgo * DAY_MS;
  // Any status but "Pending" counts as resolved; the end time is then one day after creation,
  // which the fixed "24" hours must match.
  const resolved = ticket.STATUS !== 'Pending';
  return {
    BALANCE: 0,
    Rating: false,
    RatingCnt: 0,
    CaseDocumentView: '',
    NextFollowupDate: wireDate(created + 2 * DAY_MS),
    Date: wireDate(created),
    User_Id: userId,
    Name: name,
    Ticket: ticket.Ticket,
    STATUS: ticket.STATUS,
    Description: ticket.Description,
    Zone: 'Pune West',
    Address: '14 Lake View Road, Pune',
    ServiceArea: 'Kothrud',
    Location: 'Pune',
    Location1: '',
    Location2: '',
    Location3: '',
    Location4: '',
    LocationStatus: '',
    LocationID1: '',
    LocationID2: '',
    LocationID3: '',
    LocationID4: '',
    Create_Time: wireDate(created),
    End_Time: resolved ? wireDate(created + DAY_MS) : '',
    Total_time_Hour_: resolved ? '24' : '',
    Reason: ticket.Reason,
    Last_Update: ticket.Last_Update,
    PRIORITY: ticket.PRIORITY,
    Last_Modify_By: ticket.Employee,
    AlternativeMobile: '',
    Employee: ticket.Employee,
    FEmobile: '9800011111',
    FollowupTime: '',
    Last_Modify_Date: ticket.Last_Update,
    Category: ticket.Category,
    subCategory: '',
    SubSubCategory: '',
    CASEID: ticket.Ticket.replace(/\D/g, ''),
    TEAMID: 'T1',
  };
}

export const caseList: OperationHandler = {
  keys: ['UserName', 'Type'],
  handle(context) {
    const type = requireText(context.body, 'Type');
    // An empty `Type` asks for every ticket; any other unknown value throws before the subscriber
    // is looked up.
    if (type !== 'Pending' && type !== '') throw new ContractError(`Type must be "Pending" or "", got "${type}"`);
    const subscriber = subscriberOfUserName(context);
    if (!subscriber) return { returnCode: 1, returnMessage: 'User not found' };
    const tickets = subscriber.tickets.filter((ticket) => type === '' || ticket.STATUS === 'Pending');
    // A subscriber with no matching tickets still gets return code 0, with an empty list.
    return {
      returnCode: 0,
      returnMessage: 'Success',
      CaseList: tickets.map((ticket) => ticketRecord(ticket, context, subscriber.UAN, subscriber.Name)),
    };
  },
};
