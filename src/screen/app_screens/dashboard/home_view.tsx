import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { exitApp } from '../../../platform/app_exit';
import { debugLog } from '../../../platform/log';
import { storeLoggedOut } from '../../../services/activation/activation_presenter';
import { app_session_key } from '../../../util/app_session_key';
import { getRights } from '../../../util/session_rights';
import { showToast } from '../../../util/snackbar_messages';
import { colors, gradientColor, themeData } from '../../../util/theme';
import { BackKey } from '../../back_key';
import { AppDialog, DialogActions, DialogButton } from '../../custom_widgets/app_dialog';
import { getbodyView } from '../../custom_widgets/appmain_view';
import { push } from '../../navigation';
import { setSystemStatusBar, type SystemStatusBar } from '../../system_status_bar';
import { lazyPage, type LazyPage } from '../../lazy_page';
import { PageState } from '../../page_state';
import { Dashboard } from './dashboard_view';
import { FancyBottomNavigation, TabData } from './fancy_bottom_bar';
import { clampTabIndex, gettitle, HOME_TABS, presentTabTitles, type HomeTabTitle } from './home_tabs';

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

// The dashboard comes with the shell (a signed-in start shows it first); the other tabs' code loads
// when the tab is first shown.
const TAB_PAGES: Record<HomeTabTitle, React.ComponentType | LazyPage> = {
  Home: Dashboard,
  Plan: lazyPage(() => import('../plan/plan_view'), 'MyPlan'),
  Payment: lazyPage(() => import('../recharge/recharge_view'), 'Recharge'),
  Support: lazyPage(() => import('../case/case_view'), 'Case'),
  Profile: lazyPage(() => import('../profile/profile_view'), 'Profile'),
};

function lazyTab(title: string): LazyPage | undefined {
  const page = TAB_PAGES[title as HomeTabTitle] as Partial<LazyPage> | undefined;
  return typeof page?.preload === 'function' ? (page as LazyPage) : undefined;
}

/** Resolves once the tab's page draws at once; a failed load is left to its drawing, which retries. */
function tabCode(title: string): Promise<void> {
  return lazyTab(title)?.preload().catch(() => undefined) ?? Promise.resolve();
}

/** Whether the tab's page draws at once (not through the loading background). */
function tabDrawn(title: string): boolean {
  return lazyTab(title)?.isLoaded() ?? true;
}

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
  logoutDialog: boolean;
  generation: number;
}

export class _Homescreen extends PageState<{ current: number }, HomescreenState> {
  current: number;
  title: string = 'Home';
  backPress = false;
  readonly tabs: TabData[] = [];
  titleList: string[] = [];
  private backTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(props: { current: number }) {
    super(props);
    this.state = { logoutDialog: false, generation: 0 };
    this.current = props.current;
    this.reloadRights();
    this.tabslist();
    this.current = clampTabIndex(this.current, this.tabs.length);
    this.currentPage(this.current);
  }

  override initState(): void {
    setSystemStatusBar(homeStatusBar);
    this.reloadRights();
    // The tabs' code comes in now, beside the dashboard's request (sent as the dashboard mounted,
    // before the shell): on the web each is a file of its own, which a tab tapped after the
    // connection has gone could no longer fetch.
    for (const tab of this.tabs) void tabCode(tab.title);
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

  private shown = false;

  override componentDidMount(): void {
    this.shown = true;
    super.componentDidMount();
    this.redrawWhenTabLoaded();
  }

  /** A tab page still loading is drawn again when its code is there (and its back key set anew). */
  private redrawWhenTabLoaded(): void {
    const title = this.shownTabTitle();
    if (!tabDrawn(title)) void tabCode(title).then(() => this.rebuild());
  }

  override componentWillUnmount(): void {
    this.shown = false;
    super.componentWillUnmount();
  }

  private rebuild(): void {
    if (this.shown) this.setState((s) => ({ generation: s.generation + 1 }));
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

  currentPage(index: number): void {
    this.title = this.tabs[index]?.title ?? this.title;
  }

  gettitle(title: string): string {
    return gettitle(title);
  }

  getcontainer(index: number): React.ReactNode {
    const tabs = this.tabslist();
    return (tabs[index] ?? tabs[0])?.widget ?? null;
  }

  readonly titleString = async (index: number): Promise<void> => {
    const tabs = this.tabslist();
    const tapped = tabs[index];
    if (tapped === undefined) return;
    this.title = tapped.title;
    // The shown tab stays until the tapped one can draw at once, so no blank page comes between.
    await Promise.all([this.reloadRights(), tabCode(tapped.title)]);
    this.titleList = presentTabTitles();
    const found = this.titleList.findIndex((t) => t.toLowerCase() === this.title.toLowerCase());
    if (found >= 0) {
      this.title = this.titleList[found];
      this.current = found;
    }
    this.current = clampTabIndex(this.current, this.titleList.length);
    debugLog('titleList' + this.titleList.length);
    debugLog('_current' + this.current);
    this.rebuild();
    this.redrawWhenTabLoaded();
  };

  readonly storeDataToSession = async (): Promise<void> => {
    if (this.shown) this.setState({ logoutDialog: true });
  };

  private readonly confirmLogout = async (): Promise<void> => {
    try {
      await storeLoggedOut();
    } catch {
      return;
    }
    if (this.shown) this.setState({ logoutDialog: false });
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

  private shownTabTitle(): string {
    return (this.tabs[this.current] ?? this.tabs[0])?.title ?? this.title;
  }

  getMainView(): React.ReactElement {
    const body = this.getcontainer(this.current);
    const shownTitle = this.shownTabTitle();
    return (
      <LinearGradient {...gradientColor()} style={styles.fill}>
        <View style={styles.appBar}>
          <View style={styles.leading} />
          {/* Centred on the whole bar, as far as the leading area and the actions allow. */}
          <View style={styles.appBarTitleArea} pointerEvents="none">
            <Text style={[themeData().textTheme.button, styles.appBarTitle]} testID="HomeTitle" numberOfLines={1}>
              {this.gettitle(this.title)}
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
        <View style={styles.fill} key={shownTitle} testID={`HomeTab-${shownTitle}`}>
          {body}
        </View>
        <FancyBottomNavigation
          tabs={this.tabslist()}
          initialSelection={this.current}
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
        {/* Remounted with each tab page (and once its code is there) so that it listens after the page's own handler, and so is asked first. */}
        <BackKey key={`${this.shownTabTitle()}:${tabDrawn(this.shownTabTitle()) ? 'page' : 'loading'}`} onBack={this._onWillPop} />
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
