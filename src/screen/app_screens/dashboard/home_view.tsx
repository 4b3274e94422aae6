import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { exitApp } from '../../../platform/app_exit';
import { debugLog } from '../../../platform/log';
import { storeLoggedOut } from '../../../services/activation/activation_presenter';
import { app_session_key } from '../../../util/app_session_key';
import { getRights } from '../../../util/session_rights';
import { showToast } from '../../../util/snackbar_messages';
import { newSnackbarFrame, type SnackbarFrame } from '../../../util/snackbar_queue';
import { colors, gradientColor, themeData } from '../../../util/theme';
import { BackKey } from '../../back_key';
import { AppDialog, DialogActions, DialogButton } from '../../custom_widgets/app_dialog';
import { getbodyView } from '../../custom_widgets/appmain_view';
import { SnackbarFrameView } from '../../custom_widgets/snackbar_frame';
import { push } from '../../navigation';
import { setSystemStatusBar, type SystemStatusBar } from '../../system_status_bar';
import { closeOpenPages, PageState } from '../../page_state';
import { Dashboard } from './dashboard_view';
import { FancyBottomNavigation, TabData } from './fancy_bottom_bar';
import {
  clampTabIndex,
  gettitle,
  HOME_TABS,
  ON_DEMAND_TAB_PAGES,
  presentTabTitles,
  tabCode,
  tabDrawn,
  type HomeTabTitle,
} from './home_tabs';

const BACK_WINDOW_MS = 2000;

/** Dark icons over the shell's indigo, kept for the pages opened from it. */
const homeStatusBar: SystemStatusBar = { style: 'dark', color: colors.brandIndigo };
export const TAP_AGAIN_TEXT = 'Tap again to exit';
export const LOGOUT_QUESTION = 'Are you sure you want to logout from app?';

const TAB_ICONS: Record<HomeTabTitle, number> = {
  Home: require('../../../../assests/Home.png'),
  Plan: require('../../../../assests/Plan_1.png'),
  Payment: require('../../../../assests/Pay.png'),
  Support: require('../../../../assests/User.png'),
  Profile: require('../../../../assests/Profile.png'),
};

const TAB_PAGES: Record<HomeTabTitle, React.ComponentType> = { Home: Dashboard, ...ON_DEMAND_TAB_PAGES };

export interface HomeProps {
  current?: number;
  route?: { params?: { current?: number } };
}

/** The signed-in subscriber's main page; `current` indexes the tabs the rights in memory give. */
export function Home(props: HomeProps): React.ReactElement {
  const current = props.route?.params?.current ?? props.current ?? 0;
  return <Homescreen current={current} />;
}

export function Homescreen(props: { current: number }): React.ReactElement {
  return <_Homescreen current={props.current} />;
}

interface HomescreenState {
  /** The position of the chosen tab in the tab list. */
  current: number;
  /** The chosen tab's title, which the app bar shows. */
  title: HomeTabTitle;
  /** The page at `current` draws at once: its code was there when the tab was chosen, or has come since. */
  pageReady: boolean;
  logoutDialog: boolean;
}

export class _Homescreen extends PageState<{ current: number }, HomescreenState> {
  backPress = false;
  /** Refilled by every build; the bar is handed this same list. */
  readonly tabs: TabData[] = [];
  private backTimer: ReturnType<typeof setTimeout> | undefined;
  /** Counts the taps: only the latest is applied, since the bar has moved to it and an earlier one may finish first. */
  private taps = 0;
  /**
   * The body's frame, between the title bar and the bottom bar: the tab pages' snackbars and the
   * shell's own show there, so the bottom bar stays in sight and takes every tap.
   */
  private readonly bodySnackbars = newSnackbarFrame('home body');

  constructor(props: { current: number }) {
    super(props);
    void this.reloadRights();
    this.tabslist();
    const current = clampTabIndex(props.current, this.tabs.length);
    const title = this.currentPage(current) ?? 'Home';
    this.state = { current, title, pageReady: tabDrawn(title), logoutDialog: false };
  }

