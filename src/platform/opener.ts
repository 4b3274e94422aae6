// Opens outside addresses (web pages, the store, "tel:", "mailto:", maps) in the app that
// handles them.
import { Linking } from 'react-native';

export function canOpen(url: string): Promise<boolean> {
  return Linking.canOpenURL(url).catch(() => false);
}

export async function open(url: string): Promise<void> {
  await Linking.openURL(url);
}

/** Opens `url`, or fails with "Could not launch " and the address when nothing can open it. */
export async function launch(url: string): Promise<void> {
  if (!(await canOpen(url))) throw new Error('Could not launch ' + url);
  try {
    await open(url);
  } catch {
    throw new Error('Could not launch ' + url);
  }
}
