import { CareListDTO } from '../../model/case/care_list_dto';
import { isJsonObject, readList } from '../../model/json_reader';
import { app_session_key } from '../../util/app_session_key';
import { NetworkUtil } from '../../webservices/network_util';
import type { BaseListListener } from '../base/baselist_service';
import { runOperation, showListCall } from '../base/request_road';

export type CaseListListener = BaseListListener<CareListDTO>;

const operation = 'CaseList';

export class CaseListPresenter {
  constructor(
    public listener: CaseListListener,
    public network: NetworkUtil = NetworkUtil.NetworkUtil(),
  ) {}

  /** `type` is "Pending" for the open tickets, "" for all of them. */
  loadCaseList(type: string): void {
    void runOperation({
      listener: this.listener,
      network: this.network,
      operation,
      body: () => ({ UserName: app_session_key.userName, Type: type }),
      // An answer without a code is a refusal, its message passed on as it came.
      refusalWithoutCode: true,
      onSuccess: (d) => showListCall(this.getCareLis(readList(d, 'CaseList'))),
    });
  }

  /** One bad ticket fails the whole list. */
  getCareLis(list: unknown[] | null | undefined): CareListDTO[] {
    return (list ?? []).map((element, index) => {
      if (!isJsonObject(element)) throw new TypeError(`CaseList[${index}] is not an object`);
      return CareListDTO.fromMap(element);
    });
  }
}
