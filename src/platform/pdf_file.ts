// What every documents adapter (phone, web, test fake) agrees on: the progress it reports, the
// errors it fails with, and what counts as a PDF.

export interface DownloadProgress {
  received: number;
  /** Bytes in total; undefined while the server has not said (no length, or a length of 0). */
  total: number | undefined;
}

export interface DownloadOptions {
  onProgress?: (progress: DownloadProgress) => void;
  /** Aborting stops the download; the partial file is removed. */
  signal?: AbortSignal;
}

/** The answer's status was not 2xx. */
export class DownloadStatusError extends Error {
  constructor(readonly status: number) {
    super(`The download was answered with HTTP ${status}`);
    this.name = 'DownloadStatusError';
  }
}

/** The answer came, but it is not a PDF file. */
export class NotAPdfError extends Error {
  constructor() {
    super('The downloaded file is not a PDF');
    this.name = 'NotAPdfError';
  }
}

/** Nothing on this device can show a PDF (or the file has gone). */
export class NoViewerError extends Error {
  constructor(detail: string) {
    super(`No viewer could open the file: ${detail}`);
    this.name = 'NoViewerError';
  }
}

const pdfMagic = [0x25, 0x50, 0x44, 0x46, 0x2d]; // "%PDF-"

/** The first bytes of a PDF file; fewer bytes than the signature is not one. */
export function isPdfHead(head: Uint8Array): boolean {
  return head.length >= pdfMagic.length && pdfMagic.every((byte, i) => head[i] === byte);
}

export const pdfHeadLength = pdfMagic.length;

/** A reported total that says nothing (unknown, negative, zero) is no total. */
export function knownTotal(total: number | null | undefined): number | undefined {
  return typeof total === 'number' && Number.isFinite(total) && total > 0 ? total : undefined;
}

/** `name` in `folder`, with one separator between them; an empty folder gives the bare name. */
export function joinPath(folder: string, name: string): string {
  if (folder === '') return name;
  return folder.endsWith('/') ? folder + name : `${folder}/${name}`;
}
