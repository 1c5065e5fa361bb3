// Local stand-in for the city's back end and the publishing service.
import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';

import { createState, type DemoUser, type State } from './data';
import { parseMultipart, type FilePart } from './multipart';
import { signMatches } from './sign';

/**
 * 'open': nothing checked (publishing service, static files); 'signed': token and sign checked, any token
 * (a pre-login timestamp too); 'session': signed, and the token must belong to a signed-in user;
 * 'upload': any token (the booking form uploads before login) and an empty sign.
 */
export type Auth = 'open' | 'signed' | 'session' | 'upload';

export interface Call {
  req: http.IncomingMessage;
  query: URLSearchParams;
  rawQuery: string;
  text: string;
  /**
   * Stays undefined when the content type is not JSON, the body is empty or the text does not
   * parse, so a handler must check it before use.
   */
  json: unknown;
  headers: http.IncomingHttpHeaders;
  /**
   * Null unless the request is `multipart/form-data`.
   */
  files: FilePart[] | null;
  /**
   * Filled from the token's session on routes that check a token. It is null on 'open' routes, and
   * may be null on 'signed' and 'upload' ones, where an unknown token is let through.
   */
  user: DemoUser | null;
}

export interface Envelope {
  code: number;
  message: string;
  data?: unknown;
}

/** A raw answer: any status, body and headers. */
export interface RawAnswer {
  status: number;
  body?: string | Buffer;
  headers?: Record<string, string>;
}

/**
 * A union with `unknown` is just `unknown` to the compiler, so handlers may return anything;
 * `isRaw` sorts the answers at run time.
 */
export type Answer = Envelope | RawAnswer | unknown;
export type Handler = (call: Call) => Answer | Promise<Answer>;
export type RouteFn = (method: 'GET' | 'POST', routePath: string, auth: Auth, handler: Handler) => void;

export interface Helpers {
  ok: (data?: unknown) => Envelope;
  fail: (message: string, code?: number) => Envelope;
  state: State;
  testMode: boolean;
  /** The back end's console. */
  log: (line: string) => void;
}

export interface RouteModule {
  register(route: RouteFn, helpers: Helpers): void;
}

const ok = (data?: unknown): Envelope => ({ code: 1, message: 'success', data });
const fail = (message: string, code = 0): Envelope => ({ code, message });

const CORS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Headers': 'token, sign, content-type, authorization',
  'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
};

const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ico': 'image/x-icon',
  '.wasm': 'application/wasm',
  '.ttf': 'font/ttf',
};

/**
 * Only a numeric `status` makes an answer raw. An object whose `status` is a text is still sent as
 * JSON with 200, but a handler returning data with a number in a top-level `status` would have it
 * taken for the HTTP status.
 */
function isRaw(answer: unknown): answer is RawAnswer {
  return typeof answer === 'object' && answer !== null && typeof (answer as RawAnswer).status === 'number';
}

/**
 * `headers` comes last in the spread, so a raw answer can set its own `Content-Type` over the one
 * derived from the body's kind.
 */
function send(res: http.ServerResponse, status: number, body: unknown, headers: Record<string, string> = {}): void {
  const plain = Buffer.isBuffer(body) || typeof body === 'string';
  const type = plain ? 'text/plain; charset=utf-8' : 'application/json;charset=UTF-8';
  res.writeHead(status, { 'Content-Type': type, ...CORS, ...headers });
  res.end(plain ? body : JSON.stringify(body));
}

/** Promises a body, sends the headers and a first part of it, then resets the connection. */
function resetAfterHeaders(res: http.ServerResponse, status: number, contentType = 'application/json'): void {
  // The part is 17 ASCII characters and the declared length four times that, so the client is told
  // to expect 68 bytes and receives at most 17.
  const part = '{"code":1,"data":';
  res.writeHead(status, { 'Content-Type': contentType, 'Content-Length': String(part.length * 4), ...CORS });
  // The reset waits for the write callback; destroying the socket at once could drop the headers
  // and the part before they are handed to the system.
  res.write(part, () => res.socket?.resetAndDestroy());
}

