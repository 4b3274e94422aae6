/*
 * Asks the operator for the signed-in account's status and hands the converted record to the
 * listener, leaving transport and failure messages to runOperation.
 */
import { AccountSessionListDTO } from '../../model/session/customer_session_list_dto';
import { app_session_key } from '../../util/app_session_key';
import { NetworkUtil } from '../../webservices/network_util';
import type { BaseObjectListener } from '../base/baseobject_services';
import { runOperation, showDataCall } from '../base/request_road';

export type GetOnlineStatusListener = BaseObjectListener<AccountSessionListDTO>;

const operation = 'GetOnlineStatus';

/** The account's status with its current session; messages are tagged "GetOnlineStatus". */
export class GetOnlineStatusPresenter {
  constructor(
    public listener: GetOnlineStatusListener,
    public network: NetworkUtil = NetworkUtil.NetworkUtil(),
  ) {}

  loadGetOnlineStatus(): void {
    void runOperation({
      listener: this.listener,
      network: this.network,
      operation,
      // Passed as a function, so the name is read when runOperation asks for the body.
      body: () => ({ UserName: app_session_key.userName }),
      // fromMap runs before the listener is called, so a field it rejects never yields a
      // half-filled record.
      onSuccess: (d) => showDataCall(AccountSessionListDTO.fromMap(d), operation),
    });
  }
}
