/*
 * Turns the held sessions into wire records, working out start, end, duration and download from a
 * few stored numbers. The held order is kept as it is, so the state must already have the newest
 * session first.
 */
import { real, wireDate } from '../wire';
import { subscriberOfUserName } from './common';
import type { OperationHandler } from './types';

const MINUTE_MS = 60 * 1000;

const two = (n: number): string => String(n).padStart(2, '0');

/** The account's finished sessions, newest first. */
export const getSession: OperationHandler = {
  keys: ['UserName'],
  handle(context) {
    const subscriber = subscriberOfUserName(context);
    if (!subscriber) return { returnCode: 1, returnMessage: 'User not found' };
    const sessions = subscriber.sessions ?? [];
    return {
      returnCode: 0,
      returnMessage: 'Success',
      GetSession: sessions.map((session, index) => {
        // A session started 200 minutes ago that lasted 95 ended 105 minutes ago and shows
        // 01:35:00 and 5700 seconds. Ids count down along the list: of three sessions the first
        // gets 0003, so adding a newer one in front leaves the older ids unchanged.
        const start = context.now - session.startedMinutesAgo * MINUTE_MS;
        return {
          ACCT_SESSION_ID: `${subscriber.UAN}-${String(sessions.length - index).padStart(4, '0')}`,
          FRAMED_IP_ADDRESS: session.ip,
          TERMINATE_CAUSE_STR: session.cause,
          CALL_START: wireDate(start),
          CALL_END: wireDate(start + session.minutes * MINUTE_MS),
          Duration: `${two(Math.floor(session.minutes / 60))}:${two(session.minutes % 60)}:00`,
          ACCT_SESSION_TIME: real(session.minutes * 60),
          USAGEMB: real(session.usageMB),
          UPLOADDATAUSAGEMB: real(session.uploadMB),
          DOWNLOADDATAUSAGEMB: real(session.usageMB - session.uploadMB),
        };
      }),
    };
  },
};
