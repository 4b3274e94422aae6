import { exitApp } from '../platform/app_exit';

/**
 * The back key of a first page: leaves the app where the platform allows it, elsewhere does
 * nothing; never lets the page itself be popped.
 */
export function leaveApp(): boolean {
  try {
    exitApp();
  } catch {
    // A platform that refuses to close the app leaves the page as it is.
  }
  return true;
}
