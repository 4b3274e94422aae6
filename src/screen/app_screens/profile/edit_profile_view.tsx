import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { Image, Modal, Platform, Pressable, ScrollView, StyleSheet, Switch, Text, TextInput, View, useWindowDimensions } from 'react-native';

import type { GetCustomerDetailDTO } from '../../../model/account/get_customer_detail_dto';
import { recordError } from '../../../platform/crash_reporting';
import { photoExists, pickPhoto, type PhotoSource, type PickedPhoto } from '../../../platform/image_picker';
import { debugLog } from '../../../platform/log';
import { launch } from '../../../platform/opener';
import { shareWithImage } from '../../../platform/share';
import {
  ChangeLoginPasswordPresenter,
  passwordChangedTag,
  type ChangeLoginPasswordListener,
} from '../../../services/account/change_login_password';
import {
  GetCustomerDetailPresenter,
  type GetCustomerDetailListener,
} from '../../../services/account/get_customer_detail_presenter';
import { keepPhotoPath, storedLoginName, storedPhotoPath } from '../../../services/account/profile_store';
import { appStorePage } from '../../../services/account/store_page';
import {
  UpdateCustomerDetailPresenter,
  type UpdateCustomerDetailListener,
} from '../../../services/account/update_customer_detail_presenter';
import type { RefreshDataListner } from '../../../services/base/refresh_data_listner';
import { showSnackBar } from '../../../util/public_methods';
import { defaultErroMessaage } from '../../../util/show_message';
import { colors, gradientColor, textColor, themeData } from '../../../util/theme';
import { BackKey } from '../../back_key';
import { getbodyView } from '../../custom_widgets/appmain_view';
import { TextButtonGradient } from '../../custom_widgets/button_gradient';
import { showErrorMessage, showProgress } from '../../custom_widgets/progress_widget';
import { pushHome } from '../../navigation';
import { PageState } from '../../page_state';
import { dropParam, peekParam } from '../../param_registry';
import { Avatar, BalanceStrip, CameraMark, headerStyles, profilePictures } from './profile_header';
import {
  balanceLine,
  contactValues,
  generateAddress,
  nameLine,
  passwordRowError,
  sentValue,
  successMessage,
  type ContactValues,
} from './profile_texts';

export type { RefreshDataListner };

/** The opener's state (a `RefreshDataListner`) in the parameter registry; absent when there is none. */
export interface EditProfileParams {
  opener?: string;
}

/** Said when the platform has no share sheet at all. */
export const shareUnavailableText = 'Sharing is not available on this device.';

export const homeDelayMs = 3000;

// The web build's switch colours its thumb when on by a prop of its own, which React Native's types lack.
const webSwitchColours: object = Platform.OS === 'web' ? { activeThumbColor: textColor } : {};

function isRefreshListener(value: unknown): value is RefreshDataListner {
  return typeof value === 'object' && value !== null && typeof (value as RefreshDataListner).refreshData === 'function';
}

export function EditProfile(props: { route?: { params?: EditProfileParams } }): React.ReactElement {
  const openerId = props.route?.params?.opener;
  const found = peekParam<unknown>(openerId);
  return (
    <LinearGradient {...gradientColor()} style={styles.page} testID="EditProfilePage">
      <EditProfileScreen opener={isRefreshListener(found) ? found : undefined} openerId={openerId} />
    </LinearGradient>
  );
}

export function EditProfileScreen(props: { opener?: RefreshDataListner; openerId?: string }): React.ReactElement {
  const { width } = useWindowDimensions();
  return <_EditProfileScreen opener={props.opener} openerId={props.openerId} screenWidth={width} />;
}

interface EditProps {
  opener?: RefreshDataListner;
  openerId?: string;
  screenWidth: number;
}

type PasswordTag = '1' | '2' | '3';

/** The contact rows' texts as typed, and the page's own fields. */
interface EditState extends ContactValues {
  loading: boolean;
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
  passwordErrors: Partial<Record<PasswordTag, string>>;
}

const emptyPasswords: Record<PasswordTag, string> = { '1': '', '2': '', '3': '' };

