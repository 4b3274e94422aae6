// The installed app's name, id and version, as the platform knows them; the app config the build
// was made with fills what the platform leaves out. The browser has no installed package: the web
// build answers from the config alone (app_info.web.ts).
import * as Application from 'expo-application';
import Constants from 'expo-constants';
import { Platform } from 'react-native';

export interface PackageInfo {
  appName: string;
  packageName: string;
  version: string;
  buildNumber: string;
}

function configPackageName(): string {
  const config = Constants.expoConfig;
  if (Platform.OS === 'ios') return config?.ios?.bundleIdentifier ?? '';
  return config?.android?.package ?? '';
}

export async function getPackageInfo(): Promise<PackageInfo> {
  const config = Constants.expoConfig;
  return {
    appName: Application.applicationName ?? config?.name ?? '',
    packageName: Application.applicationId ?? configPackageName(),
    version: Application.nativeApplicationVersion ?? config?.version ?? '',
    buildNumber: Application.nativeBuildVersion ?? '',
  };
}
