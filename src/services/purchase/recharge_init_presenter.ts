// "OnlineRechageInit" for one plan: the amounts of a purchase (asked when a purchase page opens)
// and the purchase itself (asked by its button), told apart by the flag handed through unchanged.
import { readText } from '../../model/json_reader';
import { currencyFormat } from '../../util/public_methods';
import { NetworkUtil } from '../../webservices/network_util';
import type { BaseMessageListener } from '../base/basemessage_service';
import { runWithStoredUserName } from '../base/stored_user_name';

export interface RechargeInitListener extends BaseMessageListener {
  showSuccessRechargeInit(
    redirectUrl: string,
    accessRights: string,
    amount: string,
    walletAccessRights: string,
    pendingWalletAmount: string,
    isTrue: boolean,
    message: string,
  ): void;
}

export const rechargeInitOperation = 'OnlineRechageInit';

const decimalText = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;

/** The amount to pay, "###0.00"; a text that is not a number is handed on as it came. */
export function payableAmountText(requestAmt: string): string {
  return currencyFormat(requestAmt);
}

/**
 * What the wallet still owes: "0.00" for a balance of zero or more, the debt without its sign for a
 * negative one; a text that is not a number is handed on as it came.
 */
export function pendingWalletText(walletBalance: string): string {
  if (!decimalText.test(walletBalance)) return walletBalance;
  const trimmed = walletBalance.trim();
  if (!(Number(trimmed) < 0)) return '0.00';
  return currencyFormat(trimmed.slice(1));
}

export interface RechargeInitArguments {
  /** "true": after the current plan; "false": now. */
  adavanceRenewal: string;
  /** True for the purchase itself, false when only the amounts are wanted. */
  isTrue: boolean;
  planID: unknown;
}

export class RechargeInitPresenter {
  constructor(
    readonly listener: RechargeInitListener,
    readonly network: NetworkUtil = NetworkUtil.NetworkUtil(),
  ) {}

  /** Resolves once the request is under way; the answer reaches the listener once. */
  loadRechargeInit({ adavanceRenewal, isTrue, planID }: RechargeInitArguments): Promise<void> {
    return runWithStoredUserName({
      listener: this.listener,
      network: this.network,
      operation: rechargeInitOperation,
      tag: rechargeInitOperation,
      keys: { planID, AdvanceRenewal: adavanceRenewal },
      onSuccess: (d, envelope) => {
        const redirectUrl = readText(d, 'RedirectUrl');
        const accessRights = readText(d, 'AccessRights', 'False');
        const requestAmt = readText(d, 'RequestAmt', '0');
        const walletRights = readText(d, 'WallateBalanceAccessRights', 'False');
        const walletBalance = readText(d, 'WallateBalance', '0');
        const amount = payableAmountText(requestAmt);
        const pending = pendingWalletText(walletBalance);
        const message = envelope.returnMessage;
        return (l) =>
          l.showSuccessRechargeInit(redirectUrl, accessRights, amount, walletRights, pending, isTrue, message);
      },
    });
  }
}
