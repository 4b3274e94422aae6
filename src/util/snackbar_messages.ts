// The snackbar helpers of every page, without the formatters of the shared helpers, so that the
// splash and the first pages can show a message without loading the date functions.
import { enqueueSnackbar } from './snackbar_queue';

// The app has one snackbar host above every page, so the page context is not needed to find it.
export function showSnackBar(_context: unknown, message: string): void {
  enqueueSnackbar(message, 1);
}

export function showToast(_context: unknown, message: string): void {
  try {
    enqueueSnackbar(message, 1);
  } catch {
    // a snackbar that cannot be shown is not worth failing the caller for
  }
}

export function showSnackBarTab(_context: unknown, message: string): void {
  try {
    enqueueSnackbar(message, 15);
  } catch {
    // as showToast
  }
}
