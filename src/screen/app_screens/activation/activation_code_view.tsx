/*
 * Takes an activation code and tries it with the presenter under one attempt index after another
 * until an attempt is accepted or the indexes run out. The presenter answers through showMessage,
 * which either starts the next attempt, moves on to the Activation page or ends the wait with a
 * snackbar. The spinner stays up across the whole walk, so several requests look like one to the
 * user. The current index is held both in a plain field and in the state.
 */
import React from 'react';
import { Text, useWindowDimensions, View } from 'react-native';

import { debugLog } from '../../../platform/log';
import {
  activationAttemptCount,
  ActivationCodePresenter,
  invalidActivationCode,
  type ActivationCodeListener,
} from '../../../services/activation/activation_code_presenter';
import { leaveApp } from '../../../util/leave_app';
import { showSnackBar } from '../../../util/public_methods';
import { defaultErroMessaage } from '../../../util/show_message';
import { textColor, themeData } from '../../../util/theme';
import { BackKey } from '../../back_key';
import { TextButtonGradient } from '../../custom_widgets/button_gradient';
import { FormField } from '../../custom_widgets/form_field';
import { showProgress } from '../../custom_widgets/progress_widget';
import { replace } from '../../navigation';
import { PageState } from '../../page_state';
import { activationPicture, frame, SignInFrame } from './sign_in_frame';

export function ActivationCode(): React.ReactElement {
  return <ActivationCodeDetail />;
}

/**
 * Hooks work only in function components, so the window width is read here and handed to the class
 * as a prop; a rotation redraws the page with the new width.
 */
export function ActivationCodeDetail(): React.ReactElement {
  const { width } = useWindowDimensions();
  return <_ActivationCodeState screenWidth={width} />;
}

interface ActivationCodeProps {
  screenWidth: number;
}

interface ActivationCodeFormState {
  attemptIndex: number;
  loading: boolean;
  code: string;
  error?: string;
}

export class _ActivationCodeState
  extends PageState<ActivationCodeProps, ActivationCodeFormState>
  implements ActivationCodeListener
{
  override state: ActivationCodeFormState = { attemptIndex: 0, loading: false, code: '' };
  presenter!: ActivationCodePresenter;
  // The walk moves on from inside a listener call, before React has applied the last update.
  private attemptIndex = 0;

  override initState(): void {
    this.presenter = new ActivationCodePresenter(this);
  }

  /**
   * The tag is checked first and means success, whatever the message says. Of the other messages
   * only invalidActivationCode continues the walk. With a count of 2, a first rejection raises the
   * index from 0 to 1 and asks again; a second raises it to 2, which is no longer below 2, so the
   * default error shows.
   */
  showMessage(message: string, tag?: string): void {
    if (tag === 'ActivationCode') {
      replace('Activation');
      return;
    }
    if (message === invalidActivationCode) {
      this.setAttemptIndex(this.attemptIndex + 1);
      if (this.attemptIndex < activationAttemptCount()) {
        // loading stays true here, so the form remains hidden and the code in the state is still
        // the one that was submitted.
        this.presenter.clientActivationCode(this.state.code.trim(), this.attemptIndex);
      } else {
        this.setProgressStates(false);
        showSnackBar(this, defaultErroMessaage);
        // Back to 0 so that the next press walks through all the attempts again.
        this.setAttemptIndex(0);
      }
      return;
    }
    this.setProgressStates(false);
    showSnackBar(this, message);
  }

  private setAttemptIndex(index: number): void {
    // The field changes at once while setState may be applied later; showMessage compares the
    // field right after this call and would otherwise see the old index.
    this.attemptIndex = index;
    this.setState({ attemptIndex: index });
  }

  setProgressStates(loading: boolean): void {
    this.setState({ loading });
  }

  /**
   * An arrow property keeps `this` bound when the button calls it.
   */
  private readonly onValidate = (): void => {
    debugLog('button clicked');
    if (this.state.code === '') {
      this.setState({ error: 'Enter activation code' });
      return;
    }
    this.setState({ error: undefined });
    // Set before the request, so that an answer which clears loading always comes after it.
    this.setProgressStates(true);
    this.presenter.clientActivationCode(this.state.code.trim(), this.attemptIndex);
  };

  _onWillPop = (): boolean => leaveApp();

  inputView(): React.ReactElement {
    const textTheme = themeData().textTheme;
    return (
      <View style={frame.form}>
        <Text style={[textTheme.headline6, { color: textColor }]}>Activation Code</Text>
        <FormField
          testID="activation_code"
          label="Enter Activation Code"
          value={this.state.code}
          error={this.state.error}
          onChangeText={(code) => this.setState({ code })}
        />
        <View style={frame.buttonRow}>
          <TextButtonGradient
            testID="activation_code_validate"
            text="Validate Me"
            font={textTheme.headline6}
            width={this.props.screenWidth / 2}
            height={40}
            onPressed={this.onValidate}
          />
        </View>
      </View>
    );
  }

  bodyview(): React.ReactElement {
    // Replacing the whole frame also removes the button, so a second press cannot start another
    // walk.
    if (this.state.loading) return showProgress('Please Wait....');
    return <SignInFrame picture={activationPicture}>{this.inputView()}</SignInFrame>;
  }

  override build(): React.ReactElement {
    // BackKey sits outside bodyview(), so the key is handled during the spinner too.
    return (
      <View style={frame.page} testID="ActivationCodePage">
        <BackKey onBack={this._onWillPop} />
        {this.bodyview()}
      </View>
    );
  }
}
