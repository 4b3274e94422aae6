/*
 * Builds the customer's profile from two sources: the subscriber gives name, contact data, plan
 * and rights, and the customer record gives address, tax and equipment fields. Dates are held as
 * day counts and turned into wire dates against context.now, so they move along with the clock.
 */
import { answerRightsKeys, customerRecordOf, rightsUnder } from '../demo_data';
import { real, wireDate, DAY_MS } from '../wire';
import { subscriberOfUserName } from './common';
import type { OperationHandler } from './types';

export const CUSTOMER_NOT_FOUND = 'Customer not found';

export const getCustomerDetail: OperationHandler = {
  keys: ['UserName'],
  handle(context) {
    const subscriber = subscriberOfUserName(context);
    if (!subscriber) return { returnCode: 1, returnMessage: CUSTOMER_NOT_FOUND };
    // The record is read below without a null check, so customerRecordOf has to yield one for this
    // user name.
    const record = customerRecordOf(context.state.customers, subscriber.userName);
    const plan = subscriber.plan;
    const remaining = plan ? Number(plan.NoOfDaysRemaining) : 0;
    // Without a plan the answer has RemainingDays 0 but an empty ExpiryDate, as 0 alone would come
    // out as today's date. A birthDaysAgo of null likewise gives an empty BirthDate; the test is
    // for null itself, so 0 would still count as a date.
    return {
      returnCode: 0,
      returnMessage: 'Success',
      respChangePassword: subscriber.rights.changePassword,
      ...rightsUnder(answerRightsKeys, subscriber.rights),
      ExpiryDate: plan ? wireDate(context.now + remaining * DAY_MS) : '',
      BirthDate: record.birthDaysAgo === null ? '' : wireDate(context.now - record.birthDaysAgo * DAY_MS),
      ServiceType: record.ServiceType,
      Status: subscriber.AccountStatus,
      MACAddress: record.MACAddress,
      GSTIN: record.GSTIN,
      Title: record.Title,
      AccountNumber: subscriber.UAN,
      Name: subscriber.Name,
      UserName: subscriber.userName,
      Address: record.Address,
      Area: record.Area,
      City: record.City,
      State: record.State,
      Nation: record.Nation,
      MobileNo: subscriber.mobile,
      Telephone: record.Telephone,
      EMail: subscriber.email,
      Partner: context.state.operator.AppName,
      PartnerCode: record.PartnerCode,
      Zone: record.Zone,
      Plan: plan?.PlanName ?? '',
      RemainingDays: remaining,
      transactionId: 0,
      WalletBalance: real(Number(subscriber.WalletBalance)),
    };
  },
};
