/*
 * Runs a local HTTP back end whose routes share one in-memory store and one fixture that records
 * requests and hands out planned faults. Each request other than a preflight is read in full and
 * parsed, then recorded and possibly delayed or faulted, and then matched to a route whose reply
 * is sent with CORS headers. Paths under the test prefix skip the recording and fault step. An
 * abort signal, renewed on each start and fired on stop, ends pending delays. Run as a script, it
 * also reads its settings, prints the demo accounts and stops on a signal; when imported, it
 * starts nothing by itself.
 */
import { realpathSync } from 'node:fs';
import {
  createServer as createHttpServer,
  STATUS_CODES,
  type IncomingMessage,
  type OutgoingHttpHeaders,
  type ServerResponse,
} from 'node:http';
import type { AddressInfo } from 'node:net';
import { networkInterfaces } from 'node:os';
import { setTimeout as sleep } from 'node:timers/promises';
import { pathToFileURL } from 'node:url';
import { Fixture, loggedBody, loggedHeaders, loggedQuery, type Fault, type LoggedBody } from './fixture.ts';
import { boundaryOf, parseMultipart } from './multipart.ts';
import { HttpError, METHODS, Router, fail, type Method, type Reply, type RequestBody, type RouteModule } from './router.ts';
import { routeModules } from './routes/index.ts';
import { Store, isPremium, type User } from './store.ts';

/**
 * Applied by readSettings alone; start() called without a port uses 0 and gets a free one.
 */
export const DEFAULT_PORT = 8787;
export const DEFAULT_HOST = '127.0.0.1';
export const DEFAULT_DEMO_OTP = '123456';

export interface ServerOptions {
  /** The sign-in code every account accepts. */
  readonly demoOtp?: string;
  /** Defaults to every module of routes/index.ts. */
  readonly routes?: readonly RouteModule[];
  /** Called with one line per request: method, path and outcome only. */
  readonly accessLog?: (line: string) => void;
}

export interface BackendServer {
  readonly store: Store;
  readonly fixture: Fixture;
  start(port?: number, host?: string): Promise<{ url: string; port: number }>;
  stop(): Promise<void>;
}

/**
 * A browser blocks a cross-origin call whose Authorization or JSON Content-Type header is not
 * allowed here. It may reuse this answer for 600 seconds.
 */
const PREFLIGHT_HEADERS: OutgoingHttpHeaders = {
  'Access-Control-Allow-Methods': 'GET, POST, PUT, DELETE, PATCH, OPTIONS',
  'Access-Control-Allow-Headers': 'Authorization, Content-Type',
  'Access-Control-Max-Age': '600',
  'Content-Length': '0',
};

function corsHeaders(origin: string | undefined): OutgoingHttpHeaders {
  // Vary stops a cache from giving one origin's answer to another, since the allowed origin
  // changes with the request.
  return origin ? { 'Access-Control-Allow-Origin': origin, Vary: 'Origin' } : { 'Access-Control-Allow-Origin': '*' };
}

function send(res: ServerResponse, reply: Reply, cors: OutgoingHttpHeaders): void {
  const body = reply.body ?? '';
  // Counts bytes, not characters: "₹" is one character but three bytes in UTF-8, and a length that
  // is too small would cut the body short.
  const headers: OutgoingHttpHeaders = { ...cors, 'Content-Length': Buffer.byteLength(body) };
  if (reply.contentType) headers['Content-Type'] = reply.contentType;
  res.writeHead(reply.status, headers);
  res.end(body);
}

// The page an nginx proxy in front of the real service answers with.
function errorPage(status: number): string {
  const title = `${status} ${STATUS_CODES[status] ?? 'Error'}`;
  return `<html>\r\n<head><title>${title}</title></head>\r\n<body>\r\n<center><h1>${title}</h1></center>\r\n<hr><center>nginx</center>\r\n</body>\r\n</html>\r\n`;
}

function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    // Chunks are joined before any decoding, so a character split across two of them survives. A
    // request without a body gives an empty buffer.
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

