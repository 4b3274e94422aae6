import { JsonTypeError, objectList, readFields, readTextOrNumber, type JsonObject } from '../json_reader';

// Records of the "InvoiceDetails" answer. Every value is kept as the answer gives it, a text or a
// number (receipt and voucher numbers and amounts come either way); any other JSON type, or a list
// element that is not an object, fails the whole answer.

/** A value of the history as it came; its text form is `String(value)`. */
export type HistoryValue = string | number;

function value(map: JsonObject, key: string): HistoryValue {
  return readTextOrNumber(map, key, '');
}

/** One purchase. */
export class PurchaseDetailsDTO {
  NAME: HistoryValue = '';
  DATE: HistoryValue = '';
  VOUCHER_SRNO: HistoryValue = '';
  CRFNO: HistoryValue = '';
  TYPE: HistoryValue = '';
  ZONE: HistoryValue = '';
  Status: HistoryValue = '';
  PLANEXPIRY: HistoryValue = '';
  Amount: HistoryValue = '';

  static fromMap(map: JsonObject): PurchaseDetailsDTO {
    const p = new PurchaseDetailsDTO();
    readFields(p, map, value, [
      'NAME', 'DATE', 'VOUCHER_SRNO', 'CRFNO', 'TYPE', 'ZONE', 'Status', 'PLANEXPIRY', 'Amount',
    ]);
    return p;
  }
}

/** One payment. A payment whose `TYPE` is "Revert" has no receipt. */
export class PaymentDetailsDTO {
  DATE: HistoryValue = '';
  RECEIPT_NO: HistoryValue = '';
  CRFNO: HistoryValue = '';
  TYPE: HistoryValue = 'Revert';
  ZONE: HistoryValue = '';
  Status: HistoryValue = '';
  Amount: HistoryValue = '';

  static fromMap(map: JsonObject): PaymentDetailsDTO {
    const p = new PaymentDetailsDTO();
    readFields(p, map, value, ['DATE', 'RECEIPT_NO', 'CRFNO']);
    p.TYPE = PaymentDetailsDTO.getType(map.TYPE);
    readFields(p, map, value, ['ZONE', 'Status', 'Amount']);
    return p;
  }

  /** "Revert" for a missing, empty or blank mode; any other value unchanged (not trimmed). */
  static getType(type: unknown): HistoryValue {
    if (type === undefined || type === null) return 'Revert';
    if (typeof type === 'number' && Number.isFinite(type)) return type;
    if (typeof type !== 'string') throw new JsonTypeError('TYPE', 'a text or a number', type);
    return type.trim() === '' ? 'Revert' : type;
  }
}

/** The answer: the last purchases and the last payments, in the answer's order. */
export class TransactionHistoryDTO {
  purchaseList: PurchaseDetailsDTO[] = [];
  paymentList: PaymentDetailsDTO[] = [];

  static fromMap(d: JsonObject): TransactionHistoryDTO {
    const t = new TransactionHistoryDTO();
    t.purchaseList = TransactionHistoryDTO.getSessionList(d.SubscriberLast6PurchaseList);
    t.paymentList = TransactionHistoryDTO.getPaymentDetails(d.SubscriberLast6PaymentList);
    return t;
  }

  static getSessionList(list: unknown): PurchaseDetailsDTO[] {
    return objectList(list, 'SubscriberLast6PurchaseList', PurchaseDetailsDTO.fromMap);
  }

  static getPaymentDetails(list: unknown): PaymentDetailsDTO[] {
    return objectList(list, 'SubscriberLast6PaymentList', PaymentDetailsDTO.fromMap);
  }
}
