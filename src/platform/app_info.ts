// The installed app's name, id and version. Native builds ask the platform; the browser has no
// installed package, so the web build answers from the app config it was built with.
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
