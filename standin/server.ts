// The operator stand-in: the activation service, the operator web service, the store page and the
// app's web build, on one machine. `tsx standin/server.ts --port 8080 [--web-root dist]
// [--activation-ports 8081,8082,8083] [--store-version 1.0.0]`.
//
// One process can hold several instances ("tenants"), each with its own data, scenarios, log and
// address; the activation listeners are shared and pass each request to the tenant whose page sent
// it (its Origin). Parallel browser tests each work on a tenant of their own this way.
import fs from 'node:fs';
import http from 'node:http';
import type { AddressInfo, Socket } from 'node:net';
import path from 'node:path';
import { ASSET_PREFIX, assets } from './assets';
import { CONTRACT_RETURN_CODE, ContractError, checkContentType, checkOwnKeys, checkRequestBlock, decodeBody, type JsonObject } from './checks';
import { Control, resolveMode, scenarioFault, toWire, type LogEntry, type Scenario } from './control';
import { ACTIVATION_OPERATION, activationDetails, operations, type OperationHandler } from './operations';
import { GATEWAY_PREFIX, serveGatewayPage } from './gateway_pages';
import { RECEIPT_PATH, serveReceipt } from './receipt';
import { freshState, subscriberByUAN, type StandinState } from './state';
import { APP_VERSION, PACKAGE_ID, STORE_PATH, storePage } from './store_page';
import { envelope, toJson, type WireObject } from './wire';
// eslint-disable-next-line @typescript-eslint/no-require-imports
const contentNamed = require('./content_named.js') as { isContentNamed(urlPath: string): boolean };

/**
 * Whatever follows this prefix in the path is taken whole as the operation's name. It is matched
 * on the instance's own listener only; an activation listener logs such a request and answers 404.
 */
export const OPERATOR_PATH = '/api/appwebservice.asmx/';
/**
 * Activation listener 1 knows this path and listeners 2 and 3 know the next one, while the
 * instance's own listener accepts both. The operation's name must follow exactly, with nothing
 * after it.
 */
export const ACTIVATION_PATH_1 = '/api/PartnerDetailsApi.asmx/';
export const ACTIVATION_PATH_2 = '/AppActivate/api/PartnerDetailsApi.asmx/';

export interface StandinOptions {
  port?: number;
  host?: string;
  /** The app's web build, served at "/"; none: only the services. */
  webRoot?: string;
  /** Listeners of activation servers 1, 2 and 3 (0 takes a free port). */
  activationPorts?: number[];
  /** The version the store page lists (default: the app's own). */
  storeVersion?: string;
}

/**
 * `send` puts these on each answer it writes, refusals included, so a page served from another
 * origin can read an error body as well as a good one.
 */
const CORS: Record<string, string> = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Headers': 'content-type',
  'Access-Control-Allow-Methods': 'POST, GET',
};

/**
 * Looked up by the lower-cased extension with its dot. An extension without an entry is served as
 * `application/octet-stream`.
 */
const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
};

function send(res: http.ServerResponse, status: number, body: string | Buffer, contentType: string, cacheControl = 'no-store'): void {
  // A client may hang up during a scenario's delay, and `guard` may report a fault after the
  // answer has ended. Writing the head a second time would throw, so a finished or closed response
  // is left alone.
  if (res.writableEnded || res.destroyed) return;
  res.writeHead(status, { ...CORS, 'Content-Type': contentType, 'Cache-Control': cacheControl });
  res.end(body);
}

/**
 * How a host serves the web build: a file named by its content never changes, so the browser keeps
 * it for good (the app reads its page code, pictures and fonts from there once the connection is
 * gone); the page and any other file are asked for again each time, so a new build is seen at once.
 */
export function staticCacheControl(pathname: string): string {
  // 31536000 seconds is 365 days. `no-cache` still lets the browser store the file, but it must
  // ask again before using its copy.
  return contentNamed.isContentNamed(pathname) ? 'public, max-age=31536000, immutable' : 'no-cache';
}

const sendJson = (res: http.ServerResponse, status: number, value: unknown): void =>
  send(res, status, JSON.stringify(value), 'application/json; charset=utf-8');

/**
 * Gathers the chunks as bytes and joins them once at the end, so a UTF-8 character split between
 * two chunks is not damaged. A request without a body gives an empty buffer, not an error.
 */
