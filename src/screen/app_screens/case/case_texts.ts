// What the support pages show of their records, worked out apart from the pages so that each rule
// can be read and tested on its own.
import type { CareListDTO } from '../../../model/case/care_list_dto';
import type { ReasonListDTO } from '../../../model/case/care_reason_list_dto';
import type { SessionValues } from '../../../util/app_session_key';
import { mailtoLink, mapsLink, telLink, type ContactLink, type MapsPlatform, type MapsSearch } from '../../../util/contact_links';
import { convertGetDate } from '../../../util/public_methods';
import { defaultErroMessaage } from '../../../util/show_message';

// ---- Support tab ----

/** What lies over the support banner. */
export type TicketPart = 'none' | 'offline' | 'noTicket' | 'ticket';

export function ticketPart(caseRight: boolean, offline: boolean, firstTicket: CareListDTO | undefined): TicketPart {
  if (!caseRight) return 'none';
  if (offline) return 'offline';
  return firstTicket === undefined ? 'noTicket' : 'ticket';
}

export interface FirstTicketTexts {
  number: string;
  createdOn: string;
  reason: string;
  status: string;
}

export function firstTicketTexts(ticket: CareListDTO): FirstTicketTexts {
  return {
    number: 'Ticket No.:' + ticket.ticket,
    createdOn: 'Created On  ' + convertGetDate(ticket.date),
    reason: ticket.reason,
    status: ticket.status,
  };
}

export type ContactKind = 'call' | 'write' | 'visit';

const notProvided: Record<ContactKind, string> = {
  call: 'Sorry, Mobile Number is not Provided',
  write: 'Sorry, Email-ID is not Provided',
  visit: 'Sorry, Address is not Provided',
};

/** A contact action's outcome: the address to open, or the snackbar text instead. */
export type ContactOutcome = { open: string } | { snackbar: string };

function outcomeOf(kind: ContactKind, link: ContactLink): ContactOutcome {
  if (link.kind === 'open') return { open: link.url };
  return { snackbar: link.kind === 'missing' ? notProvided[kind] : defaultErroMessaage };
}

export function contactOutcome(
  kind: ContactKind,
  contact: { emailId: string; mobileNo: string; address: string },
  platform: MapsPlatform,
  search: MapsSearch,
): ContactOutcome {
  if (kind === 'call') return outcomeOf(kind, telLink(contact.mobileNo));
  if (kind === 'write') return outcomeOf(kind, mailtoLink(contact.emailId));
  return outcomeOf(kind, mapsLink(contact.address, platform, search));
}

// ---- Ticket history ----

const resolvedStatuses = new Set(['Completed', 'Resolved Online', 'Closed']);

/** Statuses match exactly, case and blanks included. */
export function ticketTitle(status: string): string {
  return resolvedStatuses.has(status) ? 'Ticket Successfully Resolved' : 'Ticket Pending';
}

/** Only a completed ticket smiles; a closed one is resolved with the sad face. */
export function ticketFace(status: string): 'smile' | 'sad' {
  return status === 'Completed' ? 'smile' : 'sad';
}

const orNA = (text: string): string => (text === '' ? 'N/A' : text);

export function ticketRows(ticket: CareListDTO): [label: string, value: string][] {
  return [
    ['Ticket ID', ticket.ticket],
    ['Ticket Status', ticket.status],
    ['Assigned Engineer', orNA(ticket.employee)],
    ['Last Update', orNA(ticket.last_Update)],
    ['Last Modified By', orNA(ticket.last_Modify_By)],
  ];
}

// ---- Create ticket ----

/** The first thing that stops a ticket from being sent, or undefined. The title is tested first. */
export function newCaseProblem(title: string, reason: ReasonListDTO | undefined): string | undefined {
  if (title.trim() === '') return 'Please Enter Title';
  if (reason === undefined) return 'Please Select Reason';
  return undefined;
}

export function successTitle(ticket: string): string {
  return 'Ticket No :' + ticket;
}

/** The Support tab's place in the shell: after each of the Home, Plan and Payment tabs the rights leave. */
export function supportTabIndex(rights: Pick<SessionValues, 'respHome' | 'respPlan' | 'respAccountPayNow'>): number {
  return [rights.respHome, rights.respPlan, rights.respAccountPayNow].filter((right) => right === true).length;
}
