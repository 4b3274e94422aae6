// The browser's own share sheet (Web Share), with the picture where the browser can share files.
// Browsers without it (most desktop ones) get "unavailable", and the app says so.
import { Asset } from 'expo-asset';

import type { ShareContent, ShareFile, ShareResult } from './share';

export type { ShareContent, ShareFile, ShareResult };

interface WebShareNavigator {
  share?: (data: { title?: string; text?: string; files?: globalThis.File[] }) => Promise<void>;
  canShare?: (data: { files?: globalThis.File[] }) => boolean;
}

async function fileOf(picture: ShareFile): Promise<globalThis.File> {
  const response = await fetch(Asset.fromModule(picture.asset).uri);
  const blob = await response.blob();
  return new globalThis.File([blob], picture.name, { type: picture.type });
}

export async function shareWithImage(content: ShareContent): Promise<ShareResult> {
  const nav = (typeof navigator === 'undefined' ? {} : navigator) as WebShareNavigator;
  if (typeof nav.share !== 'function') return 'unavailable';
  const data: { title: string; text: string; files?: globalThis.File[] } = { title: content.title, text: content.text };
  try {
    const file = await fileOf(content.file);
    if (nav.canShare?.({ files: [file] }) === true) data.files = [file];
  } catch {
    // Without the picture the text is still worth sharing.
  }
  try {
    await nav.share(data);
  } catch (error) {
    // The subscriber closing the sheet is no failure.
    if ((error as { name?: string } | null)?.name !== 'AbortError') throw error;
  }
  return 'shared';
}
