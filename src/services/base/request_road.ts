// The common road of one operator request: send, decode the envelope, and tell the listener exactly
// once, always after the presenter's method has returned and never on a closed page state.
import { isJsonObject, readInt, readText, type JsonObject } from '../../model/json_reader';
import { debugLog } from '../../platform/log';
import { defaultErroMessaage } from '../../util/show_message';
import { NetworkUtil, type OperatorBody, type RequestBody } from '../../webservices/network_util';
import type { BaseMessageListener } from './basemessage_service';
import { deliver } from './listener_guard';

export interface Envelope {
  returnCode: number;
  returnMessage: string;
  d: JsonObject;
}

/** The code an envelope read with `refusalWithoutCode` carries when the answer had none. */
export const absentReturnCode = -1;

export class EnvelopeError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'EnvelopeError';
  }
}

export interface EnvelopeOptions {
  /**
   * For operations whose answer may lack the code: an absent `returnCode` counts as a refusal, and an
   * absent `returnMessage` as no text.
   */
  refusalWithoutCode?: boolean;
}

/**
 * Reads the answer's `d` block. Throws when the text is not JSON, `d` is missing or not an object,
 * `returnCode` is missing or not an integer, or a refusal comes without a `returnMessage` text.
 */
export function decodeEnvelope(text: string, options: EnvelopeOptions = {}): Envelope {
  let decoded: unknown;
  try {
    decoded = JSON.parse(text);
  } catch {
    throw new EnvelopeError('The answer is not JSON');
  }
  if (!isJsonObject(decoded) || !isJsonObject(decoded.d)) throw new EnvelopeError('The answer has no d object');
  const d = decoded.d;
  const lenient = options.refusalWithoutCode === true;
  const codeAbsent = d.returnCode === undefined || d.returnCode === null;
  if (codeAbsent && !lenient) throw new EnvelopeError('The answer has no returnCode');
  const returnCode = codeAbsent ? absentReturnCode : readInt(d, 'returnCode');
  const messageAbsent = d.returnMessage === undefined || d.returnMessage === null;
  if (returnCode !== 0 && messageAbsent && !lenient) {
    throw new EnvelopeError('A refusal without a returnMessage text');
  }
  return { returnCode, returnMessage: readText(d, 'returnMessage'), d };
}

/** What the listener is told; it runs only if the page state is still open. */
export type ListenerCall<L> = (listener: L) => void;

export interface Operation<L extends BaseMessageListener> {
  listener: L;
  /** The operation name sent to the operator. */
  operation: string;
  /**
   * The operation's own keys, in the order they are to be sent; or a step that works them out
   * first (it may read the store; a throw or a rejection takes the failure path). A body that names
   * the subscriber from `app_session_key` must be a step: the client runs it after its session load.
   */
  body: OperatorBody;
  /** Defaults to the shared client. */
  network?: Pick<NetworkUtil, 'apiRequest'>;
  /**
   * Sends the keys and gives the answer's text, for an operation that does not go to the
   * operator's service (the activation servers); `network` is then not used, and no session is
   * loaded: those servers are sent nothing of it. A step body runs before it is sent.
   */
  send?: (body: RequestBody) => Promise<string>;
  /** The tag of every `showMessage`: the operation name by default, `null` for none. */
  tag?: string | null;
  /** The message of a failed request or unreadable answer, instead of the shared default text. */
  failureText?: string;
  /**
   * Runs on `returnCode` 0 with `d`: builds the record(s), does any storing first (it may be async)
   * and gives the listener call. A throw or a rejection takes the failure path.
   */
  onSuccess: (d: JsonObject, envelope: Envelope) => ListenerCall<L> | Promise<ListenerCall<L>>;
  /**
   * Runs on any other `returnCode`; gives the listener call, or undefined for the usual
   * `showMessage(returnMessage, tag)`.
   */
  onRefusal?: (envelope: Envelope) => ListenerCall<L> | undefined;
  /** See `EnvelopeOptions`. */
  refusalWithoutCode?: boolean;
  /**
   * For pages that convert the record inside their own callback: a throw there takes the failure
   * path (the default text) instead of being only logged.
   */
  listenerFailureIsFailure?: boolean;
}

/**
 * Runs one operation to its one listener call. Never rejects. An operator operation's body is built
 * by the client, after its session load.
 */
export function runOperation<L extends BaseMessageListener>(op: Operation<L>): Promise<void> {
  return road(op, () => undefined);
}

/**
 * Runs one operation like `runOperation`, but resolves as soon as its request has been handed to the
 * client (or the operation has ended without one); the answer reaches the listener later.
 */
export function startOperation<L extends BaseMessageListener>(op: Operation<L>): Promise<void> {
  return new Promise((resolve) => {
    void road(op, resolve).then(() => resolve());
  });
}

async function road<L extends BaseMessageListener>(op: Operation<L>, handedOver: () => void): Promise<void> {
  const tag = op.tag === undefined ? op.operation : op.tag ?? undefined;
  const message = (text: string): ListenerCall<L> =>
    tag === undefined ? (l) => l.showMessage(text) : (l) => l.showMessage(text, tag);
  let call: ListenerCall<L>;
  try {
    // The client builds an operator body after its one session load, so a body taken from memory
    // names the subscriber the store holds, also on the first request of a run or after a sign-in.
    const sending = op.send
      ? op.send(typeof op.body === 'function' ? await op.body() : op.body)
      : (op.network ?? NetworkUtil.NetworkUtil()).apiRequest(op.operation, op.body);
    handedOver();
    const answer = await sending;
    const envelope = decodeEnvelope(answer, { refusalWithoutCode: op.refusalWithoutCode });
    if (envelope.returnCode === 0) {
      call = await op.onSuccess(envelope.d, envelope);
    } else {
      call = op.onRefusal?.(envelope) ?? message(envelope.returnMessage);
    }
    if (op.listenerFailureIsFailure) {
      deliver(op.listener, call);
      return;
    }
  } catch {
    call = message(op.failureText ?? defaultErroMessaage);
  }
  // Outside the try: a listener that throws in its own callback must not hear a second outcome.
  try {
    deliver(op.listener, call);
  } catch (error) {
    debugLog(`Listener of ${op.operation} failed: ${String(error)}`);
  }
}

/** The usual `showData(record, apiName)` call of a success. */
export function showDataCall<T>(record: T, apiName?: string): ListenerCall<{ showData(data: T, apiName?: string): void }> {
  return apiName === undefined ? (l) => l.showData(record) : (l) => l.showData(record, apiName);
}

/** The usual `showList(records)` call of a success. */
export function showListCall<T>(records: T[]): ListenerCall<{ showList(list: T[]): void }> {
  return (l) => l.showList(records);
}
