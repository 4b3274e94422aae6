/*
 * Checks a user name and password and answers with one flat record of account, plan, rights and
 * session data. subscriberProving decides whether the login holds; the handler then only reads the
 * subscriber it gets back and writes nothing to the state. Session times are offsets from
 * context.now, while the transfer figures are constants.
 */
import { answerRightsKeys, rightsUnder, SUSPENDED_MESSAGE } from '../demo_data';
import { real, wireDate, type WireObject } from '../wire';
import { accountLines, planFigures, subscriberProving } from './common';
import type { OperationHandler } from './types';

export const LOGIN_REFUSED = 'Invalid username or password';

export const doLogin: OperationHandler = {
  keys: ['UserName', 'Password'],
  handle(context) {
    // Any falsy result gets the same message, so the answer does not tell which part was wrong.
    const subscriber = subscriberProving(context, 'Password', (held) => held.password);
    if (!subscriber) return { returnCode: 1, returnMessage: LOGIN_REFUSED };
    const plan = subscriber.plan;
    const { total, remaining, quota } = planFigures(subscriber);
    const rights = subscriber.rights;
    const suspended = subscriber.AccountStatus === 'Suspended';
    // The account lines are spread first, so a later key of the same name wins. With 30 days in
    // total and 12 remaining, UsedDays is 18. SessionDuration has to agree with the three-hour
    // offset of SessionStart.
    const user: WireObject = {
      ...accountLines(subscriber, context.now, { OnlineStatus: 'Online', BillingType: plan?.PlanType ?? '', MacAddress: '3c:52:82:1a:7f:09' }),
      SessionStart: wireDate(context.now - 3 * 60 * 60 * 1000),
      LastUpdatedTime: wireDate(context.now - 5 * 60 * 1000),
      SessionDuration: '03:00:00',
      extTransactionId: '-99999',
      RemainingDays: remaining,
      UsedDays: total - remaining,
      PrimaryAllocatedQuotaMB: quota,
      PrimaryUsedQuotaMB: plan ? Number(plan.USEDVOLUMEQUOTA) : 0,
      CurrentUsedQuota: plan?.USEDVOLUMEQUOTA ?? '0',
      SecondaryAllocatedQuotaMB: 0,
      SecondaryUnusedQuotaMB: 0,
      respChangePassword: rights.changePassword,
      ...rightsUnder(answerRightsKeys, rights),
      IsComboPlan: false,
      UploadDataTransfer: real(1843.25),
      DownloadDataTransfer: real(38912.5),
      TotalDataTransfer: real(40755.75),
      transactionId: 0,
    };
    // A suspended account still answers 0: the app itself refuses it, showing this message.
    return { returnCode: 0, returnMessage: suspended ? SUSPENDED_MESSAGE : 'Success', ...user };
  },
};
