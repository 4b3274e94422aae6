/**
 * @jest-environment node
 */
// Against a real HTTP server on 127.0.0.1, through the real HTTP adapter and Node's own fetch.
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { clearLog, loggedLines } from '../../platform/__mocks__/log';
import {
  failPreferenceReads,
  resetPreferences,
  seedPreferences,
} from '../../platform/__mocks__/preferences';
import { resetReachability, setOnline } from '../../platform/__mocks__/reachability';
import { failSecureStoreReads, resetSecureStore, seedSecureStore } from '../../platform/__mocks__/secure_store';
import { HttpTimeoutError, Utf8Error } from '../../platform/http';
import { settings } from '../../platform/settings';
import {
  app_session_key,
  key_password,
  key_Realm,
  key_UAN,
  key_URL,
  key_username,
  key_username_Realm,
  resetSessionForTests,
} from '../../util/app_session_key';
import { NetworkUtil, offlineAnswer } from '../network_util';

// Runs the web-service client against a local server that records each request and answers as the
// current case chooses. A case adjusts the seeded stores, `settings` or `reply`, sends through
// `net()`, then checks the returned text, `received` and the logged lines. That state is shared by
// the whole file, so beforeEach rebuilds it before every case. Jest lifts this unmock above the
// imports, so the client is loaded with the real HTTP adapter.
jest.unmock('../../platform/http');

// The Expo preset replaces fetch with the native client's stand-in; put Node's own back (kept by the
// preset under this name) so the adapter talks to the real server.
const nodeFetch = (globalThis as unknown as Record<string, typeof fetch | undefined>).originalfetch;
if (!nodeFetch) throw new Error("Node's fetch is not available");
Object.defineProperty(globalThis, 'fetch', { value: nodeFetch, configurable: true, writable: true });

/**
 * One request as the server saw it. The body stays a Buffer so that a case can compare exact bytes
 * instead of decoded text.
 */
interface Received {
  method: string;
  url: string;
  headers: http.IncomingHttpHeaders;
  body: Buffer;
}

/**
 * Writes the server's answer. The handler looks up `reply` only once the request body has ended,
 * so a case can swap it any time before sending.
 */
type Reply = (res: http.ServerResponse, req: Received) => void;

let server: http.Server;
let port: number;
let received: Received[] = [];
let reply: Reply;
/**
 * Called when a request has fully arrived, before it is answered. The time-out cases await it so
 * that they move the clock only after the request is out.
 */
let onRequest: (() => void) | undefined;

const json = (status: number, text: string): Reply => (res) => {
  res.writeHead(status, { 'content-type': 'application/json; charset=utf-8' });
  res.end(Buffer.from(text, 'utf8'));
};
/**
 * Leaves the response open, so only the client's own timer can end the request.
 */
const hang: Reply = () => undefined;

beforeAll(async () => {
  server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => {
      const r = { method: req.method ?? '', url: req.url ?? '', headers: req.headers, body: Buffer.concat(chunks) };
      // Recorded before `onRequest` and `reply` run, so a case woken by either finds the request
      // already in `received`.
      received.push(r);
      onRequest?.();
      // No kept-alive sockets: each case closes the server's connections when it ends.
      res.setHeader('connection', 'close');
      reply(res, r);
    });
  });
  // Port 0 lets the system pick a free port, which is why the port can be read only after
  // listening has begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  port = (server.address() as AddressInfo).port;
});

