// Every road into the gateway's pages: the page on top of the stack (a purchase page, or the home
// shell holding the Payment tab) gives its place to the payment page.
import { replace } from '../../navigation';
import type { PaymentWebViewParams } from '../payment/payment_webview';

/** The route name and the parameter that carries the gateway's address. */
export const PAYMENT_PAGE = 'PaymentWebView';
export const PAYMENT_ADDRESS_PARAM = 'url';

export function openPaymentPage(address: string): void {
  replace(PAYMENT_PAGE, { [PAYMENT_ADDRESS_PARAM]: address } satisfies PaymentWebViewParams);
}
