/*
 * Lets a signed-in subscriber look over the contact details, change the e-mail and password, pick
 * a photo, and rate or share the app. The exported function resolves the opener from the parameter
 * registry, a small wrapper adds the screen width, and a class component holds the state. That
 * class passes itself to three presenters, which answer through showData and showMessage. Both end
 * the loading state that replaces the form with a spinner. Leaving by the back key or arrow
 * reloads the opener and opens the home shell.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import type { GetCustomerDetailDTO } from '../../../model/account/get_customer_detail_dto';
import { photoExists, type PhotoSource, type PickedPhoto } from '../../../platform/image_picker';
import { debugLog } from '../../../platform/log';
import { ChangeLoginPasswordPresenter, type ChangeLoginPasswordListener } from '../../../services/account/change_login_password';
import { GetCustomerDetailPresenter, type GetCustomerDetailListener } from '../../../services/account/get_customer_detail_presenter';
import { keepPhotoPath, storedLoginName, storedPhotoPath } from '../../../services/account/profile_store';
import { UpdateCustomerDetailPresenter, type UpdateCustomerDetailListener } from '../../../services/account/update_customer_detail_presenter';
import type { RefreshDataListner } from '../../../services/base/refresh_data_listner';
import { showSnackBar } from '../../../util/public_methods';
import { defaultErroMessaage } from '../../../util/show_message';
import { colors, gradientColor, themeData } from '../../../util/theme';
import { BackKey } from '../../back_key';
import { getbodyView } from '../../custom_widgets/appmain_view';
import { PageTitleBar } from '../../custom_widgets/page_title_bar';
import { showErrorMessage, showProgress } from '../../custom_widgets/progress_widget';
import { pushHome } from '../../navigation';
import { PageState } from '../../page_state';
import { dropParam, peekParam } from '../../param_registry';
import {
  ContactCard, ContactRow, EditHeader, FeedbackCard, PasswordCard, PasswordRow, PhotoSheet, Section, TermsCard, type SectionKey,
} from './edit_profile_cards';
import { openStorePage, pickedPhoto, shareApp } from './edit_profile_actions';
import {
  afterMessage, contactRows, contactValues, emptyPasswords, feedbackButtonWidth, passwordErrors, passwordTags, savedPasswords,
  termsCardWidth, updateArguments, type ContactRowSpec, type ContactValues, type PasswordTag, type SavedForms,
} from './edit_profile_texts';
import { balanceLine, generateAddress, nameLine } from './profile_texts';

export type { RefreshDataListner };

/** The opener's state (a `RefreshDataListner`) in the parameter registry; absent when there is none. */
export interface EditProfileParams {
  /**
   * A registry id and not the object itself. The page drops the entry when it is disposed.
   */
  opener?: string;
}

/** Said when the platform has no share sheet at all. */
export const shareUnavailableText = 'Sharing is not available on this device.';

/**
 * How long the success message stays on this page before home opens.
 */
export const homeDelayMs = 3000;

/**
 * The registry can return a value of any shape, so the method is checked for before the page
 * relies on it.
 */
function isRefreshListener(value: unknown): value is RefreshDataListner {
  return typeof value === 'object' && value !== null && typeof (value as RefreshDataListner).refreshData === 'function';
}

export function EditProfile(props: { route?: { params?: EditProfileParams } }): React.ReactElement {
  const openerId = props.route?.params?.opener;
  // Peeking leaves the entry in place, so a later render finds the same opener again.
  const found = peekParam<unknown>(openerId);
  return (
    <LinearGradient {...gradientColor()} style={styles.page} testID="EditProfilePage">
      <EditProfileScreen opener={isRefreshListener(found) ? found : undefined} openerId={openerId} />
    </LinearGradient>
  );
}

/**
 * A class cannot use hooks, so the width is read here and passed as a prop. A rotation then
 * changes the prop while the class keeps its state, including typed text.
 */
export function EditProfileScreen(props: { opener?: RefreshDataListner; openerId?: string }): React.ReactElement {
  const { width } = useWindowDimensions();
  return <_EditProfileScreen opener={props.opener} openerId={props.openerId} screenWidth={width} />;
}

interface EditProps {
  opener?: RefreshDataListner;
  openerId?: string;
  screenWidth: number;
}

