// "FuturePlan": the plans bought in advance, for the Plan tab.
import { FuturePlanListDTO } from '../../model/plan/planmain_dto';
import { readObjectList } from '../../model/json_reader';
import { preferences } from '../../platform/preferences';
import { secureStore } from '../../platform/secure_store';
import { key_password, key_username_Realm } from '../../util/app_session_key';
import { defaultErroMessaage, nodDataErroMessaage } from '../../util/show_message';
import { NetworkUtil } from '../../webservices/network_util';
import type { BaseListListener } from '../base/baselist_service';
import { deliver } from '../base/listener_guard';
import { runOperation, showListCall } from '../base/request_road';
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
  async loadFuturePlan(): Promise<void> {
    let userName: string | null;
    let password: string;
    try {
      userName = await preferences.getString(key_username_Realm);
      // Where the platform keeps no password (the web build after a reload) the operator gets an empty one.
      password = (await secureStore.getItem(key_password)) ?? '';
    } catch {
      deliver(this.listener, (l) => l.showMessage(defaultErroMessaage));
      return;
    }
    void runOperation({
      listener: this.listener,
      // Every answer that decodes is kept, whatever its code, before it is read further.
      network: recordingClient(this.network, (text) => void this.storeDataToSession(text)),
      operation: futurePlanOperation,
      body: { Password: password, UserName: userName },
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
