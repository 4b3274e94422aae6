// "PlanRenewalDetail": the subscriber's current plan, for the Plan tab and both purchase pages.
// Every answer that can be decoded ends in the record, a refusal's message coming first: a refusal
// still carries what the operator knows of the plan (and the offline answer a record of defaults).
import { UserCurrentPlanDetailDTO } from '../../model/plan/planmain_dto';
import type { JsonObject } from '../../model/json_reader';
import { NetworkUtil } from '../../webservices/network_util';
import type { BaseObjectListener } from '../base/baseobject_services';
import { deliver } from '../base/listener_guard';
import { showDataCall, startOperation } from '../base/request_road';
import { storedUserName } from '../base/stored_user_name';
import { keepPlanAnswer, recordingClient } from './plan_answer_store';

/** `showData` gets the record without an api name; messages come without a tag. */
export type CustomerPlanListListener = BaseObjectListener<UserCurrentPlanDetailDTO>;

export const planRenewalDetailOperation = 'PlanRenewalDetail';

export class CurrentPlanDetailsPresenter {
  constructor(
    readonly listener: CustomerPlanListListener,
    readonly network: Pick<NetworkUtil, 'apiRequest'> = NetworkUtil.NetworkUtil(),
  ) {}

  /** Resolves once the request is under way; the answer reaches the listener through its callbacks. */
  loadCustomerPlanData(): Promise<void> {
    let answer = '';
    return startOperation({
      listener: this.listener,
      network: recordingClient(this.network, (text) => {
        answer = text;
      }),
      operation: planRenewalDetailOperation,
      // The stored name is read afresh at each call; a store that cannot be read is a failure.
      body: async () => ({ PlanId: '', UserName: await storedUserName() }),
      tag: null,
      // An answer without a code is a refusal like any other: its message, then its record.
      refusalWithoutCode: true,
      onSuccess: async (d) => {
        const record = await this.storeDataToSession(answer, d);
        return showDataCall(record);
      },
      onRefusal: (envelope) => (l) => {
        l.showMessage(envelope.returnMessage);
        // The record follows the message; one that cannot be read adds nothing to it.
        this.storeDataToSession(answer, envelope.d).then(
          (record) => deliver(l, (open) => open.showData(record)),
          () => undefined,
        );
      },
    });
  }

  /**
   * Keeps the raw answer (best-effort), then reads the record. Rejects only when `d` cannot be read,
   * which the caller turns into the default error text.
   */
  async storeDataToSession(answer: string, d: JsonObject): Promise<UserCurrentPlanDetailDTO> {
    await keepPlanAnswer(answer);
    return UserCurrentPlanDetailDTO.fromMap(d);
  }
}
