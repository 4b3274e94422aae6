import { CareListDTO } from '../../model/case/care_list_dto';
import { isJsonObject, readList } from '../../model/json_reader';
import { app_session_key } from '../../util/app_session_key';
import { defaultErroMessaage } from '../../util/show_message';
import { NetworkUtil } from '../../webservices/network_util';
import type { BaseListListener } from '../base/baselist_service';
import { deliver } from '../base/listener_guard';
import { decodeEnvelope } from '../base/request_road';

export type CaseListListener = BaseListListener<CareListDTO>;

const operation = 'CaseList';

export class CaseListPresenter {
  constructor(
    public listener: CaseListListener,
    public network: NetworkUtil = NetworkUtil.NetworkUtil(),
  ) {}

  /** `type` is "Pending" for the open tickets, "" for all of them. */
  loadCaseList(type: string): void {
    void this.load(type).catch(() => undefined);
  }

  /** One bad ticket fails the whole list. */
  getCareLis(list: unknown[] | null | undefined): CareListDTO[] {
    return (list ?? []).map((element, index) => {
      if (!isJsonObject(element)) throw new TypeError(`CaseList[${index}] is not an object`);
      return CareListDTO.fromMap(element);
    });
  }

  private async load(type: string): Promise<void> {
    const listener = this.listener;
    let outcome: (l: CaseListListener) => void;
    try {
      const body = { UserName: app_session_key.userName, Type: type };
      const text = await this.network.apiRequest(operation, body);
      const { returnCode, returnMessage, d } = decodeEnvelope(text);
      if (returnCode !== 0) {
        outcome = (l) => l.showMessage(returnMessage, operation);
      } else {
        const tickets = this.getCareLis(readList(d, 'CaseList'));
        outcome = (l) => l.showList(tickets);
      }
    } catch {
      outcome = (l) => l.showMessage(defaultErroMessaage, operation);
    }
    // Outside the try: the listener hears exactly one outcome, even if its own callback throws.
    deliver(listener, outcome);
  }
}
