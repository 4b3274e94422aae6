import { requireText } from '../checks';
import { answerRightsKeys, rightsUnder, SUSPENDED_MESSAGE } from '../demo_data';
import { real, wireDate, DAY_MS, type WireObject } from '../wire';
import { subscriberOfUserName } from './common';
import type { OperationHandler } from './types';

export const LOGIN_REFUSED = 'Invalid username or password';

export const doLogin: OperationHandler = {
  keys: ['UserName', 'Password'],
  handle(context) {
    const subscriber = subscriberOfUserName(context);
    const password = requireText(context.body, 'Password');
    if (!subscriber || subscriber.password !== password) return { returnCode: 1, returnMessage: LOGIN_REFUSED };
    const plan = subscriber.plan;
    const total = plan ? Number(plan.TotalDaysOfPlan) : 0;
    const remaining = plan ? Number(plan.NoOfDaysRemaining) : 0;
    const rights = subscriber.rights;
    const suspended = subscriber.AccountStatus === 'Suspended';
    const user: WireObject = {
      Name: subscriber.Name,
      AccountStatus: subscriber.AccountStatus,
      OnlineStatus: 'Online',
      Plan: plan?.PlanName ?? '',
      ActivationDate: wireDate(context.now - 400 * DAY_MS),
      Email: subscriber.email,
      Mobile: subscriber.mobile,
      Balance: subscriber.WalletBalance,
      Address: '14 Lake View Road, Pune',
      UsageType: plan?.PlanType ?? '',
      AccountNo: subscriber.UAN,
      BillingType: plan?.PlanType ?? '',
      MacAddress: '3c:52:82:1a:7f:09',
      ExpiryDate: plan ? wireDate(context.now + remaining * DAY_MS) : '',
      VolumeQuota: plan?.PLANVOLUMEQUOTA ?? '0',
      SessionStart: wireDate(context.now - 3 * 60 * 60 * 1000),
      LastUpdatedTime: wireDate(context.now - 5 * 60 * 1000),
      SessionDuration: '03:00:00',
      extTransactionId: '-99999',
      RemainingDays: remaining,
      UsedDays: total - remaining,
      PrimaryAllocatedQuotaMB: plan && plan.PLANVOLUMEQUOTA !== '-1' ? Number(plan.PLANVOLUMEQUOTA) : 0,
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
