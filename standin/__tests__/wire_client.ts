// Talks to a running stand-in as the app does, for the stand-in's own tests.
import http from 'node:http';

import { clientSettings } from '../checks';
import { startStandin, type Standin, type StandinOptions } from '../server';

const settings = clientSettings();

/** The `Request` block the app sends with every operator operation. */
export const operatorBlock = (UAN = '') => ({
  UAN,
  requestDate: '2002-05-30T09:00:00',
  extTransactionId: '-99999',
  systemId: settings.operatorClientId,
  password: settings.operatorClientPassword,
});

/** The `Request` block of the activation servers (no UAN yet). */
export const activationBlock = () => ({
  requestDate: '2002-05-30T09:00:00',
  extTransactionId: '-99999',
  systemId: settings.activationClientId,
  password: settings.activationClientPassword,
});

export interface Reply {
  status: number;
  bytes: Buffer;
  /** The bytes read as UTF-8. */
  text: string;
  /** The text parsed, when it is JSON. */
  json: { d: Record<string, unknown> } | undefined;
  headers: http.IncomingHttpHeaders;
  location?: string;
}

const JSON_TYPE = { 'content-type': 'application/json' };

// Plain node:http: the test environment replaces the global fetch with the app runtime's. Each call
// has a connection of its own that closes with the answer (no agent): Node's shared agent would keep
// it open for the next call, and one left open at the end holds the test worker from exiting.
export function call(method: string, url: string, body?: string | Buffer, headers: Record<string, string> = JSON_TYPE): Promise<Reply> {
  return new Promise((resolve, reject) => {
    const request = http.request(url, { method, headers, agent: false }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () => {
        const bytes = Buffer.concat(chunks);
        const text = bytes.toString('utf8');
        let json: Reply['json'];
        try {
          json = JSON.parse(text);
        } catch {
          json = undefined;
        }
        resolve({ status: response.statusCode ?? 0, bytes, text, json, headers: response.headers, location: response.headers.location });
      });
    });
    request.on('error', reject);
    request.end(body);
  });
}

/**
 * One stand-in for the test file, its data restored before each test. The object stands for the
 * running stand-in once `beforeAll` has started it.
 */
export function standinForFile(options: StandinOptions = { port: 0 }): Standin {
  let running: Standin | undefined;
  const current = (): Standin => {
    if (!running) throw new Error('the stand-in is not started yet (use it inside a test)');
    return running;
  };
  beforeAll(async () => {
    running = await startStandin(options);
  });
  afterAll(() => running?.close());
  beforeEach(() => current().instance.reset());
  return {
    get url() {
      return current().url;
    },
    get port() {
      return current().port;
    },
    get activationPorts() {
      return current().activationPorts;
    },
    get instance() {
      return current().instance;
    },
    close: () => current().close(),
  };
}

/** Posts an operator operation with its own keys and the request block for `UAN`; the raw reply. */
export const postOperation = (standin: Standin, name: string, keys: Record<string, unknown>, UAN = ''): Promise<Reply> =>
  call('POST', `${standin.url}/api/appwebservice.asmx/${name}`, JSON.stringify({ ...keys, Request: operatorBlock(UAN) }));

/** The answer's `d` object of an operator operation. */
export async function operationAnswer(standin: Standin, name: string, keys: Record<string, unknown>, UAN = ''): Promise<Record<string, unknown>> {
  const reply = await postOperation(standin, name, keys, UAN);
  return (JSON.parse(reply.text) as { d: Record<string, unknown> }).d;
}