/**
 * Exactly one of the two fields is non-null, so testing body for null is enough for the compiler
 * to know that error is a string.
 */
type ParsedBody = { readonly body: RequestBody; readonly error: null } | { readonly body: null; readonly error: string };

function parseBody(contentType: string | undefined, raw: Buffer): ParsedBody {
  // An empty body counts as none whatever its Content-Type, so a GET that declares JSON but sends
  // nothing is not rejected.
  if (raw.length === 0) return { body: { kind: 'none' }, error: null };
  // Parameters and case are dropped: "Application/JSON; charset=utf-8" becomes "application/json".
  const media = (contentType ?? '').split(';')[0].trim().toLowerCase();
  if (media === 'application/json' || media.endsWith('+json')) {
    try {
      return { body: { kind: 'json', value: JSON.parse(raw.toString('utf8')) }, error: null };
    } catch {
      return { body: null, error: 'Invalid JSON body' };
    }
  }
  if (media === 'multipart/form-data') {
    const boundary = boundaryOf(contentType ?? '');
    try {
      // Thrown to reach the catch below, so a missing boundary and a malformed part give the same
      // error.
      if (boundary === null) throw new Error('no boundary');
      return { body: { kind: 'multipart', ...parseMultipart(raw, boundary) }, error: null };
    } catch {
      return { body: null, error: 'Invalid multipart body' };
    }
  }
  return { body: { kind: 'other', contentType: contentType ?? null, data: raw }, error: null };
}

/** The token of "Bearer <token>"; null for anything else, "Bearer " with nothing after it included. */
function bearerToken(header: string | undefined): string | null {
  // "bearer abc " yields "abc", while "Bearer a b" does not match and the request counts as having
  // no token.
  const match = header === undefined ? null : /^Bearer\s+(\S+)\s*$/i.exec(header);
  return match ? match[1] : null;
}

function isMethod(method: string): method is Method {
  return METHODS.some((m) => m === method);
}

function requestUrl(raw: string): URL | null {
  try {
    // A path-only target is joined by hand: the URL parser would read "//x" as a host.
    return new URL(raw.startsWith('/') ? `http://localhost${raw}` : raw);
  } catch {
    return null;
  }
}

