// What the edit page asks of the platform: a photo, the store page and the share sheet. Each failure
// ends here as the page expects it, so the page only applies results.
import { recordError } from '../../../platform/crash_reporting';
import { pickPhoto, type PhotoSource, type PickedPhoto } from '../../../platform/image_picker';
import { debugLog } from '../../../platform/log';
import { launch } from '../../../platform/opener';
import { shareWithImage, type ShareResult } from '../../../platform/share';
import { appStorePage } from '../../../services/account/store_page';
import { profilePictures } from './profile_header';

/** One photo from the camera or the library; null when the subscriber cancels or the picker cannot start. */
export async function pickedPhoto(source: PhotoSource): Promise<PickedPhoto | null> {
  try {
    return await pickPhoto(source);
  } catch (error) {
    // A picker that cannot start is like a cancel: nothing changes.
    debugLog('photo pick failed: ' + String(error));
    return null;
  }
}

/** Opens the app's store page; a page that cannot be opened is the crash reporter's, not the subscriber's. */
export async function openStorePage(): Promise<void> {
  const address = await appStorePage();
  try {
    await launch(address);
  } catch (error) {
    // Kept by the crash reporter instead of surfacing as an uncaught rejection.
    debugLog(String(error));
    recordError(error);
  }
}

/** Shares the store page with the app's picture; a share that fails ends quietly as "failed". */
export async function shareApp(): Promise<ShareResult | 'failed'> {
  try {
    const address = await appStorePage();
    return await shareWithImage({
      title: 'My Linkwave',
      subject: 'Share app',
      text: address,
      file: { name: 'ic_launcher.webp', type: 'image/webp', asset: profilePictures.appImage },
    });
  } catch (error) {
    debugLog('share failed: ' + String(error));
    return 'failed';
  }
}