function readBody(req: http.IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

const sleep = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

/** One stand-in: data, scenarios, log and the handling of every request to its address. */
export class StandinInstance {
  /**
   * A reset puts a new object here instead of clearing the old one, and data kept elsewhere under
   * the state object as a key is dropped with it. Read this field after an `await`, not before, or
   * the work may go to a state already replaced.
   */
  state: StandinState;
  readonly control = new Control();
  /**
   * Empty until the listener is bound, because a free port is known only then. `startStandin`
   * fills it, and handlers build absolute addresses such as a payment's `RedirectUrl` from it.
   */
  baseUrl = '';
  private readonly defaultStoreVersion: string;

  constructor(
    readonly webRoot: string | undefined,
    storeVersion: string,
    /** The hub creates tenants; a tenant has none. */
    readonly createTenant?: () => Promise<StandinInstance>,
    readonly onClose?: () => Promise<void>,
  ) {
    // Kept apart from the state because the `store-version` control route changes the state's
    // copy; `reset` goes back to this one.
    this.defaultStoreVersion = storeVersion;
    this.state = freshState(storeVersion);
  }

  reset(): void {
    this.state = freshState(this.defaultStoreVersion);
    this.control.reset();
  }

  /** `server`: 0 for the instance's own listener, 1..3 for the activation listeners. */
  async handle(req: http.IncomingMessage, res: http.ServerResponse, server: number): Promise<void> {
    // `req.url` holds only path and query, which `URL` cannot parse alone. The base only completes
    // it, and its host is not used in routing.
    const url = new URL(req.url ?? '/', 'http://standin.invalid');
    const pathname = url.pathname;
    // Preflights are answered before any routing, so they neither take a scenario nor appear in
    // the log. The browser may reuse this answer for 600 seconds.
    if (req.method === 'OPTIONS') {
      res.writeHead(204, { ...CORS, 'Access-Control-Max-Age': '600' });
      res.end();
      return;
    }
    if (pathname.startsWith('/__standin/') && server === 0) return this.handleControl(req, res, pathname);
    if (pathname.startsWith(OPERATOR_PATH) && server === 0) {
      return this.handleService(req, res, server, pathname.slice(OPERATOR_PATH.length));
    }
    // Listener 2 asked for the first path finds no match here and falls through to the logged 404
    // below, so an app that mixes up the servers' paths fails visibly.
    const activationPaths = server === 1 ? [ACTIVATION_PATH_1] : server === 0 ? [ACTIVATION_PATH_1, ACTIVATION_PATH_2] : [ACTIVATION_PATH_2];
    const activationPath = activationPaths.find((prefix) => pathname === prefix + ACTIVATION_OPERATION);
    if (activationPath) return this.handleService(req, res, server, ACTIVATION_OPERATION);
    if (pathname === STORE_PATH) return this.handleStore(req, res, server, url);
    if (pathname === RECEIPT_PATH && server === 0) return serveReceipt(req, res, url, this.state, this.control);
    if (pathname.startsWith(GATEWAY_PREFIX) && server === 0) return serveGatewayPage(this.state, req, res, url);
    if (server !== 0) {
      // Logged, so a request to the wrong server's path shows in the walk a test reads.
      this.control.record({
        server,
        method: req.method ?? '',
        path: req.url ?? '',
        operation: pathname.endsWith(ACTIVATION_OPERATION) ? ACTIVATION_OPERATION : pathname,
        body: null,
        contentType: req.headers['content-type'] ?? '',
        origin: req.headers.origin ?? '',
        status: 404,
        contractError: `activation server ${server} has no address ${pathname}`,
      });
      return send(res, 404, 'Not found', 'text/plain; charset=utf-8');
    }
    if (pathname.startsWith(ASSET_PREFIX)) {
      const asset = assets[pathname.slice(ASSET_PREFIX.length)];
      if (asset) return send(res, 200, asset, MIME['.svg']);
      return send(res, 404, 'Not found', 'text/plain; charset=utf-8');
    }
    // Static files come last, so a path reaches the web build only when no service, page or asset
    // above has claimed it.
    return this.serveStatic(res, pathname);
  }

  private serveStatic(res: http.ServerResponse, pathname: string): void {
    if (!this.webRoot) return send(res, 404, 'No web build is served here', 'text/plain; charset=utf-8');
    const root = path.resolve(this.webRoot);
    let decoded: string;
    // A malformed escape such as "/%zz" makes `decodeURIComponent` throw. Caught here it is a 400;
    // uncaught it would end as the 500 of `guard`.
    try {
      decoded = decodeURIComponent(pathname);
    } catch {
      return send(res, 400, 'Bad path', 'text/plain; charset=utf-8');
    }
    // Only the last segment counts: "/plans/renew" has no dot there and gets index.html, so the
    // app's own routes survive a reload, while "/js/main.js" is read as a file and may be a 404.
    const hasDot = path.posix.basename(decoded).includes('.');
    // The leading "." makes the path relative. Without it `path.resolve` would take "/js/main.js"
    // as absolute and drop the root.
    const file = hasDot ? path.resolve(root, '.' + decoded) : path.join(root, 'index.html');
    // Checked after decoding, since "/..%2Fnotes.txt" becomes "/../notes.txt" and resolves outside
    // the root. The separator matters too: without it a root "dist" would also match a neighbour
    // named "dist-old".
    if (file !== root && !file.startsWith(root + path.sep)) return send(res, 403, 'Forbidden', 'text/plain; charset=utf-8');
    fs.readFile(file, (error, data) => {
      if (error) return send(res, 404, 'Not found', 'text/plain; charset=utf-8');
      send(res, 200, data, MIME[path.extname(file).toLowerCase()] ?? 'application/octet-stream', staticCacheControl(hasDot ? decoded : '/index.html'));
    });
  }

  private async handleStore(req: http.IncomingMessage, res: http.ServerResponse, server: number, url: URL): Promise<void> {
    const base = { server, method: req.method ?? '', path: url.pathname + url.search, operation: 'StorePage', body: null };
    const meta = { contentType: req.headers['content-type'] ?? '', origin: req.headers.origin ?? '' };
    // Taken before the `id` is looked at, so a scenario also applies to a request for an unknown
    // package. The delay comes before the mode is acted on, so a slow failure can be set up as one
    // scenario.
    const scenario = this.control.take('StorePage', server);
    if (scenario?.delayMs) await sleep(scenario.delayMs);
    if (scenario && resolveMode(scenario) !== 'answer') return this.bend(req, res, scenario, { ...base, ...meta });
    if (url.searchParams.get('id') !== PACKAGE_ID) {
      this.control.record({ ...base, ...meta, status: 404 });
      return send(res, 404, '<html><body>Not found</body></html>', 'text/html; charset=utf-8');
    }
    this.control.record({ ...base, ...meta, status: 200 });
    send(res, 200, storePage(this.state.storeVersion, 'December 1, 2026'), 'text/html; charset=utf-8');
  }

  /**
   * Works out the operation's real answer first and only then asks for a scenario. A handler's
   * effects therefore stand even when the scenario replaces the answer: a password reset is still
   * counted when the client is sent a 500.
   */
  private async handleService(req: http.IncomingMessage, res: http.ServerResponse, server: number, operation: string): Promise<void> {
    const bytes = await readBody(req);
    // An unknown operation leaves this undefined and is refused inside the `try`, so that it gets
    // the usual contract answer and a log entry.
    const handler: OperationHandler | undefined = operation === ACTIVATION_OPERATION ? activationDetails : operations[operation];
    const meta = {
      server,
      method: req.method ?? '',
      path: req.url ?? '',
      operation,
      contentType: req.headers['content-type'] ?? '',
      origin: req.headers.origin ?? '',
    };
    // The log shows the raw text when a check fails before or during decoding, and the parsed
    // object once decoding has worked.
    let body: unknown = bytes.toString('utf8');
    let answer: { status: number; d: WireObject };
    let contractError: string | undefined;
    try {
      if (req.method !== 'POST') throw new ContractError(`${operation} takes a POST, not ${req.method}`);
      if (!handler) throw new ContractError(`unknown operation "${operation}"`);
      checkContentType(req.headers['content-type']);
      const parsed = decodeBody(bytes);
      body = parsed;
      const request = checkRequestBlock(parsed, handler.block ?? 'operator');
      checkOwnKeys(parsed, handler.keys);
      // Only client activation hands out a UAN, so any other non-empty one is a fault of the sender.
      const uan = request.UAN;
      // An empty `UAN` passes unless the handler asks for "subscriber"; then it is looked up like
      // any other value. `subscriberOfUAN` relies on this check having run before the handler.
      if (typeof uan === 'string' && (uan !== '' || handler.uan === 'subscriber') && !subscriberByUAN(this.state, uan)) {
        throw new ContractError(`Request.UAN "${uan}" names no subscriber`);
      }
      // The clock is read once per request, so the dates a handler derives from `now` agree with
      // each other.
      answer = { status: 200, d: handler.handle({ body: parsed, request, state: this.state, baseUrl: this.baseUrl, now: Date.now() }) };
    } catch (error) {
      // Only a broken contract becomes a 400 answer with a log entry. Any other error goes up to
      // the listener, which prints it and sends a 500 without recording the request.
      if (!(error instanceof ContractError)) throw error;
      contractError = error.message;
      answer = { status: 400, d: { returnCode: CONTRACT_RETURN_CODE, returnMessage: `Request rejected: ${error.message}` } };
    }
    const entry = { ...meta, body, contractError };
    const scenario = this.control.take(operation, server);
    if (scenario?.delayMs) await sleep(scenario.delayMs);
    if (scenario && resolveMode(scenario) !== 'answer') return this.bend(req, res, scenario, entry);
    // The patch replaces the keys it names and leaves the others. It is not laid over a refusal,
    // so a scenario cannot hide a contract error from the test.
    if (scenario?.patch && !contractError) answer.d = { ...answer.d, ...(toWire(scenario.patch) as WireObject) };
    // Read after the patch, so the log holds the code and message that were really sent. A value
    // of another type is logged as undefined.
    const returnCode = typeof answer.d.returnCode === 'number' ? answer.d.returnCode : undefined;
    const returnMessage = typeof answer.d.returnMessage === 'string' ? answer.d.returnMessage : undefined;
    this.control.record({ ...entry, status: answer.status, returnCode, returnMessage, scenario: scenario ? 'answer' : undefined });
    send(res, answer.status, toJson({ d: answer.d }), 'application/json; charset=utf-8');
  }

  /** Answers as the scenario says instead of the operation's own answer. */
  private bend(
    req: http.IncomingMessage,
    res: http.ServerResponse,
    scenario: Scenario,
    entry: Omit<LogEntry, 'seq' | 'at' | 'status'>,
  ): void {
    const mode = resolveMode(scenario);
    // `extra` is spread last and so wins over the entry's own fields. Status 0 marks a request
    // that got no HTTP answer.
    const record = (status: number, extra: Partial<LogEntry> = {}) => this.control.record({ ...entry, status, scenario: mode, ...extra });
    switch (mode) {
      case 'code': {
        const returnCode = scenario.returnCode ?? 1;
        const returnMessage = scenario.returnMessage ?? '';
        record(200, { returnCode, returnMessage });
        return send(res, 200, toJson(envelope(returnCode, returnMessage)), 'application/json; charset=utf-8');
      }
      case 'http500':
        record(500);
        return send(
          res,
          500,
          JSON.stringify({ Message: 'There was an error processing the request.', StackTrace: '', ExceptionType: '' }),
          'application/json; charset=utf-8',
        );
      case 'notJson':
        record(200);
        return send(res, 200, '<html><body><h1>Service Unavailable</h1></body></html>', 'text/html; charset=utf-8');
      case 'badUtf8':
        record(200);
        // Joined from buffers because a string would be encoded as valid UTF-8 on sending. The
        // byte 0xc3 needs a continuation byte after it and 0x28 is not one, so a strict decoder
        // fails although the JSON around it is complete.
        return send(
          res,
          200,
          Buffer.concat([Buffer.from('{"d":{"returnCode":0,"returnMessage":"Caf'), Buffer.from([0xc3, 0x28]), Buffer.from('"}}')]),
          'application/json; charset=utf-8',
        );
      case 'body':
        record(scenario.status ?? 200);
        return send(res, scenario.status ?? 200, scenario.body ?? '', 'text/html; charset=utf-8');
      case 'hang':
        // Read and never answered; the socket closes with the server.
        record(0);
        return;
      case 'drop':
        record(0);
        // Closes the connection without a status line, so the client sees a network failure and
        // not an HTTP error.
        req.socket.destroy();
        return;
      // Both callers handle the "answer" mode themselves before calling. A mode that ended here
      // would be neither logged nor answered.
      default:
        return;
    }
  }

  private async handleControl(req: http.IncomingMessage, res: http.ServerResponse, pathname: string): Promise<void> {
    // Method and remaining path form one key: a POST to "/__standin/log/clear" becomes "POST
    // log/clear".
    const route = `${req.method} ${pathname.slice('/__standin/'.length)}`;
    let input: Record<string, unknown> = {};
    const raw = await readBody(req);
    if (raw.length) {
      try {
        input = JSON.parse(raw.toString('utf8')) as Record<string, unknown>;
      } catch {
        return sendJson(res, 400, { error: 'control bodies are JSON' });
      }
    }
    switch (route) {
      case 'GET log':
        return sendJson(res, 200, this.control.log());
      case 'DELETE log':
      // The POST form serves pages of another origin: the CORS headers allow only POST and GET, so
      // a browser would stop their DELETE at the preflight.
      case 'POST log/clear':
        this.control.clearLog();
        return sendJson(res, 200, { ok: true });
      case 'POST scenario': {
        // `operation` is split off because it is the key the scenario is stored under; only the
        // remaining fields are checked and kept.
        const { operation, ...scenario } = input as { operation?: unknown } & Scenario;
        if (typeof operation !== 'string' || !operation) return sendJson(res, 400, { error: 'operation is required' });
        const fault = scenarioFault(scenario);
        if (fault) return sendJson(res, 400, { error: fault });
        this.control.setScenario(operation, scenario);
        return sendJson(res, 200, { ok: true });
      }
      case 'DELETE scenario':
      case 'POST scenario/clear':
        this.control.clearScenarios(typeof input.operation === 'string' ? input.operation : undefined);
        return sendJson(res, 200, { ok: true });
      case 'POST store-version':
        if (typeof input.version !== 'string') return sendJson(res, 400, { error: 'version is a text' });
        this.state.storeVersion = input.version;
        return sendJson(res, 200, { ok: true });
      case 'POST reset':
        this.reset();
        return sendJson(res, 200, { ok: true });
      case 'GET state':
        return sendJson(res, 200, this.state);
      case 'POST tenants': {
        if (!this.createTenant) return sendJson(res, 400, { error: 'only the main instance makes tenants' });
        const tenant = await this.createTenant();
        return sendJson(res, 200, { url: tenant.baseUrl });
      }
      case 'POST close':
        if (!this.onClose) return sendJson(res, 400, { error: 'the main instance is closed by its process' });
        // The reply must go out before `onClose`, which destroys the tenant's open sockets, this
        // request's own among them.
        sendJson(res, 200, { ok: true });
        await this.onClose();
        return;
      default:
        return sendJson(res, 404, { error: `no control route ${route}` });
    }
  }
}

export interface Standin {
  /** "http://127.0.0.1:PORT" of the main instance. */
  url: string;
  port: number;
  activationPorts: number[];
  instance: StandinInstance;
  close(): Promise<void>;
}

interface Listener {
  server: http.Server;
  /**
   * Open connections are tracked because closing an HTTP server does not by itself end those still
   * in use.
   */
  sockets: Set<Socket>;
}

function listen(host: string, port: number, handler: http.RequestListener): Promise<Listener> {
  const server = http.createServer(handler);
  const sockets = new Set<Socket>();
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });
  return new Promise((resolve, reject) => {
    // A port already in use rejects the promise. The handler is taken off once listening succeeds,
    // since a later error could no longer reject a settled promise and would pass unnoticed.
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      resolve({ server, sockets });
    });
  });
}

