// HTTP on fetch. Answers are read as bytes and decoded as strict UTF-8: `response.text()` would
// replace malformed bytes silently and turn a broken answer into a readable one.

export interface HttpAnswer {
  status: number;
  text: string;
}

export interface HttpPostOptions {
  /** Time allowed until the answer's headers arrive. */
  connectTimeoutMs?: number;
  /** Time allowed for the whole exchange, body included. */
  timeoutMs?: number;
}

export interface HttpGetOptions {
  timeoutMs?: number;
  headers?: Record<string, string>;
}

export class HttpTimeoutError extends Error {
  constructor(what: string, ms: number) {
    super(`${what} took longer than ${ms} ms`);
    this.name = 'HttpTimeoutError';
  }
}

export class Utf8Error extends Error {
  constructor() {
    super('The answer is not valid UTF-8');
    this.name = 'Utf8Error';
  }
}

let strictDecoderChecked: boolean | undefined;

/**
 * Whether the engine's TextDecoder really rejects bad bytes: an engine that ignores `fatal` would
 * repair them silently and turn a broken answer into a readable one, so it is asked once.
 */
export function platformDecoderIsStrict(): boolean {
  if (strictDecoderChecked === undefined) {
    strictDecoderChecked = false;
    if (typeof TextDecoder !== 'undefined') {
      try {
        new TextDecoder('utf-8', { fatal: true }).decode(new Uint8Array([0xff]));
      } catch {
        strictDecoderChecked = true;
      }
    }
  }
  return strictDecoderChecked;
}

/** Strict UTF-8: any malformed, overlong, surrogate or truncated sequence throws `Utf8Error`. */
export function decodeUtf8(bytes: Uint8Array): string {
  if (platformDecoderIsStrict()) {
    try {
      return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
    } catch {
      throw new Utf8Error();
    }
  }
  return decodeUtf8Fallback(bytes);
}

/** For engines without a strict TextDecoder. */
export function decodeUtf8Fallback(bytes: Uint8Array): string {
  let out = '';
  let chunk: number[] = [];
  let i = 0;
  // A leading byte-order mark is dropped, as TextDecoder does.
  if (bytes.length >= 3 && bytes[0] === 0xef && bytes[1] === 0xbb && bytes[2] === 0xbf) i = 3;
  const continuation = (at: number): number => {
    const b = bytes[at];
    if (b === undefined || (b & 0xc0) !== 0x80) throw new Utf8Error();
    return b & 0x3f;
  };
  while (i < bytes.length) {
    const b0 = bytes[i];
    let cp: number;
    if (b0 < 0x80) {
      cp = b0;
      i += 1;
    } else if (b0 >= 0xc2 && b0 <= 0xdf) {
      cp = ((b0 & 0x1f) << 6) | continuation(i + 1);
      i += 2;
    } else if (b0 >= 0xe0 && b0 <= 0xef) {
      cp = ((b0 & 0x0f) << 12) | (continuation(i + 1) << 6) | continuation(i + 2);
      if (cp < 0x800 || (cp >= 0xd800 && cp <= 0xdfff)) throw new Utf8Error();
      i += 3;
    } else if (b0 >= 0xf0 && b0 <= 0xf4) {
      cp = ((b0 & 0x07) << 18) | (continuation(i + 1) << 12) | (continuation(i + 2) << 6) | continuation(i + 3);
      if (cp < 0x10000 || cp > 0x10ffff) throw new Utf8Error();
      i += 4;
    } else {
      throw new Utf8Error();
    }
    if (cp > 0xffff) {
      cp -= 0x10000;
      chunk.push(0xd800 + (cp >> 10), 0xdc00 + (cp & 0x3ff));
    } else {
      chunk.push(cp);
    }
    if (chunk.length > 4096) {
      out += String.fromCharCode(...chunk);
      chunk = [];
    }
  }
  return out + String.fromCharCode(...chunk);
}

async function exchange(
  url: string,
  init: { method: 'GET' | 'POST'; headers: Record<string, string>; body?: string },
  connectTimeoutMs: number | undefined,
  timeoutMs: number | undefined,
): Promise<HttpAnswer> {
  const controller = new AbortController();
  const timers: ReturnType<typeof setTimeout>[] = [];
  let timedOut: HttpTimeoutError | undefined;
  let connectTimer: ReturnType<typeof setTimeout> | undefined;
  // The time-outs abort the request and also settle the wait, in case the platform's fetch does not
  // honour the abort signal while it reads.
  const expiry = new Promise<never>((_, reject) => {
    const arm = (ms: number | undefined, what: string): ReturnType<typeof setTimeout> | undefined => {
      if (ms === undefined || !(ms > 0)) return undefined;
      const timer = setTimeout(() => {
        timedOut = new HttpTimeoutError(what, ms);
        controller.abort();
        reject(timedOut);
      }, ms);
      timers.push(timer);
      return timer;
    };
    connectTimer = arm(connectTimeoutMs, 'Connecting');
    arm(timeoutMs, 'The request');
  });
  expiry.catch(() => undefined);
  try {
    const response = await Promise.race([fetch(url, { ...init, signal: controller.signal }), expiry]);
    if (connectTimer !== undefined) clearTimeout(connectTimer);
    const buffer = await Promise.race([response.arrayBuffer(), expiry]);
    return { status: response.status, text: decodeUtf8(new Uint8Array(buffer)) };
  } catch (error) {
    throw timedOut ?? error;
  } finally {
    timers.forEach(clearTimeout);
  }
}

export function httpPost(
  url: string,
  bodyText: string,
  headers: Record<string, string>,
  options: HttpPostOptions = {},
): Promise<HttpAnswer> {
  return exchange(url, { method: 'POST', headers, body: bodyText }, options.connectTimeoutMs, options.timeoutMs);
}

export function httpGet(url: string, options: HttpGetOptions = {}): Promise<HttpAnswer> {
  return exchange(url, { method: 'GET', headers: options.headers ?? {} }, undefined, options.timeoutMs);
}
