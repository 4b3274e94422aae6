// The receipt of a purchase or payment: its address at the operator's receipt service, the free file
// name it is saved under, and the download with its progress text.
import { documentsDirectory, downloadPdf, ensureDirectory, fileExists, joinPath } from '../../platform/documents';
import { preferences } from '../../platform/preferences';
import { key_docURL, key_UAN } from '../../util/app_session_key';

export type ReceiptKey = '&VoucherNo=' | '&ReceiptNo=';

/**
 * The receipt address: the stored base (it ends with "?") followed by the record's number, the
 * account number and the payment mode. Each value is percent-encoded, so that "&", "=", "+", "?"
 * or "#" in a value cannot add or change a parameter; blanks become "%20".
 */
export function receiptAddress(
  base: string,
  key: ReceiptKey,
  number: string | number,
  uan: string,
  paymentMode: string | number,
): string {
  const value = (v: string | number): string => encodeURIComponent(String(v));
  return `${base}${key}${value(number)}&UAN=${value(uan)}&PaymentMode=${value(paymentMode)}`;
}

/**
 * The receipt address from the stored receipt base and account number; undefined when either is
 * missing or empty, since there is then nothing to fetch. Rejects when the store cannot be read.
 */
export async function storedReceiptAddress(
  key: ReceiptKey,
  number: string | number,
  paymentMode: string | number,
): Promise<string | undefined> {
  const [base, uan] = await Promise.all([preferences.getString(key_docURL), preferences.getString(key_UAN)]);
  if (!base || !uan) return undefined;
  return receiptAddress(base, key, number, uan, paymentMode);
}

/** The progress under the spinner: a whole percentage within 0 to 100, or nothing while the size is unknown. */
export function progressTextOf(received: number, total: number | undefined): string {
  if (total === undefined || !Number.isFinite(total) || total <= 0 || !Number.isFinite(received)) return '';
  const percent = Math.round((received / total) * 100);
  return `${Math.min(100, Math.max(0, percent))}%`;
}

/** The number of file names a receipt can take: "0.pdf" to "9999.pdf". */
export const receiptNameCount = 10000;

// Names handed out to downloads still running: the two lists may download at the same time into the
// same folder, before either file exists.
const reserved = new Set<string>();

/** A draw from 0 to 9999, each equally likely. */
export type ReceiptRandom = () => number;

export const defaultReceiptRandom: ReceiptRandom = () => Math.floor(Math.random() * receiptNameCount);

const drawsBeforeScan = 64;

/**
 * A receipt file path in `folder` that no file and no running download holds: the number is drawn
 * again while its name is taken (an older receipt is never replaced). Once the draws keep hitting
 * taken names the first free number is taken; undefined when all of them are taken.
 */
export function freeReceiptPath(folder: string, random: ReceiptRandom): string | undefined {
  const taken = (path: string): boolean => reserved.has(path) || fileExists(path);
  for (let draw = 0; draw < drawsBeforeScan; draw++) {
    const n = random();
    const path = joinPath(folder, `${n}.pdf`);
    if (Number.isInteger(n) && n >= 0 && n < receiptNameCount && !taken(path)) return path;
  }
  for (let n = 0; n < receiptNameCount; n++) {
    const path = joinPath(folder, `${n}.pdf`);
    if (!taken(path)) return path;
  }
  return undefined;
}

export class NoFreeReceiptNameError extends Error {
  constructor() {
    super('Every receipt file name is taken');
    this.name = 'NoFreeReceiptNameError';
  }
}

export interface ReceiptDownloadCallbacks {
  onProgress(text: string): void;
}

/**
 * Downloads the receipt at `address` into the app's documents directory and gives the file's path.
 * Fails when the answer is not a 2xx PDF, leaving no file; `signal` stops it the same way.
 */
export async function downloadReceipt(
  address: string,
  random: ReceiptRandom,
  callbacks: ReceiptDownloadCallbacks,
  signal?: AbortSignal,
): Promise<string> {
  const folder = documentsDirectory();
  ensureDirectory(folder);
  const path = freeReceiptPath(folder, random);
  if (path === undefined) throw new NoFreeReceiptNameError();
  reserved.add(path);
  try {
    await downloadPdf(address, path, {
      signal,
      onProgress: ({ received, total }) => callbacks.onProgress(progressTextOf(received, total)),
    });
    return path;
  } finally {
    reserved.delete(path);
  }
}
