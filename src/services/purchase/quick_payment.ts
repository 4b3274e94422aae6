// "QuickPayment" for the two purchase pages: they need only the subscriber's e-mail address, which
// a purchase asks for before it starts.
import { readText } from '../../model/json_reader';
import { NetworkUtil } from '../../webservices/network_util';
import type { BaseMessageListener } from '../base/basemessage_service';
import { runWithStoredUserName } from '../base/stored_user_name';

export interface QuickPaymentPresenterListener extends BaseMessageListener {
  /** The address on file; "" when the answer carries none. */
  showSuccessQuickPayment(email: string): void;
}

export const quickPaymentOperation = 'QuickPayment';

export class QuickPaymentPresenter {
  constructor(
    readonly listener: QuickPaymentPresenterListener,
    readonly network: NetworkUtil = NetworkUtil.NetworkUtil(),
  ) {}

  /** Resolves once the request is under way; the answer reaches the listener once. */
  loadQuickPayment(): Promise<void> {
    return runWithStoredUserName({
      listener: this.listener,
      network: this.network,
      operation: quickPaymentOperation,
      tag: quickPaymentOperation,
      keys: {},
      onSuccess: (d) => {
        const email = readText(d, 'Email');
        return (l) => l.showSuccessQuickPayment(email);
      },
    });
  }
}
