import React from 'react';

import type { PaymentDetailsDTO } from '../../../model/history/transaction_history_dto';
import { defaultReceiptRandom, type ReceiptRandom } from '../../../services/history/receipt_download';
import { paymentCardTexts, paymentReceipt, type ReceiptCardTexts, type ReceiptRequest } from './history_texts';
import { ReceiptListState } from './receipt_list_state';

/** The payments' draw of receipt file numbers (0 to 9999), shared by every payment list. */
export const random = { nextInt: defaultReceiptRandom };

/** The payments tab: one card per payment, with its receipt unless it was reverted. */
export function CustomerPaymentList({ list }: { list: PaymentDetailsDTO[] }): React.ReactElement {
  return <_CustomerPurchaseList list={list} />;
}

export function _CustomerPurchaseList({ list }: { list: PaymentDetailsDTO[] }): React.ReactElement {
  return <_CustomerPurchaseState list={list} />;
}

export class _CustomerPurchaseState extends ReceiptListState<PaymentDetailsDTO> {
  protected readonly random: ReceiptRandom = () => random.nextInt();
  protected readonly kind = 'payment';

  protected cardTexts(record: PaymentDetailsDTO): ReceiptCardTexts {
    return paymentCardTexts(record);
  }

  protected receiptOf(record: PaymentDetailsDTO): ReceiptRequest {
    return paymentReceipt(record);
  }
}
