import { DataUsageDTO } from '../../model/usage/data_usage_dto';
import { NetworkUtil } from '../../webservices/network_util';
import type { BaseObjectListener } from '../base/baseobject_services';
import { runOperation, showDataCall } from '../base/request_road';

export type DataUsageListener = BaseObjectListener<DataUsageDTO>;

/** The apiName every usage answer is delivered with. */
export const dataUsageApiName = 'DataUsageAPIV1';

export class DataUsagePresenter {
  constructor(
    public listener: DataUsageListener,
    public network: NetworkUtil = NetworkUtil.NetworkUtil(),
  ) {}

  /** `days`: 1 for the last day, 8 for the days of the week. The operator knows who asks by the UAN. */
  loadDataUsage(days: number): void {
    void runOperation({
      listener: this.listener,
      network: this.network,
      operation: 'GetDataUsageAPI',
      body: { Days: days },
      tag: null,
      onSuccess: (d) => showDataCall(DataUsageDTO.fromMap(d), dataUsageApiName),
    });
  }
}