/**
 * The close callback comes only when the last connection has ended. A request held by the "hang"
 * scenario would delay it without end, so the sockets are destroyed right after new connections
 * are refused.
 */
function closeListener(listener: Listener): Promise<void> {
  return new Promise((resolve) => {
    listener.server.close(() => resolve());
    for (const socket of listener.sockets) socket.destroy();
  });
}

/**
 * Gives the real port when 0 was asked for. Call it only while the listener is bound, as
 * `address()` is null otherwise.
 */
const portOf = (listener: Listener): number => (listener.server.address() as AddressInfo).port;

/**
 * `handle` is async, so a throw anywhere in its awaited work arrives here as a rejection. One
 * failed request then gets a 500 and the process goes on.
 */
function guard(instance: () => StandinInstance | undefined, server: number): http.RequestListener {
  return (req, res) => {
    const target = instance();
    if (!target) return send(res, 404, 'Not found', 'text/plain; charset=utf-8');
    target.handle(req, res, server).catch((error: unknown) => {
      console.error('stand-in:', error);
      send(res, 500, 'stand-in fault', 'text/plain; charset=utf-8');
    });
  };
}

export async function startStandin(options: StandinOptions = {}): Promise<Standin> {
  const host = options.host ?? '127.0.0.1';
  const storeVersion = options.storeVersion ?? APP_VERSION;
  const listeners: Listener[] = [];
  // Keyed by the origin a browser sends. One tenant has several keys, all pointing to the same
  // instance and listener.
  const tenants = new Map<string, { instance: StandinInstance; listener: Listener }>();

  const createTenant = async (): Promise<StandinInstance> => {
    let listener: Listener | undefined;
    // Removes the tenant's origins before closing, so the shared activation listeners stop passing
    // requests to it. `listener` is still undefined if binding failed, and then there is nothing
    // to close.
    const close = async () => {
      for (const [origin, tenant] of tenants) if (tenant.instance === instance) tenants.delete(origin);
      if (listener) await closeListener(listener);
    };
    const instance: StandinInstance = new StandinInstance(options.webRoot, storeVersion, undefined, close);
    listener = await listen(host, 0, guard(() => instance, 0));
    const port = portOf(listener);
    instance.baseUrl = `http://${host}:${port}`;
    // A page may be opened under any of these names, and its Origin header repeats the one used.
    // With the default host two of the three are equal, which leaves two keys.
    for (const name of [host, 'localhost', '127.0.0.1']) tenants.set(`http://${name}:${port}`, { instance, listener });
    return instance;
  };

  const main = new StandinInstance(options.webRoot, storeVersion, createTenant);
  // A request with no Origin, or with one no tenant owns, goes to the main instance.
  const byOrigin = (req: http.IncomingMessage): StandinInstance =>
    tenants.get(String(req.headers.origin ?? ''))?.instance ?? main;

  const mainListener = await listen(host, options.port ?? 8080, guard(() => main, 0));
  listeners.push(mainListener);
  const port = portOf(mainListener);
  main.baseUrl = `http://${host}:${port}`;
  const activationPorts: number[] = [];
  // The place in the list sets the server number: 8081,8082,8083 become servers 1, 2 and 3, and
  // `handle` chooses the accepted path by that number.
  for (const [index, wanted] of (options.activationPorts ?? []).entries()) {
    const server = index + 1;
    // `guard` does not fit here, because its instance function gets no request and the target
    // depends on this request's Origin.
    const listener = await listen(host, wanted, (req, res) => {
      byOrigin(req)
        .handle(req, res, server)
        .catch((error: unknown) => {
          console.error('stand-in:', error);
          send(res, 500, 'stand-in fault', 'text/plain; charset=utf-8');
        });
    });
    listeners.push(listener);
    activationPorts.push(portOf(listener));
  }

  return {
    url: main.baseUrl,
    port,
    activationPorts,
    instance: main,
    async close() {
      // The `Set` reduces the several origins of a tenant to one listener, so each is closed once.
      await Promise.all([...new Set([...tenants.values()].map((tenant) => tenant.listener))].map(closeListener));
      tenants.clear();
      await Promise.all(listeners.map(closeListener));
    },
  };
}

