/*
 * Shows the signed-in customer's balance, avatar, name and detail rows, and leads to the edit
 * page. On start it asks the presenter for the record and, separately, reads the photo path and
 * login names from storage. The presenter answers through `showData` or `showMessage`, which set
 * the state that `build` turns into a progress view, an error text, or the header with either the
 * rows or the no-internet view below it. A retry and a return from editing both go through the
 * same reload.
 */
import React from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { GetCustomerDetailDTO } from '../../../model/account/get_customer_detail_dto';
import { photoExists } from '../../../platform/image_picker';
import { debugLog } from '../../../platform/log';
import type { RefreshDataListner } from '../../../services/base/refresh_data_listner';
import {
  GetCustomerDetailPresenter,
  type GetCustomerDetailListener,
} from '../../../services/account/get_customer_detail_presenter';
import { storedLoginName, storedPhotoPath } from '../../../services/account/profile_store';
import { storedUserName } from '../../../services/base/stored_user_name';
import { internetErroMessaage } from '../../../util/show_message';
import { colors, themeData } from '../../../util/theme';
import { TextButtonGradient } from '../../custom_widgets/button_gradient';
import { CardSurface } from '../../custom_widgets/card_surface';
import { NoInternet, type NoInternetlistener } from '../../custom_widgets/no_internet';
import { showErrorMessage, showProgress } from '../../custom_widgets/progress_widget';
import { preloadPage, push } from '../../navigation';
import { PageState } from '../../page_state';
import { putParam } from '../../param_registry';
import type { EditProfileParams } from './edit_profile_view';
import { Avatar, BalanceStrip, headerStyles, profilePictures } from './profile_header';
import { balanceLine, detailRows, nameLine, type DetailRow } from './profile_texts';

/** The Profile tab page of the home shell; the shell's bar stands above it. */
export function Profile(): React.ReactElement {
  return (
    <View style={styles.page} testID="ProfilePage">
      <ProfileScreen />
    </View>
  );
}

export function ProfileScreen(): React.ReactElement {
  return <_ProfileScreen />;
}

/**
 * The icon name serves as the React key, which works because `detailRows` uses each icon once.
 */
function rowView(row: DetailRow, withLine: boolean): React.ReactElement {
  return (
    <View key={row.icon}>
      <View style={styles.row}>
        <Image source={profilePictures[row.icon]} style={styles.rowIcon} resizeMode="contain" />
        <Text testID={`ProfileRow-${row.icon}`} style={[themeData().textTheme.subtitle1, styles.rowText]}>
          {row.text}
        </Text>
      </View>
      {withLine ? <View style={styles.rowLine} /> : null}
    </View>
  );
}

/**
 * `build` and `details` read the flags in a fixed order: `loading` hides everything else, then
 * `error`, then `offline`. `record` is absent until the first successful load and is kept when a
 * later load fails.
 */
interface ProfileState {
  loading: boolean;
  error: boolean;
  offline: boolean;
  message: string;
  photoPath: string;
  userName: string;
  userNameRealm: string;
  record?: GetCustomerDetailDTO;
}

