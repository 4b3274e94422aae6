// What a purchase or payment card shows and how its receipt is asked for: pure, from the record.
import type { HistoryValue, PaymentDetailsDTO, PurchaseDetailsDTO } from '../../../model/history/transaction_history_dto';
import type { ReceiptKey } from '../../../services/history/receipt_download';
import { convertGetDate } from '../../../util/public_methods';

export interface ReceiptCardTexts {
  title: string;
  type: string;
  amount: string;
  status: string;
  date: string;
  /** The PDF icon: every record but a "Revert" (exactly so, case and blanks count). */
  hasReceipt: boolean;
}

export interface ReceiptRequest {
  key: ReceiptKey;
  number: HistoryValue;
  paymentMode: HistoryValue;
}

const text = (value: HistoryValue): string => String(value);

function cardTexts(title: HistoryValue, record: PurchaseDetailsDTO | PaymentDetailsDTO): ReceiptCardTexts {
  return {
    title: text(title),
    type: convertGetDate(text(record.TYPE)),
    amount: convertGetDate(text(record.Amount)),
    status: text(record.Status),
    date: convertGetDate(text(record.DATE)),
    hasReceipt: text(record.TYPE) !== 'Revert',
  };
}

export function purchaseCardTexts(record: PurchaseDetailsDTO): ReceiptCardTexts {
  return cardTexts(record.NAME, record);
}

export function paymentCardTexts(record: PaymentDetailsDTO): ReceiptCardTexts {
  return cardTexts(record.RECEIPT_NO, record);
}

export function purchaseReceipt(record: PurchaseDetailsDTO): ReceiptRequest {
  return { key: '&VoucherNo=', number: record.VOUCHER_SRNO, paymentMode: record.TYPE };
}

export function paymentReceipt(record: PaymentDetailsDTO): ReceiptRequest {
  return { key: '&ReceiptNo=', number: record.RECEIPT_NO, paymentMode: record.TYPE };
}
