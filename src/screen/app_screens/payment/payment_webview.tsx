import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { Modal, StyleSheet, Text, View } from 'react-native';
import { Snackbar } from 'react-native-paper';

import { PlatformWebView, sharedWebViewClient, type Subscription, type WebViewClient } from '../../../platform/web_view';
import { defaultErroMessaage } from '../../../util/show_message';
import { colors, familyStack, gradientColor, themeData } from '../../../util/theme';
import { BackKey } from '../../back_key';
import { ButtonGradient } from '../../custom_widgets/button_gradient';
import { PageTitleBar } from '../../custom_widgets/page_title_bar';
import { showErrorMessage } from '../../custom_widgets/progress_widget';
import { pushHome } from '../../navigation';
import { PageState } from '../../page_state';

/** The route name and the parameter that carries the gateway's address (a text). */
export const PAYMENT_WEB_VIEW_PAGE = 'PaymentWebView';
export interface PaymentWebViewParams {
  url: string;
}

export const CONTINUE_TEXT = 'Continue to app by pressing back button';
export const LEAVE_QUESTION = 'Are you sure you want to go back?';
const DONE = '#Done';
const DIALOG_DELAY_MS = 500;
const SNACKBAR_MS = 4000;

/** A result page of the gateway: the words are matched as written, anywhere in the address. */
export function isResultAddress(address: string): boolean {
  return address.includes('Success') || address.includes('PGResponse');
}

type RouteProps = { route?: { params?: { url?: unknown } }; url?: string };

/** The payment gateway's pages inside the app; left only through "Are you sure you want to go back?". */
export function PaymentWebView(props: RouteProps): React.ReactElement {
  const given = props.route?.params?.url ?? props.url;
  const address = typeof given === 'string' ? given : '';
  return (
    <LinearGradient {...gradientColor()} style={styles.page}>
      <PaymentWebViewScreen address={address} />
    </LinearGradient>
  );
}

export function PaymentWebViewScreen(props: { address: string }): React.ReactElement {
  return <_PaymentWebViewScreen address={props.address} />;
}

interface PaymentState {
  /** The gateway address could not be loaded. */
  refused: boolean;
  dialog: boolean;
  /** Bumped for each snackbar, so a second one shows anew. */
  snackbar: number;
  snackbarVisible: boolean;
}

export class _PaymentWebViewScreen extends PageState<{ address: string }, PaymentState> {
  override state: PaymentState = { refused: false, dialog: false, snackbar: 0, snackbarVisible: false };
  readonly address: string;
  readonly client: WebViewClient;
  /** "#Done" once a result address has been seen. */
  done = '';
  private destroySubscription: Subscription | undefined;
  private addressSubscription: Subscription | undefined;

  constructor(props: { address: string }) {
    super(props);
    this.address = props.address;
    this.client = sharedWebViewClient();
    try {
      this.destroySubscription = this.client.onDestroy(() => undefined);
      this.addressSubscription = this.client.onUrlChanged(this.onAddress);
    } catch {
      // without the watcher the gateway still shows; the back key is the way out
    }
  }

  override initState(): void {
    if (!this.client.launch(this.address)) this.setState({ refused: true });
  }

  override dispose(): void {
    this.destroySubscription?.cancel();
    this.addressSubscription?.cancel();
    this.client.dispose();
  }

  private readonly onAddress = (address: string): void => {
    if (this.closed) return;
    if (isResultAddress(address)) {
      this.done = DONE;
      this.setState((s) => ({ snackbar: s.snackbar + 1, snackbarVisible: true }));
      return;
    }
    if (this.done.includes(DONE)) {
      this.done = '';
      void this.client.cleanCookies();
      void this.client.close();
      this._onWillPop();
    }
  };

  /**
   * Hides the gateway and asks, half a second later, whether to leave. The gateway stays watched:
   * after "CANCEL" a payment completed there must still lead back to the app. "YES" and the page's
   * end release the client.
   */
  _onWillPop = (): boolean => {
    void this.client.hide().catch(() => undefined);
    setTimeout(() => {
      try {
        if (!this.closed) this.setState({ dialog: true });
      } catch {
        // a dialog that cannot open leaves the gateway hidden; the next back key asks again
      }
    }, DIALOG_DELAY_MS);
    // The key never closes the page by itself.
    return true;
  };

  private readonly cancel = (): void => {
    this.setState({ dialog: false });
    void this.client.show().catch(() => undefined);
  };

  private readonly yes = (): void => {
    this.client.dispose();
    this.setState({ dialog: false });
    pushHome(0);
  };

  private leaveDialog(): React.ReactNode {
    if (!this.state.dialog) return null;
    const label = (text: string): React.ReactElement => (
      <Text style={[themeData().textTheme.bodyText2, styles.white]}>{text}</Text>
    );
    return (
      <Modal transparent visible animationType="fade" onRequestClose={() => undefined}>
        <View style={styles.backdrop} testID="PaymentLeaveBackdrop">
          <View style={styles.dialog} testID="PaymentLeaveDialog">
            <Text style={styles.question}>{LEAVE_QUESTION}</Text>
            <View style={styles.actions}>
              <ButtonGradient testID="PaymentLeaveCancel" label={label('CANCEL')} width={100} height={40} onPressed={this.cancel} />
              <View style={styles.gap} />
              <ButtonGradient testID="PaymentLeaveYes" label={label('YES')} width={100} height={40} onPressed={this.yes} />
            </View>
          </View>
        </View>
      </Modal>
    );
  }

  build(): React.ReactNode {
    return (
      <View style={styles.page} testID="PaymentWebViewPage">
        {/* The key, the swipe and any other back all ask first; the page is left by the dialog only. */}
        <BackKey onBack={this._onWillPop} />
        <PageTitleBar title="Online Payment" onBack={() => this._onWillPop()} backTestID="PaymentBack" titleStyle={[themeData().textTheme.button, styles.white]} />
        <View style={styles.body}>
          {this.state.refused ? (
            showErrorMessage(defaultErroMessaage)
          ) : (
            <View style={styles.placeholder} testID="PaymentWaiting">
              <Text style={themeData().textTheme.subtitle1}>Waiting.....</Text>
            </View>
          )}
          <PlatformWebView client={this.client} style={StyleSheet.absoluteFill} testID="PaymentGateway" />
        </View>
        <Snackbar
          key={this.state.snackbar}
          visible={this.state.snackbarVisible}
          duration={SNACKBAR_MS}
          onDismiss={() => this.setState({ snackbarVisible: false })}
          testID="PaymentSnackbar"
        >
          {CONTINUE_TEXT}
        </Snackbar>
        {this.leaveDialog()}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  white: { color: colors.white },
  body: { flex: 1, backgroundColor: colors.white },
  placeholder: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.white },
  backdrop: { flex: 1, backgroundColor: colors.black50, alignItems: 'center', justifyContent: 'center' },
  dialog: { backgroundColor: colors.white, borderRadius: 15, padding: 24, marginHorizontal: 32 },
  question: { fontFamily: familyStack('OpenSans'), fontSize: 18, fontWeight: '400', textAlign: 'left', color: colors.black87 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 24 },
  gap: { width: 10 },
});