afterAll(async () => {
  // `close` waits for open connections to end, so one left by a hanging case would stall the
  // shutdown.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

/**
 * A function, because the port is not known until beforeAll has run. The trailing slash matters:
 * the client appends the operation name directly.
 */
const base = () => `http://127.0.0.1:${port}/api/appwebservice.asmx/`;
/**
 * A copy taken at load; cases overwrite fields of the shared `settings` object, and beforeEach
 * copies these values back.
 */
const originalSettings = { ...settings };

beforeEach(() => {
  jest.useRealTimers();
  received = [];
  onRequest = undefined;
  reply = json(200, '{"d":{"returnCode":0,"returnMessage":"ok"}}');
  resetPreferences();
  resetSecureStore();
  resetReachability();
  resetSessionForTests();
  clearLog();
  // Drops the shared client, since it remembers the base address and UAN of its last load and
  // would carry them into the next case.
  NetworkUtil.resetForTests();
  // Changes the object in place because the client reads the same `settings` object on each
  // request. The activation hosts carry the test port, so all three lead to this server.
  Object.assign(settings, originalSettings, {
    operatorClientId: 'AndroidAppAdmin',
    operatorClientPassword: 'op-secret',
    activationClientId: 'activate@example.test',
    activationClientPassword: 'act-secret',
    activationHost1: `127.0.0.1:${port}`,
    activationHost2: `localhost:${port}`,
    activationHost3: `127.0.0.1:${port}`,
    operatorRequestTimeoutMs: 60000,
  });
  seedPreferences({ [key_URL]: base(), [key_UAN]: 'UAN-42' });
});

afterEach(async () => {
  jest.useRealTimers();
  // Cuts the sockets of requests that `hang` never answered.
  server.closeAllConnections();
  // Let the client see its sockets close, so the next case does not reuse a dead one.
  for (let i = 0; i < 10; i += 1) await new Promise((r) => setImmediate(r));
});

/**
 * Fetched anew on each use: a client kept in a constant would be the one from before the reset.
 */
const net = () => NetworkUtil.NetworkUtil();
/**
 * The block expected in operator requests; `requestDate` and `extTransactionId` are fixed
 * constants in the client, so whole bodies can be compared.
 */
const operatorBlock = (uan: string) => ({
  UAN: uan,
  requestDate: '2002-05-30T09:00:00',
  extTransactionId: '-99999',
  systemId: 'AndroidAppAdmin',
  password: 'op-secret',
});

describe('apiRequest', () => {
  test('posts the caller keys in order, then Request, as compact UTF-8 JSON with the JSON header', async () => {
    const body = { UserName: 'asha@realm', Type: 'Pending', Days: 7, Note: 'café ₹' };
    const answer = await net().apiRequest('CaseList', body);

    expect(answer).toBe('{"d":{"returnCode":0,"returnMessage":"ok"}}');
    expect(received).toHaveLength(1);
    const [r] = received;
    expect(r.method).toBe('POST');
    expect(r.url).toBe('/api/appwebservice.asmx/CaseList');
    expect(r.headers['content-type']).toBe('application/json');
    expect(r.body.equals(Buffer.from(
      '{"UserName":"asha@realm","Type":"Pending","Days":7,"Note":"café ₹","Request":' +
        '{"UAN":"UAN-42","requestDate":"2002-05-30T09:00:00","extTransactionId":"-99999",' +
        '"systemId":"AndroidAppAdmin","password":"op-secret"}}',
      'utf8',
    ))).toBe(true);
    // The client adds `Request` to the caller's own object rather than to a copy, so a body that
    // is reused already holds the key.
    expect(Object.keys(body)).toEqual(['UserName', 'Type', 'Days', 'Note', 'Request']);
  });

  test('a body without keys of its own carries the Request block alone', async () => {
    await net().apiRequest('GetSubscriberDashboard', {});
    expect(JSON.parse(received[0].body.toString('utf8'))).toEqual({ Request: operatorBlock('UAN-42') });
    // `toEqual` ignores key order, so the start of the raw text is checked as well.
    expect(received[0].body.toString('utf8').startsWith('{"Request":{"UAN"')).toBe(true);
  });

  // Assigning to an existing key keeps its place in the object, so `Request` stays ahead of
  // `UserName` while its value 'mine' is lost.
  test('a Request key of the caller is replaced where it stands', async () => {
    await net().apiRequest('DoLogin', { Request: 'mine', UserName: 'a' });
    expect(received[0].body.toString('utf8')).toBe(
      `{"Request":${JSON.stringify(operatorBlock('UAN-42'))},"UserName":"a"}`,
    );
  });

  // Covers a plain and an async step. Both requests use the same client, so the second name can
  // only come from the session load that each request repeats before calling its step.
  test('a body step is built after the session load, so it names the subscriber stored now', async () => {
    seedPreferences({ [key_username_Realm]: 'first@isp' });
    await net().apiRequest('CaseList', () => ({ UserName: app_session_key.userName, Type: 'Pending' }));
    seedPreferences({ [key_username_Realm]: 'second@isp' });
    await net().apiRequest('CaseList', async () => ({ UserName: app_session_key.userName, Type: 'Pending' }));
    expect(received.map((r) => JSON.parse(r.body.toString('utf8')))).toEqual([
      { UserName: 'first@isp', Type: 'Pending', Request: operatorBlock('UAN-42') },
      { UserName: 'second@isp', Type: 'Pending', Request: operatorBlock('UAN-42') },
    ]);
  });

  // The step is awaited before the address check and the post, so its rejection leaves
  // `apiRequest` unchanged and the server sees nothing.
  test('a body step that fails fails the request before anything is sent', async () => {
    await expect(net().apiRequest('CaseList', () => Promise.reject(new Error('store closed')))).rejects.toThrow('store closed');
    expect(received).toHaveLength(0);
  });

  test('with no UAN stored the block carries an empty UAN', async () => {
    resetPreferences();
    // The reset also removed the base address; without seeding it again the address check would
    // throw before the block could be seen.
    seedPreferences({ [key_URL]: base() });
    await net().apiRequest('GetSubscriberDashboard', {});
    expect(JSON.parse(received[0].body.toString('utf8')).Request.UAN).toBe('');
  });

  // The client returns the text without looking at the status, so a caller learns of a failure
  // from `returnCode` in the body.
  test.each([
    ['500 with a JSON body', 500],
    ['404 with a JSON body', 404],
  ])('an answer of %s is returned like a 200', async (_name, status) => {
    reply = json(status, '{"d":{"returnCode":1,"returnMessage":"Server busy"}}');
    await expect(net().apiRequest('DoLogin', {})).resolves.toBe('{"d":{"returnCode":1,"returnMessage":"Server busy"}}');
  });

  test('malformed UTF-8 in the answer fails the request', async () => {
    reply = (res) => {
      res.writeHead(200, { 'content-type': 'application/json' });
      // Written as raw bytes because encoding a JavaScript string always yields well-formed UTF-8.
      res.end(Buffer.from([0x7b, 0x22, 0x64, 0x22, 0x3a, 0xc3, 0x28, 0x7d]));
    };
    await expect(net().apiRequest('DoLogin', {})).rejects.toBeInstanceOf(Utf8Error);
  });

  // The operation name is joined to the stored address before the check, which demands http or
  // https followed by a host; a bare path and a file address both fail it.
  test.each([
    ['no base address stored', undefined],
    ['an empty base address (after re-activation)', ''],
    ['a relative address', '/api/appwebservice.asmx/'],
    ['another scheme', 'file:///etc/'],
  ])('%s fails before anything is sent', async (_name, url) => {
    resetPreferences();
    if (url !== undefined) seedPreferences({ [key_URL]: url });
    await expect(net().apiRequest('DoLogin', { UserName: 'a' })).rejects.toThrow();
    expect(received).toHaveLength(0);
  });

  test('offline: the offline answer, nothing read, sent or logged, the body untouched', async () => {
    setOnline(false);
    // If the client did try to load the session, the failed read would log 'error session Get', so
    // the empty log below shows that no load was attempted.
    failPreferenceReads();
    const body = { UserName: 'a' };
    await expect(net().apiRequest('DoLogin', body)).resolves.toBe(
      '{"d":{"returnCode":99999,"returnMessage":"Please Check Your Internet Connection !"}}',
    );
    expect(offlineAnswer).toBe('{"d":{"returnCode":99999,"returnMessage":"Please Check Your Internet Connection !"}}');
    // The reachability check comes before `Request` is written, so the caller's object gains no
    // key.
    expect(body).toEqual({ UserName: 'a' });
    const step = jest.fn(() => ({ UserName: 'a' }));
    await expect(net().apiRequest('CaseList', step)).resolves.toBe(offlineAnswer);
    expect(step).not.toHaveBeenCalled();
    expect(received).toHaveLength(0);
    expect(loggedLines()).toEqual([]);
  });

  // Masking goes by key name: any key ending in "password", in either case and also inside arrays,
  // is hidden. `passwordHint` only begins with the word, so its value stays in the log.
  test('the log masks every password value at any depth; the request keeps them', async () => {
    await net().apiRequest('DoLogin', {
      UserName: 'asha',
      Password: 'p@ss"word',
      Change: { OldPassword: 'old', NewPassword: 'new', Items: [{ password: 'x' }] },
      passwordHint: 'kept',
    });
    const address = `${base()}DoLogin`;
    const requestLine = loggedLines().find((l) => l.startsWith(address));
    expect(requestLine).toBe(
      `${address} request : {"UserName":"asha","Password":"****","Change":{"OldPassword":"****","NewPassword":"****",` +
        '"Items":[{"password":"****"}]},"passwordHint":"kept","Request":{"UAN":"UAN-42","requestDate":"2002-05-30T09:00:00",' +
        '"extTransactionId":"-99999","systemId":"AndroidAppAdmin","password":"****"}}',
    );
    expect(loggedLines()).toContain('Response from server is : {"d":{"returnCode":0,"returnMessage":"ok"}}');
    // The log line and the sent text are serialised separately, so masking one cannot alter the
    // other.
    const sent = JSON.parse(received[0].body.toString('utf8'));
    expect(sent.Password).toBe('p@ss"word');
    expect(sent.Change.OldPassword).toBe('old');
    expect(sent.Request.password).toBe('op-secret');
  });

  test('a silent server takes the failure path after the operator time-out', async () => {
    reply = hang;
    settings.operatorRequestTimeoutMs = 60000;
    const arrived = new Promise<void>((resolve) => (onRequest = resolve));
    // Set before the request so that its time-out lands on the fake clock. `setImmediate`,
    // `nextTick` and microtasks stay real, because the socket traffic and the waits below depend
    // on them.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    let settled = false;
    const result = net().apiRequest('DoLogin', {});
    // The catch handles the rejection on this branch, so it is not reported as unhandled before
    // the final expect attaches; `settled` then shows whether the request ended too early.
    result.catch(() => undefined).finally(() => (settled = true));
    await arrived;
    jest.advanceTimersByTime(59999);
    // Gives a rejection triggered by the timer one turn to reach `settled`; without it the check
    // could pass too soon.
    await new Promise((r) => setImmediate(r));
    expect(settled).toBe(false);
    // 59999 + 1 reaches the configured 60000 ms exactly.
    jest.advanceTimersByTime(1);
    await expect(result).rejects.toBeInstanceOf(HttpTimeoutError);
  });
});

describe('apiRequestActiveCode', () => {
  // Only the first server's path lacks /AppActivate. The third host shows that a port given in the
  // setting is carried into the address.
  test('the nine addresses are the three servers in order, three times over', () => {
    Object.assign(settings, { activationHost1: 'act.example', activationHost2: '198.51.100.1', activationHost3: '198.51.100.2:8080' });
    const first = 'http://act.example/api/PartnerDetailsApi.asmx/';
    const second = 'http://198.51.100.1/AppActivate/api/PartnerDetailsApi.asmx/';
    const third = 'http://198.51.100.2:8080/AppActivate/api/PartnerDetailsApi.asmx/';
    expect(NetworkUtil.activecodeurl()).toEqual([first, second, third, first, second, third, first, second, third]);
  });

  // The list repeats every three entries, so index 3 is the first server again (3 mod 3 = 0) and
  // index 8 the third (8 mod 3 = 2). Indexes 1 and 8 share a path and differ only in host.
  test.each([
    [0, '/api/PartnerDetailsApi.asmx/ActivationDetails'],
    [1, '/AppActivate/api/PartnerDetailsApi.asmx/ActivationDetails'],
    [3, '/api/PartnerDetailsApi.asmx/ActivationDetails'],
    [8, '/AppActivate/api/PartnerDetailsApi.asmx/ActivationDetails'],
  ])('index %i posts to %s with the activation block', async (index, path) => {
    failPreferenceReads();
    const body = { ActivationCode: 'ABC123' };
    await net().apiRequestActiveCode(body, index);
    expect(received[0].url).toBe(path);
    expect(received[0].headers['content-type']).toBe('application/json');
    // Unlike the operator's block, this one has no UAN and uses the activation credentials.
    expect(received[0].body.toString('utf8')).toBe(
      '{"ActivationCode":"ABC123","Request":{"requestDate":"2002-05-30T09:00:00","extTransactionId":"-99999",' +
        '"systemId":"activate@example.test","password":"act-secret"}}',
    );
    // The session is not loaded for activation.
    expect(loggedLines()).not.toContain('error session Get');
    expect(loggedLines()).toContain('statusCode: 200');
    expect(loggedLines().join('\n')).not.toContain('act-secret');
  });

  // The valid range is 0 to 8, so 9 is the first index past the end. NaN fails neither range
  // comparison; the integer test is what stops it, as it does 2.5.
  test.each([9, -1, 2.5, Number.NaN])('index %p fails and sends nothing', async (index) => {
    await expect(net().apiRequestActiveCode({ ActivationCode: 'A' }, index)).rejects.toThrow(RangeError);
    expect(received).toHaveLength(0);
  });

  test('an unset activation host fails before anything is sent', async () => {
    settings.activationHost1 = '';
    await expect(net().apiRequestActiveCode({ ActivationCode: 'A' }, 0)).rejects.toThrow();
  });

  test('a 500 answer is returned as text', async () => {
    reply = json(500, '{"d":{"returnCode":1,"returnMessage":"Invalid Activation Code"}}');
    await expect(net().apiRequestActiveCode({ ActivationCode: 'A' }, 0)).resolves.toBe(
      '{"d":{"returnCode":1,"returnMessage":"Invalid Activation Code"}}',
    );
    // Activation requests log the status as well as the text; operator requests log only the text.
    expect(loggedLines()).toContain('statusCode: 500');
  });

  test('offline: the same offline answer, nothing sent, the body untouched', async () => {
    setOnline(false);
    const body = { ActivationCode: 'A' };
    await expect(net().apiRequestActiveCode(body, 0)).resolves.toBe(offlineAnswer);
    expect(body).toEqual({ ActivationCode: 'A' });
    expect(received).toHaveLength(0);
  });

  // This limit is a constant in the client and is passed as a connect time-out, so
  // `operatorRequestTimeoutMs` has no effect here.
  test('a server that never answers fails after the 10-second connect time-out', async () => {
    reply = hang;
    const arrived = new Promise<void>((resolve) => (onRequest = resolve));
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    let settled = false;
    const result = net().apiRequestActiveCode({ ActivationCode: 'A' }, 0);
    result.catch(() => undefined).finally(() => (settled = true));
    await arrived;
    jest.advanceTimersByTime(9999);
    await new Promise((r) => setImmediate(r));
    expect(settled).toBe(false);
    // 9999 + 1 reaches the 10000 ms limit.
    jest.advanceTimersByTime(1);
    await expect(result).rejects.toBeInstanceOf(HttpTimeoutError);
  });

  test('once the headers arrive the connect time-out no longer applies', async () => {
    // Filled in by `reply`, so the case can hold back the second half of the body until it has
    // moved the clock.
    let finish: (() => void) | undefined;
    reply = (res) => {
      res.writeHead(200, { 'content-type': 'application/json' });
      res.write('{"d":{"returnCode":0,');
      finish = () => res.end('"returnMessage":"late"}}');
    };
    const arrived = new Promise<void>((resolve) => (onRequest = resolve));
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const result = net().apiRequestActiveCode({ ActivationCode: 'A' }, 0);
    await arrived;
    // Let the headers reach the client before the clock moves on.
    for (let i = 0; i < 20; i += 1) await new Promise((r) => setImmediate(r));
    // 15000 ms is well past the 10000 ms limit, so a timer still running after the headers would
    // reject the request here.
    jest.advanceTimersByTime(15000);
    finish?.();
    await expect(result).resolves.toBe('{"d":{"returnCode":0,"returnMessage":"late"}}');
  });
});

describe('getUAN', () => {
  test('with nothing stored every loaded value is ""', async () => {
    resetPreferences();
    // Old values are planted first, so the empty results must come from the load overwriting them
    // and not from the reset in beforeEach.
    Object.assign(app_session_key, { userName: 'old', userName_Whit_out_Realm: 'old', userPassword: 'old', realm: 'old' });
    await expect(net().getUAN()).resolves.toBe('');
    expect(app_session_key).toMatchObject({ userName: '', userName_Whit_out_Realm: '', userPassword: '', realm: '' });
    // The same client now has no base address, so the address check refuses the request.
    await expect(net().apiRequest('DoLogin', {})).rejects.toThrow();
    expect(received).toHaveLength(0);
  });

  // The password is seeded in the secure store and the rest in preferences, so each value must be
  // read from its own store.
  test('loads the UAN, both user names, the password from the protected store and the realm', async () => {
    seedPreferences({ [key_username_Realm]: 'asha@isp', [key_username]: 'asha', [key_Realm]: '@isp' });
    seedSecureStore({ [key_password]: 'pw' });
    await expect(net().getUAN()).resolves.toBe('UAN-42');
    expect(app_session_key).toMatchObject({
      userName: 'asha@isp',
      userName_Whit_out_Realm: 'asha',
      userPassword: 'pw',
      realm: '@isp',
    });
  });

  test('a failing store read logs "error session Get" and keeps the values of the last load', async () => {
    seedPreferences({ [key_username_Realm]: 'asha@isp' });
    await net().getUAN();
    seedPreferences({ [key_UAN]: 'UAN-NEW', [key_username_Realm]: 'ravi@isp', [key_URL]: 'http://elsewhere.invalid/' });
    // The password is read after the UAN and the user names but before the base address, so this
    // failure stops the load halfway.
    failSecureStoreReads();
    // 'UAN-NEW' was read, but the client keeps a new UAN only after every read has succeeded, so
    // the earlier one is returned.
    await expect(net().getUAN()).resolves.toBe('UAN-42');
    expect(loggedLines()).toEqual(['error session Get']);
    // Loaded before the failure: the new name; after it: the old base address.
    expect(app_session_key.userName).toBe('ravi@isp');
    failSecureStoreReads(false);
    // Now the very first read fails, so the request below has to run entirely on the address and
    // UAN the client still remembers.
    failPreferenceReads();
    await expect(net().apiRequest('DoLogin', {})).resolves.toContain('"ok"');
    expect(received[0].url).toBe('/api/appwebservice.asmx/DoLogin');
    expect(JSON.parse(received[0].body.toString('utf8')).Request.UAN).toBe('UAN-42');
  });

  test('there is one shared client', () => {
    expect(NetworkUtil.NetworkUtil()).toBe(NetworkUtil.NetworkUtil());
  });
});
