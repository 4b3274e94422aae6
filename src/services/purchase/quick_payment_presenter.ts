// "QuickPayment" for the Payment tab: the plan, the balances and the e-mail address.
import { QuickPaymentDTO } from '../../model/purchase/quick_payment_dto';
import { app_session_key } from '../../util/app_session_key';
import { NetworkUtil } from '../../webservices/network_util';
import type { BaseObjectListener } from '../base/baseobject_services';
import { runOperation, showDataCall } from '../base/request_road';

export type QuickPaymentListener = BaseObjectListener<QuickPaymentDTO>;

const operation = 'QuickPayment';

export class QuickPaymentPresenter {
  constructor(
    readonly listener: QuickPaymentListener,
    readonly network: NetworkUtil = NetworkUtil.NetworkUtil(),
  ) {}

  /** Sends the in-memory name, as the session load before the body leaves it. */
  loadQuickPayment(): void {
    void runOperation({
      listener: this.listener,
      network: this.network,
      operation,
      body: () => ({ UserName: app_session_key.userName }),
      // A balance the tab cannot read fails the answer inside showData; the tab hears the default text.
      listenerFailureIsFailure: true,
      onSuccess: (d) => showDataCall(QuickPaymentDTO.fromMap(d), operation),
    });
  }
}
