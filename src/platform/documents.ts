// Receipt files on the phone: downloads into the app's own documents directory (no storage
// permission exists for it or is needed), and opening a PDF in another app. Android gets a
// content:// address with a read grant (a file:// address would be refused by the system); iOS
// shows the share sheet, whose "open in" choices are the viewers.
import { Directory, File, Paths } from 'expo-file-system';
import { startActivityAsync } from 'expo-intent-launcher';
import * as Sharing from 'expo-sharing';
import { Platform } from 'react-native';

import {
  isPdfHead,
  knownTotal,
  NoViewerError,
  NotAPdfError,
  pdfHeadLength,
  type DownloadOptions,
} from './pdf_file';

export * from './pdf_file';

const FLAG_GRANT_READ_URI_PERMISSION = 1;

/** The app's documents directory, ending with "/". */
export function documentsDirectory(): string {
  const uri = Paths.document.uri;
  return uri.endsWith('/') ? uri : uri + '/';
}

export function fileExists(path: string): boolean {
  try {
    return new File(path).exists;
  } catch {
    return false;
  }
}

/** Creates the folder when it is missing; a failure shows later, when the file cannot be written. */
export function ensureDirectory(path: string): void {
  try {
    const directory = new Directory(path);
    if (!directory.exists) directory.create({ intermediates: true, idempotent: true });
  } catch {
    // see above
  }
}

export function removeFile(path: string): void {
  try {
    const file = new File(path);
    if (file.exists) file.delete();
  } catch {
    // nothing left to clean up
  }
}

function readHead(file: File): Uint8Array {
  const handle = file.open();
  try {
    return handle.readBytes(pdfHeadLength);
  } finally {
    handle.close();
  }
}

/** Downloads `url` into the new file `path`; a non-2xx answer or a file that is not a PDF fails, leaving no file. */
export async function downloadPdf(url: string, path: string, options: DownloadOptions = {}): Promise<void> {
  const target = new File(path);
  try {
    const file = await File.downloadFileAsync(url, target, {
      // Never replaces a file: the caller has picked a name that is free.
      idempotent: false,
      signal: options.signal,
      onProgress: options.onProgress
        ? ({ bytesWritten, totalBytes }) => options.onProgress?.({ received: bytesWritten, total: knownTotal(totalBytes) })
        : undefined,
    });
    if (!isPdfHead(readHead(file))) throw new NotAPdfError();
  } catch (error) {
    // Android streams into the target, so a failed or aborted download leaves a partial file.
    removeFile(path);
    throw error;
  }
}

/** Shows the PDF at `path` in another app; `NoViewerError` when the phone has none. */
export async function openPdf(path: string): Promise<void> {
  const file = new File(path);
  if (!file.exists) throw new NoViewerError('the file is gone');
  if (Platform.OS === 'android') {
    try {
      await startActivityAsync('android.intent.action.VIEW', {
        data: file.contentUri,
        type: 'application/pdf',
        flags: FLAG_GRANT_READ_URI_PERMISSION,
      });
    } catch (error) {
      throw new NoViewerError(String(error));
    }
    return;
  }
  if (!(await Sharing.isAvailableAsync())) throw new NoViewerError('sharing is not available');
  await Sharing.shareAsync(file.uri, { mimeType: 'application/pdf', UTI: 'com.adobe.pdf', dialogTitle: file.name });
}
