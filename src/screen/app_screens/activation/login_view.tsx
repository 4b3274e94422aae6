/*
 * Signs a user in by name and password, with the form prefilled from what was remembered, and
 * leads on to activation or password reset. On opening, the stored form is read in the background
 * and merged into the state. Pressing Login goes through a handler inherited from
 * SignInResponseState, for which this class supplies the check and the request. Following the
 * activation link first empties the stored operator settings, and the next page opens only once
 * that has succeeded.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Checkbox } from 'react-native-paper';

import { clearActivation } from '../../../services/activation/activation_code_presenter';
import { storedLoginForm } from '../../../services/activation/activation_presenter';
import { textColor, themeData } from '../../../util/theme';
import { TextButtonGradient } from '../../custom_widgets/button_gradient';
import { FormField } from '../../custom_widgets/form_field';
import { push } from '../../navigation';
import { frame } from './sign_in_frame';
import { SignInResponseState } from './sign_in_response_state';

export function Login(): React.ReactElement {
  return <LoginDetail />;
}

export function LoginDetail(): React.ReactElement {
  return <_LoginState />;
}

interface LoginFormState {
  remember: boolean;
  /**
   * Has no field on the page: it stays empty unless the stored form supplies it, and goes out with
   * the login request.
   */
  realm: string;
  userName: string;
  password: string;
  errors: { userName?: string; password?: string };
  progress: boolean;
}

export class _LoginState extends SignInResponseState<LoginFormState> {
  override state: LoginFormState = {
    remember: false,
    realm: '',
    userName: '',
    password: '',
    errors: {},
    progress: false,
  };
  protected readonly pageTestID = 'LoginPage';

  override initState(): void {
    // Not awaited, so the page can be drawn with empty fields first; `void` marks that as
    // intended.
    void this.getUser();
    super.initState();
  }

  /**
   * The function form of setState merges into the latest state at that moment, so values absent
   * from the stored form are kept. With remember on, the name 'asha' and no kept password, the
   * name is filled in and the password stays ''.
   */
  async getUser(): Promise<void> {
    const stored = await storedLoginForm();
    // Only what was read replaces the form's values; a failed read keeps the rest as they are.
    this.setState((s) => ({ ...s, ...stored }));
  }

  /**
   * Resolves to true or rejects, never to false, so callers learn of a failed write only through
   * the rejection.
   */
  async clearData(): Promise<boolean> {
    await clearActivation();
    return true;
  }

  /**
   * The push waits for the writes, so the activation code page does not open over settings that
   * are still being cleared. If a write fails, the second handler absorbs the rejection and the
   * user simply stays on Login.
   */
  redirectTologin(): void {
    this.clearData().then(
      () => push('ActivationCode'),
      () => undefined,
    );
  }

  /**
   * Checks both fields in one pass, so two empty fields show two errors. Only '' is refused; a
   * name such as ' asha ' passes and is left as it is.
   */
  protected validate(): boolean {
    const { userName, password } = this.state;
    const errors = {
      userName: userName === '' ? 'Enter Username' : undefined,
      password: password === '' ? 'Enter Password' : undefined,
    };
    this.setState({ errors });
    // Decided from the local errors, since setState may not have taken effect yet.
    return !errors.userName && !errors.password;
  }

  protected send(): void {
    const { userName, password, realm, remember } = this.state;
    this.presenter.doLogin(userName, password, realm, { remember_me: remember });
  }

  inputView(): React.ReactElement {
    // The checkbox sets the opposite of the value read here. It changes only the state, and the
    // choice leaves the page with the next login.
    const { errors, remember } = this.state;
    const textTheme = themeData().textTheme;
    return (
      <View style={frame.form}>
        <Text style={[textTheme.headline6, { color: textColor }]}>LOGIN</Text>
        <FormField
          testID="login_username"
          label="Enter Username"
          value={this.state.userName}
          error={errors.userName}
          onChangeText={(userName) => this.setState({ userName })}
        />
        <FormField
          testID="login_password"
          label="Enter Password"
          value={this.state.password}
          error={errors.password}
          secure
          onChangeText={(password) => this.setState({ password })}
        />
        <View style={styles.row}>
          <Checkbox.Android
            testID="login_remember"
            status={remember ? 'checked' : 'unchecked'}
            onPress={() => this.setState({ remember: !remember })}
          />
          <Text style={textTheme.subtitle1}>Remember me</Text>
          <View style={styles.rest}>
            <Text style={textTheme.subtitle1} onPress={() => push('ForgotPassword')}>
              Forgot Password?
            </Text>
          </View>
        </View>
        <View style={frame.buttonRow}>
          <TextButtonGradient
            testID="login_button"
            text="Login"
            font={textTheme.headline3}
            width={130}
            height={35}
            onPressed={this.onLogin}
          />
        </View>
        <View style={styles.activateRow}>
          <Text style={textTheme.subtitle1}>Activate your account,</Text>
          <Pressable accessibilityRole="link" onPress={() => this.redirectTologin()}>
            <Text style={[textTheme.subtitle1, { color: textColor }]}>click here.</Text>
          </Pressable>
        </View>
      </View>
    );
  }
}

/**
 * `rest` takes up the width left over beside the checkbox and its label, which pushes the
 * forgotten password link to the right edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  rest: { flex: 1, alignItems: 'flex-end' },
  activateRow: { flexDirection: 'row', justifyContent: 'center', marginTop: 15, marginRight: 5 },
});