/**
 * Accepts both "--port 8080" and "--port=8080"; the separate form wins when both are given. In the
 * joined form the name's 6 characters and the "=" are cut off, leaving "8080". A flag at the very
 * end without a value gives undefined.
 */
function flag(args: string[], name: string): string | undefined {
  const index = args.indexOf(name);
  if (index >= 0) return args[index + 1];
  const inline = args.find((arg) => arg.startsWith(`${name}=`));
  return inline?.slice(name.length + 1);
}

export function parseArgs(args: string[]): StandinOptions {
  const port = flag(args, '--port');
  const ports = flag(args, '--activation-ports');
  return {
    port: port !== undefined ? Number(port) : 8080,
    host: flag(args, '--host') ?? '127.0.0.1',
    webRoot: flag(args, '--web-root'),
    activationPorts: ports ? ports.split(',').map((item) => Number(item)) : [],
    storeVersion: flag(args, '--store-version'),
  };
}

// Starts a server only when the file is run directly, so a test can import `startStandin` and
// choose its own ports.
if (require.main === module) {
  startStandin(parseArgs(process.argv.slice(2)))
    .then((standin) => {
      const extra = standin.activationPorts.length ? ` (activation servers on ${standin.activationPorts.join(', ')})` : '';
      console.log(`stand-in listening on ${standin.url}${extra}`);
      // Exits only after the listeners are closed, which frees the ports for the next run.
      const stop = () => void standin.close().then(() => process.exit(0));
      process.on('SIGINT', stop);
      process.on('SIGTERM', stop);
    })
    .catch((error: unknown) => {
      console.error(error);
      process.exit(1);
    });
}

export type { JsonObject, LogEntry, Scenario };
