// Receipt files for tests: an in-memory folder, downloads answered by a script (or held until the
// test moves them on), and the PDFs asked to be opened. The fake keeps the adapter's contract: a
// failed or aborted download leaves no file, a non-2xx answer or a body that is not a PDF fails.
import {
  DownloadStatusError,
  isPdfHead,
  knownTotal,
  NoViewerError,
  NotAPdfError,
  type DownloadOptions,
  type DownloadProgress,
} from '../pdf_file';

export * from '../pdf_file';

export const fakeDocumentsDirectory = 'file:///data/user/0/app/files/';

/** A small body that passes the PDF check. */
export const pdfBytes = new TextEncoder().encode('%PDF-1.4\n%%EOF\n');

export interface DownloadAnswer {
  status?: number;
  bytes?: Uint8Array;
  /** The length the server states; undefined: none stated. Defaults to the body's length. */
  total?: number | null;
  /** Progress reports before the end, as bytes received. */
  steps?: number[];
}

export interface HeldDownload {
  url: string;
  path: string;
  options: DownloadOptions;
  aborted(): boolean;
  progress(received: number, total: number | undefined): void;
  /** Ends the download with this answer (a PDF with status 200 by default). */
  answer(answer?: DownloadAnswer): Promise<void>;
  /** Ends it as a broken connection. */
  fail(error?: Error): Promise<void>;
}

interface State {
  files: Map<string, Uint8Array>;
  answer: (url: string) => DownloadAnswer;
  hold: boolean;
  held: HeldDownload[];
  requested: { url: string; path: string }[];
  opened: string[];
  noViewer: boolean;
}

function freshState(): State {
  return {
    files: new Map(),
    answer: () => ({}),
    hold: false,
    held: [],
    requested: [],
    opened: [],
    noViewer: false,
  };
}

// Tests import this file directly while the app's modules get it as the mocked adapter: two module
// instances, so the state lives in one global slot.
const slot = Symbol.for('test.fake.documents');
const holder = globalThis as unknown as Record<symbol, State | undefined>;

function current(): State {
  holder[slot] ??= freshState();
  return holder[slot];
}

const state = new Proxy({} as State, {
  get: (_target, key) => current()[key as keyof State],
  set: (_target, key, value) => {
    (current() as unknown as Record<string | symbol, unknown>)[key] = value;
    return true;
  },
});

export function resetDocumentsForTests(): void {
  holder[slot] = freshState();
}

/** How every later download is answered. */
export function answerDownloads(answer: DownloadAnswer | ((url: string) => DownloadAnswer)): void {
  state.answer = typeof answer === 'function' ? answer : () => answer;
}

/** Downloads wait in `heldDownloads()` until the test ends each one. */
export function holdDownloads(hold = true): void {
  state.hold = hold;
}

export function heldDownloads(): HeldDownload[] {
  return [...state.held];
}

export function downloadRequests(): { url: string; path: string }[] {
  return [...state.requested];
}

export function storedFiles(): string[] {
  return [...state.files.keys()];
}

export function seedFile(path: string, bytes: Uint8Array = pdfBytes): void {
  state.files.set(path, bytes);
}

export function openedPdfs(): string[] {
  return [...state.opened];
}

export function setNoViewerForTests(noViewer = true): void {
  state.noViewer = noViewer;
}

export const documentsDirectory = jest.fn((): string => fakeDocumentsDirectory);

export const fileExists = jest.fn((path: string): boolean => state.files.has(path));

export const ensureDirectory = jest.fn((_path: string): void => undefined);

export const removeFile = jest.fn((path: string): void => {
  state.files.delete(path);
});

function abortError(): Error {
  const error = new Error('The operation was aborted.');
  error.name = 'AbortError';
  return error;
}

export const downloadPdf = jest.fn((url: string, path: string, options: DownloadOptions = {}): Promise<void> => {
  state.requested.push({ url, path });
  const files = state.files;
  return new Promise<void>((resolve, reject) => {
    let settled = false;
    const settle = (error?: Error): void => {
      if (settled) return;
      settled = true;
      if (error) {
        files.delete(path);
        reject(error);
      } else {
        resolve();
      }
    };
    const report = (progress: DownloadProgress): void => {
      if (!settled) options.onProgress?.(progress);
    };
    options.signal?.addEventListener('abort', () => settle(abortError()), { once: true });
    const finish = (answer: DownloadAnswer = {}): void => {
      if (settled) return;
      const status = answer.status ?? 200;
      const bytes = answer.bytes ?? pdfBytes;
      const total = answer.total === undefined ? bytes.length : knownTotal(answer.total);
      for (const received of answer.steps ?? [0, Math.floor(bytes.length / 2)]) report({ received, total });
      if (status < 200 || status > 299) return settle(new DownloadStatusError(status));
      // The body is written as it arrives, then checked.
      files.set(path, bytes);
      report({ received: bytes.length, total });
      settle(isPdfHead(bytes) ? undefined : new NotAPdfError());
    };
    if (!state.hold) {
      void Promise.resolve().then(() => finish(state.answer(url)));
      return;
    }
    state.held.push({
      url,
      path,
      options,
      aborted: () => options.signal?.aborted === true,
      progress: (received, total) => report({ received, total }),
      answer: async (answer) => {
        finish(answer);
        await Promise.resolve();
      },
      fail: async (error = new Error('connection reset')) => {
        files.set(path, pdfBytes.slice(0, 3));
        settle(error);
        await Promise.resolve();
      },
    });
  });
});

export const openPdf = jest.fn(async (path: string): Promise<void> => {
  if (state.noViewer) throw new NoViewerError('no app for PDF files');
  if (!state.files.has(path)) throw new NoViewerError('the file is gone');
  state.opened.push(path);
});