const passwordHints: Record<PasswordTag, string> = { '1': 'Current Password', '2': 'New Password', '3': 'Re-Enter Password' };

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

  // What the forms held when they were last saved; the name has no row, so it stays absent.
  private saved: {
    name?: string;
    phone?: string;
    email?: string;
    mac?: string;
    birth?: string;
    address?: string;
    current?: string;
    next?: string;
    again?: string;
  } = {};

  override initState(): void {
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
      const photoPath = await storedPhotoPath();
      debugLog('session Get' + photoPath);
      // A record that arrived before this read would otherwise keep the letter.
      this.setState((s) => ({ photoPath, photoShown: s.loading ? s.photoShown : this.photoThere(photoPath) }));
    } catch {
      debugLog('error session Get');
    }
  }

  async storeDataToSession1(): Promise<void> {
    try {
      const userName = (await storedLoginName()) ?? undefined;
      this.setState({ userName });
    } catch {
      debugLog('error session Get');
    }
  }

  private photoThere(path: string): boolean {
    try {
      return photoExists(path);
    } catch {
      return false;
    }
  }

  // ---- Presenter answers ----

  showData(record: GetCustomerDetailDTO, _apiName?: string): void {
    this.setState((s) => ({ loading: false, record, ...contactValues(record), photoShown: this.photoThere(s.photoPath) }));
  }

  showMessage(message: string, tag?: string): void {
    showSnackBar(this, message);
    const changed = tag === passwordChangedTag;
    if ((changed || tag === 'UpdateCustomer') && message === successMessage) this.startHomeTimer();
    this.setState((s) => ({
      loading: false,
      passwords: changed ? { ...emptyPasswords } : s.passwords,
      photoShown: this.photoThere(s.photoPath),
    }));
  }

  private startHomeTimer(): void {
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
    this.closeSheet();
    let photo: PickedPhoto | null;
    try {
      photo = await pickPhoto(source);
    } catch (error) {
      // A picker that cannot start is like a cancel: nothing changes.
      debugLog('photo pick failed: ' + String(error));
      return;
    }
    if (photo === null) return;
    this.lastPicked = photo;
    try {
      await keepPhotoPath(photo.path);
      this.setState({ photoPath: photo.path, photoShown: this.photoThere(photo.path) });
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
    const { phone, email, mac, birth, address, record } = this.state;
    this.saved = { ...this.saved, phone, email, mac, birth, address };
    this.setState({ loading: true, emailInvalid: false });
    this.updateCustomerDetailPresenter.updateCustomerDetail(
      sentValue(this.saved.name),
      sentValue(this.saved.address),
      sentValue(this.saved.phone),
      sentValue(this.saved.email),
      record,
    );
  };

  rowData(tag: string, icon: keyof typeof profilePictures, hint: string, value: string, editable: boolean, lines: number): React.ReactElement {
    const invalid = editable && this.state.emailInvalid;
    return (
      <View key={tag} style={[styles.contactRow, invalid ? styles.invalidRow : null]}>
        <Image source={profilePictures[icon]} style={styles.rowIcon} resizeMode="contain" />
        <TextInput
          testID={`EditRow-${tag}`}
          style={[themeData().textTheme.subtitle1, styles.rowInput, lines > 1 ? styles.twoLines : null]}
          value={value}
          placeholder={hint}
          placeholderTextColor={colors.grey500}
          editable={editable}
          multiline={lines > 1}
          numberOfLines={lines}
          keyboardType={editable ? 'email-address' : 'default'}
          autoCapitalize="none"
          autoCorrect={false}
          onChangeText={editable ? (email) => this.setState({ email, emailInvalid: false }) : undefined}
        />
      </View>
    );
  }

  userDetailSave(): React.ReactElement {
    const s = this.state;
    return (
      <View style={styles.card} testID="EditContactCard">
        {this.rowData('2', 'mobile', 'Phone', s.phone, false, 1)}
        {this.rowData('3', 'email', 'Email', s.email, true, 1)}
        {this.rowData('4', 'mac', 'Mac ID', s.mac, false, 1)}
        {this.rowData('5', 'birth', 'Date Of Birth', s.birth, false, 1)}
        {this.rowData('6', 'address', 'Address', s.address, false, 2)}
        <View style={styles.buttonRow}>
          <TextButtonGradient
            testID="EditSaveButton"
            text="SAVE"
            font={themeData().textTheme.subtitle1}
            width={100}
            height={40}
            onPressed={this.onSave}
          />
        </View>
      </View>
    );
  }

  generateAddress(record: GetCustomerDetailDTO): string {
    return generateAddress(record);
  }

  // ---- Sections ----

  private sectionRow(title: string, key: 'privacy' | 'terms' | 'feedback'): React.ReactElement {
    const on = this.state[key];
    const flip = (value: boolean): void => this.setState({ [key]: value } as Pick<EditState, typeof key>);
    return (
      <Pressable testID={`EditSection-${key}`} style={styles.sectionRow} onPress={() => flip(!on)}>
        <Text style={[themeData().textTheme.subtitle1, styles.sectionTitle]}>{title}</Text>
        <Switch
          testID={`EditSwitch-${key}`}
          value={on}
          onValueChange={flip}
          trackColor={{ true: textColor, false: colors.grey300 }}
          thumbColor={on ? textColor : colors.white}
          {...webSwitchColours}
        />
      </Pressable>
    );
  }

  passwordText(tag: PasswordTag): React.ReactElement {
    const error = this.state.passwordErrors[tag];
    return (
      <View key={tag}>
        <View style={styles.contactRow}>
          <Image source={profilePictures.lock} style={styles.lockIcon} resizeMode="contain" />
          <TextInput
            testID={`EditPassword-${tag}`}
            style={[themeData().textTheme.subtitle1, styles.rowInput]}
            value={this.state.passwords[tag]}
            placeholder={passwordHints[tag]}
            placeholderTextColor={colors.grey500}
            secureTextEntry
            autoCapitalize="none"
            autoCorrect={false}
            onChangeText={(text) =>
              this.setState((s) => ({ passwords: { ...s.passwords, [tag]: text }, passwordErrors: { ...s.passwordErrors, [tag]: undefined } }))
            }
          />
        </View>
        {error !== undefined ? (
          <Text testID={`EditPasswordError-${tag}`} style={styles.fieldError}>
            {error}
          </Text>
        ) : null}
      </View>
    );
  }

  private readonly onUpdatePassword = (): void => {
    debugLog('button clicked');
    const { passwords } = this.state;
    const passwordErrors: Partial<Record<PasswordTag, string>> = {};
    for (const tag of ['1', '2', '3'] as const) {
      const error = passwordRowError(passwords[tag]);
      if (error !== undefined) passwordErrors[tag] = error;
    }
    this.setState({ passwordErrors });
    if (Object.keys(passwordErrors).length > 0) return;
    for (const tag of ['1', '2', '3'] as const) {
      debugLog(tag);
      if (tag === '1') this.saved.current = passwords[tag];
      else if (tag === '2') this.saved.next = passwords[tag];
      else this.saved.again = passwords[tag];
    }
    this.setState({ loading: true });
    void this.changeLoginPasswordPresenter.ChangeLoginPasswordDetail(this.saved.current ?? '', this.saved.next ?? '', this.saved.again ?? '');
  };

  privacySecurity(): React.ReactElement {
    return (
      <View>
        {this.sectionRow('Privacy & Security', 'privacy')}
        {this.state.privacy ? (
          <View style={styles.card} testID="EditPasswordCard">
            {this.passwordText('1')}
            {this.passwordText('2')}
            {this.passwordText('3')}
            <View style={styles.buttonRow}>
              <TextButtonGradient
                testID="EditUpdatePassword"
                text="Update Now"
                font={themeData().textTheme.subtitle1}
                width={140}
                height={40}
                onPressed={this.onUpdatePassword}
              />
            </View>
          </View>
        ) : null}
      </View>
    );
  }

  termConditions(): React.ReactElement {
    return (
      <View>
        {this.sectionRow('Term & Conditions', 'terms')}
        {this.state.terms ? (
          <View style={[styles.card, styles.termsCard, { width: Math.max(0, this.props.screenWidth - 40) }]} testID="EditTermsCard">
            <Image source={profilePictures.terms} style={styles.termsPicture} resizeMode="contain" />
            <Text style={[themeData().textTheme.subtitle1, styles.termsText]}>
              {'Terms oF Service\nPrivacy Statement\nLegal Notice\nDisclaimer'}
            </Text>
          </View>
        ) : null}
      </View>
    );
  }

  userCommentry(): React.ReactElement {
    const small = themeData().textTheme.subtitle2;
    return (
      <View>
        {this.sectionRow('User Feedback', 'feedback')}
        {this.state.feedback ? (
          <View style={styles.card} testID="EditFeedbackCard">
            <Text style={[themeData().textTheme.subtitle1, styles.feedbackQuestion]}>You like this app?</Text>
            <View style={styles.feedbackButtons}>
              <View style={styles.half}>
                <TextButtonGradient
                  testID="EditWriteReview"
                  text="Write a Review"
                  font={small}
                  width={(this.props.screenWidth - 16 - 20 - 24) / 2}
                  height={40}
                  onPressed={() => void this._launchURL()}
                />
              </View>
              <View style={styles.gap20} />
              <View style={styles.half}>
                <TextButtonGradient
                  testID="EditShare"
                  text="Share"
                  font={small}
                  width={(this.props.screenWidth - 16 - 20 - 24) / 2}
                  height={40}
                  onPressed={() => void this.shareapplication()}
                />
              </View>
            </View>
          </View>
        ) : null}
      </View>
    );
  }

  async _launchURL(): Promise<void> {
    const address = await appStorePage();
    try {
      await launch(address);
    } catch (error) {
      // Not the subscriber's to see; the crash reporter keeps it instead of an uncaught rejection.
      debugLog(String(error));
      recordError(error);
    }
  }

  async shareapplication(): Promise<void> {
    try {
      const address = await appStorePage();
      const result = await shareWithImage({
        title: 'My Linkwave',
        subject: 'Share app',
        text: address,
        file: { name: 'ic_launcher.webp', type: 'image/webp', asset: profilePictures.appImage },
      });
      if (result === 'unavailable' && !this.closed) showSnackBar(this, shareUnavailableText);
    } catch (error) {
      debugLog('share failed: ' + String(error));
    }
  }

  // ---- Page ----

  profileImage(): React.ReactElement {
    const { record, photoPath, photoShown, userName } = this.state;
    return (
      <View style={[headerStyles.header, styles.header]}>
        <BalanceStrip text={record ? balanceLine(record) : ''} />
        <View style={headerStyles.avatarBox}>
          <Avatar photoPath={photoPath} photoShown={photoShown} name={userName} />
          <CameraMark onPress={this.openCamera} />
        </View>
        <View style={[headerStyles.beside, styles.nameLine]}>
          <Text testID="EditProfileName" style={themeData().textTheme.subtitle1}>
            {nameLine(userName)}
          </Text>
        </View>
      </View>
    );
  }

  getMainView(): React.ReactElement {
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
    const text = themeData().textTheme;
    return (
      <Modal transparent visible animationType="slide" onRequestClose={this.closeSheet}>
        <Pressable style={styles.backdrop} onPress={this.closeSheet} testID="PhotoSheetBackdrop">
          <Pressable style={styles.sheet} onPress={() => undefined} testID="PhotoSheet">
            <Text style={[text.headline5, styles.sheetTitle]}>Photo Source</Text>
            <Text style={[text.subtitle2, styles.sheetTitle]}>Choose a Source</Text>
            <Pressable testID="PhotoSheetCamera" style={styles.sheetAction} onPress={() => void this.getImagecamera()}>
              <Text style={[text.button, styles.sheetActionText]}>Camera</Text>
            </Pressable>
            <Pressable testID="PhotoSheetLibrary" style={styles.sheetAction} onPress={() => void this.getImagegallery()}>
              <Text style={[text.button, styles.sheetActionText]}>Photo Library</Text>
            </Pressable>
            <Pressable testID="PhotoSheetCancel" style={[styles.sheetAction, styles.sheetCancel]} onPress={this.closeSheet}>
              <Text style={[text.button, styles.sheetCancelText]}>Cancel</Text>
            </Pressable>
          </Pressable>
        </Pressable>
      </Modal>
    );
  }

  view(): React.ReactNode {
    if (this.state.loading) return showProgress('Please wait..');
    if (this.state.record === undefined) return <View style={styles.centred}>{showErrorMessage(defaultErroMessaage)}</View>;
    return this.getMainView();
  }

  override build(): React.ReactElement {
    return (
      <View style={styles.page}>
        <BackKey onBack={this._onWillPop} />
        <View style={styles.bar}>
          <Pressable testID="EditProfileBack" accessibilityRole="button" accessibilityLabel="Back" style={styles.barBack} onPress={() => this._onWillPop()}>
            <Text style={styles.barArrow}>{'\u2190'}</Text>
          </Pressable>
          <Text style={[themeData().textTheme.button, styles.barTitle]}>Edit Profile</Text>
          <View style={styles.barBack} />
        </View>
        <View style={styles.body}>{getbodyView(this, { child: this.view() })}</View>
        {this.photoSheet()}
      </View>
    );
  }
}

