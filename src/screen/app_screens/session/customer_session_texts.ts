// What the data-session page shows of its two records, apart from the page.
import type { AccountSessionListDTO } from '../../../model/session/customer_session_list_dto';
import type { GetSessionListDTO } from '../../../model/session/get_session_list_dto';
import { convertDataMB, convertSessionTime } from '../../../util/public_methods';

/**
 * No record, an "offline" status in any case, or a blank one: no current session. The status is
 * compared untrimmed, so " offline " still counts as a session, as the network wrote it.
 */
export function isOffline(record: AccountSessionListDTO | undefined): boolean {
  if (record === undefined) return true;
  const status = record.OnlineStatus;
  return status.toLowerCase() === 'offline' || status.trim() === '';
}

export interface CurrentSessionCell {
  label: string;
  value: string;
}

/** The current-session card: left column top and bottom, then the right column. */
export function currentSessionCells(record: AccountSessionListDTO): [CurrentSessionCell, CurrentSessionCell, CurrentSessionCell, CurrentSessionCell] {
  return [
    { label: 'START TIME', value: record.SessionStart },
    { label: 'SESSION DURATION', value: record.SessionDuration + ' Mins' },
    { label: 'LAST UPDATED', value: record.LastUpdatedTime },
    { label: 'TOTAL DATA TRANSFER', value: convertDataMB(record.TotalDataTransfer) },
  ];
}

export function sessionRows(session: GetSessionListDTO): [label: string, value: string][] {
  return [
    ['Session Started', convertSessionTime(session.CALL_START)],
    ['Session Ended', convertSessionTime(session.CALL_END)],
    ['Usage Volume', convertDataMB(session.USAGEMB)],
    ['Usage Time', session.Duration],
    ['IP Address', session.FRAMED_IP_ADDRESS],
  ];
}
