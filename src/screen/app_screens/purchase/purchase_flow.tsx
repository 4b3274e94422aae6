// The purchase road both purchase pages share: the current plan (for the renewal radios), the
// e-mail address, the amounts, the purchase itself, and the e-mail round trip. Each page says
// which plan it buys and how its record is shown.
import React from 'react';
import { View } from 'react-native';

import type { UserCurrentPlanDetailDTO } from '../../../model/plan/planmain_dto';
import { debugLog } from '../../../platform/log';
import type { RefreshDataListner } from '../../../services/base/refresh_data_listner';
import { CurrentPlanDetailsPresenter, type CustomerPlanListListener } from '../../../services/plan/current_plan_details';
import { isGatewayAddress } from '../../../services/purchase/gateway_address';
import { QuickPaymentPresenter, type QuickPaymentPresenterListener } from '../../../services/purchase/quick_payment';
import { RechargeInitPresenter, type RechargeInitListener } from '../../../services/purchase/recharge_init_presenter';
import { currentdate1, showSnackBar } from '../../../util/public_methods';
import { defaultErroMessaage } from '../../../util/show_message';
import { BackKey } from '../../back_key';
import { showProgress } from '../../custom_widgets/progress_widget';
import { pop } from '../../navigation';
import { PageState } from '../../page_state';
import { EMAIL_FOR_PURCHASE, EmailUpdateDialog, openEditProfileFor } from './email_update_dialog';
import { openPaymentPage } from './payment_page';
import {
  getLaterDate,
  needsEmail,
  renewChoices,
  type DetailRow,
  type PurchaseAmounts,
  type PurchaseFigures,
  type RenewChoice,
  type RowBlocks,
} from './purchase_rows';
import { PurchaseBody, PurchaseFrame } from './purchase_view';

export interface PurchaseState extends PurchaseAmounts {
  email: string;
  redirectUrl: string;
  currentPlan?: UserCurrentPlanDetailDTO;
  isLoading: boolean;
  /** "true": after the current plan ("Later"); "false": now. */
  renewType: string;
  emailDialog: boolean;
}

export function initialPurchaseState(): PurchaseState {
  return {
    email: '',
    redirectUrl: '',
    requestAmt: '0.0',
    walletBalance: '0.0',
    accessRights: 'False',
    walletRights: 'False',
    isLoading: true,
    renewType: 'false',
    emailDialog: false,
  };
}

