/*
 * Carries the sign-in flow that subclasses fill in with their own fields, validation and request.
 * A press on the login button validates, turns progress on and sends; the presenter then calls
 * back into this object. A message ends progress, while a DoLogin answer leaves it as it is and
 * starts the timer that replaces the page with Home.
 */
import React from 'react';
import { View } from 'react-native';

import type { UserDTO } from '../../../model/user_dto';
import { debugLog } from '../../../platform/log';
import {
  ActivationPresenter,
  type ActivationResponseListener,
} from '../../../services/activation/activation_presenter';
import { leaveApp } from '../../../util/leave_app';
import { showSnackBar } from '../../../util/public_methods';
import { BackKey } from '../../back_key';
import { showProgress } from '../../custom_widgets/progress_widget';
import { replace } from '../../navigation';
import { PageState } from '../../page_state';
import { activationPicture, frame, SignInFrame } from './sign_in_frame';

/**
 * What the two sign-in pages (activation and login) do alike: they hear the same presenter,
 * show its answers the same way, and go home 3 s after a successful sign-in.
 */
export abstract class SignInResponseState<S extends { progress: boolean }>
  extends PageState<object, S>
  implements ActivationResponseListener
{
  /**
   * Set in initState with this object as its listener, so send() must not run before that.
   */
  presenter!: ActivationPresenter;
  private homeTimer: ReturnType<typeof setTimeout> | undefined;

  protected abstract readonly pageTestID: string;

  /** Shows the field errors; true when the form may be sent. */
  protected abstract validate(): boolean;

  /** Sends the filled form through the presenter. */
  protected abstract send(): void;

  abstract inputView(): React.ReactElement;

  override initState(): void {
    this.presenter = new ActivationPresenter(this);
  }

  override dispose(): void {
    // Without this, leaving within the 3 seconds would still replace whichever page is showing by
    // then.
    if (this.homeTimer !== undefined) clearTimeout(this.homeTimer);
  }

  showMessage(message: string, _tag?: string): void {
    showSnackBar(this, message);
    this.setProgressStates(false);
  }

  showData(_data: UserDTO, apiName?: string): void {
    // Answers to other operations are ignored here and leave progress unchanged.
    if (apiName !== 'DoLogin') return;
    showSnackBar(this, 'Login Successfully');
    this.homeTimer = setTimeout(() => this.redirectToHome(), 3000);
  }

  setProgressStates(progress: boolean): void {
    // The cast is needed because TypeScript cannot match a literal to a Pick of the generic S.
    this.setState({ progress } as Pick<S, 'progress'>);
  }

  redirectToHome(): void {
    replace('Home', { current: 0 });
  }

  protected readonly onLogin = (): void => {
    debugLog('button clicked');
    if (!this.validate()) return;
    // Progress goes on before sending, so an immediate failure can still turn it off last.
    this.setProgressStates(true);
    this.send();
  };

  _onWillPop = (): boolean => leaveApp();

  bodyview(): React.ReactElement {
    // Progress replaces the whole frame and unmounts the inputs.
    if (this.state.progress) return showProgress('Please Wait....');
    return <SignInFrame picture={activationPicture}>{this.inputView()}</SignInFrame>;
  }

  override build(): React.ReactElement {
    return (
      <View style={frame.page} testID={this.pageTestID}>
        <BackKey onBack={this._onWillPop} />
        {this.bodyview()}
      </View>
    );
  }
}
