/*
 * Requests InvoiceDetails for the signed-in name and hands the listener the history decoded from
 * the answer. Each call starts one request and returns at once, so the outcome comes through the
 * listener.
 */
import { TransactionHistoryDTO } from '../../model/history/transaction_history_dto';
import { app_session_key } from '../../util/app_session_key';
import { NetworkUtil } from '../../webservices/network_util';
import type { BaseObjectListener } from '../base/baseobject_services';
import { runOperation, showDataCall } from '../base/request_road';

export type GetTransactionHistoryListener = BaseObjectListener<TransactionHistoryDTO>;

const operation = 'InvoiceDetails';

/** The subscriber's last purchases and payments. */
export class GetTransactionHistory {
  constructor(
    public listener: GetTransactionHistoryListener,
    public network: NetworkUtil = NetworkUtil.NetworkUtil(),
  ) {}

  loadGetSession(): void {
    void runOperation({
      listener: this.listener,
      network: this.network,
      operation,
      // A function, so the name is looked up when the body is built.
      body: () => ({ UserName: app_session_key.userName }),
      onSuccess: (d) => showDataCall(TransactionHistoryDTO.fromMap(d)),
    });
  }
}
