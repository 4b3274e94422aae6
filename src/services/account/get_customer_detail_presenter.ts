import { GetCustomerDetailDTO } from '../../model/account/get_customer_detail_dto';
import { app_session_key } from '../../util/app_session_key';
import { getRights, setRights } from '../../util/public_methods';
import { NetworkUtil } from '../../webservices/network_util';
import type { BaseObjectListener } from '../base/baseobject_services';
import { runOperation, showDataCall } from '../base/request_road';

export type GetCustomerDetailListener = BaseObjectListener<GetCustomerDetailDTO>;

const operation = 'GetCustomerDetail';

/** The ten rights of a customer-detail answer in `setRights` slot order; slot 6 is given. */
export function customerDetailRightsSlots(record: GetCustomerDetailDTO, accountPayNow: boolean): boolean[] {
  return [
    record.respHome,
    record.respPlan,
    record.respSession,
    record.respPayment,
    record.respCase,
    // This answer carries no pay-now right the app trusts, so the one already held stays.
    accountPayNow,
    record.respRecharge,
    record.respChangePassword,
    record.resAccountDisplayWalletBalanceNone,
    record.respInbox,
  ];
}

export class GetCustomerDetailPresenter {
  constructor(
    readonly listener: GetCustomerDetailListener,
    readonly network: NetworkUtil = NetworkUtil.NetworkUtil(),
  ) {}

  loadCustomerDetail(): void {
    void runOperation({
      listener: this.listener,
      network: this.network,
      operation,
      body: () => ({ UserName: app_session_key.userName }),
      onSuccess: async (d) => {
        const record = GetCustomerDetailDTO.fromMap(d);
        if ((await setRights(...customerDetailRightsSlots(record, app_session_key.respAccountPayNow))) !== true) {
          throw new Error('the rights could not be stored');
        }
        // getRights answers undefined when the store could not be read back.
        if ((await getRights()) !== true) throw new Error('the rights could not be loaded');
        return showDataCall(record, operation);
      },
    });
  }
}
