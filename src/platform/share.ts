// The phone's share sheet for a text with one of the app's own pictures; both phones send the text
// and the picture file together. iOS keeps React Native's sheet, which takes a file address there.
// React Native's sheet on Android carries text only, so Android goes through react-native-share,
// whose own file provider (it covers the app's cache folder) lends the file to the chosen app.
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

/** The picture as a file of its own name in the cache folder, so the receiving app sees that name. */
async function fileOf(picture: ShareFile): Promise<string> {
  const [asset] = await Asset.loadAsync(picture.asset);
  const source = asset.localUri ?? asset.uri;
  const target = new File(Paths.cache, picture.name);
  if (target.exists) target.delete();
  new File(source).copy(target);
  return target.uri;
}

async function shareOnAndroid(content: ShareContent, url: string): Promise<void> {
  // Loaded at the first share, not with the page: the library reaches for its native module as soon
  // as it runs, and nothing else needs it.
  const { default: RNShare } = await import('react-native-share');
  await RNShare.open({
    title: content.title,
    subject: content.subject,
    message: content.text,
    // A local file address with its type goes as the file itself; the name is the file's own, as
    // `filename` only names files the library writes out from base64 data.
    url,
    type: content.file.type,
    // The library rejects a dismissed sheet by default; closing it is the subscriber's choice.
    failOnCancel: false,
  });
}

export async function shareWithImage(content: ShareContent): Promise<ShareResult> {
  const url = await fileOf(content.file);
  if (Platform.OS === 'android') {
    await shareOnAndroid(content, url);
  } else {
    await Share.share({ title: content.title, message: content.text, url }, { subject: content.subject });
  }
  return 'shared';
}
