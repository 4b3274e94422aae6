import type { ExpoConfig } from 'expo/config';

// Build settings. Every value can be overridden by an environment variable of the same name at build
// time (`expo export`, `expo start`, EAS), so one source tree builds for the real services, the local
// operator stand-in and the tests. Client ids live here, never under src/; the client passwords are
// the operator's to give each build, so the source holds none.
const env = process.env;
const pick = (name: string, fallback: string): string => env[name] ?? fallback;

/** Settings a release build must be given: without them every request carries an empty password. */
const REQUIRED = ['APP_OPERATOR_CLIENT_PASSWORD', 'APP_ACTIVATION_CLIENT_PASSWORD'] as const;

// Only a build says so: the dev server, the stand-in and the tests read this file as well.
const exporting = process.argv.includes('export') || env.EAS_BUILD === 'true';
if (exporting) {
  for (const name of REQUIRED) {
    if (!env[name]) console.warn(`app.config.ts: ${name} is not set; this build sends an empty client password.`);
  }
}

const extra = {
  activationHost1: pick('APP_ACTIVATION_HOST_1', 'activation.subscriberapp.example'),
  activationHost2: pick('APP_ACTIVATION_HOST_2', '203.0.113.10'),
  activationHost3: pick('APP_ACTIVATION_HOST_3', '203.0.113.11'),
  operatorClientId: pick('APP_OPERATOR_CLIENT_ID', 'AndroidAppAdmin'),
  operatorClientPassword: pick('APP_OPERATOR_CLIENT_PASSWORD', ''),
  activationClientId: pick('APP_ACTIVATION_CLIENT_ID', 'appactivation@subscriberapp.example'),
  activationClientPassword: pick('APP_ACTIVATION_CLIENT_PASSWORD', ''),
  reachabilityHost: pick('APP_REACHABILITY_HOST', 'www.google.com'),
  operatorRequestTimeoutMs: pick('APP_OPERATOR_REQUEST_TIMEOUT_MS', '60000'),
  // The app's public store page, read for the version check; empty skips the check.
  androidStorePagePrefix: pick('APP_ANDROID_STORE_PAGE_PREFIX', 'https://play.google.com/store/apps/details?id='),
  iosStorePage: pick('APP_IOS_STORE_PAGE', ''),
  storePageOverride: pick('APP_STORE_PAGE_URL', ''),
  sentryDsn: pick('APP_SENTRY_DSN', ''),
  // The fixed device identifiers that client activation sends (the same on every device).
  deviceMac: pick('APP_DEVICE_MAC', '02:00:00:00:00:00'),
  deviceImsi: pick('APP_DEVICE_IMSI', '000000000000000'),
  // The start-up's performance sample: its trace attribute name and the address it measures.
  perfTraceAttributeName: pick('APP_PERF_TRACE_ATTRIBUTE', 'reactnative_subscriber'),
  perfSampleUrl: pick('APP_PERF_SAMPLE_URL', 'https://www.google.com/'),
  // Where "Visit us" looks up the operator's address: iOS's map search, and the web one elsewhere.
  mapsSearchIos: pick('APP_MAPS_SEARCH_IOS', 'https://maps.apple.com/'),
  mapsSearchWeb: pick('APP_MAPS_SEARCH_WEB', 'https://www.google.com'),
};

export type BuildSettingsExtra = typeof extra;

const config: ExpoConfig = {
  name: 'Subscriber',
  slug: 'subscriber-app',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  icon: './assests/ic_launcher.png',
  android: {
    package: 'com.subscriberapp.broadband',
    // Operator web services speak plain http; cleartext is allowed for that reason only.
    usesCleartextTraffic: true,
  } as ExpoConfig['android'],
  ios: {
    bundleIdentifier: 'com.subscriberapp.broadband',
    infoPlist: { NSAppTransportSecurity: { NSAllowsArbitraryLoads: true } },
  },
  web: { bundler: 'metro', output: 'single' },
  plugins: [
    ['expo-notifications', { icon: './assests/ic_launcher.png', defaultChannel: 'default1' }],
    'expo-secure-store',
    ['expo-screen-orientation', { initialOrientation: 'PORTRAIT' }],
    // The profile photo: iOS refuses the camera and the library without these texts.
    [
      'expo-image-picker',
      {
        photosPermission: 'Allow $(PRODUCT_NAME) to use a photo from your library as your profile picture.',
        cameraPermission: 'Allow $(PRODUCT_NAME) to take your profile picture with the camera.',
        microphonePermission: false,
      },
    ],
  ],
  extra,
};

export default config;
