// One photo from the camera or the photo library, and whether a stored photo file is still there.
import { Directory, File, Paths } from 'expo-file-system';
import * as ImagePicker from 'expo-image-picker';

export type PhotoSource = 'camera' | 'library';

export interface PickedPhoto {
  /** Where the photo is kept; the app stores this path. */
  path: string;
}

const photoFolder = 'profile';

// The picker leaves its file in the cache, which the system may empty; the photo is kept in the
// app's documents instead. When that copy fails the cached file is still shown for now.
function keep(uri: string): string {
  try {
    const folder = new Directory(Paths.document, photoFolder);
    if (!folder.exists) folder.create({ intermediates: true, idempotent: true });
    const name = `photo_${Date.now()}${extensionOf(uri)}`;
    const source = new File(uri);
    const target = new File(folder, name);
    source.copy(target);
    return target.uri;
  } catch {
    return uri;
  }
}

function extensionOf(uri: string): string {
  const match = /\.[A-Za-z0-9]{1,5}$/.exec(uri.split('?')[0]);
  return match ? match[0] : '.jpg';
}

/** One photo, without size or quality limits; null when cancelled or not allowed. */
export async function pickPhoto(source: PhotoSource): Promise<PickedPhoto | null> {
  const options: ImagePicker.ImagePickerOptions = { mediaTypes: ['images'], allowsMultipleSelection: false, quality: 1 };
  let result: ImagePicker.ImagePickerResult;
  if (source === 'camera') {
    const permission = await ImagePicker.requestCameraPermissionsAsync();
    if (!permission.granted) return null;
    result = await ImagePicker.launchCameraAsync(options);
  } else {
    result = await ImagePicker.launchImageLibraryAsync(options);
  }
  if (result.canceled || result.assets.length === 0) return null;
  return { path: keep(result.assets[0].uri) };
}

/** True when a file is at `path`; false for "" and whenever the check itself fails. */
export function photoExists(path: string): boolean {
  if (path === '') return false;
  try {
    return new File(path).exists;
  } catch {
    return false;
  }
}