export class _ProfileScreen
  extends PageState<object, ProfileState>
  implements GetCustomerDetailListener, NoInternetlistener, RefreshDataListner
{
  override state: ProfileState = {
    loading: false,
    error: false,
    offline: false,
    message: '',
    photoPath: '',
    userName: '',
    userNameRealm: '',
  };

  /**
   * Both fields are filled in `initState`, not at construction, so `reload` and `details` must not
   * run before it.
   */
  private presenter!: GetCustomerDetailPresenter;
  private noInternet!: NoInternet;

  override initState(): void {
    // Not awaited: the stored values and the record may arrive in any order, and each handler
    // writes its own fields. Both storage readers catch their own failures, so no rejection is
    // left unhandled.
    void this.getImagePath();
    this.presenter = new GetCustomerDetailPresenter(this);
    this.noInternet = new NoInternet(this);
    this.presenter.loadCustomerDetail();
    this.setState({ loading: true });
    void this.storeDataToSession1();
  }

  async getImagePath(): Promise<void> {
    try {
      const photoPath = await storedPhotoPath();
      debugLog('session Get' + photoPath);
      this.setState({ photoPath });
    } catch {
      debugLog('error session Get');
    }
  }

  /**
   * Both names are set together after the second read. If either read throws, `userName` stays
   * empty, and the header shows "N/A" and no letter.
   */
  async storeDataToSession1(): Promise<void> {
    try {
      const userName = (await storedLoginName()) ?? '';
      const userNameRealm = (await storedUserName()) ?? '';
      debugLog('username_Realm :' + userNameRealm);
      debugLog('username' + userName);
      this.setState({ userName, userNameRealm });
    } catch {
      debugLog('error session Get');
    }
  }

  /**
   * Clearing `offline` and `error` here is what brings the page back after a failed load.
   */
  showData(record: GetCustomerDetailDTO, _apiName?: string): void {
    this.setState({ loading: false, offline: false, error: false, record });
    preloadPage('EditProfile');
  }

  /**
   * The kind of failure is told by comparing the text: `internetErroMessaage` gives offline, any
   * other message gives error. The presenter must therefore pass that constant on unchanged, or a
   * lost connection replaces the whole page with an error text and offers no retry view.
   */
  showMessage(message: string, _tag?: string): void {
    const offline = message === internetErroMessaage;
    this.setState({ loading: false, message, offline, error: !offline });
  }

  retryCallback(): void {
    this.reload();
  }

  refreshData(): void {
    this.reload();
  }

  /**
   * Loading is set before the request, so the answer is what clears it. The old flags may stay as
   * they are, since `build` checks `loading` first and either answer rewrites them.
   */
  private reload(): void {
    this.setState({ loading: true });
    this.presenter.loadCustomerDetail();
  }

  /**
   * `putParam` swaps this page for a key that can travel in the route params; the edit page uses
   * it to reach `refreshData`. The arrow function keeps `this` bound when handed over as
   * `onPressed`.
   */
  private readonly openEditProfile = (): void => {
    debugLog('button clicked');
    const params: EditProfileParams = { opener: putParam(this) };
    push('EditProfile', { ...params });
  };

  rowData(row: DetailRow): React.ReactElement {
    return rowView(row, true);
  }

  rowData1(row: DetailRow): React.ReactElement {
    return rowView(row, false);
  }

  /**
   * The name and the letter come from the stored login name, not from the record, so they show
   * even when the first load fails offline. In that case the balance line is empty and the edit
   * button is left out.
   */
  private header(): React.ReactElement {
    const { record, offline, photoPath, userName } = this.state;
    return (
      <View style={headerStyles.header}>
        <BalanceStrip text={balanceLine(record)} />
        <View style={headerStyles.avatarBox}>
          <Avatar photoPath={photoPath} photoShown={photoExists(photoPath)} name={userName} />
        </View>
        <View style={headerStyles.beside}>
          <Text testID="ProfileName" style={themeData().textTheme.subtitle1}>
            {nameLine(userName)}
          </Text>
          {offline ? null : (
            <View style={styles.editButton}>
              <TextButtonGradient
                testID="ProfileEditButton"
                text="Edit Profile"
                font={themeData().textTheme.subtitle1}
                width={100}
                height={40}
                onPressed={this.openEditProfile}
              />
            </View>
          )}
        </View>
      </View>
    );
  }

  /**
   * Offline is checked before the record, so rows from an earlier load give way to the no-internet
   * view. Of the seven rows, the first six get a line below them and the last, the address, does
   * not.
   */
  private details(): React.ReactNode {
    const { offline, record } = this.state;
    if (offline) return this.noInternet.showWi(this);
    if (record === undefined) return null;
    const rows = detailRows(record);
    return (
      <ScrollView testID="ProfileDetails" contentContainerStyle={styles.scroll}>
        <CardSurface elevation={5}>
          {rows.slice(0, -1).map((row) => this.rowData(row))}
          {this.rowData1(rows[rows.length - 1])}
        </CardSurface>
        <View style={styles.after} />
      </ScrollView>
    );
  }

  /**
   * An error replaces the header as well, while being offline keeps it and changes just the part
   * below.
   */
  override build(): React.ReactElement {
    if (this.state.loading) return showProgress('Please wait..');
    if (this.state.error) return showErrorMessage(this.state.message);
    return (
      <View style={styles.page}>
        {this.header()}
        <View style={styles.rest}>{this.details()}</View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  rest: { flex: 1 },
  editButton: { marginTop: 8, alignSelf: 'flex-start' },
  scroll: { paddingHorizontal: 8, paddingTop: 8 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, paddingVertical: 12, backgroundColor: colors.white },
  rowIcon: { width: 30, height: 30 },
  rowText: { flex: 1, marginLeft: 12 },
  rowLine: { height: 1, backgroundColor: colors.black54 },
  after: { height: 20 },
});
