import type { GetCustomerDetailDTO } from '../../model/account/get_customer_detail_dto';
import { app_session_key } from '../../util/app_session_key';
import { NetworkUtil, type RequestBody } from '../../webservices/network_util';
import type { BaseMessageListener } from '../base/basemessage_service';
import { runOperation } from '../base/request_road';

export type UpdateCustomerDetailListener = BaseMessageListener;

const operation = 'UpdateCustomer';

/**
 * The "customer" object of the request. The operator stores what it receives, so every key the page
 * does not edit carries the held record's own value; without a record they stay blank. The password
 * is never sent here.
 */
export function customerBody(
  name: string | undefined,
  address: string | undefined,
  mobile: string | undefined,
  email: string | undefined,
  held?: GetCustomerDetailDTO,
): RequestBody {
  return {
    Title: held?.Title ?? '',
    Name: held ? held.Name : (name ?? null),
    UserName: app_session_key.userName,
    Password: '',
    Address: held ? held.Address : (address ?? ''),
    Area: held?.Area ?? '',
    City: held?.City ?? '',
    State: held?.State ?? '',
    Nation: held?.Nation ?? '',
    MobileNo: held ? held.MobileNo : (mobile ?? ''),
    Telephone: held?.Telephone ?? '',
    EMail: email ?? '',
  };
}

export class UpdateCustomerDetailPresenter {
  constructor(
    readonly listener: UpdateCustomerDetailListener,
    readonly network: NetworkUtil = NetworkUtil.NetworkUtil(),
  ) {}

  /**
   * Saves the contact record; the result comes through `showMessage` with the tag "UpdateCustomer"
   * whatever the code. `held`: the record the page shows, whose values are sent back unchanged.
   */
  updateCustomerDetail(
    name: string | undefined,
    address: string | undefined,
    mobile: string | undefined,
    email: string | undefined,
    held?: GetCustomerDetailDTO,
  ): void {
    void runOperation({
      listener: this.listener,
      network: this.network,
      operation,
      body: () => ({ customer: customerBody(name, address, mobile, email, held) }),
      // The page tells a success from a refusal by the message alone.
      onSuccess: (_d, envelope) => (l) => l.showMessage(envelope.returnMessage, operation),
    });
  }
}