export abstract class PurchaseFlowState<P>
  extends PageState<P, PurchaseState>
  implements CustomerPlanListListener, RechargeInitListener, QuickPaymentPresenterListener, RefreshDataListner
{
  override state: PurchaseState = initialPurchaseState();

  currentPlanPresenter!: CurrentPlanDetailsPresenter;
  rechargeInitPresenter!: RechargeInitPresenter;
  quickPaymentPresenter!: QuickPaymentPresenter;

  /** The id sent as `planID` in every "OnlineRechageInit" of the page. */
  protected abstract planID(): unknown;

  /** The plan's figures and rows as this page shows them. */
  protected abstract figures(amounts: PurchaseAmounts): PurchaseFigures;

  /** The details card's row blocks of this page's record. */
  protected abstract blocks(): RowBlocks;

  secondorySpeedWidget(): DetailRow[] {
    return this.blocks().secondorySpeedWidget();
  }

  secondoryQuotaWidget(): DetailRow[] {
    return this.blocks().secondoryQuotaWidget();
  }

  dayNightSpeed(): DetailRow[] {
    return this.blocks().dayNightSpeed();
  }

  pendingWalletBalance(): DetailRow[] {
    return this.blocks().pendingWalletBalance();
  }

  protected abstract readonly pageTestID: string;

  override initState(): void {
    this.currentPlanPresenter = new CurrentPlanDetailsPresenter(this);
    void this.currentPlanPresenter.loadCustomerPlanData();
    this.rechargeInitPresenter = new RechargeInitPresenter(this);
    this.quickPaymentPresenter = new QuickPaymentPresenter(this);
    void this.quickPaymentPresenter.loadQuickPayment();
  }

  /** The amounts of a purchase with the present renewal choice, without buying. */
  private fetchAmounts(): void {
    void this.rechargeInitPresenter.loadRechargeInit({
      adavanceRenewal: this.state.renewType,
      planID: this.planID(),
      isTrue: false,
    });
  }

  showData(record: UserCurrentPlanDetailDTO, _apiName?: string): void {
    this.setState({ currentPlan: record });
  }

  showMessage(message: string, tag?: string): void {
    if (tag === undefined) {
      this.setState({ isLoading: false });
      showSnackBar(this, message);
    } else if (tag === 'OnlineRechageInit') {
      showSnackBar(this, message);
      this.setState({ accessRights: 'False', isLoading: false });
    } else if (tag === 'QuickPayment') {
      // No address came: the amounts are asked all the same, and a purchase asks for an address.
      this.fetchAmounts();
    }
  }

  showSuccessQuickPayment(email: string): void {
    this.setState({ email });
    this.fetchAmounts();
  }

  showSuccessRechargeInit(
    redirectUrl: string,
    accessRights: string,
    requestAmt: string,
    walletRights: string,
    walletBalance: string,
    isTrue: boolean,
    message: string,
  ): void {
    this.setState({ redirectUrl, accessRights, requestAmt, walletRights, walletBalance, isLoading: false });
    if (!isTrue) return;
    if (accessRights === 'False') {
      showSnackBar(this, message.trim() === '' ? defaultErroMessaage : message);
    } else if (!isGatewayAddress(redirectUrl)) {
      // A purchase granted without a page to pay on: the page stays and says so.
      showSnackBar(this, defaultErroMessaage);
    } else {
      openPaymentPage(redirectUrl);
    }
  }

  radioButtonChanges(value: string): void {
    this.setState({ renewType: value });
    debugLog(`renewType ${value}`);
  }

  /** The edit page was left: it is on top; close it and ask for the address again. */
  refreshData(): void {
    pop();
    void this.quickPaymentPresenter.loadQuickPayment();
    this.setState({ isLoading: true });
  }

  getRenewType(): RenewChoice[] {
    return renewChoices(this.state.currentPlan, currentdate1());
  }

  /** The day after the current plan's expiry; "" before the current plan has arrived. */
  getLaterDate(): string {
    return this.state.currentPlan ? getLaterDate(this.state.currentPlan) : '';
  }

  private readonly onPurchase = (): void => {
    if (needsEmail(this.state.email)) {
      this.updateEmailDialog();
      return;
    }
    this.setState({ isLoading: true });
    void this.rechargeInitPresenter.loadRechargeInit({
      adavanceRenewal: this.state.renewType,
      planID: this.planID(),
      isTrue: true,
    });
  };

  updateEmailDialog(_context?: unknown): void {
    this.setState({ emailDialog: true });
  }

  private readonly openEditProfile = (): void => {
    this.setState({ emailDialog: false });
    openEditProfileFor(this);
  };

  private readonly closeEmailDialog = (): void => {
    this.setState({ emailDialog: false });
  };

  private readonly onBack = (): boolean => {
    if (!this.state.emailDialog) return false;
    this.closeEmailDialog();
    return true;
  };

  private readonly onRenewChange = (value: string): void => this.radioButtonChanges(value);

  build(): React.ReactNode {
    const s = this.state;
    return (
      <View style={{ flex: 1 }}>
        <PurchaseFrame testID={this.pageTestID}>
          {s.isLoading ? (
            showProgress('Please wait...')
          ) : (
            <PurchaseBody
              figures={this.figures(s)}
              choices={this.getRenewType()}
              renewType={s.renewType}
              onRenewChange={this.onRenewChange}
              onPurchase={this.onPurchase}
            />
          )}
        </PurchaseFrame>
        {s.emailDialog ? (
          <EmailUpdateDialog
            text={EMAIL_FOR_PURCHASE}
            dismissible
            onUpdate={this.openEditProfile}
            onClose={this.closeEmailDialog}
          />
        ) : null}
        <BackKey onBack={this.onBack} />
      </View>
    );
  }
}
