// What the stand-in insists on, as a careful operator service would: a request that breaks the
// contract is refused with a message naming the fault, so a wrong request fails a test visibly.
import appConfig from '../app.config';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const standinPasswords = require('./client_passwords.js') as Record<'APP_OPERATOR_CLIENT_PASSWORD' | 'APP_ACTIVATION_CLIENT_PASSWORD', string>;

export const CONTRACT_RETURN_CODE = 9400;

export class ContractError extends Error {}

export interface ClientSettings {
  operatorClientId: string;
  operatorClientPassword: string;
  activationClientId: string;
  activationClientPassword: string;
}

/**
 * The same values the app is built with (app.config.ts reads the same environment); a password the
 * environment leaves empty is the stand-in's own, which the builds against it are given.
 */
export function clientSettings(): ClientSettings {
  const extra = (appConfig.extra ?? {}) as Partial<ClientSettings>;
  return {
    operatorClientId: extra.operatorClientId ?? 'AndroidAppAdmin',
    operatorClientPassword: extra.operatorClientPassword || standinPasswords.APP_OPERATOR_CLIENT_PASSWORD,
    activationClientId: extra.activationClientId ?? '',
    activationClientPassword: extra.activationClientPassword || standinPasswords.APP_ACTIVATION_CLIENT_PASSWORD,
  };
}

export type JsonObject = Record<string, unknown>;

const isObject = (value: unknown): value is JsonObject =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Strict UTF-8, then a JSON object. */
export function decodeBody(bytes: Buffer): JsonObject {
  let text: string;
  try {
    text = new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  } catch {
    throw new ContractError('the body is not valid UTF-8');
  }
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    throw new ContractError('the body is not JSON');
  }
  if (!isObject(parsed)) throw new ContractError('the body is not a JSON object');
  return parsed;
}

/** The app sends "application/json" alone, without a charset parameter. */
export function checkContentType(header: string | undefined): void {
  if ((header ?? '').trim().toLowerCase() !== 'application/json') {
    throw new ContractError(`content-type must be "application/json" without parameters, got "${header ?? ''}"`);
  }
}

const FIXED_REQUEST_DATE = '2002-05-30T09:00:00';
const FIXED_TRANSACTION_ID = '-99999';

/**
 * The common `Request` block: the last key, its own keys in order, all texts, the fixed date and
 * transaction id, and the build's client id and password. Returns the block.
 */
export function checkRequestBlock(body: JsonObject, kind: 'operator' | 'activation', settings = clientSettings()): JsonObject {
  const keys = Object.keys(body);
  if (!keys.includes('Request')) throw new ContractError('the Request block is missing');
  if (keys[keys.length - 1] !== 'Request') throw new ContractError('Request must be the last key of the body');
  const block = body.Request;
  if (!isObject(block)) throw new ContractError('Request must be an object');
  const expected =
    kind === 'operator'
      ? ['UAN', 'requestDate', 'extTransactionId', 'systemId', 'password']
      : ['requestDate', 'extTransactionId', 'systemId', 'password'];
  const got = Object.keys(block);
  if (got.join(',') !== expected.join(',')) {
    throw new ContractError(`Request keys must be ${expected.join(', ')} in this order, got ${got.join(', ') || 'none'}`);
  }
  for (const key of expected) {
    if (typeof block[key] !== 'string') throw new ContractError(`Request.${key} must be a text`);
  }
  if (block.requestDate !== FIXED_REQUEST_DATE) throw new ContractError(`Request.requestDate must be "${FIXED_REQUEST_DATE}"`);
  if (block.extTransactionId !== FIXED_TRANSACTION_ID) {
    throw new ContractError(`Request.extTransactionId must be "${FIXED_TRANSACTION_ID}"`);
  }
  const id = kind === 'operator' ? settings.operatorClientId : settings.activationClientId;
  const password = kind === 'operator' ? settings.operatorClientPassword : settings.activationClientPassword;
  if (block.systemId !== id) throw new ContractError(`Request.systemId is not the ${kind} client id`);
  if (block.password !== password) throw new ContractError(`Request.password is not the ${kind} client password`);
  return block;
}

/** The caller's own keys (all but `Request`), exactly these and in this order. */
export function checkOwnKeys(body: JsonObject, expected: readonly string[]): void {
  const own = Object.keys(body).filter((key) => key !== 'Request');
  if (own.join(',') !== expected.join(',')) {
    const want = expected.length ? expected.join(', ') : 'no keys';
    throw new ContractError(`the body must hold ${want} before Request, in this order; got ${own.join(', ') || 'no keys'}`);
  }
}

export function requireText(body: JsonObject, key: string): string {
  const value = body[key];
  if (typeof value !== 'string') throw new ContractError(`${key} must be a text`);
  return value;
}

/** The user name as typed: the sent name must end with the operator's realm. */
export function stripRealm(sent: string, realm: string): string {
  if (realm && !sent.endsWith(realm)) throw new ContractError(`UserName "${sent}" does not carry the realm "${realm}"`);
  return realm ? sent.slice(0, sent.length - realm.length) : sent;
}

export function requirePattern(body: JsonObject, key: string, pattern: RegExp, form: string): string {
  const value = requireText(body, key);
  if (!pattern.test(value)) throw new ContractError(`${key} must be ${form}, got "${value}"`);
  return value;
}