  override componentDidMount(): void {
    super.componentDidMount();
    this.readyWhenCodeIsThere();
  }

  override initState(): void {
    setSystemStatusBar(homeStatusBar);
    void this.reloadRights();
    // The tabs' code comes in now, beside the dashboard's request (sent as the dashboard mounted,
    // before the shell): on the web each is a file of its own, which a tab tapped after the
    // connection has gone could no longer fetch.
    for (const title of presentTabTitles()) void tabCode(title);
  }

  override dispose(): void {
    if (this.backTimer !== undefined) clearTimeout(this.backTimer);
    this.backTimer = undefined;
  }

  private reloadRights(): Promise<unknown> {
    return Promise.resolve()
      .then(() => getRights())
      .catch(() => undefined);
  }

  tabslist(): TabData[] {
    this.tabs.length = 0;
    for (const entry of HOME_TABS) {
      const Page = TAB_PAGES[entry.title];
      const tab = new TabData(<Image source={TAB_ICONS[entry.title]} style={styles.tabIcon} />, entry.title, undefined, <Page />);
      if (entry.present(app_session_key)) this.tabs.push(tab);
    }
    debugLog('tabs' + this.tabs.length);
    return this.tabs;
  }

  /** The title of the tab at the index in the list last built; none when no tab is there. */
  currentPage(index: number): HomeTabTitle | undefined {
    return this.tabs[index]?.title as HomeTabTitle | undefined;
  }

  override snackbarFrame(): SnackbarFrame {
    return this.bodySnackbars;
  }

  gettitle(title: string): string {
    return gettitle(title);
  }

  getcontainer(index: number): React.ReactNode {
    const tabs = this.tabslist();
    return (tabs[index] ?? tabs[0])?.widget ?? null;
  }

  readonly titleString = async (index: number): Promise<void> => {
    this.tabslist();
    const tapped = this.currentPage(index);
    if (tapped === undefined) return;
    const tap = ++this.taps;
    // The shown tab stays until the tapped one can draw at once, so no blank page comes between.
    await Promise.all([this.reloadRights(), tabCode(tapped)]);
    if (tap !== this.taps || this.closed) return;
    const titleList = presentTabTitles();
    const found = titleList.findIndex((t) => t.toLowerCase() === tapped.toLowerCase());
    // A tapped tab gone with the reload keeps the index shown, under the tapped title.
    const current = clampTabIndex(found >= 0 ? found : this.state.current, titleList.length);
    debugLog('titleList' + titleList.length);
    debugLog('_current' + current);
    this.setState({ current, title: found >= 0 ? titleList[found] : tapped, pageReady: tabDrawn(titleList[current]) }, () =>
      this.readyWhenCodeIsThere(),
    );
  };

  /**
   * A tab page drawn while its code was still coming (the shell opened on it, or the load failed
   * with the tap) is drawn again once the code is there, and the shell's back handler set anew.
   */
  private readyWhenCodeIsThere(): void {
    if (this.state.pageReady) return;
    const { current } = this.state;
    const tab = this.shownTabTitle();
    void tabCode(tab).then(() => {
      if (!this.closed && this.state.current === current && !this.state.pageReady) this.setState({ pageReady: tabDrawn(tab) });
    });
  }

  readonly storeDataToSession = async (): Promise<void> => {
    if (!this.closed) this.setState({ logoutDialog: true });
  };

  private readonly confirmLogout = async (): Promise<void> => {
    try {
      await storeLoggedOut();
    } catch {
      return;
    }
    if (!this.closed) this.setState({ logoutDialog: false });
    // The subscriber has left: nothing asked for by this shell or the pages around it may move the
    // stack from now on, so the login page stays on top.
    closeOpenPages();
    push('Login');
  };

  private readonly closeLogoutDialog = (): void => {
    this.setState({ logoutDialog: false });
  };

