// "FuturePlan": the plans bought in advance, for the Plan tab.
import { FuturePlanListDTO } from '../../model/plan/planmain_dto';
import { readObjectList } from '../../model/json_reader';
import { secureStore } from '../../platform/secure_store';
import { key_password } from '../../util/app_session_key';
import { nodDataErroMessaage } from '../../util/show_message';
import { NetworkUtil } from '../../webservices/network_util';
import type { BaseListListener } from '../base/baselist_service';
import { showListCall, startOperation } from '../base/request_road';
import { storedUserName } from '../base/stored_user_name';
import { keepPlanAnswer, recordingClient } from './plan_answer_store';

/** Messages come without a tag. */
export type FuturePlanListListener = BaseListListener<FuturePlanListDTO>;

export const futurePlanOperation = 'FuturePlan';

export class FuturePlanDetailsPresenter {
  constructor(
    readonly listener: FuturePlanListListener,
    readonly network: Pick<NetworkUtil, 'apiRequest'> = NetworkUtil.NetworkUtil(),
  ) {}

  /** Resolves once the request is under way. */
  loadFuturePlan(): Promise<void> {
    return startOperation({
      listener: this.listener,
      // Every answer that decodes is kept, whatever its code, before it is read further.
      network: recordingClient(this.network, (text) => void this.storeDataToSession(text)),
      operation: futurePlanOperation,
      // The name, then the password, read afresh; a store that cannot be read is a failure.
      body: async () => {
        const userName = await storedUserName();
        // Where the platform keeps no password (the web build after a reload) the operator gets an empty one.
        const password = (await secureStore.getItem(key_password)) ?? '';
        return { Password: password, UserName: userName };
      },
      tag: null,
      onSuccess: (d) => {
        if (d.futurePlanList === undefined || d.futurePlanList === null) {
          throw new TypeError('The answer has no futurePlanList');
        }
        const plans = readObjectList(d, 'futurePlanList', FuturePlanListDTO.fromMap);
        if (plans.length === 0) return (l) => l.showMessage(nodDataErroMessaage);
        return showListCall(plans);
      },
    });
  }

  storeDataToSession(answer: string): Promise<boolean> {
    return keepPlanAnswer(answer);
  }
}
