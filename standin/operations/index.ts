// The operator service's operations, one handler each. A new operation is one file and one line here.
import { activationDetails } from './activation_details';
import { caseList } from './case_list';
import { changeLoginPassword } from './change_login_password';
import { clientActivation } from './client_activation';
import { contactUsDetails } from './contact_us_details';
import { doLogin } from './do_login';
import { getCustomerDetail } from './get_customer_detail';
import { getDataUsageApi } from './get_data_usage_api';
import { getOnlineStatus } from './get_online_status';
import { getSession } from './get_session';
import { getSubscriberDashboard } from './get_subscriber_dashboard';
import { newCase } from './new_case';
import { onlinePaymentInit } from './online_payment_init';
import { onlineRechageInit } from './online_rechage_init';
import { futurePlan } from './future_plan';
import { invoiceDetails } from './invoice_details';
import { paymentGatewayList } from './payment_gateway_list';
import { planRenewalDetail } from './plan_renewal_detail';
import { quickPayment } from './quick_payment';
import { reasonList } from './reason_list';
import { renewSearch } from './renew_search';
import { resetPassword } from './reset_password';
import { updateCustomer } from './update_customer';
import type { OperationHandler } from './types';

export type { OperationContext, OperationHandler } from './types';

/** Operations of the operator web service, by name ("/api/appwebservice.asmx/" + name). */
export const operations: Record<string, OperationHandler> = {
  ClientActivation: clientActivation,
  DoLogin: doLogin,
  ResetPassword: resetPassword,
  GetSubscriberDashboard: getSubscriberDashboard,
  CaseList: caseList,
  GetCustomerDetail: getCustomerDetail,
  UpdateCustomer: updateCustomer,
  ChangeLoginPassword: changeLoginPassword,
  ContactUsDetails: contactUsDetails,
  ReasonList: reasonList,
  NewCase: newCase,
  GetOnlineStatus: getOnlineStatus,
  GetSession: getSession,
  QuickPayment: quickPayment,
  PaymentGatewayList: paymentGatewayList,
  OnlineRechageInit: onlineRechageInit,
  OnlinePaymentInit: onlinePaymentInit,
  PlanRenewalDetail: planRenewalDetail,
  FuturePlan: futurePlan,
  RenewSearch: renewSearch,
  InvoiceDetails: invoiceDetails,
  GetDataUsageAPI: getDataUsageApi,
};

/** The activation service's one operation. */
export const ACTIVATION_OPERATION = 'ActivationDetails';
/**
 * Passed on by itself instead of as an entry of the operations table, so looking up
 * ACTIVATION_OPERATION in that table finds nothing; a caller has to pair the name with this
 * handler. The table's keys are the names used in requests and must be kept exactly, including
 * case and spelling: GetDataUsageAPI leads to getDataUsageApi. Its string index type accepts any
 * name, so the result for an unlisted one has to be checked at run time. Loading this module also
 * loads online_payment_init, whose top-level onGatewayPaid call registers the step that books paid
 * payments.
 */
export { activationDetails };
