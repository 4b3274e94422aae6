/*
 * Tests the real HTTP module against a hand-driven `fetch` and checks its UTF-8 decoding. Each
 * request lands in `pending`, where the test inspects it and settles it through `answer`, with a
 * body that may itself still be on its way. Fake timers let the time-outs expire without waiting,
 * so a test advances the clock and settles promises in turn. The decoding tests need no network:
 * they try known bad sequences, a lenient platform decoder, and random input compared with
 * `TextDecoder`.
 */
import * as fc from 'fast-check';

import { settlePromises } from '../../test_support/settle';
import { decodeUtf8, decodeUtf8Fallback, httpGet, httpPost, HttpTimeoutError, Utf8Error } from '../http';

// Hoisted above the imports by Jest's transform, so the import of '../http' gets the real module
// rather than the fake.
jest.unmock('../http');

const bytes = (...b: number[]) => new Uint8Array(b);

interface Pending {
  url: string;
  init: RequestInit;
  answer(status: number, body: Uint8Array | Promise<Uint8Array>): void;
}

let pending: Pending[] = [];
const realFetch = globalThis.fetch;

beforeEach(() => {
  pending = [];
  jest.useFakeTimers();
  // A fetch that answers when the test says so and gives up when its signal aborts.
  globalThis.fetch = jest.fn(
    (url: string, init: RequestInit) =>
      new Promise((resolve, reject) => {
        // Once the headers have been answered this reject does nothing, because a promise settles
        // only once. An abort during the body therefore doesn't surface through this fetch.
        init.signal?.addEventListener('abort', () => reject(new Error('aborted')));
        pending.push({
          url,
          init,
          // `slice` copies just the body's own bytes; the `buffer` of a view may be larger than
          // the view and would add stray bytes.
          answer: (status, body) =>
            resolve({ status, arrayBuffer: async () => (await body).slice().buffer } as unknown as Response),
        });
      }),
  ) as unknown as typeof fetch;
});

afterEach(() => {
  jest.useRealTimers();
  globalThis.fetch = realFetch;
});

