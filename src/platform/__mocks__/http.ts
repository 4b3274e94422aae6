// HTTP for tests: nothing leaves the process. A test sets a handler that answers each request;
// without one, every request fails as a connection failure would. Requests are recorded.
import type { HttpAnswer, HttpGetOptions, HttpPostOptions } from '../http';

/**
 * Taken from the real module, so an error its decoders throw is an instance of the very classes
 * exported here.
 */
const actual = jest.requireActual<typeof import('../http')>('../http');
export const { HttpTimeoutError, Utf8Error, decodeUtf8, decodeUtf8Fallback } = actual;
export type { HttpAnswer, HttpGetOptions, HttpPostOptions };

export interface RecordedRequest {
  method: 'GET' | 'POST';
  url: string;
  body: string | undefined;
  headers: Record<string, string>;
  options: HttpPostOptions & HttpGetOptions;
}

export type HttpHandler = (request: RecordedRequest) => HttpAnswer | Promise<HttpAnswer>;

interface FakeState {
  handler: HttpHandler | undefined;
  requests: RecordedRequest[];
}

/**
 * `Symbol.for` gives the same symbol to every evaluated copy of this module, so a test's copy and
 * the mocked one find one state on `globalThis`.
 */
const slot = Symbol.for('test.fake.http');

function state(): FakeState {
  const holder = globalThis as unknown as Record<symbol, FakeState | undefined>;
  holder[slot] ??= { handler: undefined, requests: [] };
  return holder[slot];
}

async function handle(request: RecordedRequest): Promise<HttpAnswer> {
  // Recorded before the handler is looked up, so a request that fails for want of one still shows
  // in `httpRequests`.
  state().requests.push(request);
  const handler = state().handler;
  // Inside an async function this throw becomes a rejected promise, so callers see no synchronous
  // error.
  if (!handler) throw new Error(`No HTTP in tests: ${request.method} ${request.url}`);
  return handler(request);
}

export function httpPost(
  url: string,
  bodyText: string,
  headers: Record<string, string>,
  options: HttpPostOptions = {},
): Promise<HttpAnswer> {
  return handle({ method: 'POST', url, body: bodyText, headers, options });
}

export function httpGet(url: string, options: HttpGetOptions = {}): Promise<HttpAnswer> {
  // GET headers appear twice in the record: in `headers`, empty when none were given, and in
  // `options` as passed.
  return handle({ method: 'GET', url, body: undefined, headers: options.headers ?? {}, options });
}

export function setHttpHandler(handler: HttpHandler | undefined): void {
  state().handler = handler;
}

/** Answers every request with this status and text. */
export function answerHttp(text: string, status = 200): void {
  state().handler = () => ({ status, text });
}

export function httpRequests(): RecordedRequest[] {
  // A copy of the list, so later requests don't alter what a test already read.
  return [...state().requests];
}

export function resetHttp(): void {
  state().handler = undefined;
  state().requests = [];
}
