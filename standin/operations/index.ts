// The operator service's operations, one handler each. A new operation is one file and one line here.
import { activationDetails } from './activation_details';
import { caseList } from './case_list';
import { clientActivation } from './client_activation';
import { doLogin } from './do_login';
import { getSubscriberDashboard } from './get_subscriber_dashboard';
import { paymentGatewayList } from './payment_gateway_list';
import { quickPayment } from './quick_payment';
import { resetPassword } from './reset_password';
import type { OperationHandler } from './types';

export type { OperationContext, OperationHandler } from './types';

/** Operations of the operator web service, by name ("/api/appwebservice.asmx/" + name). */
export const operations: Record<string, OperationHandler> = {
  ClientActivation: clientActivation,
  DoLogin: doLogin,
  ResetPassword: resetPassword,
  GetSubscriberDashboard: getSubscriberDashboard,
  CaseList: caseList,
  QuickPayment: quickPayment,
  PaymentGatewayList: paymentGatewayList,
};

/** The activation service's one operation. */
export const ACTIVATION_OPERATION = 'ActivationDetails';
export { activationDetails };