function readBody(req: http.IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

// Compressed copies prepared when the export was built (scripts/compress.mjs), best first.
const ENCODINGS = [
  { name: 'br', suffix: '.br' },
  { name: 'gzip', suffix: '.gz' },
];

function serveStatic(req: http.IncomingMessage, res: http.ServerResponse, distDir: string, urlPath: string): void {
  // The leading dot makes the URL path relative: `/js/a.js` becomes `./js/a.js` under `distDir`.
  // Without it, `path.resolve` would take the path as absolute and ignore `distDir`.
  let file = path.resolve(distDir, `.${decodeURIComponent(urlPath)}`);
  if (!file.startsWith(path.resolve(distDir))) return send(res, 403, 'forbidden');
  // Unknown paths and directories fall back to the app's page, so a missing asset is also answered
  // with `index.html` and status 200.
  if (!fs.existsSync(file) || fs.statSync(file).isDirectory()) file = path.join(distDir, 'index.html');
  if (!fs.existsSync(file)) return send(res, 404, 'not found');
  // Only the names are kept from the header: `gzip;q=0.8, br` becomes `gzip` and `br`.
  const accepted = String(req.headers['accept-encoding'] ?? '')
    .split(',')
    .map((e) => e.trim().split(';')[0]);
  // A copy older than its file belongs to an earlier build.
  const fresh = (copy: string): boolean => fs.existsSync(copy) && fs.statSync(copy).mtimeMs >= fs.statSync(file).mtimeMs;
  // The search follows the order of `ENCODINGS`, not the client's, so `br` wins when both are
  // accepted and both copies are fresh. With no match the plain file is sent.
  const encoding = ENCODINGS.find((e) => accepted.includes(e.name) && fresh(file + e.suffix));
  // The type is taken from the uncompressed file's name, since the suffix `.br` or `.gz` would
  // hide it. `Vary` keeps caches from giving a compressed copy to a client that did not accept it.
  res.writeHead(200, {
    'Content-Type': MIME[path.extname(file)] ?? 'application/octet-stream',
    Vary: 'Accept-Encoding',
    ...(encoding ? { 'Content-Encoding': encoding.name } : {}),
    ...CORS,
  });
  fs.createReadStream(encoding ? file + encoding.suffix : file).pipe(res);
}

/**
 * Modules are loaded synchronously in name order, before the server listens, so no request can
 * meet a half-filled route map. A later registration of the same method and path replaces the
 * earlier one.
 */
function loadRoutes(route: RouteFn, helpers: Helpers): void {
  const dir = path.join(__dirname, 'routes');
  for (const file of fs.readdirSync(dir).filter((f) => /\.(ts|js)$/.test(f)).sort()) {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    (require(path.join(dir, file)) as RouteModule).register(route, helpers);
  }
}

export interface ServerOptions {
  port?: number;
  host?: string;
  distDir?: string | null;
  testMode?: boolean;
  log?: (line: string) => void;
}

export interface RunningServer {
  url: string;
  port: number;
  state: State;
  close(): Promise<void>;
}

export function startServer({
  port = 3900,
  host = '127.0.0.1',
  distDir = null,
  testMode = false,
  log = () => {},
}: ServerOptions = {}): Promise<RunningServer> {
  const state = createState();
  const routes = new Map<string, { auth: Auth; handler: Handler }>();
  // All route modules get the same `state` object, the one the request handler reads sessions and
  // scripts from and `startServer` returns to its caller.
  loadRoutes((method, routePath, auth, handler) => routes.set(`${method} ${routePath}`, { auth, handler }), {
    ok,
    fail,
    state,
    testMode,
    log,
  });

  const handle = async (req: http.IncomingMessage, res: http.ServerResponse): Promise<void> => {
    if (req.method === 'OPTIONS') return send(res, 204, '');
    const reqUrl = req.url ?? '/';
    const url = new URL(reqUrl, 'http://local');
    // Kept undecoded for the sign check, which works on the query's text; `/a?x=%20b` gives
    // `x=%20b`.
    const rawQuery = reqUrl.includes('?') ? reqUrl.slice(reqUrl.indexOf('?') + 1) : '';
    const routePath = url.pathname.replace(/^\//, '');
    const entry = routes.get(`${req.method} ${routePath}`);
    // Scripts are found by path alone, whatever the method, and can answer a path that has no
    // route.
    const script = state.scripts.get(routePath);
    if (!entry && !script) {
      if (req.method === 'GET' && distDir) return serveStatic(req, res, distDir, url.pathname);
      return send(res, 404, 'not found');
    }
    const raw = await readBody(req);
    const contentType = req.headers['content-type'] ?? '';
    const token = typeof req.headers.token === 'string' ? req.headers.token : null;
    // An empty header stays `''` and a missing one becomes null; the 'upload' check relies on that
    // difference.
    const sign = typeof req.headers.sign === 'string' ? req.headers.sign : null;
    log(`${req.method} ${routePath}`);
    const files = contentType.startsWith('multipart/form-data') ? parseMultipart(raw, contentType) : null;
    const call: Call = { req, query: url.searchParams, rawQuery, text: raw.toString('utf8'), json: undefined, headers: req.headers, files, user: null };
    // Recording comes before scripts and checks, so requests that are left hanging, reset or
    // refused are still seen. Calls to `__test__/` paths are left out.
    if (!routePath.startsWith('__test__/')) {
      state.seen.push({
        method: req.method ?? '',
        path: routePath,
        rawQuery,
        body: files ? null : call.text,
        files: files?.map((f) => ({ field: f.field, filename: f.filename, contentType: f.contentType, size: f.data.length })) ?? null,
        headers: { token, sign, contentType },
      });
    }
    if (script) {
      // The use is counted before any wait, so a request arriving during a delay sees the new
      // count. With `times` 2 the first request leaves 1 and the second reaches 0 and removes the
      // script, yet still follows it. Without `times` the script is not used up.
      if (script.times !== undefined && --script.times <= 0) state.scripts.delete(routePath);
      // Nothing is written, so the client waits until it gives up or the connection is closed.
      if (script.hang) return;
      // A delay combines with the outcomes below; on its own it only postpones the normal handling
      // of the route.
      if (script.delayMs) await new Promise((r) => setTimeout(r, script.delayMs));
      if (script.resetAfterHeaders) return resetAfterHeaders(res, script.status ?? 200, script.contentType);
      // A scripted status or body replaces the handler and skips the token and sign checks. Either
      // may be given alone: the status defaults to 200 and the body to empty.
      if (script.status !== undefined || script.rawBody !== undefined) {
        res.writeHead(script.status ?? 200, { 'Content-Type': script.contentType ?? 'application/json', ...CORS });
        res.end(script.rawBody ?? '');
        return;
      }
    }
    // Reached when a script only delayed a path that has no route.
    if (!entry) return send(res, 404, 'not found');
    if (entry.auth !== 'open') {
      if (!token) return send(res, 200, fail('缺少token', 401));
      if (entry.auth === 'upload') {
        if (sign !== '') return send(res, 200, fail('签名验证失败', 401));
      } else if (!signMatches(sign, { path: `/${routePath}`, rawQuery, body: files ? '' : call.text, token })) {
        return send(res, 200, fail('签名验证失败', 401));
      }
      call.user = state.sessions.get(token) ?? null;
      // Only 'session' insists on a user; an 'upload' with an unknown token goes on with `user`
      // null.
      if (entry.auth === 'session' && !call.user) {
        return send(res, 200, fail('登录已失效，请重新登录', 401));
      }
    }
    if (/application\/json/i.test(contentType) && call.text) {
      // The app also sends bare texts under the JSON content type: those stay in `text` only.
      try {
        call.json = JSON.parse(call.text);
      } catch {
        call.json = undefined;
      }
    }
    const answer = await entry.handler(call);
    if (isRaw(answer)) return send(res, answer.status, answer.body ?? '', answer.headers);
    return send(res, 200, answer);
  };

  // `handle` is async, so its failures arrive as rejections and must be caught here. Once headers
  // are out a 500 can no longer be sent, and trying would throw inside this catch.
  const server = http.createServer((req, res) => {
    handle(req, res).catch((e: unknown) => {
      log(`error ${e instanceof Error ? e.message : String(e)}`);
      if (!res.headersSent) send(res, 500, 'server error');
    });
  });

  // Tests drive this server from their own process: a long synchronous stretch there (a first render loading
  // modules cold) lets the idle timer close a kept connection just as the client reuses it, and that request
  // is lost. Their connections stay open until close().
  if (testMode) server.keepAliveTimeout = 0;

  return new Promise((resolve) => {
    server.listen(port, host, () => {
      const address = server.address();
      // `address()` may also be a text or null by its type. The numeric case gives the real port,
      // which differs from the requested one when that was 0.
      const actual = typeof address === 'object' && address ? address.port : port;
      resolve({
        url: `http://${host}:${actual}/`,
        port: actual,
        state,
        close: () =>
          new Promise<void>((done) => {
            // `close` stops new connections but its callback waits for the existing ones; closing
            // those next lets the promise resolve even with kept-alive or hanging requests.
            server.close(() => done());
            server.closeAllConnections();
          }),
      });
    });
  });
}

if (require.main === module) {
  const args = process.argv.slice(2);
  const option = (name: string): string | undefined => {
    const i = args.indexOf(`--${name}`);
    return i >= 0 ? args[i + 1] : undefined;
  };
  const dist = option('dist');
  void startServer({
    port: Number(option('port') ?? 3900),
    host: option('host') ?? '127.0.0.1',
    distDir: dist ? path.resolve(dist) : null,
    testMode: args.includes('--test'),
    log: args.includes('--quiet') ? () => {} : (line) => process.stdout.write(`${line}\n`),
  }).then(({ url }) => process.stdout.write(`local back end on ${url}\n`));
}
