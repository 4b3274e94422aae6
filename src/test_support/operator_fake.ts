// Page and presenter tests talk to a fake operator through the platform's HTTP fake, so the whole
// road runs as in the app: reachability, the session load, the request block, the envelope and the
// time-out. Answers are given by operation name.
import {
  httpRequests,
  resetHttp,
  setHttpHandler,
  HttpTimeoutError,
  type HttpAnswer,
  type RecordedRequest,
} from '../platform/__mocks__/http';
import { resetPreferences, seedPreferences } from '../platform/__mocks__/preferences';
import { setOnline, resetReachability } from '../platform/__mocks__/reachability';
import { resetSecureStore, seedSecureStore } from '../platform/__mocks__/secure_store';
import { settings } from '../platform/settings';
import {
  key_activeStatus,
  key_loginStatus,
  key_password,
  key_Realm,
  key_UAN,
  key_URL,
  key_username,
  key_username_Realm,
  resetSessionForTests,
} from '../util/app_session_key';
import { NetworkUtil } from '../webservices/network_util';

export const testOperatorUrl = 'http://operator.test/api/appwebservice.asmx/';
/** The three activation servers of the test build. */
export const testActivationHosts = ['activation1.test', 'activation2.test', 'activation3.test'] as const;

export type RequestKeys = Record<string, unknown>;

/** A failure of the exchange itself rather than an answer. */
export type OperatorFailure = 'connection' | 'timeout';

/**
 * One answer to one request:
 * - a plain object: the `d` block of a success (`returnCode` 0 and `returnMessage` "Success" are
 *   added unless given);
 * - `{ raw }`: exactly this text (and HTTP status);
 * - `{ fail }`: the exchange fails;
 * - a function of the request's keys giving one of the above, or a promise of one (an answer
 *   held back until the test lets it go).
 */
export type OperatorAnswer =
  | Record<string, unknown>
  | { raw: string; status?: number }
  | { fail: OperatorFailure }
  | ((keys: RequestKeys) => OperatorAnswer | Promise<OperatorAnswer>);

/** A refusal answer: the code and its message. */
export function refusal(returnMessage: string, returnCode = 1): Record<string, unknown> {
  return { returnCode, returnMessage };
}

export interface SentOperation {
  operation: string;
  /** The operation's own keys and the common `Request` block, as sent. */
  keys: RequestKeys;
  url: string;
}

interface FakeOperator {
  answers: Map<string, OperatorAnswer[]>;
}

const fake: FakeOperator = { answers: new Map() };

function isRaw(answer: object): answer is { raw: string; status?: number } {
  return typeof (answer as { raw?: unknown }).raw === 'string';
}

function isFailure(answer: object): answer is { fail: OperatorFailure } {
  return typeof (answer as { fail?: unknown }).fail === 'string';
}

function operationOf(url: string): string {
  if (url.startsWith(testOperatorUrl)) return url.slice(testOperatorUrl.length);
  // Elsewhere (the activation servers) the operation is the last part of the address.
  return url.slice(url.lastIndexOf('/') + 1);
}

function nextAnswer(operation: string): OperatorAnswer | undefined {
  const queue = fake.answers.get(operation);
  if (!queue || queue.length === 0) return undefined;
  // Each request takes the next answer; the last one answers every request after it.
  return queue.length > 1 ? queue.shift() : queue[0];
}

function respond(request: RecordedRequest): HttpAnswer | Promise<HttpAnswer> {
  const operation = operationOf(request.url);
  const answer = nextAnswer(operation);
  if (answer === undefined) throw new Error(`The test operator has no answer for ${operation}`);
  return answerWith(answer, request, JSON.parse(request.body ?? '{}') as RequestKeys);
}

// Answers that are there at once stay synchronous, so that only a held answer changes the timing.
function answerWith(
  given: OperatorAnswer | Promise<OperatorAnswer>,
  request: RecordedRequest,
  keys: RequestKeys,
): HttpAnswer | Promise<HttpAnswer> {
  let answer = given;
  while (typeof answer === 'function') answer = answer(keys);
  if (answer instanceof Promise) return answer.then((later) => answerWith(later, request, keys));
  if (isFailure(answer)) {
    if (answer.fail === 'timeout') throw new HttpTimeoutError(request.url, request.options.timeoutMs ?? 0);
    throw new Error(`connection to ${request.url} failed`);
  }
  if (isRaw(answer)) return { status: answer.status ?? 200, text: answer.raw };
  return { status: 200, text: JSON.stringify({ d: { returnCode: 0, returnMessage: 'Success', ...answer } }) };
}

export interface SignedInSession {
  userName?: string;
  realm?: string;
  password?: string;
  uan?: string;
  /** More preferences, as an earlier run would have stored them. */
  preferences?: Record<string, string | boolean>;
}

/**
 * A fresh start of a signed-in subscriber: activated operator, stored session and password, an
 * empty fake operator that is online. Call it in `beforeEach`.
 */
export function signedInOperator(session: SignedInSession = {}): void {
  resetOperator();
  const userName = session.userName ?? 'asha';
  const realm = session.realm ?? '@demo';
  seedPreferences({
    [key_URL]: testOperatorUrl,
    [key_Realm]: realm,
    [key_UAN]: session.uan ?? 'UAN-TEST',
    [key_username]: userName,
    [key_username_Realm]: userName + realm,
    [key_activeStatus]: '1',
    [key_loginStatus]: '1',
    ...session.preferences,
  });
  seedSecureStore({ [key_password]: session.password ?? 'secret' });
}

/** Empties the fake operator, the stores, the in-memory session and the shared client. */
export function resetOperator(): void {
  fake.answers.clear();
  resetHttp();
  resetPreferences();
  resetSecureStore();
  resetReachability();
  resetSessionForTests();
  NetworkUtil.resetForTests();
  const [activationHost1, activationHost2, activationHost3] = testActivationHosts;
  Object.assign(settings, { activationHost1, activationHost2, activationHost3 });
  setHttpHandler(respond);
}

/**
 * Sets the answers of the named operations (others keep theirs). A list is answered in order, its
 * last entry answering every later request.
 */
export function answerOperator(table: Record<string, OperatorAnswer | OperatorAnswer[]>): void {
  for (const [operation, answer] of Object.entries(table)) {
    fake.answers.set(operation, Array.isArray(answer) ? [...answer] : [answer]);
  }
}

/** The reachability check answers "offline" (or online again). */
export function operatorOffline(offline = true): void {
  setOnline(!offline);
}

/** The operations sent so far, in order; only those of one name when it is given. */
export function sentOperations(operation?: string): SentOperation[] {
  return httpRequests()
    .filter((request) => request.method === 'POST')
    .map((request) => ({
      operation: operationOf(request.url),
      keys: JSON.parse(request.body ?? '{}') as RequestKeys,
      url: request.url,
    }))
    .filter((sent) => operation === undefined || sent.operation === operation);
}

/** The keys of the last request of this operation, without the common `Request` block. */
export function lastKeys(operation: string): RequestKeys {
  const sent = sentOperations(operation);
  if (sent.length === 0) throw new Error(`${operation} was not sent`);
  const { Request: _request, ...keys } = sent[sent.length - 1].keys;
  return keys;
}
