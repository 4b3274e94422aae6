/*
 * Reports whether an account is online, with the session's times and traffic next to plan quota
 * and rights. The online record of the subscriber drives the session part: when it is missing,
 * times turn empty and traffic turns 0, while plan figures and rights are still sent. networkTime
 * formats the times here and also stamps new tickets in new_case.
 */
import { real } from '../wire';
import { accountLines, planFigures, subscriberOfUserName } from './common';
import type { OperationHandler } from './types';

const MINUTE_MS = 60 * 1000;

const two = (n: number): string => String(n).padStart(2, '0');

/** The network's own time form, "MM/dd/yyyy hh:mm:ss a", in the service's local time. */
export function networkTime(ms: number): string {
  const t = new Date(ms);
  const hours = t.getHours();
  // Hours 0 and 12 both show as 12: hour 0 gives 12 AM, hour 12 gives 12 PM and hour 13 gives 01
  // PM.
  const hour12 = hours % 12 === 0 ? 12 : hours % 12;
  const date = `${two(t.getMonth() + 1)}/${two(t.getDate())}/${t.getFullYear()}`;
  return `${date} ${two(hour12)}:${two(t.getMinutes())}:${two(t.getSeconds())} ${hours < 12 ? 'AM' : 'PM'}`;
}

/** The account's status with its current session ("OFFLINE" and empty times when there is none). */
export const getOnlineStatus: OperationHandler = {
  keys: ['UserName'],
  handle(context) {
    const subscriber = subscriberOfUserName(context);
    if (!subscriber) return { returnCode: 1, returnMessage: 'User not found' };
    const { online, rights } = subscriber;
    const now = context.now;
    const { total, remaining, quota, used } = planFigures(subscriber);
    // Only total and upload are held, so download is the difference: 500 MB in total with 80 MB up
    // gives 420 MB down. The unused quota stops at 0, so 1200 used of 1000 does not go negative.
    // SessionDuration is a count of minutes as text, unlike the hh:mm:ss form in DoLogin.
    return {
      returnCode: 0,
      returnMessage: 'Success',
      ...accountLines(subscriber, now, { OnlineStatus: online ? 'Online' : 'OFFLINE', BillingType: 'Prepaid', MacAddress: '00:1A:2B:3C:4D:5E' }),
      SessionStart: online ? networkTime(now - online.startedMinutesAgo * MINUTE_MS) : '',
      LastUpdatedTime: online ? networkTime(now - 2 * MINUTE_MS) : '',
      SessionDuration: online ? String(online.startedMinutesAgo) : '',
      UploadDataTransfer: real(online?.uploadMB ?? 0),
      DownloadDataTransfer: real(online ? online.totalMB - online.uploadMB : 0),
      TotalDataTransfer: real(online?.totalMB ?? 0),
      RemainingDays: remaining,
      UsedDays: total - remaining,
      PrimaryAllocatedQuotaMB: quota,
      PrimaryUsedQuotaMB: used,
      PrimaryUnusedQuotaMB: Math.max(0, quota - used),
      respChangePassword: rights.changePassword,
      respHome: rights.home,
      respPlan: rights.plan,
      respSession: rights.session,
      respCase: rights.case,
      respRecharge: rights.recharge,
      respChangeModemPass: rights.changeModemPass,
      respInbox: rights.inbox,
    };
  },
};
