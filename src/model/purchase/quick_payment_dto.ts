import { currencyFormat } from '../value_text';
import { readInt, readText, type JsonObject } from '../json_reader';

/** The balances of the "QuickPayment" answer, as the Payment tab shows them. */
export class QuickPaymentDTO {
  transactionId = 0;
  Email = '';
  /** "###0.00" when a number; "" and other texts as they came. */
  WalletBalance = '';
  /** As `WalletBalance`; a debt is negative. */
  OutStandingBalance = '';
  PlanName = '';
  /** Shown as it comes. */
  PlanBasePrice = '';
  extTransactionId = '';

  /** Throws on a value of another JSON type, failing the whole answer. */
  static fromMap(map: JsonObject): QuickPaymentDTO {
    const dto = new QuickPaymentDTO();
    dto.transactionId = readInt(map, 'transactionId');
    dto.Email = readText(map, 'Email');
    dto.WalletBalance = QuickPaymentDTO.amount(map, 'WalletBalance');
    dto.OutStandingBalance = QuickPaymentDTO.amount(map, 'OutStandingBalance');
    dto.PlanName = readText(map, 'PlanName');
    dto.PlanBasePrice = readText(map, 'PlanBasePrice');
    dto.extTransactionId = readText(map, 'extTransactionId');
    return dto;
  }

  /** Operators send these balances as texts or as numbers; both read the same. */
  private static amount(map: JsonObject, key: string): string {
    const value = map[key];
    if (typeof value === 'number' && Number.isFinite(value)) return currencyFormat(value);
    const text = readText(map, key);
    return text === '' ? '' : currencyFormat(text);
  }
}
