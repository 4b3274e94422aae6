// The browser has no installed package: the web build names itself as the app config it was built
// with says, the Android package for the id (the store page the version check reads is Android's).
import Constants from 'expo-constants';

import type { PackageInfo } from './app_info';

export type { PackageInfo };

export async function getPackageInfo(): Promise<PackageInfo> {
  const config = Constants.expoConfig;
  return {
    appName: config?.name ?? '',
    packageName: config?.android?.package ?? '',
    version: config?.version ?? '',
    buildNumber: '',
  };
}
