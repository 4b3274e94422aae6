// Build settings, read once from the app config's `extra` (see app.config.ts). Nothing secret is
// written here: the values come from the build.
import Constants from 'expo-constants';

export interface BuildSettings {
  activationHost1: string;
  activationHost2: string;
  activationHost3: string;
  operatorClientId: string;
  operatorClientPassword: string;
  activationClientId: string;
  activationClientPassword: string;
  reachabilityHost: string;
  /** Failure-path time-out of every operator request, in milliseconds. */
  operatorRequestTimeoutMs: number;
  androidStorePagePrefix: string;
  iosStorePage: string;
  /** When set, the store page read by the version check (the stand-in's, in demos and tests). */
  storePageOverride: string;
  sentryDsn: string;
  /** Fixed MAC-address text sent by client activation. */
  deviceMac: string;
  /** Fixed 15-digit text sent by client activation as IMSI and IMEI. */
  deviceImsi: string;
  /** Name of the attribute the start-up's sample trace carries. */
  perfTraceAttributeName: string;
  /** Public address the start-up's measured sample request goes to. */
  perfSampleUrl: string;
  /** The map-search address opened on iOS; the query follows its "?q=". */
  mapsSearchIos: string;
  /** The web map-search site opened elsewhere; "/maps/search/?api=1&query=" and the query follow. */
  mapsSearchWeb: string;
}

type RawExtra = Partial<Record<keyof BuildSettings, unknown>>;

function text(raw: RawExtra, key: keyof BuildSettings, fallback = ''): string {
  const value = raw[key];
  return typeof value === 'string' ? value : fallback;
}

function wholeNumber(raw: RawExtra, key: keyof BuildSettings, fallback: number): number {
  const value = raw[key];
  const asText = typeof value === 'number' ? String(value) : typeof value === 'string' ? value : '';
  return /^\d+$/.test(asText) ? Number(asText) : fallback;
}

export function readSettings(raw: RawExtra): BuildSettings {
  return {
    activationHost1: text(raw, 'activationHost1'),
    activationHost2: text(raw, 'activationHost2'),
    activationHost3: text(raw, 'activationHost3'),
    operatorClientId: text(raw, 'operatorClientId', 'AndroidAppAdmin'),
    operatorClientPassword: text(raw, 'operatorClientPassword'),
    activationClientId: text(raw, 'activationClientId'),
    activationClientPassword: text(raw, 'activationClientPassword'),
    reachabilityHost: text(raw, 'reachabilityHost'),
    operatorRequestTimeoutMs: wholeNumber(raw, 'operatorRequestTimeoutMs', 60000),
    androidStorePagePrefix: text(raw, 'androidStorePagePrefix'),
    iosStorePage: text(raw, 'iosStorePage'),
    storePageOverride: text(raw, 'storePageOverride'),
    sentryDsn: text(raw, 'sentryDsn'),
    deviceMac: text(raw, 'deviceMac', '02:00:00:00:00:00'),
    deviceImsi: text(raw, 'deviceImsi', '000000000000000'),
    perfTraceAttributeName: text(raw, 'perfTraceAttributeName', 'reactnative_subscriber'),
    perfSampleUrl: text(raw, 'perfSampleUrl', 'https://www.google.com/'),
    mapsSearchIos: text(raw, 'mapsSearchIos', 'https://maps.apple.com/'),
    mapsSearchWeb: text(raw, 'mapsSearchWeb', 'https://www.google.com'),
  };
}

/** The settings of this build. Tests replace fields on it (`Object.assign(settings, {...})`). */
export const settings: BuildSettings = readSettings((Constants.expoConfig?.extra ?? {}) as RawExtra);
