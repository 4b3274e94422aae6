// What the profile pages keep in the store themselves: the photo path the edit page's picker gives
// (nothing else reads or writes it), and the login names they show. Each read rejects when the
// store cannot be read; the pages log that and keep what they show.
import { preferences } from '../../platform/preferences';
import { key_Profile_image_path, key_username } from '../../util/app_session_key';

/** The kept photo's path; "" when none was picked. */
export async function storedPhotoPath(): Promise<string> {
  return (await preferences.getString(key_Profile_image_path)) ?? '';
}

export function keepPhotoPath(path: string): Promise<void> {
  return preferences.setString(key_Profile_image_path, path);
}

/** The signed-in name as typed at login, without the realm; null when none is stored. */
export function storedLoginName(): Promise<string | null> {
  return preferences.getString(key_username);
}