/** The contact rows' texts as typed, and the page's own fields. */
interface EditState extends ContactValues {
  /**
   * True from the start until a presenter answers, and again during a save or a password change.
   */
  loading: boolean;
  /**
   * Undefined until the first record arrives. A later refusal leaves it in place, so the form
   * stays instead of the error view.
   */
  record?: GetCustomerDetailDTO;
  userName?: string;
  photoPath: string;
  photoShown: boolean;
  sheet: boolean;
  privacy: boolean;
  terms: boolean;
  feedback: boolean;
  emailInvalid: boolean;
  passwords: Record<PasswordTag, string>;
  /**
   * A tag can be present with the value undefined, which means its error was cleared by typing.
   */
  passwordErrors: Partial<Record<PasswordTag, string>>;
}

/**
 * All three presenters report through the same showMessage, and the tag tells their answers apart.
 */
export class _EditProfileScreen
  extends PageState<EditProps, EditState>
  implements GetCustomerDetailListener, UpdateCustomerDetailListener, ChangeLoginPasswordListener
{
  override state: EditState = {
    loading: false,
    photoPath: '',
    photoShown: false,
    sheet: false,
    privacy: false,
    terms: false,
    feedback: false,
    phone: '',
    email: '',
    mac: '',
    birth: '',
    address: '',
    emailInvalid: false,
    passwords: { ...emptyPasswords },
    passwordErrors: {},
  };

  private getCustomerDetailPresenter!: GetCustomerDetailPresenter;
  private updateCustomerDetailPresenter!: UpdateCustomerDetailPresenter;
  private changeLoginPasswordPresenter!: ChangeLoginPasswordPresenter;
  private homeTimer: ReturnType<typeof setTimeout> | undefined;

  /** The last photo the picker gave. */
  lastPicked: PickedPhoto | undefined;

  /**
   * The texts as of the last save, gathered from both forms. Each save spreads the earlier values
   * first, so saving one form keeps what the other stored.
   */
  private saved: SavedForms = {};

  override initState(): void {
    // The two stored values are read without waiting, so they may arrive before or after the
    // record. The presenters must exist before the load is asked for below.
    void this.getImagePath();
    void this.storeDataToSession1();
    this.getCustomerDetailPresenter = new GetCustomerDetailPresenter(this);
    this.updateCustomerDetailPresenter = new UpdateCustomerDetailPresenter(this);
    this.changeLoginPasswordPresenter = new ChangeLoginPasswordPresenter(this);
    this.getCustomerDetailPresenter.loadCustomerDetail();
    this.setState({ loading: true });
  }

  override dispose(): void {
    this.cancelHomeTimer();
    dropParam(this.props.openerId);
  }

  async getImagePath(): Promise<void> {
    try {
      // While the record is loading, only the path is stored and showData checks the file later.
      // Once loading is over, the file is checked here, so either order of arrival ends with the
      // right photoShown.
      const photoPath = await storedPhotoPath();
      debugLog('session Get' + photoPath);
      // A record that arrived before this read would otherwise keep the letter.
      this.setState((s) => ({ photoPath, photoShown: s.loading ? s.photoShown : photoExists(photoPath) }));
    } catch {
      debugLog('error session Get');
    }
  }

  async storeDataToSession1(): Promise<void> {
    try {
      // A missing name becomes undefined, which the header shows as "N/A".
      const userName = (await storedLoginName()) ?? undefined;
      this.setState({ userName });
    } catch {
      debugLog('error session Get');
    }
  }

  // ---- Presenter answers ----

  showData(record: GetCustomerDetailDTO, _apiName?: string): void {
    // Overwrites all five contact texts with the record's values, so anything typed before a
    // reload is replaced.
    this.setState((s) => ({ loading: false, record, ...contactValues(record), photoShown: photoExists(s.photoPath) }));
  }

  showMessage(message: string, tag?: string): void {
    showSnackBar(this, message);
    const after = afterMessage(message, tag);
    if (after.goHome) this.startHomeTimer();
    // Typed contact texts are left alone, so a refused save can be corrected and sent again. The
    // password rows are emptied when the tag says the password was changed.
    this.setState((s) => ({
      loading: false,
      passwords: after.emptyPasswords ? { ...emptyPasswords } : s.passwords,
      photoShown: photoExists(s.photoPath),
    }));
  }

  private startHomeTimer(): void {
    // A second success restarts the wait, so home is pushed once and not twice.
    this.cancelHomeTimer();
    this.homeTimer = setTimeout(() => {
      this.homeTimer = undefined;
      if (!this.closed) pushHome(0);
    }, homeDelayMs);
  }

  private cancelHomeTimer(): void {
    if (this.homeTimer !== undefined) clearTimeout(this.homeTimer);
    this.homeTimer = undefined;
  }

  // ---- Back ----

  /** Back key and bar arrow: the opener reloads, a new home shell opens above; this page stays. */
  readonly _onWillPop = (): boolean => {
    // A success's pending return home would otherwise open a second shell.
    this.cancelHomeTimer();
    // If the opener's reload throws, pushHome is not reached, and the error is logged instead of
    // escaping to the back handler.
    try {
      this.props.opener?.refreshData();
      pushHome(0);
    } catch (error) {
      debugLog('back from the edit page: ' + String(error));
    }
    return true;
  };

  // ---- Photo ----

  readonly openCamera = (): void => this.setState({ sheet: true });

  private readonly closeSheet = (): void => this.setState({ sheet: false });

  getImagecamera(): Promise<void> {
    return this.pick('camera');
  }

  getImagegallery(): Promise<void> {
    return this.pick('library');
  }

  private async pick(source: PhotoSource): Promise<void> {
    // Closed before the picker starts, so a cancel returns to the form and not to the sheet.
    this.closeSheet();
    const photo = await pickedPhoto(source);
    if (photo === null) return;
    this.lastPicked = photo;
    try {
      // The path is stored before it is shown. If storing fails, the header keeps the previous
      // picture, though lastPicked already holds the new one.
      await keepPhotoPath(photo.path);
      this.setState({ photoPath: photo.path, photoShown: photoExists(photo.path) });
    } catch {
      debugLog('error session Get');
    }
    this.setState({});
  }

  // ---- Contact form ----

  private readonly onSave = (): void => {
    // Only the e-mail can be typed in; the read-only rows may legitimately be empty.
    if (this.state.email === '') {
      this.setState({ emailInvalid: true });
      return;
    }
    // The values go through updateArguments, which turns a displayed "N/A" back into an empty
    // string: a phone shown as "N/A" is sent as "". The name has no row here and goes out as
    // undefined. The loaded record is passed along as well.
    const { phone, email, mac, birth, address, record } = this.state;
    this.saved = { ...this.saved, phone, email, mac, birth, address };
    this.setState({ loading: true, emailInvalid: false });
    this.updateCustomerDetailPresenter.updateCustomerDetail(...updateArguments(this.saved), record);
  };

  rowData(row: ContactRowSpec): React.ReactElement {
    const invalid = row.editable && this.state.emailInvalid;
    return <ContactRow key={row.tag} row={row} value={this.state[row.field]} invalid={invalid} onChangeText={this.typeEmail} />;
  }

  /**
   * Typing removes the mark at once; the e-mail is checked again at the next save.
   */
  private readonly typeEmail = (email: string): void => this.setState({ email, emailInvalid: false });

  userDetailSave(): React.ReactElement {
    return <ContactCard rows={contactRows.map((row) => this.rowData(row))} onSave={this.onSave} />;
  }

  generateAddress(record: GetCustomerDetailDTO): string {
    // The bare name is the imported function, so this does not call itself.
    return generateAddress(record);
  }

  // ---- Sections ----

  private section(title: string, key: SectionKey, content: React.ReactElement): React.ReactElement {
    // The computed key widens the object's type, so the cast tells setState that it is one of the
    // three section flags.
    const flip = (on: boolean): void => this.setState({ [key]: on } as Pick<EditState, SectionKey>);
    return (
      <Section title={title} section={key} on={this.state[key]} onFlip={flip}>
        {content}
      </Section>
    );
  }

  passwordText(tag: PasswordTag): React.ReactElement {
    // Works from the latest state, so the other two rows' texts and errors survive, and clears the
    // error of the edited row alone.
    const type = (text: string): void =>
      this.setState((s) => ({ passwords: { ...s.passwords, [tag]: text }, passwordErrors: { ...s.passwordErrors, [tag]: undefined } }));
    const { passwords, passwordErrors: errors } = this.state;
    return <PasswordRow key={tag} tag={tag} value={passwords[tag]} error={errors[tag]} onChangeText={type} />;
  }

  private readonly onUpdatePassword = (): void => {
    debugLog('button clicked');
    const { passwords } = this.state;
    // The check uses this fresh result and not the state, where cleared errors remain as keys
    // holding undefined and would be counted below. A password of one character fails, and two
    // characters pass.
    const errors = passwordErrors(passwords);
    this.setState({ passwordErrors: errors });
    if (Object.keys(errors).length > 0) return;
    // The tags only, never the passwords.
    for (const tag of passwordTags) debugLog(tag);
    this.saved = { ...this.saved, ...savedPasswords(passwords) };
    this.setState({ loading: true });
    // The re-entered password is sent too, because the check above looks at each row by itself.
    void this.changeLoginPasswordPresenter.ChangeLoginPasswordDetail(this.saved.current ?? '', this.saved.next ?? '', this.saved.again ?? '');
  };

  privacySecurity(): React.ReactElement {
    const rows = passwordTags.map((tag) => this.passwordText(tag));
    return this.section('Privacy & Security', 'privacy', <PasswordCard rows={rows} onUpdate={this.onUpdatePassword} />);
  }

  termConditions(): React.ReactElement {
    return this.section('Term & Conditions', 'terms', <TermsCard width={termsCardWidth(this.props.screenWidth)} />);
  }

  userCommentry(): React.ReactElement {
    return this.section(
      'User Feedback',
      'feedback',
      <FeedbackCard
        buttonWidth={feedbackButtonWidth(this.props.screenWidth)}
        onReview={() => void this._launchURL()}
        onShare={() => void this.shareapplication()}
      />,
    );
  }

  _launchURL(): Promise<void> {
    return openStorePage();
  }

  async shareapplication(): Promise<void> {
    // A cancelled or failed share says nothing; just a device without a share sheet gets the
    // message. The page may have closed while the sheet was open, hence the second condition.
    if ((await shareApp()) === 'unavailable' && !this.closed) showSnackBar(this, shareUnavailableText);
  }

  // ---- Page ----

  profileImage(): React.ReactElement {
    const { record, photoPath, photoShown, userName } = this.state;
    return (
      <EditHeader
        balance={balanceLine(record)}
        photoPath={photoPath}
        photoShown={photoShown}
        userName={userName}
        nameText={nameLine(userName)}
        onCamera={this.openCamera}
      />
    );
  }

  getMainView(): React.ReactElement {
    // The header stays outside the ScrollView, so it remains in place while the cards scroll. With
    // "handled", a button takes the first tap even while the keyboard is open.
    return (
      <View style={styles.main}>
        <View style={styles.gap2} />
        {this.profileImage()}
        <ScrollView style={styles.scroll} contentContainerStyle={styles.scrollContent} keyboardShouldPersistTaps="handled">
          {this.userDetailSave()}
          {this.privacySecurity()}
          {this.termConditions()}
          {this.userCommentry()}
        </ScrollView>
      </View>
    );
  }

  private photoSheet(): React.ReactElement | null {
    if (!this.state.sheet) return null;
    return <PhotoSheet onCamera={() => void this.getImagecamera()} onLibrary={() => void this.getImagegallery()} onClose={this.closeSheet} />;
  }

  view(): React.ReactNode {
    // Loading is tested first, so the error view cannot flash up before the first answer. The form
    // is unmounted meanwhile, but its texts and open sections live in the state and come back with
    // it.
    if (this.state.loading) return showProgress('Please wait..');
    if (this.state.record === undefined) return <View style={styles.centred}>{showErrorMessage(defaultErroMessaage)}</View>;
    return this.getMainView();
  }

  override build(): React.ReactElement {
    return (
      <View style={styles.page}>
        <BackKey onBack={this._onWillPop} />
        <PageTitleBar
          title="Edit Profile"
          onBack={() => this._onWillPop()}
          backTestID="EditProfileBack"
          titleStyle={[themeData().textTheme.button, styles.white]}
        />
        <View style={styles.body}>{getbodyView(this, { child: this.view() })}</View>
        {this.photoSheet()}
      </View>
    );
  }
}

/**
 * The scroll content's margin of 8 on both sides is the 16 that feedbackButtonWidth subtracts, so
 * the two have to change together.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  white: { color: colors.white },
  body: { flex: 1, backgroundColor: colors.white },
  main: { flex: 1 },
  gap2: { height: 2 },
  scroll: { flex: 1 },
  scrollContent: { margin: 8, paddingBottom: 16 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
