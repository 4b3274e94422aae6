import { Platform } from 'react-native';

import { getPackageInfo, type PackageInfo } from '../../platform/app_info';
import { httpGet, httpPost } from '../../platform/http';
import { debugLog } from '../../platform/log';
import { launch } from '../../platform/opener';
import { settings } from '../../platform/settings';
import { getInternetStatus, getRights } from '../../util/session_rights';
import { internetErroMessaage } from '../../util/show_message';
import { deliver } from '../base/listener_guard';

export interface SplashPermissionListner {
  showVersion(version: string): void;
  showUpdateAvailable(url: string, date: string): void;
  showMessage(message: string, tag?: string): void;
}

const androidEnd = '</span></div>';

function cutAndroidField(page: string, start: number): string | null {
  if (start < 0) return null;
  const rest = page.substring(start);
  const end = rest.indexOf(androidEnd);
  if (end < 0) return null;
  const head = rest.substring(0, end);
  return head.substring(head.lastIndexOf('>') + 1);
}

/** The published version and date of an Android store page; null when a marker is missing. */
export function cutAndroidStorePage(page: string): { version: string; date: string } | null {
  const date = cutAndroidField(page, page.indexOf('Updated'));
  const version = cutAndroidField(page, page.lastIndexOf('Current Version'));
  if (date === null || version === null) return null;
  return { version, date };
}

/** "Version " and the published version of an iOS store page; null when a marker is missing. */
export function cutIosStorePage(page: string): string | null {
  const start = page.lastIndexOf('Version ');
  if (start < 0) return null;
  const rest = page.substring(start);
  const end = rest.indexOf('</p>');
  return end < 0 ? null : rest.substring(0, end);
}

/** The store page the check reads; "" when the build names none, which skips the check. */
export function storePageAddress(packageName: string): string {
  if (settings.storePageOverride) return settings.storePageOverride;
  if (Platform.OS === 'ios') return settings.iosStorePage;
  return settings.androidStorePagePrefix ? settings.androidStorePagePrefix + packageName : '';
}

export class SplashPresanter {
  packageInfo: PackageInfo | null = null;

  constructor(
    readonly view: SplashPermissionListner,
    public installedVersion = '',
  ) {}

  async versionCheck(_context?: unknown): Promise<void> {
    const info = await getPackageInfo();
    this.packageInfo = info;
    this.installedVersion = info.version.trim();
    debugLog('packageName' + info.packageName);
    const version = this.installedVersion;
    deliver(this.view, (v) => v.showVersion(version));

    await getRights();

    const address = storePageAddress(info.packageName);
    if (!address) {
      this.routeOn();
      return;
    }

    let reachable = false;
    try {
      reachable = (await getInternetStatus()) === true;
    } catch {
      reachable = false;
    }
    if (!reachable) {
      deliver(this.view, (v) => v.showMessage(internetErroMessaage));
      return;
    }

    // A reachable network whose store page cannot be read must not lock the subscriber out
    // behind a "no internet" message: every failure from here on counts as "no update".
    try {
      if (Platform.OS === 'ios') {
        const answer = await httpPost(address, '', {}, { timeoutMs: 1000 });
        debugLog('Response status: ' + answer.status);
        if (answer.status !== 200) return this.routeOn();
        const published = cutIosStorePage(answer.text);
        if (published === null || published === 'Version ' + version) return this.routeOn();
        deliver(this.view, (v) => v.showUpdateAvailable(address, ''));
      } else {
        const answer = await httpGet(address, { timeoutMs: 10000 });
        debugLog('Response status: ' + answer.status);
        if (answer.status !== 200) return this.routeOn();
        const published = cutAndroidStorePage(answer.text);
        if (published === null || published.version === version) return this.routeOn();
        deliver(this.view, (v) => v.showUpdateAvailable(address, published.date));
      }
    } catch {
      debugLog('not connected');
      this.routeOn();
    }
  }

  private routeOn(): void {
    deliver(this.view, (v) => v.showMessage(''));
  }
}

/** Opens `url` outside the app; fails with "Could not launch " and the address when it cannot. */
export function launchURL(url: string): Promise<void> {
  return launch(url);
}
