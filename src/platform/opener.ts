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

/**
 * Hands `url` to the app that handles it and tells whether that worked; never fails. For callers
 * that do not wait for the outcome (the dialer, mail and maps of the support tab).
 */
export async function openOutside(url: string): Promise<boolean> {
  try {
    await Linking.openURL(url);
    return true;
  } catch {
    return false;
  }
}