export function createServer(options: ServerOptions = {}): BackendServer {
  const store = new Store({ demoOtp: options.demoOtp ?? DEFAULT_DEMO_OTP });
  const fixture = new Fixture();
  const router = new Router();
  for (const register of options.routes ?? routeModules) register(router);
  const accessLog = options.accessLog ?? (() => {});
  // Shared by start, stop and the requests in progress. An aborted signal cannot be reset, so
  // start() puts a new controller here.
  let stopping = new AbortController();

  // The order of checks decides the status: an unknown route gives 404 even with a broken body,
  // and a broken body gives 400 even when the sign-in is missing too.
  async function dispatch(req: IncomingMessage, method: string, url: URL, parsed: ParsedBody): Promise<Reply> {
    let match;
    try {
      match = isMethod(method) ? router.match(method, url.pathname) : undefined;
    } catch {
      return fail(400, 'Malformed path');
    }
    // The second isMethod test repeats what the match already implies; it narrows method to Method
    // for the context below.
    if (match === undefined || !isMethod(method)) return fail(404, 'Route not found');

    if (parsed.body === null) return fail(400, parsed.error);
    const token = bearerToken(req.headers.authorization);
    // A token the store does not know leaves user undefined, just like no token. Routes that need
    // sign-in then answer 401; the others run with user and token null.
    const user = token === null ? undefined : store.userForToken(token);

    const context = {
      method,
      path: url.pathname,
      params: match.params,
      query: url.searchParams,
      headers: req.headers,
      body: parsed.body,
      token: user === undefined ? null : token,
      store,
      fixture,
    };
    try {
      if (match.route.auth) {
        if (user === undefined) return fail(401, 'Unauthorized');
        return await match.route.handler({ ...context, user });
      }
      return await match.route.handler({ ...context, user: user ?? null });
    } catch (error) {
      // An HttpError is a handler's way to choose the reply. Anything else goes on to the server
      // callback, which answers 500.
      if (error instanceof HttpError) return fail(error.status, error.message, error.errors);
      throw error;
    }
  }

  function applyFault(fault: Fault, req: IncomingMessage, res: ServerResponse, cors: OutgoingHttpHeaders): void {
    // Closing the socket without writing makes the client see a network failure rather than an
    // HTTP status.
    if (fault.kind === 'drop') req.socket.destroy();
    else if (fault.kind === 'html') send(res, { status: fault.status, contentType: 'text/html', body: errorPage(fault.status) }, cors);
    else send(res, { status: fault.status }, cors);
  }

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const cors = corsHeaders(req.headers.origin);
    const method = (req.method ?? 'GET').toUpperCase();
    // Preflights are the browser's, not the app's: never logged, never faulted.
    if (method === 'OPTIONS') {
      res.writeHead(204, { ...cors, ...PREFLIGHT_HEADERS });
      res.end();
      return;
    }
    const raw = await readBody(req);
    const url = requestUrl(req.url ?? '/');
    if (url === null) {
      send(res, fail(400, 'Malformed request target'), cors);
      return;
    }
    const parsed = parseBody(req.headers['content-type'], raw);
    // Hook calls bypass the record and the faults, so a test can still reset the server while a
    // fault is planned, and its own calls don't show up among the app's.
    const isHook = url.pathname.startsWith('/__test__/');

    if (!isHook) {
      // An unparsable body is still recorded, by type and size. Its 400 comes later from dispatch,
      // so a terminal fault takes precedence over it.
      const logged: LoggedBody = parsed.body === null
        ? { kind: 'invalid', contentType: req.headers['content-type'] ?? null, size: raw.length }
        : loggedBody(parsed.body);
      fixture.record({ method, path: url.pathname, query: loggedQuery(url.searchParams), ...loggedHeaders(req.headers), body: logged });

      const { delayMs, terminal } = fixture.takeFaults(method, url.pathname);
      // The delay comes before the terminal fault, so one request can wait and then be dropped.
      // When stop() aborts the signal, sleep rejects and the server callback closes the socket.
      if (delayMs > 0) await sleep(delayMs, undefined, { signal: stopping.signal });
      if (terminal !== null) {
        applyFault(terminal, req, res, cors);
        accessLog(`${method} ${url.pathname} fault:${terminal.kind}`);
        return;
      }
    }

    const reply = await dispatch(req, method, url, parsed);
    send(res, reply, cors);
    accessLog(`${method} ${url.pathname} ${reply.status}`);
  }

  const server = createHttpServer((req, res) => {
    handle(req, res).catch((error: unknown) => {
      // Once headers are out, a second writeHead would throw, so the connection is cut instead.
      // During a stop, the rejected delays end here without being logged as failures.
      if (stopping.signal.aborted || res.headersSent) {
        req.socket.destroy();
        return;
      }
      console.error('dev-backend: request failed:', error);
      send(res, fail(500, 'Internal server error'), corsHeaders(req.headers.origin));
    });
  });

  return {
    store,
    fixture,
    start(port = 0, host = DEFAULT_HOST) {
      stopping = new AbortController();
      return new Promise((resolve, reject) => {
        // Turns a failed listen, such as a port already in use, into a rejection. It is removed on
        // success, because a settled promise would silently swallow later errors.
        server.once('error', reject);
        server.listen(port, host, () => {
          server.off('error', reject);
          const bound = (server.address() as AddressInfo).port;
          resolve({ url: `http://${host.includes(':') ? `[${host}]` : host}:${bound}`, port: bound });
        });
      });
    },
    stop() {
      stopping.abort();
      return new Promise((resolve) => {
        if (!server.listening) {
          resolve();
          return;
        }
        // close() refuses new connections but calls back only after the open ones end; cutting
        // them on the next line keeps an idle keep-alive client from holding up the stop.
        server.close(() => resolve());
        server.closeAllConnections();
      });
    },
  };
}

