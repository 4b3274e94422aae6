import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { HelperText, TextInput } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { UserDTO } from '../../../model/user_dto';
import { exitApp } from '../../../platform/app_exit';
import { debugLog } from '../../../platform/log';
import {
  ActivationPresenter,
  type ActivationResponseListener,
} from '../../../services/activation/activation_presenter';
import { showSnackBar } from '../../../util/public_methods';
import { gradientColor, textColor, themeData } from '../../../util/theme';
import { NetworkUtil } from '../../../webservices/network_util';
import { BackKey } from '../../back_key';
import { getbodyView } from '../../custom_widgets/appmain_view';
import { ButtonGradient } from '../../custom_widgets/button_gradient';
import { showProgress } from '../../custom_widgets/progress_widget';
import { replace } from '../../navigation';
import { PageState } from '../../page_state';

export const activationPicture = require('../../../../assests/Activation.png');

/** The sign-in pages' frame: the picture on the gradient above, the form over the footer below. */
export function SignInFrame({ picture, children }: { picture: number; children: React.ReactNode }): React.ReactElement {
  return (
    <View style={frame.page}>
      <LinearGradient {...gradientColor()} style={frame.upper}>
        <SafeAreaView edges={['top', 'left', 'right']} style={frame.pictureBox}>
          <Image source={picture} style={frame.picture} resizeMode="contain" />
        </SafeAreaView>
      </LinearGradient>
      <View style={frame.lower}>
        {getbodyView(undefined, {
          child: (
            <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={frame.scroll}>
              {children}
            </ScrollView>
          ),
        })}
      </View>
    </View>
  );
}

/** An outlined field with its error text under it, as the sign-in forms lay them out. */
export function FormField(props: {
  label: string;
  value: string;
  error?: string;
  onChangeText: (text: string) => void;
  secure?: boolean;
  right?: React.ReactNode;
  keyboardType?: 'default' | 'phone-pad' | 'number-pad';
  maxLength?: number;
  testID: string;
}): React.ReactElement {
  return (
    <View style={frame.field}>
      <TextInput
        testID={props.testID}
        mode="outlined"
        label={props.label}
        value={props.value}
        onChangeText={props.onChangeText}
        secureTextEntry={props.secure}
        keyboardType={props.keyboardType ?? 'default'}
        maxLength={props.maxLength}
        autoCapitalize="none"
        autoCorrect={false}
        error={props.error !== undefined}
        outlineStyle={frame.outline}
        style={themeData().textTheme.subtitle1}
        right={props.right}
      />
      {props.error !== undefined ? (
        <HelperText type="error" visible>
          {props.error}
        </HelperText>
      ) : null}
    </View>
  );
}

/** The back key of the first pages leaves the app where the platform allows it; elsewhere it does nothing. */
export function leaveApp(): boolean {
  try {
    exitApp();
  } catch {
    // A platform that refuses to close the app leaves the page as it is.
  }
  return true;
}

export const frame = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  upper: { flex: 1 },
  pictureBox: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  picture: { flex: 1, width: '100%', maxWidth: '100%' },
  lower: { flex: 2 },
  scroll: { flexGrow: 1 },
  form: { marginLeft: 10, marginRight: 10, marginBottom: 15 },
  field: { marginLeft: 10, marginTop: 15, marginRight: 10, marginBottom: 15 },
  outline: { borderRadius: 10 },
  buttonRow: { alignItems: 'center', marginTop: 32, marginRight: 5 },
});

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
  errors: { userName?: string; password?: string; mobile?: string };
  progress: boolean;
  passwordHidden: boolean;
}

export class _ActivationState
  extends PageState<object, ActivationFormState>
  implements ActivationResponseListener
{
  override state: ActivationFormState = {
    userName: '',
    password: '',
    mobile: '',
    errors: {},
    progress: false,
    passwordHidden: false,
  };
  presenter!: ActivationPresenter;
  private homeTimer: ReturnType<typeof setTimeout> | undefined;

  override initState(): void {
    this.setState({ passwordHidden: true });
    this.presenter = new ActivationPresenter(this, NetworkUtil.NetworkUtil());
  }

  override dispose(): void {
    if (this.homeTimer !== undefined) clearTimeout(this.homeTimer);
  }

  showMessage(message: string, _tag?: string): void {
    showSnackBar(this, message);
    this.setProgressStates(false);
  }

  showData(_data: UserDTO, apiName?: string): void {
    if (apiName !== 'DoLogin') return;
    showSnackBar(this, 'Login Successfully');
    this.homeTimer = setTimeout(() => this.redirectToHome(), 3000);
  }

  setProgressStates(progress: boolean): void {
    this.setState({ progress });
  }

  redirectToHome(): void {
    replace('Home', { current: 0 });
  }

  private validate(): boolean {
    const { userName, password, mobile } = this.state;
    const errors = {
      userName: userName === '' ? 'Enter Username' : undefined,
      password: password === '' ? 'Enter Password' : undefined,
      mobile: mobile === '' ? 'Enter Mobile Number' : undefined,
    };
    this.setState({ errors });
    return !errors.userName && !errors.password && !errors.mobile;
  }

  private readonly onLogin = (): void => {
    debugLog('button clicked');
    if (!this.validate()) return;
    this.setProgressStates(true);
    const { userName, password, mobile } = this.state;
    this.presenter.clientActivation(userName, password, mobile);
  };

  _onWillPop = (): boolean => leaveApp();

  inputView(): React.ReactElement {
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
          <ButtonGradient
            testID="activation_login"
            label={<Text style={[textTheme.headline6, { color: '#FFFFFF' }]}>Login</Text>}
            width={130}
            height={35}
            onPressed={this.onLogin}
          />
        </View>
      </View>
    );
  }

  bodyview(): React.ReactElement {
    if (this.state.progress) return showProgress('Please Wait....');
    return <SignInFrame picture={activationPicture}>{this.inputView()}</SignInFrame>;
  }

  override build(): React.ReactElement {
    return (
      <View style={frame.page} testID="ActivationPage">
        <BackKey onBack={this._onWillPop} />
        {this.bodyview()}
      </View>
    );
  }
}
