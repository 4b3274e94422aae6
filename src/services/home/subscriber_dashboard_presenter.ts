import { SubscriberDashboardDTO } from '../../model/home/subscriber_dashboard_dto';
import { getRights, setRights } from '../../util/public_methods';
import { defaultErroMessaage } from '../../util/show_message';
import { NetworkUtil } from '../../webservices/network_util';
import type { BaseObjectListener } from '../base/baseobject_services';
import { deliver } from '../base/listener_guard';
import { decodeEnvelope } from '../base/request_road';

export type SubscriberDashboardListener = BaseObjectListener<SubscriberDashboardDTO>;

const operation = 'GetSubscriberDashboard';

export class SubscriberDashboardPresenter {
  constructor(
    readonly listener: SubscriberDashboardListener,
    readonly network: NetworkUtil = NetworkUtil.NetworkUtil(),
  ) {}

  loadSubscriberDashboard(): void {
    void this.load().catch(() => undefined);
  }

  private async load(): Promise<void> {
    try {
      // The operator knows the subscriber by the UAN of the common request block.
      const text = await this.network.apiRequest(operation, {});
      const { returnCode, returnMessage, d } = decodeEnvelope(text);
      if (returnCode !== 0) {
        deliver(this.listener, (l) => l.showMessage(returnMessage, operation));
        return;
      }
      const record = SubscriberDashboardDTO.fromMap(d);
      await setRights(...record.customerRights.slots());
      await getRights();
      // A value the tab cannot convert throws inside showData and ends below, in the error view.
      deliver(this.listener, (l) => l.showData(record, operation));
    } catch {
      deliver(this.listener, (l) => l.showMessage(defaultErroMessaage, operation));
    }
  }
}
