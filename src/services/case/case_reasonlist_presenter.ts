/*
 * Asks the operator for the ticket reasons and hands the listener a converted list. The request
 * runs in the background through runOperation, which reports either that list or an untagged
 * message.
 */
import { ReasonListDTO } from '../../model/case/care_reason_list_dto';
import { isJsonObject, readList } from '../../model/json_reader';
import { app_session_key } from '../../util/app_session_key';
import { NetworkUtil } from '../../webservices/network_util';
import type { BaseMessageListener } from '../base/basemessage_service';
import { runOperation } from '../base/request_road';

export interface CaseReasonListListner extends BaseMessageListener {
  showRasonList(list: ReasonListDTO[]): void;
}

/** The reasons a new ticket can be raised for ("ReasonList"); its messages carry no tag. */
export class CaseReasonListPresenter {
  constructor(
    public listener: CaseReasonListListner,
    public network: NetworkUtil = NetworkUtil.NetworkUtil(),
  ) {}

  loadCaseReasonData(): void {
    void runOperation({
      listener: this.listener,
      network: this.network,
      operation: 'ReasonList',
      // This is a function so that the client runs it after its session load; a ready-made object
      // would capture the name and password before they were loaded.
      body: () => ({ UserName: app_session_key.userName, Password: app_session_key.userPassword }),
      tag: null,
      refusalWithoutCode: true,
      onSuccess: (d) => {
        // The conversion happens before the listener call is returned, so a bad reason takes the
        // failure path; inside the callback its error would only be logged.
        const reasons = this.getReasonList(readList(d, 'ReasonList'));
        return (l) => l.showRasonList(reasons);
      },
    });
  }

  /** One bad reason fails the whole list. */
  getReasonList(list: unknown[] | null | undefined): ReasonListDTO[] {
    return (list ?? []).map((element, index) => {
      if (!isJsonObject(element)) throw new TypeError(`ReasonList[${index}] is not an object`);
      return ReasonListDTO.fromMap(element);
    });
  }
}
