import { SubscriberDashboardDTO } from '../../model/home/subscriber_dashboard_dto';
import { getRights, setRights } from '../../util/public_methods';
import { NetworkUtil } from '../../webservices/network_util';
import type { BaseObjectListener } from '../base/baseobject_services';
import { runOperation, showDataCall } from '../base/request_road';

export type SubscriberDashboardListener = BaseObjectListener<SubscriberDashboardDTO>;

const operation = 'GetSubscriberDashboard';

export class SubscriberDashboardPresenter {
  constructor(
    readonly listener: SubscriberDashboardListener,
    readonly network: NetworkUtil = NetworkUtil.NetworkUtil(),
  ) {}

  loadSubscriberDashboard(): void {
    void runOperation({
      listener: this.listener,
      network: this.network,
      operation,
      // The operator knows the subscriber by the UAN of the common request block.
      body: {},
      refusalWithoutCode: true,
      // A value the tab cannot convert throws inside showData and ends in the error view.
      listenerFailureIsFailure: true,
      onSuccess: async (d) => {
        const record = SubscriberDashboardDTO.fromMap(d);
        await setRights(...record.customerRights.slots());
        await getRights();
        return showDataCall(record, operation);
      },
    });
  }
}
