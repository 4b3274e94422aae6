// The browser's file chooser (a camera capture where the browser offers one). A picked photo is a
// blob: address that lives only as long as the page: after a reload the stored address names
// nothing, and the app shows the letter avatar again.
import * as ImagePicker from 'expo-image-picker';

export type PhotoSource = 'camera' | 'library';

export interface PickedPhoto {
  path: string;
}

const pickedThisPage = new Set<string>();

export async function pickPhoto(source: PhotoSource): Promise<PickedPhoto | null> {
  const options: ImagePicker.ImagePickerOptions = { mediaTypes: ['images'], allowsMultipleSelection: false, quality: 1 };
  const result =
    source === 'camera' ? await ImagePicker.launchCameraAsync(options) : await ImagePicker.launchImageLibraryAsync(options);
  if (result.canceled || result.assets.length === 0) return null;
  const path = result.assets[0].uri;
  pickedThisPage.add(path);
  return { path };
}

export function photoExists(path: string): boolean {
  return path !== '' && pickedThisPage.has(path);
}
