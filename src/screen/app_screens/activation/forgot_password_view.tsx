/*
 * Asks for a user name and mobile number, requests a password reset through the presenter and
 * closes itself a few seconds after success. Both fields are checked locally first, and nothing is
 * sent while either has an error. The presenter reports back through showMessage, which picks the
 * snackbar text and brings the form back in every case. A pending close is tied to the life of the
 * page and is cancelled when the page goes away earlier.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { debugLog } from '../../../platform/log';
import {
  ResetPasswordPresenter,
  type ResetPasswordListener,
} from '../../../services/activation/reset_password_presenter';
import { showSnackBar } from '../../../util/public_methods';
import { internetErroMessaage } from '../../../util/show_message';
import { colors, gradientColor, themeData } from '../../../util/theme';
import { FieldValidation } from '../../../util/validatore';
import { getbodyView } from '../../custom_widgets/appmain_view';
import { TextButtonGradient } from '../../custom_widgets/button_gradient';
import { FormField } from '../../custom_widgets/form_field';
import { PageTitleBar } from '../../custom_widgets/page_title_bar';
import { showProgress } from '../../custom_widgets/progress_widget';
import { pop } from '../../navigation';
import { PageState } from '../../page_state';

/**
 * The bundler resolves image paths while building, so the argument has to stay a literal string.
 */
const forgotPasswordPicture = require('../../../../assests/forgot_password.png');

export function ForgotPassword(): React.ReactElement {
  return <ForgotPasswordDetail />;
}

export function ForgotPasswordDetail(): React.ReactElement {
  return <_ForgotPasswordState />;
}

interface ForgotPasswordFormState {
  userName: string;
  mobile: string;
  errors: { userName?: string; mobile?: string };
  loading: boolean;
}

/**
 * Returns the error text, or undefined when the name is acceptable. Spaces count as characters
 * because nothing is trimmed: 'a' has length 1 and is refused, while ' a' has length 2 and passes.
 */
export function validateUserName(text: string): string | undefined {
  if (text === '') return 'Please Enter Username';
  if (text.length < 2) return 'Invalid Username !';
  return undefined;
}

export class _ForgotPasswordState
  extends PageState<object, ForgotPasswordFormState>
  implements ResetPasswordListener
{
  override state: ForgotPasswordFormState = { userName: '', mobile: '', errors: {}, loading: false };
  presenter!: ResetPasswordPresenter;
  /**
   * Undefined until a reset has succeeded; afterwards it holds the handle that dispose() needs.
   */
  private closeTimer: ReturnType<typeof setTimeout> | undefined;

  override initState(): void {
    this.presenter = new ResetPasswordPresenter(this);
  }

  override dispose(): void {
    // The user can leave by the title bar during the three seconds. Without this the timer would
    // still call pop() and close whichever page is on top by then.
    if (this.closeTimer !== undefined) clearTimeout(this.closeTimer);
  }

  /**
   * The message text itself selects the case, so the comparisons must match the presenter's
   * wording exactly. Any text other than 'Success' and the internet message is swapped for one
   * fixed sentence, which means the operator's own wording does not reach the user.
   */
  showMessage(message: string, _tag?: string): void {
    if (message === 'Success') {
      showSnackBar(this, message);
      // The delay leaves the snackbar readable on this page before it closes. The form is visible
      // again meanwhile, since loading is cleared below without waiting for the timer.
      this.closeTimer = setTimeout(() => pop(), 3000);
    } else if (message === internetErroMessaage) {
      // Without network the account data may well be right; say what is wrong instead.
      showSnackBar(this, internetErroMessaage);
    } else {
      showSnackBar(this, 'Invalid username or mobile no.');
    }
    // Shared by all three branches, so no answer can leave the spinner standing.
    this.setProgressStates(false);
  }

  setProgressStates(loading: boolean): void {
    this.setState({ loading });
  }

  private readonly onGetNow = (): void => {
    debugLog('button clicked');
    const { userName, mobile } = this.state;
    // Both checks run before the decision to stop, so one press reveals both problems: 'a' with
    // '12345' marks the two fields together.
    const errors = { userName: validateUserName(userName), mobile: FieldValidation.validateMobile(mobile) };
    // Also stored when both entries are undefined, which wipes the errors of an earlier press.
    this.setState({ errors });
    // Tests the local object, as the state may not have been updated yet.
    if (errors.userName !== undefined || errors.mobile !== undefined) return;
    // Precedes the request, so that the false set by showMessage is the last word on loading.
    this.setProgressStates(true);
    this.presenter.loadResetPassword(userName, mobile);
  };

  inputView(): React.ReactElement {
    // Only the content of the sheet gives way to the spinner. Title bar and picture are drawn by
    // build(), so the page can still be left while a request is running.
    if (this.state.loading) return showProgress('Please Wait.....');
    const { errors } = this.state;
    const textTheme = themeData().textTheme;
    return (
      <View>
        <Text style={[textTheme.headline3, styles.title]}>FORGOT PASSWORD</Text>
        <Text style={styles.centred}>
          {"Don't worry ,Resetting your password is easy.Just tell us your registered username & mobile number."}
        </Text>
        <FormField
          look="card"
          testID="forgot_username"
          label="Username"
          value={this.state.userName}
          onChangeText={(userName) => this.setState({ userName })}
          error={errors.userName}
        />
        <FormField
          look="card"
          testID="forgot_mobile"
          label="Mobile No."
          value={this.state.mobile}
          onChangeText={(mobile) => this.setState({ mobile })}
          keyboardType="number-pad"
          maxLength={10}
          error={errors.mobile}
        />
        <View style={styles.buttonRow}>
          <TextButtonGradient
            testID="forgot_get_now"
            text="GET NOW"
            font={textTheme.button}
            width={140}
            height={40}
            onPressed={this.onGetNow}
          />
        </View>
      </View>
    );
  }

  /**
   * Below the title bar the picture and the sheet share the height by their flex values, 1 to 3,
   * so the sheet gets three quarters of it. The form scrolls inside the sheet, which keeps the
   * button reachable on low screens.
   */
  override build(): React.ReactElement {
    return (
      <LinearGradient {...gradientColor()} style={styles.page} testID="ForgotPasswordPage">
        <PageTitleBar title="FORGOT PASSWORD" onBack={() => pop()} />
        <SafeAreaView edges={['left', 'right']} style={styles.upper}>
          <Image source={forgotPasswordPicture} style={styles.picture} resizeMode="contain" />
        </SafeAreaView>
        <View style={styles.lower}>
          {getbodyView(undefined, {
            child: (
              <ScrollView style={styles.sheet} contentContainerStyle={styles.sheetContent}>
                {this.inputView()}
              </ScrollView>
            ),
          })}
        </View>
      </LinearGradient>
    );
  }
}

/**
 * In sheetContent, flexGrow stretches short content to the full sheet, while longer content can
 * still grow past it and scroll.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  upper: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  picture: { flex: 1, width: '100%' },
  lower: { flex: 3 },
  sheet: { flex: 1, backgroundColor: colors.white },
  sheetContent: { padding: 16, flexGrow: 1 },
  title: { color: colors.black },
  centred: { textAlign: 'center', marginVertical: 8 },
  buttonRow: { alignItems: 'center', marginTop: 24 },
});
