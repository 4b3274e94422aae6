/*
 * Runs the support pages' text and decision rules as plain functions, without drawing a page. Most
 * cases are table rows that pair inputs with the exact result, so changed wording, spacing or
 * precedence fails here. Tickets and reasons are built through their `fromMap`, so the ticket
 * cases also depend on how it fills absent keys. No state is shared between cases.
 */
import { CareListDTO } from '../../../../model/case/care_list_dto';
import { ReasonListDTO } from '../../../../model/case/care_reason_list_dto';
import { defaultErroMessaage } from '../../../../util/show_message';
import {
  contactOutcome,
  firstTicketTexts,
  newCaseProblem,
  supportTabIndex,
  ticketFace,
  ticketPart,
  ticketRows,
  ticketTitle,
} from '../case_texts';

/**
 * `over` is spread last, so a case can replace either default; a key it leaves out is missing from
 * the map altogether.
 */
const ticket = (over: Record<string, unknown> = {}) => CareListDTO.fromMap({ Ticket: 'T-9', STATUS: 'Pending', ...over });
const search = { ios: 'https://maps.example/', web: 'https://www.maps.example/' };

// The rows fix the precedence: a missing right hides even the offline card, and offline wins over
// a ticket that is already loaded.
test.each([
  [false, false, true, 'none'],
  [false, true, true, 'none'],
  [true, true, true, 'offline'],
  [true, false, false, 'noTicket'],
  [true, false, true, 'ticket'],
] as const)('case right %p, offline %p, a first ticket %p: %p', (right, offline, hasTicket, part) => {
  expect(ticketPart(right, offline, hasTicket ? ticket() : undefined)).toBe(part);
});

test('the first ticket card: number straight after its label, the creation date converted', () => {
  // The stamp is noon UTC, so the day is 1 January in every zone less than 12 hours from UTC.
  expect(firstTicketTexts(ticket({ Date: '/Date(1767268800000)/', Reason: 'Slow', STATUS: 'odd status' }))).toEqual({
    number: 'Ticket No.:T-9',
    createdOn: 'Created On  01 Jan 2026',
    reason: 'Slow',
    status: 'odd status',
  });
  expect(firstTicketTexts(ticket()).createdOn).toBe('Created On  N/A');
  expect(firstTicketTexts(ticket({ Date: 'yesterday' })).createdOn).toBe('Created On  yesterday');
});

describe('contact actions', () => {
  const details = { emailId: 'care@op.example', mobileNo: '9876500000', address: 'MG Road, Pune' };
  // Each row replaces at most one detail. A "?" in the mail address could add headers such as bcc,
  // so it gets the default text, while a comma-separated list opens with its blank removed.
  test.each([
    ['call', { mobileNo: '' }, { snackbar: 'Sorry, Mobile Number is not Provided' }],
    ['call', { mobileNo: 'N/A' }, { snackbar: 'Sorry, Mobile Number is not Provided' }],
    ['call', {}, { open: 'tel:9876500000' }],
    ['write', { emailId: '' }, { snackbar: 'Sorry, Email-ID is not Provided' }],
    ['write', { emailId: 'a@op.example?bcc=b@op.example' }, { snackbar: defaultErroMessaage }],
    ['write', { emailId: 'care@op.example, help@op.example' }, { open: 'mailto:care@op.example,help@op.example' }],
    ['write', {}, { open: 'mailto:care@op.example' }],
    ['visit', { address: '   ' }, { snackbar: 'Sorry, Address is not Provided' }],
    ['visit', {}, { open: 'geo:0,0?q=MG%20Road,%20Pune' }],
  ] as const)('%s with %p', (kind, over, outcome) => {
    expect(contactOutcome(kind, { ...details, ...over }, 'android', search)).toEqual(outcome);
  });
});

describe('ticket history', () => {
  // "Resolved Online" and "Closed" share the resolved title but not the smile; a different case or
  // a trailing blank makes a status pending.
  test.each([
    ['Completed', 'Ticket Successfully Resolved', 'smile'],
    ['Resolved Online', 'Ticket Successfully Resolved', 'sad'],
    ['Closed', 'Ticket Successfully Resolved', 'sad'],
    ['completed', 'Ticket Pending', 'sad'],
    ['Closed ', 'Ticket Pending', 'sad'],
    ['', 'Ticket Pending', 'sad'],
  ])('status %p: %p with the %s face', (status, title, face) => {
    expect(ticketTitle(status)).toBe(title);
    expect(ticketFace(status)).toBe(face);
  });

  test('empty engineer, update and modifier read "N/A"; an empty ticket number stays empty', () => {
    // Only the last three rows replace empty text; number and status pass through unchanged.
    expect(ticketRows(ticket({ Ticket: '', STATUS: '' }))).toEqual([
      ['Ticket ID', ''],
      ['Ticket Status', ''],
      ['Assigned Engineer', 'N/A'],
      ['Last Update', 'N/A'],
      ['Last Modified By', 'N/A'],
    ]);
    expect(ticketRows(ticket({ Employee: 'Rahul', Last_Update: '2 days ago', Last_Modify_By: 'Sneha' })).slice(2)).toEqual([
      ['Assigned Engineer', 'Rahul'],
      ['Last Update', '2 days ago'],
      ['Last Modified By', 'Sneha'],
    ]);
  });
});

describe('create ticket', () => {
  const reason = ReasonListDTO.fromMap({ ID: 3, name: 'Slow' });
  // With both inputs missing, the title is reported first.
  test.each([
    ['', undefined, 'Please Enter Title'],
    ['   ', reason, 'Please Enter Title'],
    ['Slow', undefined, 'Please Select Reason'],
    ['  Slow  ', reason, undefined],
  ])('title %p, reason %p: %p', (title, chosen, problem) => {
    expect(newCaseProblem(title, chosen)).toBe(problem);
  });

  // The index counts the true rights: home and pay-now without plan give 2.
  test.each([
    [true, true, true, 3],
    [true, false, true, 2],
    [false, true, false, 1],
    [true, true, false, 2],
    [false, false, false, 0],
  ])('home %p, plan %p, pay-now %p: the Support tab is at %p', (respHome, respPlan, respAccountPayNow, index) => {
    expect(supportTabIndex({ respHome, respPlan, respAccountPayNow })).toBe(index);
  });
});
