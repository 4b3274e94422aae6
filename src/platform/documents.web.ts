// Receipt files in the browser: there is no file system, so a download is fetched with its progress
// and handed to the browser as a file download; the bytes stay in memory for this page's life, so
// "open" shows them in a new tab.
import {
  DownloadStatusError,
  isPdfHead,
  knownTotal,
  NoViewerError,
  NotAPdfError,
  type DownloadOptions,
} from './pdf_file';

export * from './pdf_file';

/** Names saved during this page's life, with the address of their bytes. */
const saved = new Map<string, string>();

/** The browser picks the folder; the app names only the file. */
export function documentsDirectory(): string {
  return '';
}

export function fileExists(path: string): boolean {
  return saved.has(path);
}

export function ensureDirectory(_path: string): void {}

export function removeFile(path: string): void {
  const address = saved.get(path);
  if (address !== undefined) URL.revokeObjectURL(address);
  saved.delete(path);
}

async function readAll(response: Response, options: DownloadOptions): Promise<Uint8Array> {
  const total = knownTotal(Number(response.headers.get('content-length') ?? NaN));
  const chunks: Uint8Array[] = [];
  let received = 0;
  options.onProgress?.({ received, total });
  const reader = response.body?.getReader();
  if (!reader) {
    const whole = new Uint8Array(await response.arrayBuffer());
    options.onProgress?.({ received: whole.length, total });
    return whole;
  }
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    chunks.push(value);
    received += value.length;
    options.onProgress?.({ received, total });
  }
  const bytes = new Uint8Array(received);
  let at = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, at);
    at += chunk.length;
  }
  return bytes;
}

function baseName(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

export async function downloadPdf(url: string, path: string, options: DownloadOptions = {}): Promise<void> {
  const response = await fetch(url, { signal: options.signal });
  if (response.status < 200 || response.status > 299) throw new DownloadStatusError(response.status);
  const bytes = await readAll(response, options);
  if (!isPdfHead(bytes)) throw new NotAPdfError();
  const address = URL.createObjectURL(new Blob([bytes as BlobPart], { type: 'application/pdf' }));
  saved.set(path, address);
  const link = document.createElement('a');
  link.href = address;
  link.download = baseName(path);
  link.rel = 'noopener';
  document.body.appendChild(link);
  link.click();
  link.remove();
}

export async function openPdf(path: string): Promise<void> {
  const address = saved.get(path);
  if (address === undefined) throw new NoViewerError('the file is no longer held by this page');
  const tab = window.open(address, '_blank', 'noopener');
  // With "noopener" the browser gives no handle back even when the tab opened, so null is no failure.
  void tab;
}