const cardShadow = {
  backgroundColor: colors.white,
  borderRadius: 4,
  elevation: 5,
  shadowColor: colors.black,
  shadowOpacity: 0.18,
  shadowRadius: 4,
  shadowOffset: { width: 0, height: 2 },
} as const;

const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: { height: 56, flexDirection: 'row', alignItems: 'center', backgroundColor: colors.transparent },
  barBack: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  barArrow: { color: colors.white, fontSize: 24 },
  barTitle: { flex: 1, textAlign: 'center', color: colors.white },
  body: { flex: 1, backgroundColor: colors.white },
  main: { flex: 1 },
  gap2: { height: 2 },
  header: { backgroundColor: colors.white },
  nameLine: { top: 50 + 14 },
  scroll: { flex: 1 },
  scrollContent: { margin: 8, paddingBottom: 16 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: { ...cardShadow, marginVertical: 6, paddingVertical: 4 },
  contactRow: { flexDirection: 'row', alignItems: 'center', backgroundColor: colors.white, paddingHorizontal: 10, minHeight: 48 },
  invalidRow: { borderBottomWidth: 1, borderBottomColor: colors.red500 },
  rowIcon: { width: 30, height: 30 },
  lockIcon: { width: 20, height: 20 },
  rowInput: { flex: 1, marginLeft: 12, paddingVertical: 8, borderWidth: 0 },
  twoLines: { minHeight: 44, textAlignVertical: 'top' },
  fieldError: { color: colors.red500, marginLeft: 42, marginBottom: 4, fontSize: 12 },
  buttonRow: { alignItems: 'center', marginVertical: 10 },
  sectionRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 12, paddingVertical: 10 },
  sectionTitle: { color: textColor },
  termsCard: { flexDirection: 'row', alignItems: 'center', alignSelf: 'center', padding: 8 },
  termsPicture: { width: 100, height: 100 },
  termsText: { flex: 1, marginLeft: 12 },
  feedbackQuestion: { textAlign: 'left', margin: 10 },
  feedbackButtons: { flexDirection: 'row', marginHorizontal: 12, marginBottom: 12 },
  half: { flex: 1, alignItems: 'center' },
  gap20: { width: 20 },
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: colors.black50 },
  sheet: { backgroundColor: colors.white, paddingTop: 12, paddingBottom: 8, borderTopLeftRadius: 12, borderTopRightRadius: 12 },
  sheetTitle: { textAlign: 'center', marginBottom: 6 },
  sheetAction: { paddingVertical: 14, alignItems: 'center', borderTopWidth: 1, borderTopColor: colors.black12 },
  sheetActionText: { color: textColor },
  sheetCancel: { marginTop: 6 },
  sheetCancelText: { color: textColor, fontWeight: '700' },
});
