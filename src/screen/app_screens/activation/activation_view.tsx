/*
 * Collects user name, password and mobile number and hands them to the presenter to activate the
 * account. The class fills in the parts particular to this page, namely its fields, their check
 * and the request; the login handler and the presenter it uses are inherited from
 * SignInResponseState. The typed text lives in the state and not in the fields, so it is still
 * there when the form is drawn again after a spinner.
 */
import React from 'react';
import { Text, View } from 'react-native';
import { TextInput } from 'react-native-paper';

import { textColor, themeData } from '../../../util/theme';
import { TextButtonGradient } from '../../custom_widgets/button_gradient';
import { FormField } from '../../custom_widgets/form_field';
import { frame } from './sign_in_frame';
import { SignInResponseState } from './sign_in_response_state';

export function Activation(): React.ReactElement {
  return <ActivationDetail />;
}

export function ActivationDetail(): React.ReactElement {
  return <_ActivationState />;
}

interface ActivationFormState {
  userName: string;
  password: string;
  mobile: string;
  /**
   * An undefined entry means that its field has no error to show.
   */
  errors: { userName?: string; password?: string; mobile?: string };
  progress: boolean;
  passwordHidden: boolean;
}

export class _ActivationState extends SignInResponseState<ActivationFormState> {
  override state: ActivationFormState = {
    userName: '',
    password: '',
    mobile: '',
    errors: {},
    progress: false,
    passwordHidden: false,
  };
  protected readonly pageTestID = 'ActivationPage';

  /**
   * This override replaces the inherited initState, so the super call is needed for the base
   * class's own set-up to run. The password flag starts as false in the state and becomes true
   * here, so the page opens with the password hidden.
   */
  override initState(): void {
    this.setState({ passwordHidden: true });
    super.initState();
  }

  /**
   * Rejects only empty text; length and content are not looked at, so '98765' passes as a mobile
   * number. For 'asha', '' and '98765' only the password gets an error and the result is false.
   */
  protected validate(): boolean {
    const { userName, password, mobile } = this.state;
    const errors = {
      userName: userName === '' ? 'Enter Username' : undefined,
      password: password === '' ? 'Enter Password' : undefined,
      mobile: mobile === '' ? 'Enter Mobile Number' : undefined,
    };
    // All three entries are replaced together, so the error of a field corrected since the last
    // press disappears.
    this.setState({ errors });
    // Reads the local object, because this.state may not hold the new errors yet.
    return !errors.userName && !errors.password && !errors.mobile;
  }

  /**
   * Passes the values on as typed: ' asha' keeps its space. It does no check of its own and relies
   * on validate() having accepted the form.
   */
  protected send(): void {
    const { userName, password, mobile } = this.state;
    this.presenter.clientActivation(userName, password, mobile);
  }

  inputView(): React.ReactElement {
    // The eye button sets the opposite of the flag read here, and icon and accessibility label
    // follow the same flag: 'eye' while the password is hidden, 'eye-off' while it shows.
    const { errors, passwordHidden } = this.state;
    const textTheme = themeData().textTheme;
    return (
      <View style={frame.form}>
        <Text style={[textTheme.headline6, { color: textColor }]}>Activate Your Account</Text>
        <FormField
          testID="activation_username"
          label="Enter Username"
          value={this.state.userName}
          error={errors.userName}
          onChangeText={(userName) => this.setState({ userName })}
        />
        <FormField
          testID="activation_password"
          label="Enter Password"
          value={this.state.password}
          error={errors.password}
          secure={passwordHidden}
          onChangeText={(password) => this.setState({ password })}
          right={
            <TextInput.Icon
              testID="activation_password_eye"
              icon={passwordHidden ? 'eye' : 'eye-off'}
              accessibilityLabel={passwordHidden ? 'visibility' : 'visibility_off'}
              onPress={() => this.setState({ passwordHidden: !passwordHidden })}
            />
          }
        />
        <FormField
          testID="activation_mobile"
          label="Enter Registered Mobile No"
          value={this.state.mobile}
          error={errors.mobile}
          keyboardType="phone-pad"
          maxLength={10}
          onChangeText={(mobile) => this.setState({ mobile })}
        />
        <View style={frame.buttonRow}>
          <TextButtonGradient
            testID="activation_login"
            text="Login"
            font={textTheme.headline6}
            width={130}
            height={35}
            onPressed={this.onLogin}
          />
        </View>
      </View>
    );
  }
}
