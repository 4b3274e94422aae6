// The phone's share sheet for a text with one of the app's own pictures. iOS takes the text and the
// picture file together. React Native's share sheet on Android carries text only (a file would need
// a native share module), so there the picture is left out and the text, with the store link, goes.
import { Asset } from 'expo-asset';
import { File, Paths } from 'expo-file-system';
import { Platform, Share } from 'react-native';

export interface ShareFile {
  /** The name the file is shared under. */
  name: string;
  type: string;
  /** The bundled picture (`require(...)`). */
  asset: number;
}

export interface ShareContent {
  /** The title of the sheet. */
  title: string;
  subject: string;
  text: string;
  file: ShareFile;
}

/** "unavailable": this platform has no share sheet; the caller tells the subscriber. */
export type ShareResult = 'shared' | 'unavailable';

async function fileOf(picture: ShareFile): Promise<string> {
  const [asset] = await Asset.loadAsync(picture.asset);
  const source = asset.localUri ?? asset.uri;
  const target = new File(Paths.cache, picture.name);
  if (target.exists) target.delete();
  new File(source).copy(target);
  return target.uri;
}

export async function shareWithImage(content: ShareContent): Promise<ShareResult> {
  if (Platform.OS === 'ios') {
    const url = await fileOf(content.file);
    await Share.share({ title: content.title, message: content.text, url }, { subject: content.subject });
  } else {
    await Share.share({ title: content.title, message: content.text }, { dialogTitle: content.title, subject: content.subject });
  }
  return 'shared';
}
