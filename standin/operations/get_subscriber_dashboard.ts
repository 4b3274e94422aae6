/*
 * Gathers the home page data in one answer: rights, current plan, latest transaction, balances and
 * banners. The subscriber comes from the UAN, so the body needs no keys. Plan and transaction
 * blocks keep the same fields when there is nothing to show, filled with zeros and empty texts, so
 * a reader never meets a missing block.
 */
import { answerRightsKeys, rightsUnder } from '../demo_data';
import { real, wireDate, DAY_MS, type WireObject } from '../wire';
import { subscriberOfUAN } from './common';
import type { OperationHandler } from './types';

export const getSubscriberDashboard: OperationHandler = {
  keys: [],
  uan: 'subscriber',
  handle(context) {
    const subscriber = subscriberOfUAN(context);
    const { rights, plan } = subscriber;
    const now = context.now;
    // A plan quota of '-1' is passed through as the remaining quota, because subtracting from it
    // would give a false figure such as -501 after 500 used. Otherwise 1000 allotted with 250 used
    // leaves '750'. The comparison is with text, so the held quota must stay a string.
    const planDetails: WireObject = plan
      ? {
          PlanMRP: real(plan.PlanMRP),
          PlanName: plan.PlanName,
          PlanType: plan.PlanType,
          ExpiryDate: wireDate(now + Number(plan.NoOfDaysRemaining) * DAY_MS),
          PlanQuota: {
            REMAINVOLUMEQUOTA:
              plan.PLANVOLUMEQUOTA === '-1' ? '-1' : String(Number(plan.PLANVOLUMEQUOTA) - Number(plan.USEDVOLUMEQUOTA)),
            USEDVOLUMEQUOTA: plan.USEDVOLUMEQUOTA,
            PLANVOLUMEQUOTA: plan.PLANVOLUMEQUOTA,
          },
          PlanDays: { TotalDaysOfPlan: plan.TotalDaysOfPlan, NoOfDaysRemaining: plan.NoOfDaysRemaining },
        }
      : {
          PlanMRP: real(0),
          PlanName: '',
          PlanType: '',
          ExpiryDate: '',
          PlanQuota: { REMAINVOLUMEQUOTA: '0', USEDVOLUMEQUOTA: '0', PLANVOLUMEQUOTA: '0' },
          PlanDays: { TotalDaysOfPlan: '0', NoOfDaysRemaining: '0' },
        };
    // The first entry is the latest because a paid gateway payment is put in front of the list. An
    // empty list gives undefined, which selects the blank block below. A payment just made
    // therefore shows up here at once, with daysAgo 0.
    const last = subscriber.transactions[0];
    return {
      returnCode: 0,
      returnMessage: 'Success',
      CustomerRights: rightsUnder(answerRightsKeys, rights),
      PlanDetails: planDetails,
      LastTransactionHist: last
        ? {
            PaymentDate: wireDate(now - last.daysAgo * DAY_MS),
            Amount: last.Amount,
            PaymentMode: last.PaymentMode,
            Status: last.Status,
            Method: last.Method,
            TransactionType: last.TransactionType,
          }
        : { PaymentDate: '', Amount: 0, PaymentMode: '', Status: '', Method: '', TransactionType: '' },
      CustomerDetails: {
        Name: subscriber.Name,
        AccountStatus: subscriber.AccountStatus,
        OnlineStatus: 'Online',
        WalletBalance: subscriber.WalletBalance,
        OutStandingBalance: subscriber.OutStandingBalance,
      },
      BannerImages: { BannerImageList: subscriber.banners.map((path) => ({ BannerName: context.baseUrl + path })) },
    };
  },
};
