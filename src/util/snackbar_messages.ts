// The snackbar helpers of every page, without the formatters of the shared helpers, so that the
// splash and the first pages can show a message without loading the date functions.
import { enqueueSnackbar, type SnackbarFrame, type SnackbarPlace } from './snackbar_queue';

/** What a page state offers the helpers: the frame its messages show in (`PageState`). */
export interface SnackbarOwner {
  snackbarFrame(): SnackbarFrame | undefined;
}

function isOwner(context: unknown): context is SnackbarOwner {
  return typeof context === 'object' && context !== null && typeof (context as Partial<SnackbarOwner>).snackbarFrame === 'function';
}

/**
 * The calling page's frame, and the page as the owner of the message. A caller that is no page, or
 * a page drawn in no frame, still has its message shown: in the root frame over every page.
 */
function placeOf(context: unknown): SnackbarPlace {
  if (!isOwner(context)) return {};
  return { frame: context.snackbarFrame(), owner: context };
}

/** Shows the message at the foot of the calling page's frame (`this` of a page state). */
export function showSnackBar(context: unknown, message: string): void {
  enqueueSnackbar(message, 1, placeOf(context));
}

export function showToast(context: unknown, message: string): void {
  try {
    enqueueSnackbar(message, 1, placeOf(context));
  } catch {
    // a snackbar that cannot be shown is not worth failing the caller for
  }
}

export function showSnackBarTab(context: unknown, message: string): void {
  try {
    enqueueSnackbar(message, 15, placeOf(context));
  } catch {
    // as showToast
  }
}
