/*
 * Fetches three contact texts from the operator, keeps them on the presenter and passes them to
 * the listener, which hears an untagged message if the request does not succeed.
 */
import { readText } from '../../model/json_reader';
import { app_session_key } from '../../util/app_session_key';
import { NetworkUtil } from '../../webservices/network_util';
import type { BaseMessageListener } from '../base/basemessage_service';
import { runOperation } from '../base/request_road';

export interface ContactdetailListener extends BaseMessageListener {
  showdatacontactdetail(emailId: string, mobileNo: string, address: string): void;
}

/** The operator's contact details ("ContactUsDetails"); its messages carry no tag. */
export class ContactdetailPresenter {
  /**
   * The three fields are undefined until a first success; a later refusal or failure leaves the
   * last values in place.
   */
  emailId?: string;
  mobileNo?: string;
  address?: string;

  constructor(
    public listener: ContactdetailListener,
    public network: NetworkUtil = NetworkUtil.NetworkUtil(),
  ) {}

  loadContactdetail(): void {
    void runOperation({
      listener: this.listener,
      network: this.network,
      operation: 'ContactUsDetails',
      body: () => ({ UserName: app_session_key.userName }),
      tag: null,
      refusalWithoutCode: true,
      onSuccess: (d) => {
        const emailId = readText(d, 'Emailid');
        const mobileNo = readText(d, 'MobileNo');
        const address = readText(d, 'Address');
        // Stored only after the three reads have succeeded, so a value of the wrong type leaves no
        // mix of old and new. This runs even when the page state has closed and the listener is
        // skipped.
        this.emailId = emailId;
        this.mobileNo = mobileNo;
        this.address = address;
        return (l) => l.showdatacontactdetail(emailId, mobileNo, address);
      },
    });
  }
}
