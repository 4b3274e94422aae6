/*
 * Shows the subscriber's plan, dues and wallet, and starts an online payment for the dues. Two
 * loads run side by side, one for the balances and one for the gateways; their presenters report
 * back through the listener methods, which write to one shared state that `build` draws from.
 * Negative dues become a fixed amount, while failed balances leave the field open for typing. PAY
 * NOW asks `payNowStep` what to do: show a message, ask for an e-mail address or request the
 * payment. A granted payment returns an address, and opening it takes the page's place on the
 * stack.
 */
import React from 'react';
import { Image, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import type { QuickPaymentDTO } from '../../../model/purchase/quick_payment_dto';
import type { RefreshDataListner } from '../../../services/base/refresh_data_listner';
import { isGatewayAddress } from '../../../services/purchase/gateway_address';
import {
  OnlinePaymentInitPresenter,
  type OnlinePaymentInitListener,
} from '../../../services/purchase/online_payment_init_presenter';
import {
  PaymentGatewayListPresenter,
  type PaymentGatewayListListener,
} from '../../../services/purchase/payment_gateway_list_presenter';
import { QuickPaymentPresenter, type QuickPaymentListener } from '../../../services/purchase/quick_payment_presenter';
import { showToast } from '../../../util/public_methods';
import { defaultErroMessaage, internetErroMessaage } from '../../../util/show_message';
import { colors, textColor, themeData } from '../../../util/theme';
import { TextButtonGradient } from '../../custom_widgets/button_gradient';
import { cardShadow } from '../../custom_widgets/card_surface';
import { FigureCards, PictureHeader, type Figure } from '../../custom_widgets/figure_cards';
import { NoInternet, type NoInternetlistener } from '../../custom_widgets/no_internet';
import { showProgress } from '../../custom_widgets/progress_widget';
import { pop } from '../../navigation';
import { PageState } from '../../page_state';
import { EMAIL_FOR_PAYMENT, EmailUpdateDialog, openEditProfileFor } from '../purchase/email_update_dialog';
import { openPaymentPage } from '../purchase/payment_page';
import {
  cardTexts,
  headlineOf,
  isPayable,
  payNowStep,
  proposedAmount,
  walletTextOf,
  type Headline,
} from './recharge_texts';

const rechargePicture = require('../../../../assests/recharge.png');
const walletPicture = require('../../../../assests/wallet.png');

/** The Payment tab page of the home shell. */
export function Recharge(): React.ReactElement {
  return (
    <View style={styles.page} testID="RechargePage">
      <Rechargescreen />
    </View>
  );
}

export function Rechargescreen(): React.ReactElement {
  return <_Rechargescreen />;
}

/**
 * `loading` and `offline` choose the view, with `loading` winning when both are set. The rest
 * outlives a reload, so the figures are still there when the progress view goes.
 */
interface RechargeState {
  loading: boolean;
  offline: boolean;
  /**
   * Has to equal `isPayable(amount)`, so the two are set together wherever the amount changes.
   */
  payNow: boolean;
  /**
   * Stays true until a balance with a readable number arrives; from then on the amount is fixed by
   * the dues.
   */
  amountEditable: boolean;
  amount: string;
  record?: QuickPaymentDTO;
  gateways: string[];
  /**
   * Undefined until a list with at least one name arrives, and then its first name. PAY NOW asks
   * for a gateway while it is undefined.
   */
  gateway?: string;
  headline: Partial<Headline>;
  wallet?: string;
  outstandingNumber?: number;
  email: string;
  emailDialog: boolean;
}

export class _Rechargescreen
  extends PageState<object, RechargeState>
  implements
    QuickPaymentListener,
    PaymentGatewayListListener,
    OnlinePaymentInitListener,
    NoInternetlistener,
    RefreshDataListner
{
  override state: RechargeState = {
    // On from the first frame: the first set-up starts both loads at once.
    loading: true,
    offline: false,
    payNow: false,
    amountEditable: true,
    amount: '',
    gateways: [],
    headline: {},
    email: '',
    emailDialog: false,
  };

  /**
   * Declared with "!" because `initState` assigns them; a listener method that uses one must not
   * run before that.
   */
  private quickPaymentPresenter!: QuickPaymentPresenter;
  private gatewayListPresenter!: PaymentGatewayListPresenter;
  private paymentInitPresenter!: OnlinePaymentInitPresenter;
  private noInternet!: NoInternet;

  /**
   * The presenters get this object as their listener and have to exist before `loadAll` uses them.
   */
  override initState(): void {
    this.quickPaymentPresenter = new QuickPaymentPresenter(this);
    this.gatewayListPresenter = new PaymentGatewayListPresenter(this);
    this.paymentInitPresenter = new OnlinePaymentInitPresenter(this);
    this.noInternet = new NoInternet(this);
    this.setState({ loading: true });
    this.loadAll();
  }

  /**
   * Neither load waits for the other, so the answers may come in either order, and the first to
   * arrive ends the progress view.
   */
  private loadAll(): void {
    this.quickPaymentPresenter.loadQuickPayment();
    this.gatewayListPresenter.loadPaymentGatewayList();
  }

  /**
   * State is written in two steps on purpose. The headline and e-mail are kept even if the balance
   * cannot be read; then `proposedAmount` throws for a text like "due", and the wallet, the amount
   * and the lock on the field stay as they were.
   */
  showData(record: QuickPaymentDTO, _apiName?: string): void {
    const headline = headlineOf(record);
    this.setState({ loading: false, record, email: record.Email, headline });
    // A balance that is no number fails the answer here: the presenter then reports it as failed.
    const amount = proposedAmount(headline.outstanding);
    // With "-250.00" outstanding, the amount becomes "250.00", PAY NOW shows and the stored number
    // is -250. With "300" the amount is "0" and the button is hidden.
    this.setState({
      outstandingNumber: Number(headline.outstanding.trim()),
      amountEditable: false,
      amount,
      payNow: isPayable(amount),
      wallet: walletTextOf(record),
    });
  }

  /**
   * An empty list just ends the progress view and leaves earlier gateways in place.
   */
  showList(names: string[]): void {
    if (names.length > 0) this.setState({ loading: false, gateways: names, gateway: names[0] });
    else this.setState({ loading: false });
  }

  /**
   * Failures of all three operations end here, told apart by the tag. A failed payment gets a
   * toast because the user asked for it; a failed load leaves the default texts on the page.
   */
  showMessage(message: string, tag?: string): void {
    if (tag === 'OnlinePaymentInit') showToast(this, message);
    // Once set, `offline` survives later failures: if the first load reports no internet and the
    // second something else, the no-internet view stays. The updater form reads the latest flag
    // even when both reports arrive close together.
    this.setState((s) => ({ loading: false, offline: s.offline || message === internetErroMessaage }));
  }

  /**
   * Receives the gateway's address, not a message. An empty, relative or "javascript:" address
   * gets the default error text, and the page returns so that the user can try again.
   */
  showMessageSusscess(redirectUrl: string): void {
    if (!isGatewayAddress(redirectUrl)) {
      showToast(this, defaultErroMessaage);
      this.setState({ loading: false });
      return;
    }
    // `loading` stays on here: the payment page replaces the shell that holds this tab, so PAY NOW
    // does not come back for a second request.
    openPaymentPage(redirectUrl);
  }

  /**
   * The one place that clears `offline`; without it the no-internet view would return as soon as
   * loading ends.
   */
  retryCallback(): void {
    this.loadAll();
    this.setState({ loading: true, offline: false });
  }

  /**
   * Called when the edit page is done, while that page is still on top, so `pop` removes it and
   * not this one. Just the balances are loaded again, since they carry the e-mail address; the
   * gateways are kept.
   */
  refreshData(): void {
    pop();
    this.quickPaymentPresenter.loadQuickPayment();
    this.setState({ loading: true });
  }

  /**
   * Matters while the field is editable, that is, before a readable balance has come. Typing "40"
   * brings up PAY NOW, and "0" takes it away again.
   */
  private readonly onAmountChanged = (amount: string): void => {
    this.setState({ amount, payNow: isPayable(amount) });
  };

  /**
   * The button shows for a payable amount alone, so in practice a tap leads to a gateway message,
   * the e-mail dialog or the payment. The remaining outcomes cover a call made in any other state.
   */
  private readonly onPayNow = (): void => {
    const step = payNowStep(this.state.amount, this.state.gateway, this.state.email);
    switch (step.kind) {
      case 'snackbar':
        showToast(this, step.message);
        return;
      case 'email':
        this.setState({ emailDialog: true });
        return;
      case 'pay':
        // The progress view replaces the whole page, button included, until the presenter reports
        // back.
        this.setState({ loading: true });
        this.paymentInitPresenter.loadOnlinePaymentInit(step.amount, step.gateway);
        return;
      default:
        return;
    }
  };

  private readonly openEditProfile = (): void => {
    // The dialog is closed first, or it would still lie over the page when the user comes back
    // from editing.
    this.setState({ emailDialog: false });
    openEditProfileFor(this);
  };

  private readonly closeEmailDialog = (): void => {
    this.setState({ emailDialog: false });
  };

  private page(): React.ReactElement {
    const textTheme = themeData().textTheme;
    // Fields that are still undefined get their placeholders here, so the page can be drawn
    // before, or without, an answer.
    const texts = cardTexts({ ...this.state.headline, wallet: this.state.wallet });
    const figures: Figure[] = [
      { title: 'Current Plan', value: texts.currentPlan, valueTestID: 'RechargeCurrentPlan' },
      { title: 'Plan MRP', value: texts.planMrp, valueTestID: 'RechargePlanMrp' },
      { title: 'Outstanding\nAmount', value: texts.outstanding, valueTestID: 'RechargeOutstanding' },
    ];
    return (
      <ScrollView contentContainerStyle={styles.scroll}>
        <PictureHeader picture={rechargePicture} />
        <FigureCards figures={figures} rowStyle={styles.cardRow} />
        <View style={styles.walletCard}>
          <View style={styles.walletRow}>
            <Image source={walletPicture} style={styles.walletIcon} />
            <Text style={[textTheme.headline5, styles.walletTitle]}>Wallet Balance</Text>
            <Text testID="RechargeWallet" style={[textTheme.headline5, styles.value]}>
              {texts.wallet}
            </Text>
          </View>
          <Text style={[textTheme.headline5, styles.amountTitle]}>Payment Amount</Text>
          <View style={styles.amountRow}>
            <Text style={[textTheme.headline6, styles.value]}>₹</Text>
            <TextInput
              testID="RechargeAmount"
              style={[textTheme.headline6, styles.amountField]}
              value={this.state.amount}
              onChangeText={this.onAmountChanged}
              editable={this.state.amountEditable}
              keyboardType="numeric"
              placeholder="Enter Amount"
              placeholderTextColor={colors.grey500}
              textAlign="center"
              numberOfLines={1}
            />
          </View>
        </View>
        {this.state.payNow ? (
          <View style={styles.buttonRow}>
            <TextButtonGradient
              testID="RechargePayNow"
              text="PAY NOW"
              font={textTheme.button}
              width={180}
              height={40}
              onPressed={this.onPayNow}
            />
          </View>
        ) : null}
      </ScrollView>
    );
  }

  build(): React.ReactNode {
    let body: React.ReactNode;
    // Loading is tested first so that a retry shows progress. The dialog is drawn beside the body
    // and not inside it, so it does not depend on which of the three views is up.
    if (this.state.loading) body = showProgress('Please Wait....');
    else if (this.state.offline) body = this.noInternet.showWi(this);
    else body = this.page();
    return (
      <View style={styles.page}>
        {body}
        {this.state.emailDialog ? (
          <EmailUpdateDialog
            text={EMAIL_FOR_PAYMENT}
            dismissible={false}
            onUpdate={this.openEditProfile}
            onClose={this.closeEmailDialog}
          />
        ) : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  scroll: { paddingBottom: 50 },
  cardRow: { height: 100, marginHorizontal: 5 },
  value: { color: textColor },
  walletCard: {
    margin: 10,
    padding: 14,
    borderRadius: 8,
    backgroundColor: colors.white,
    ...cardShadow(6),
  },
  walletRow: { flexDirection: 'row', alignItems: 'center' },
  walletIcon: { width: 32, height: 32 },
  walletTitle: { flex: 1, marginLeft: 10 },
  amountTitle: { marginTop: 18 },
  amountRow: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  amountField: { flex: 1, borderBottomWidth: 1, borderBottomColor: colors.grey300, paddingVertical: 6, marginLeft: 8 },
  buttonRow: { alignItems: 'center', marginTop: 10 },
});