  readonly _onWillPop = (): boolean => {
    if (!this.backPress) {
      this.backPress = true;
      if (this.backTimer !== undefined) clearTimeout(this.backTimer);
      this.backTimer = setTimeout(() => {
        this.backTimer = undefined;
        this.backPress = false;
      }, BACK_WINDOW_MS);
      showToast(this, TAP_AGAIN_TEXT);
      return true;
    }
    this.backPress = false;
    if (this.backTimer !== undefined) clearTimeout(this.backTimer);
    this.backTimer = undefined;
    // where the platform cannot close the app, the page may be left
    return exitApp();
  };

  /** The tab whose page the body shows: the one at the chosen index in the list last built. */
  private shownTabTitle(): HomeTabTitle {
    return this.currentPage(this.state.current) ?? this.currentPage(0) ?? this.state.title;
  }

  getMainView(): React.ReactElement {
    const body = this.getcontainer(this.state.current);
    const shownTitle = this.shownTabTitle();
    return (
      <LinearGradient {...gradientColor()} style={styles.fill}>
        <View style={styles.appBar}>
          <View style={styles.leading} />
          {/* Centred on the whole bar, as far as the leading area and the actions allow. */}
          <View style={styles.appBarTitleArea} pointerEvents="none">
            <Text style={[themeData().textTheme.button, styles.appBarTitle]} testID="HomeTitle" numberOfLines={1}>
              {this.gettitle(this.state.title)}
            </Text>
          </View>
          <View style={styles.fill} />
          <Pressable testID="HomeSessionAction" accessibilityLabel="Data session" onPress={() => push('CustomerSessionList')}>
            <Image source={require('../../../../assests/session.png')} style={styles.action} />
          </Pressable>
          <View style={styles.gap} />
          <Pressable testID="HomeLogoutAction" accessibilityLabel="Logout" onPress={() => void this.storeDataToSession()}>
            <Image source={require('../../../../assests/logout.png')} style={[styles.action, styles.tintWhite]} />
          </Pressable>
          <View style={styles.gap} />
        </View>
        <SnackbarFrameView frame={this.bodySnackbars} atWindowFoot={false} testID="HomeBodyFrame">
          <View style={styles.fill} key={shownTitle} testID={`HomeTab-${shownTitle}`}>
            {body}
          </View>
        </SnackbarFrameView>
        <FancyBottomNavigation
          tabs={this.tabslist()}
          initialSelection={this.state.current}
          onTabChangedListener={(i) => void this.titleString(i)}
        />
      </LinearGradient>
    );
  }

  private logoutDialog(): React.ReactElement | null {
    if (!this.state.logoutDialog) return null;
    return (
      <AppDialog onClose={this.closeLogoutDialog} backdropTestID="LogoutBackdrop">
        <Text style={themeData().textTheme.headline5}>{LOGOUT_QUESTION}</Text>
        <DialogActions>
          <DialogButton testID="LogoutConfirm" label="Log Out" onPressed={() => void this.confirmLogout()} />
          <View style={styles.gap} />
          <DialogButton testID="LogoutCancel" label="Cancel" onPressed={this.closeLogoutDialog} />
        </DialogActions>
      </AppDialog>
    );
  }

  build(): React.ReactNode {
    return (
      <View style={styles.fill} testID="Home">
        {getbodyView(this, { child: this.getMainView() })}
        {this.logoutDialog()}
        {/* Mounted anew with each tab page, and once its code is there: listening after the page's own handler, it is asked first. */}
        <BackKey key={`${this.shownTabTitle()}:${this.state.pageReady ? 'page' : 'loading'}`} onBack={this._onWillPop} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  appBar: { height: 56, flexDirection: 'row', alignItems: 'center', backgroundColor: colors.transparent },
  leading: { width: 60 },
  // the wider of the leading area (60) and the actions (25 + 10 + 25 + 10) on both sides
  appBarTitleArea: { position: 'absolute', left: 70, right: 70, top: 0, bottom: 0, justifyContent: 'center' },
  appBarTitle: { textAlign: 'center', color: colors.white },
  action: { width: 25, height: 25 },
  tintWhite: { tintColor: colors.white },
  gap: { width: 10 },
  tabIcon: { width: 30, height: 30 },
});