function describeAccount(store: Store, user: User): string {
  const parts = [user.role ?? 'no role', user.kyc ? 'KYC done' : 'KYC not submitted', user.verification];
  const vehicles = store.vehiclesOf(user).length;
  if (user.kyc) parts.push(vehicles > 0 ? `${vehicles} vehicle(s)` : 'no vehicles');
  if (isPremium(user)) parts.push(`premium until ${user.membership?.expiryDate.slice(0, 10)}`);
  if (user.accountStatus === 'inactive') parts.push('INACTIVE');
  return `  ${user.phone}  ${user.name.padEnd(22)} ${parts.join(', ')}`;
}

/**
 * Arguments override environment variables, which override the defaults, and the last of a
 * repeated flag wins.
 */
function readSettings(argv: readonly string[], env: NodeJS.ProcessEnv): { port: number; host: string } {
  let port = env.MAVRINO_BACKEND_PORT ?? String(DEFAULT_PORT);
  let host = env.MAVRINO_BACKEND_HOST ?? DEFAULT_HOST;
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i];
    const eq = arg.indexOf('=');
    const flag = eq < 0 ? arg : arg.slice(0, eq);
    // "--port=9000" carries its value, while "--port 9000" takes the next argument and moves the
    // index past it. A flag with no value ends in the usage error.
    const value = eq < 0 ? argv[++i] : arg.slice(eq + 1);
    if (flag === '--port' && value) port = value;
    else if (flag === '--host' && value) host = value;
    else throw new Error(`Unexpected argument: ${arg}\nUsage: node dev-backend/server.ts [--port N] [--host ADDRESS]`);
  }
  const portNumber = Number(port);
  // The digit test is needed because Number() would turn an empty string into 0 and accept "0x50"
  // or "80.5". Port 0 passes and means a free port.
  if (!/^\d+$/.test(port) || portNumber > 65535) throw new Error(`Not a port number: ${port}`);
  return { port: portNumber, host };
}

async function main(): Promise<void> {
  let settings;
  try {
    settings = readSettings(process.argv.slice(2), process.env);
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    // Bad settings exit with 2, a failed start with 1.
    process.exit(2);
  }
  // Unlike ??, || also replaces a variable that is set but empty.
  const demoOtp = process.env.MAVRINO_DEMO_OTP || DEFAULT_DEMO_OTP;
  const backend = createServer({ demoOtp, accessLog: (line) => console.log(line) });
  const { url, port } = await backend.start(settings.port, settings.host);

  console.log('Mavrino dev back end: a local stand-in for tests and demos, not a production server.');
  console.log(`Listening on ${url}`);
  if (settings.host === '0.0.0.0') {
    const lan = Object.values(networkInterfaces()).flat().filter((a) => a?.family === 'IPv4' && !a.internal);
    for (const address of lan) console.log(`  on this network: http://${address?.address}:${port}`);
  }
  console.log(`Demo sign-in code: ${demoOtp}`);
  console.log('Demo accounts (any other number signs up as a new user):');
  for (const user of backend.store.data.users) console.log(describeAccount(backend.store, user));
  console.log('Test hooks under /__test__/ (see dev-backend/README.md). Ctrl+C stops.');

  const shutdown = () => {
    backend.stop().then(() => process.exit(0));
  };
  // The handler is used once per signal, so a second Ctrl+C gets the default action and ends the
  // process even if the stop hangs.
  process.once('SIGINT', shutdown);
  process.once('SIGTERM', shutdown);
}

function isMainModule(): boolean {
  const script = process.argv[1];
  if (script === undefined) return false;
  try {
    // Symlinks are resolved first because import.meta.url holds the real path by default; a script
    // started through a link would otherwise not be recognised.
    return pathToFileURL(realpathSync(script)).href === import.meta.url;
  } catch {
    return false;
  }
}

if (isMainModule()) {
  main().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
