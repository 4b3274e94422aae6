// "RenewSearch": the catalogue of one plan category, in name order.
import { PlanListDTO } from '../../model/customer_plan_history_dto';
import { readObjectList } from '../../model/json_reader';
import { nodDataErroMessaage } from '../../util/show_message';
import { NetworkUtil } from '../../webservices/network_util';
import type { BaseListListener } from '../base/baselist_service';
import { runOperation, showListCall } from '../base/request_road';

/** Messages come without a tag; a failure is the empty text, which the list shows as nothing. */
export type PlanListListener = BaseListListener<PlanListDTO>;

export const renewSearchOperation = 'RenewSearch';

const noRange = (): Record<string, string> => ({ min: '0', max: '0' });

/** By upper-cased name, comparing character codes; equal names keep their answer order. */
export function byPlanName(plans: PlanListDTO[]): PlanListDTO[] {
  const keyed = plans.map((plan) => ({ plan, key: plan.PlanName.toUpperCase() }));
  keyed.sort((a, b) => (a.key < b.key ? -1 : a.key > b.key ? 1 : 0));
  return keyed.map(({ plan }) => plan);
}

export class PlanListPresenter {
  constructor(
    readonly listener: PlanListListener,
    readonly network: Pick<NetworkUtil, 'apiRequest'> = NetworkUtil.NetworkUtil(),
  ) {}

  /** `category` is a plan-type key ("Unlimited", "Limited", "FUP", "Day Night"). */
  loadPlanList(category: string): void {
    void runOperation({
      listener: this.listener,
      network: this.network,
      operation: renewSearchOperation,
      body: {
        dataUsageMB: noRange(),
        dataUsageDay: noRange(),
        speedMbps: noRange(),
        cost: noRange(),
        validityMonth: '',
        category: '',
        PlanCategory: category,
      },
      tag: null,
      failureText: '',
      // An absent code is a refusal like any other, its message (if any) handed on.
      refusalWithoutCode: true,
      onSuccess: (d) => {
        const plans = readObjectList(d, 'PlanList12', PlanListDTO.fromMap);
        if (plans.length === 0) return (l) => l.showMessage(nodDataErroMessaage);
        return showListCall(byPlanName(plans));
      },
    });
  }
}
