// "OnlinePaymentInit": starts a payment of an amount through a gateway and gives the gateway's page.
import { readText } from '../../model/json_reader';
import { app_session_key } from '../../util/app_session_key';
import { NetworkUtil } from '../../webservices/network_util';
import type { BaseMessageListener } from '../base/basemessage_service';
import { runOperation } from '../base/request_road';

export interface OnlinePaymentInitListener extends BaseMessageListener {
  /** The gateway's address ("" when the answer has none). */
  showMessageSusscess(redirectUrl: string): void;
}

export class OnlinePaymentInitPresenter {
  constructor(
    readonly listener: OnlinePaymentInitListener,
    readonly network: NetworkUtil = NetworkUtil.NetworkUtil(),
  ) {}

  /** `amount` is sent as the field holds it. */
  loadOnlinePaymentInit(amount: string, payUsing: string): void {
    void runOperation({
      listener: this.listener,
      network: this.network,
      operation: 'OnlinePaymentInit',
      body: () => ({ UserName: app_session_key.userName, Amount: amount, PayUsing: payUsing }),
      onSuccess: (d) => {
        const redirectUrl = readText(d, 'RedirectUrl');
        return (l) => l.showMessageSusscess(redirectUrl);
      },
    });
  }
}
