/*
 * Requests the signed-in account's past sessions, turns the entries into records in answer order
 * and passes them to the listener as one list; runOperation carries the request and the failures.
 */
import { isJsonObject, readList } from '../../model/json_reader';
import { GetSessionListDTO } from '../../model/session/get_session_list_dto';
import { app_session_key } from '../../util/app_session_key';
import { NetworkUtil } from '../../webservices/network_util';
import type { BaseListListener } from '../base/baselist_service';
import { runOperation, showListCall } from '../base/request_road';

export type GetSessionListener = BaseListListener<GetSessionListDTO>;

/** The account's past data sessions; messages are tagged "GetSession". */
export class GetSessionPresenter {
  constructor(
    public listener: GetSessionListener,
    public network: NetworkUtil = NetworkUtil.NetworkUtil(),
  ) {}

  loadGetSession(): void {
    void runOperation({
      listener: this.listener,
      network: this.network,
      operation: 'GetSession',
      body: () => ({ UserName: app_session_key.userName }),
      // The whole list is converted before showListCall is made, so an error in one entry leaves
      // the listener without a partial list.
      onSuccess: (d) => showListCall(this.getSessionList(readList(d, 'GetSession'))),
    });
  }

  /** One element that is not an object fails the whole list. */
  getSessionList(list: unknown[] | null | undefined): GetSessionListDTO[] {
    // A null or absent list becomes an empty one.
    return (list ?? []).map((element, index) => {
      // The index names the offending entry, counted from 0.
      if (!isJsonObject(element)) throw new TypeError(`GetSession[${index}] is not an object`);
      return GetSessionListDTO.fromMap(element);
    });
  }
}
