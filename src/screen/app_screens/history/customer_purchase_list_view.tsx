/*
 * Supplies the purchase side of the receipt list: card texts, receipt request, file number draw
 * and a name for its ids. Loading, dialogs and drawing are inherited from ReceiptListState, which
 * calls back into these members for each record.
 */
import React from 'react';

import type { PurchaseDetailsDTO } from '../../../model/history/transaction_history_dto';
import { defaultReceiptRandom, type ReceiptRandom } from '../../../services/history/receipt_download';
import { purchaseCardTexts, purchaseReceipt, type ReceiptCardTexts, type ReceiptRequest } from './history_texts';
import { ReceiptListState } from './receipt_list_state';

/** The purchases' draw of receipt file numbers (0 to 9999), shared by every purchase list. */
export const random = { nextInt: defaultReceiptRandom };

/** The purchases tab: one card per purchase, with its receipt. */
export function CustomerPurchaseList({ list }: { list: PurchaseDetailsDTO[] }): React.ReactElement {
  return <_CustomerPurchaseList list={list} />;
}

export function _CustomerPurchaseList({ list }: { list: PurchaseDetailsDTO[] }): React.ReactElement {
  return <_CustomerPurchaseState list={list} />;
}

export class _CustomerPurchaseState extends ReceiptListState<PurchaseDetailsDTO> {
  /**
   * Looks up nextInt at each draw, so replacing it on the shared object also affects lists that
   * already exist.
   */
  protected readonly random: ReceiptRandom = () => random.nextInt();
  /**
   * Goes into keys and test ids, giving purchase-list and purchase-card-0.
   */
  protected readonly kind = 'purchase';

  protected cardTexts(record: PurchaseDetailsDTO): ReceiptCardTexts {
    return purchaseCardTexts(record);
  }

  protected receiptOf(record: PurchaseDetailsDTO): ReceiptRequest {
    return purchaseReceipt(record);
  }
}
