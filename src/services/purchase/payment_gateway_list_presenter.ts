// "PaymentGatewayList": the names of the payment gateways the operator offers.
import { isJsonObject, JsonTypeError, readList, readText } from '../../model/json_reader';
import { app_session_key } from '../../util/app_session_key';
import { NetworkUtil } from '../../webservices/network_util';
import type { BaseListListener } from '../base/baselist_service';
import { runOperation, showListCall } from '../base/request_road';

export type PaymentGatewayListListener = BaseListListener<string>;

export class PaymentGatewayListPresenter {
  constructor(
    readonly listener: PaymentGatewayListListener,
    readonly network: NetworkUtil = NetworkUtil.NetworkUtil(),
  ) {}

  loadPaymentGatewayList(): void {
    void runOperation({
      listener: this.listener,
      network: this.network,
      operation: 'PaymentGatewayList',
      body: () => ({ UserName: app_session_key.userName }),
      tag: null,
      onSuccess: (d) => showListCall(this.getPaymentGatewayList(readList(d, 'PayUsingList'))),
    });
  }

  /** The `PayUsing` texts in list order; one entry that is not a gateway fails the list. */
  getPaymentGatewayList(list: unknown[]): string[] {
    return list.map((entry, index) => {
      if (!isJsonObject(entry)) throw new JsonTypeError(`PayUsingList[${index}]`, 'an object', entry);
      return readText(entry, 'PayUsing');
    });
  }
}
