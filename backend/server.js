// Local stand-in for the city's back end and the publishing service.
const fs = require('node:fs');
const http = require('node:http');
const path = require('node:path');

const { createState } = require('./data');
const { signMatches } = require('./sign');
const { parseMultipart } = require('./multipart');

/**
 * The names are sorted so that route files register in a fixed order: if two of them claim the
 * same method and path, the later name wins, because the route map keeps one entry per key.
 */
const ROUTE_FILES = fs
  .readdirSync(path.join(__dirname, 'routes'))
  .filter((f) => f.endsWith('.js'))
  .sort();

const CORS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Headers': 'token, sign, content-type, authorization',
  'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
};

const MIME = {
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

/** Envelope helpers for route handlers. */
const ok = (data) => ({ code: 1, message: 'success', data });
/**
 * Refusals for a missing token, bad sign or lost session pass 401 here as `code`, while their HTTP
 * status stays 200.
 */
const fail = (message, code = 0) => ({ code, message });

/**
 * Strings and buffers go out unchanged as plain text; anything else becomes JSON. The caller's
 * headers are spread last, so a handler can replace the `Content-Type` chosen here.
 */
function send(res, status, body, headers = {}) {
  const isBuffer = Buffer.isBuffer(body);
  const text = isBuffer || typeof body === 'string' ? body : JSON.stringify(body);
  const type = isBuffer || typeof body === 'string' ? 'text/plain; charset=utf-8' : 'application/json;charset=UTF-8';
  res.writeHead(status, { 'Content-Type': type, ...CORS, ...headers });
  res.end(text);
}

/**
 * Chunks stay buffers until the end, so a multi-byte character split between two chunks decodes
 * whole and uploaded binary parts are not altered.
 */
function readBody(req) {
  return new Promise((resolve, reject) => {
    const chunks = [];
    req.on('data', (c) => chunks.push(c));
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

function serveStatic(res, distDir, urlPath) {
  const clean = path.normalize(decodeURIComponent(urlPath)).replace(/^(\.\.[/\\])+/, '');
  let file = path.join(distDir, clean);
  if (!file.startsWith(distDir)) return send(res, 403, 'forbidden');
  // A path without a file, or one naming a directory, gets `index.html`, so a page address handled
  // inside the web app still opens on reload.
  if (!fs.existsSync(file) || fs.statSync(file).isDirectory()) file = path.join(distDir, 'index.html');
  if (!fs.existsSync(file)) return send(res, 404, 'not found');
  res.writeHead(200, { 'Content-Type': MIME[path.extname(file)] ?? 'application/octet-stream', ...CORS });
  fs.createReadStream(file).pipe(res);
}

/**
 * Starts the server. `auth` of a route: 'signed' (token and sign checked, any token accepted before login),
 * 'session' (signed, and the token must belong to a signed-in user), 'upload' (session token, empty sign),
 * 'open' (publishing service and static assets: nothing checked).
 * @param {{ port?: number, host?: string, distDir?: string | null, testMode?: boolean, log?: (line: string) => void }} [options]
 */
function startServer({ port = 3900, host = '127.0.0.1', distDir = null, testMode = false, log = () => {} } = {}) {
  const state = createState();
  const routes = new Map();
  // The key is the method, a space and the path without its leading slash, such as `GET a/b`. The
  // request lookup strips that slash to match.
  const route = (method, routePath, auth, handler) => routes.set(`${method} ${routePath}`, { auth, handler });
  const helpers = { ok, fail, state, testMode };
  for (const file of ROUTE_FILES) require(path.join(__dirname, 'routes', file)).register(route, helpers);

  const server = http.createServer(async (req, res) => {
    try {
      if (req.method === 'OPTIONS') return send(res, 204, '');
      const url = new URL(req.url, 'http://local');
      // The query is cut from the URL undecoded because the sign is checked against its text:
      // `/a?x=%20b` gives `x=%20b`, where `searchParams` would give a space.
      const rawQuery = req.url.includes('?') ? req.url.slice(req.url.indexOf('?') + 1) : '';
      const routePath = url.pathname.replace(/^\//, '');
      const entry = routes.get(`${req.method} ${routePath}`);
      if (!entry) {
        if (req.method === 'GET' && distDir) return serveStatic(res, distDir, url.pathname);
        return send(res, 404, 'not found');
      }
      // The body must be read before the checks below, since the sign covers its text.
      const raw = await readBody(req);
      const contentType = req.headers['content-type'] ?? '';
      const token = req.headers.token;
      log(`${req.method} ${routePath}`);
      const call = {
        req,
        query: url.searchParams,
        rawQuery,
        text: raw.toString('utf8'),
        headers: req.headers,
        files: contentType.startsWith('multipart/form-data') ? parseMultipart(raw, contentType) : null,
        user: null,
      };
      // Requests are recorded before the token and sign checks, so refused ones appear in
      // `state.seen` too. Uploaded files leave only their size, not their bytes.
      if (!routePath.startsWith('__test__/')) {
        state.seen.push({
          method: req.method,
          path: routePath,
          rawQuery,
          body: call.files ? null : call.text,
          files: call.files?.map(({ field, filename, contentType: type, data }) => ({ field, filename, contentType: type, size: data.length })) ?? null,
          headers: { token: token ?? null, sign: req.headers.sign ?? null, contentType },
        });
      }
      if (entry.auth !== 'open') {
        if (!token) return send(res, 200, fail('缺少token', 401));
        if (entry.auth === 'upload') {
          // The header has to be present and empty: a missing one is `undefined` and is refused as
          // well.
          if (req.headers.sign !== '') return send(res, 200, fail('签名验证失败', 401));
        } else {
          // A multipart body counts as empty text in the sign, and the path gets back the slash
          // that the route key lacks.
          const body = call.files ? '' : call.text;
          if (!signMatches(req.headers.sign, { path: `/${routePath}`, rawQuery, body, token })) {
            return send(res, 200, fail('签名验证失败', 401));
          }
        }
        // On a 'signed' route an unknown token leaves `user` null and the request goes on; the
        // other two kinds stop here.
        call.user = state.sessions.get(token) ?? null;
        if ((entry.auth === 'session' || entry.auth === 'upload') && !call.user) {
          return send(res, 200, fail('登录已失效，请重新登录', 401));
        }
      }
      if (contentType.includes('application/json') && call.text) {
        try {
          call.json = JSON.parse(call.text);
        } catch {
          return send(res, 400, 'bad json');
        }
      }
      const result = await entry.handler(call);
      // A truthy `status` marks a raw answer. An envelope carries `code` instead, so it falls
      // through and is sent whole with status 200.
      if (result && result.status) return send(res, result.status, result.body ?? '', result.headers);
      return send(res, 200, result);
    } catch (e) {
      log(`error ${e.message}`);
      send(res, 500, 'server error');
    }
  });

  return new Promise((resolve) => {
    server.listen(port, host, () => {
      // The port is read back from the socket because a requested port 0 lets the system pick a
      // free one.
      const address = server.address();
      resolve({
        url: `http://${host}:${address.port}/`,
        port: address.port,
        state,
        close: () =>
          new Promise((done) => {
            // `close` alone waits for open connections to end, so they are dropped right after it
            // to let the promise resolve.
            server.close(() => done());
            server.closeAllConnections();
          }),
      });
    });
  });
}

module.exports = { startServer };

if (require.main === module) {
  const args = process.argv.slice(2);
  const option = (name, fallback) => {
    const i = args.indexOf(`--${name}`);
    return i >= 0 ? args[i + 1] : fallback;
  };
  const dist = option('dist', null);
  startServer({
    port: Number(option('port', 3900)),
    host: option('host', '127.0.0.1'),
    distDir: dist ? path.resolve(dist) : null,
    testMode: args.includes('--test'),
    log: args.includes('--quiet') ? () => {} : (line) => process.stdout.write(`${line}\n`),
  }).then(({ url }) => process.stdout.write(`local back end on ${url}\n`));
}
