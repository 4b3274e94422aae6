import { Platform } from 'react-native';

import { openOutside } from '../platform/opener';
import { settings } from '../platform/settings';
import { mapsQueryUrl } from './contact_links';

/** Opens a place in the phone's maps app (or the web map search). */
export class MapsLauncher {
  static createQueryUrl(query: string): string {
    return mapsQueryUrl(query, Platform.OS, { ios: settings.mapsSearchIos, web: settings.mapsSearchWeb });
  }

  /** Whether the address could be handed over; never fails. */
  static launchQuery(query: string): Promise<boolean> {
    return openOutside(MapsLauncher.createQueryUrl(query));
  }
}
