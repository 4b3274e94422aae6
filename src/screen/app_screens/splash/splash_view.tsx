import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { Image, Platform, StyleSheet, Text, View } from 'react-native';
import { Button, Dialog, Portal, Text as PaperText } from 'react-native-paper';

import { exitApp } from '../../../platform/app_exit';
import { debugLog } from '../../../platform/log';
import { preferences } from '../../../platform/preferences';
import {
  launchURL,
  SplashPresanter,
  type SplashPermissionListner,
} from '../../../services/splash_services/splash_presenter';
import { key_activeStatus, key_loginStatus } from '../../../util/app_session_key';
import { showSnackBar } from '../../../util/snackbar_messages';
import { colors, gradientColor } from '../../../util/theme';
import { preloadPage, replace } from '../../navigation';
import { PageState } from '../../page_state';
import { IndeterminateBar } from './indeterminate_bar';

const logo = require('../../../../assests/ic_launcher.webp');

interface SplashState {
  version: string;
  updateUrl: string | null;
}

/** The page the splash routes to by the two stored flags. */
function nextPage(activated: string | null | undefined, signedIn: string | null | undefined): 'Home' | 'Login' | 'ActivationCode' {
  if (activated === '1' && signedIn === '1') return 'Home';
  return activated === '1' ? 'Login' : 'ActivationCode';
}

export function SplashScreen(): React.ReactElement {
  return <_SplashScreen />;
}

/** Places `child` as an alignment on the −1 (top) to 1 (bottom) scale does. */
function Aligned({ y, children }: { y: number; children: React.ReactNode }): React.ReactElement {
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      <View style={{ flex: (1 + y) / 2 }} />
      <View style={styles.centreRow}>{children}</View>
      <View style={{ flex: (1 - y) / 2 }} />
    </View>
  );
}

export class _SplashScreen extends PageState<object, SplashState> implements SplashPermissionListner {
  override state: SplashState = { version: '', updateUrl: null };
  readonly presenter = new SplashPresanter(this, '');

  override initState(): void {
    void this.presenter.versionCheck(this);
    void this.loadNextPage();
  }

  /** The page the stored flags point to loads while the check runs, not after it. */
  private async loadNextPage(): Promise<void> {
    try {
      const [activated, signedIn] = await Promise.all([
        preferences.getString(key_activeStatus),
        preferences.getString(key_loginStatus),
      ]);
      preloadPage(nextPage(activated, signedIn));
    } catch {
      // Only an early start of the load: routing reads the flags again and loads the page then.
    }
  }

  showVersion(version: string): void {
    this.setState({ version });
  }

  showUpdateAvailable(url: string, _date: string): void {
    this._showVersionDialog(this, url);
  }

  showMessage(message: string, _tag?: string): void {
    if (message.trim() === '') {
      void this.getUserLoginStatus();
    } else {
      showSnackBar(this, message);
    }
  }

  async getUserLoginStatus(): Promise<void> {
    const activated = await preferences.getString(key_activeStatus);
    const signedIn = await preferences.getString(key_loginStatus);
    const page = nextPage(activated, signedIn);
    const go = page === 'Home' ? () => this.redirectToHome() : page === 'Login' ? () => replace('Login') : () => this.redirectTologin();
    // The next page's code loads during the pause at the latest, so it draws at once when it opens.
    preloadPage(page);
    setTimeout(go, 500);
  }

  redirectToHome(): void {
    replace('Home', { current: 0 });
  }

  redirectTologin(): void {
    replace('ActivationCode');
  }

  _showVersionDialog(_context: unknown, url: string): void {
    this.setState({ updateUrl: url });
  }

  exitApp(): void {
    try {
      if (!exitApp()) this.setState({ updateUrl: null });
    } catch {
      // The platform may refuse to close the app; the dialog then stays.
    }
  }

  private readonly updateNow = (): void => {
    const url = this.state.updateUrl;
    if (url === null) return;
    launchURL(url).catch((error: unknown) => debugLog(String(error)));
  };

  private readonly later = (): void => this.exitApp();

  private readonly closeDialog = (): void => this.setState({ updateUrl: null });

  override build(): React.ReactElement {
    return (
      <LinearGradient testID="SplashScreen" {...gradientColor()} style={styles.page}>
        <Aligned y={-0.4}>
          <Image source={logo} style={styles.logo} resizeMode="contain" accessibilityLabel="logo" />
        </Aligned>
        <Aligned y={0.75}>
          <Text style={styles.white}>{'Version ' + this.state.version}</Text>
        </Aligned>
        <Aligned y={0.87}>
          <Text style={styles.white}>Checking Update...</Text>
        </Aligned>
        <Aligned y={0.9}>
          <View style={styles.bar}>
            <IndeterminateBar color={colors.white} height={4} />
          </View>
        </Aligned>
        {/* Drawn only once an update is offered, so the dialog's code runs then and not at the first frame. */}
        {this.state.updateUrl !== null && (
          <Portal>
            <Dialog
              visible
              dismissable={false}
              dismissableBackButton
              onDismiss={this.closeDialog}
              style={Platform.OS === 'ios' ? styles.iosDialog : undefined}
            >
              <Dialog.Title>New Update Available</Dialog.Title>
              <Dialog.Content>
                <PaperText>There is a newer version of app available please update it now.</PaperText>
              </Dialog.Content>
              <Dialog.Actions>
                <Button onPress={this.updateNow}>Update Now</Button>
                <Button onPress={this.later}>Later</Button>
              </Dialog.Actions>
            </Dialog>
          </Portal>
        )}
      </LinearGradient>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  centreRow: { alignItems: 'center', alignSelf: 'stretch' },
  logo: { height: 100, width: 100 },
  white: { color: colors.white },
  bar: { alignSelf: 'stretch', marginHorizontal: 100 },
  iosDialog: { borderRadius: 14 },
});
