import * as ScreenOrientation from 'expo-screen-orientation';

/** Portrait, upright or upside down. Rejects where the platform refuses a lock (most browsers). */
export async function lockPortrait(): Promise<void> {
  await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT);
}