describe('httpPost and httpGet', () => {
  test('post the text with the headers and give status and decoded text', async () => {
    const result = httpPost('http://h/x', '{"a":"₹"}', { 'content-type': 'application/json' });
    expect(pending[0].url).toBe('http://h/x');
    expect(pending[0].init).toMatchObject({ method: 'POST', body: '{"a":"₹"}', headers: { 'content-type': 'application/json' } });
    pending[0].answer(500, new TextEncoder().encode('{"d":"₹"}'));
    await expect(result).resolves.toEqual({ status: 500, text: '{"d":"₹"}' });
  });

  test('get with its headers', async () => {
    const result = httpGet('http://h/page', { headers: { accept: 'text/html' } });
    expect(pending[0].init).toMatchObject({ method: 'GET', headers: { accept: 'text/html' } });
    pending[0].answer(200, bytes(0x6f, 0x6b));
    await expect(result).resolves.toEqual({ status: 200, text: 'ok' });
  });

  test('malformed bytes reject', async () => {
    const result = httpPost('http://h/x', '', {});
    // 0xff occurs nowhere in valid UTF-8, so the braces around it can't save the answer.
    pending[0].answer(200, bytes(0x7b, 0xff, 0x7d));
    await expect(result).rejects.toBeInstanceOf(Utf8Error);
  });

  test('the connect time-out runs until the headers arrive', async () => {
    const result = httpPost('http://h/x', '', {}, { connectTimeoutMs: 10000 });
    // The rejection can come while the clock is being advanced, before `expect` attaches to the
    // promise; this handler keeps it from counting as unhandled.
    result.catch(() => undefined);
    // One millisecond short of the limit nothing is aborted; the next one, at 10000, triggers it.
    jest.advanceTimersByTime(9999);
    await settlePromises();
    expect(pending[0].init.signal?.aborted).toBe(false);
    jest.advanceTimersByTime(1);
    await expect(result).rejects.toBeInstanceOf(HttpTimeoutError);
    expect(pending[0].init.signal?.aborted).toBe(true);
  });

  test('a slow body after the headers is not cut by the connect time-out', async () => {
    let sendBody: (b: Uint8Array) => void = () => undefined;
    const result = httpPost('http://h/x', '', {}, { connectTimeoutMs: 10000 });
    // Answers the headers at once but holds the body back until `sendBody` is called, 60000 ms
    // later and well past the 10000 ms limit.
    pending[0].answer(200, new Promise<Uint8Array>((resolve) => (sendBody = resolve)));
    await settlePromises();
    jest.advanceTimersByTime(60000);
    sendBody(bytes(0x31));
    await expect(result).resolves.toEqual({ status: 200, text: '1' });
  });

  test('the whole-exchange time-out also covers a body that never ends', async () => {
    const result = httpGet('http://h/x', { timeoutMs: 1000 });
    result.catch(() => undefined);
    pending[0].answer(200, new Promise<Uint8Array>(() => undefined));
    // Lets the module take the headers first, so the time-out strikes while it waits for the body.
    // The fetch promise is already resolved then, so the rejection has to come from the module
    // itself.
    await settlePromises();
    jest.advanceTimersByTime(1000);
    await expect(result).rejects.toBeInstanceOf(HttpTimeoutError);
  });

  test('without time-outs nothing is timed', async () => {
    const result = httpPost('http://h/x', '', {});
    jest.advanceTimersByTime(10 * 60 * 1000);
    expect(jest.getTimerCount()).toBe(0);
    pending[0].answer(200, bytes());
    await expect(result).resolves.toEqual({ status: 200, text: '' });
  });

  test('a connection failure is passed on', async () => {
    globalThis.fetch = jest.fn(() => Promise.reject(new TypeError('Network request failed'))) as unknown as typeof fetch;
    await expect(httpPost('http://h/x', '', {}, { connectTimeoutMs: 10000, timeoutMs: 60000 })).rejects.toThrow(
      'Network request failed',
    );
    // Both time-outs were requested, so a count of zero means that none is left running after the
    // failure.
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('strict UTF-8', () => {
  test.each([
    ['a lone continuation byte', [0x80]],
    ['a truncated sequence', [0xe2, 0x82]],
    ['an overlong form', [0xc0, 0xaf]],
    ['an overlong three-byte form', [0xe0, 0x80, 0xaf]],
    ['a surrogate', [0xed, 0xa0, 0x80]],
    ['beyond U+10FFFF', [0xf4, 0x90, 0x80, 0x80]],
    ['an invalid byte', [0xfe]],
  ])('%s is rejected', (_name, b) => {
    expect(() => decodeUtf8(bytes(...b))).toThrow(Utf8Error);
    // Both decoders are held to the same rule, whichever of them the platform ends up using.
    expect(() => decodeUtf8Fallback(bytes(...b))).toThrow(Utf8Error);
  });

  test('an engine whose TextDecoder ignores `fatal` still gets bad bytes rejected', () => {
    const Real = globalThis.TextDecoder;
    class LenientDecoder {
      decode(input: Uint8Array): string {
        // Drops the options given to the constructor, so bad bytes turn into replacement
        // characters instead of an error.
        return new Real('utf-8').decode(input);
      }
    }
    globalThis.TextDecoder = LenientDecoder as unknown as typeof TextDecoder;
    try {
      // Loads the module anew while the lenient decoder is in place. The new copy has its own
      // `Utf8Error`, which is why the check uses `fresh.Utf8Error` and not the imported class.
      jest.isolateModules(() => {
        const fresh = jest.requireActual('../http') as typeof import('../http');
        expect(fresh.platformDecoderIsStrict()).toBe(false);
        expect(() => fresh.decodeUtf8(bytes(0xff))).toThrow(fresh.Utf8Error);
        expect(fresh.decodeUtf8(new TextEncoder().encode('₹ 150.00'))).toBe('₹ 150.00');
      });
    } finally {
      globalThis.TextDecoder = Real;
    }
  });

  test('the fallback agrees with TextDecoder on any bytes', () => {
    const oracle = (b: Uint8Array) => {
      try {
        return new TextDecoder('utf-8', { fatal: true }).decode(b);
      } catch {
        // A thrown error becomes a plain value, so one `toBe` compares decoded texts and
        // rejections alike.
        return 'rejected';
      }
    };
    const mine = (b: Uint8Array) => {
      try {
        return decodeUtf8Fallback(b);
      } catch {
        return 'rejected';
      }
    };
    // ASCII, continuation bytes and the range from 0xc0 up are drawn equally often, so runs that
    // resemble real sequences, whole or broken, come up more than with uniform bytes.
    const utf8Like = fc.array(
      fc.oneof(fc.integer({ min: 0, max: 0x7f }), fc.integer({ min: 0x80, max: 0xbf }), fc.integer({ min: 0xc0, max: 0xff })),
      { maxLength: 24 },
    );
    fc.assert(fc.property(utf8Like, (list) => expect(mine(new Uint8Array(list))).toBe(oracle(new Uint8Array(list)))), {
      numRuns: 2000,
    });
    // Random bytes seldom form long valid text, so this covers the other side: whatever is
    // properly encoded must come back unchanged.
    fc.assert(
      fc.property(fc.string({ unit: 'grapheme' }), (text) => {
        expect(decodeUtf8Fallback(new TextEncoder().encode(text))).toBe(text);
      }),
    );
  });

  test('the fallback handles a long answer', () => {
    // Each repeat takes 3 + 4 + 1 = 8 bytes, so the input is 40000 bytes long and decodes to 20000
    // UTF-16 units.
    const text = '₹😀a'.repeat(5000);
    expect(decodeUtf8Fallback(new TextEncoder().encode(text))).toBe(text);
  });
});
