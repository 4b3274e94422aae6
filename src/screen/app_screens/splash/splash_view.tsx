import { LinearGradient } from 'expo-linear-gradient';
import React, { Suspense } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { exitApp } from '../../../platform/app_exit';
import { debugLog } from '../../../platform/log';
import {
  launchURL,
  SplashPresanter,
  type SplashPermissionListner,
} from '../../../services/splash_services/splash_presenter';
import { storedStartPage } from '../../../services/splash_services/start_page';
import { showSnackBar } from '../../../util/snackbar_messages';
import { colors, gradientColor } from '../../../util/theme';
import { CrashBoundary } from '../../error_boundary';
import { preloadPage, replace } from '../../navigation';
import { PageState } from '../../page_state';
import { IndeterminateBar } from './indeterminate_bar';

const logo = require('../../../../assests/ic_launcher.webp');

interface SplashState {
  version: string;
  updateUrl: string | null;
}

// Drawn only once an update is offered, so its code (and Paper's) loads then and not for the first frame.
const UpdateDialog = React.lazy(() => import('./update_dialog').then((module) => ({ default: module.UpdateDialog })));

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
      preloadPage(await storedStartPage());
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
    const page = await storedStartPage();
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
        {this.state.updateUrl !== null && (
          // A dialog whose code could not be fetched (the web build, offline) leaves the splash as it is.
          <CrashBoundary>
            <Suspense fallback={null}>
              <UpdateDialog onUpdateNow={this.updateNow} onLater={this.later} onDismiss={this.closeDialog} />
            </Suspense>
          </CrashBoundary>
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
});
