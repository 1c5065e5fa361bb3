/*
 * Checks which form of an exported file the server sends: a compressed copy that the client
 * accepts, or the plain file. Setup writes a tiny export and runs the compress script on it before
 * the server starts. The last test changes the time stamp of index.html in the shared directory,
 * so a test added after it would find those copies outdated.
 */
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

import { startServer, type RunningServer } from '../server';

/**
 * The character takes 3 bytes in UTF-8, so the script is 6017 bytes of repetition and compresses
 * very well.
 */
const SCRIPT = `console.log(${JSON.stringify('驰'.repeat(2000))});\n`;
let dist: string;
let server: RunningServer;

beforeAll(async () => {
  dist = fs.mkdtempSync(path.join(os.tmpdir(), 'zv-static-'));
  fs.mkdirSync(path.join(dist, 'js'));
  fs.writeFileSync(path.join(dist, 'index.html'), '<!DOCTYPE html><script src="/js/app.js"></script>');
  fs.writeFileSync(path.join(dist, 'js', 'app.js'), SCRIPT);
  execFileSync(process.execPath, [path.resolve(__dirname, '../../scripts/compress.mjs'), dist]);
  server = await startServer({ port: 0, distDir: dist });
});
afterAll(async () => {
  await server.close();
  fs.rmSync(dist, { recursive: true, force: true });
});

/** The raw answer, undecoded. */
function fetchRaw(urlPath: string, acceptEncoding?: string): Promise<{ headers: http.IncomingHttpHeaders; body: Buffer }> {
  // `http.get` neither decompresses the body nor adds an Accept-Encoding header by itself, so the
  // tests see the bytes as sent. The path loses its leading slash because the server URL already
  // ends in one.
  return new Promise((resolve, reject) => {
    const req = http.get(`${server.url}${urlPath.slice(1)}`, { headers: acceptEncoding ? { 'accept-encoding': acceptEncoding } : {} }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => resolve({ headers: res.headers, body: Buffer.concat(chunks) }));
    });
    req.on('error', reject);
  });
}

const decode: Record<string, (b: Buffer) => Buffer> = {
  br: (b) => zlib.brotliDecompressSync(b),
  gzip: (b) => zlib.gunzipSync(b),
  identity: (b) => b,
};

// Brotli wins even when listed last, and a client that takes only deflate gets the plain file.
test.each([
  ['gzip, deflate, br', 'br'],
  ['gzip;q=1.0', 'gzip'],
  ['deflate', 'identity'],
  [undefined, 'identity'],
])('a client accepting %s gets the export %s-encoded', async (accept, encoding) => {
  const { headers, body } = await fetchRaw('/js/app.js', accept);
  expect(headers['content-encoding'] ?? 'identity').toBe(encoding);
  expect(headers['content-type']).toMatch(/^text\/javascript/);
  // Expected on the plain answer as well, since a shared cache must not hand one client's encoding
  // to another.
  expect(headers.vary).toBe('Accept-Encoding');
  expect(decode[encoding](body).toString('utf8')).toBe(SCRIPT);
  if (encoding !== 'identity') expect(body.length).toBeLessThan(Buffer.byteLength(SCRIPT) / 4);
});

test('a copy older than its file is not served', async () => {
  const file = path.join(dist, 'index.html');
  // A minute past the copies, by the file system's clock that stamped them and that the server compares.
  const copied = Math.max(...['br', 'gz'].map((ext) => fs.statSync(`${file}.${ext}`).mtimeMs));
  const later = new Date(copied + 60_000);
  fs.utimesSync(file, later, later);
  // Both encodings are accepted here, so only the age of the copies can lead to the plain answer.
  const { headers, body } = await fetchRaw('/', 'gzip, br');
  expect(headers['content-encoding']).toBeUndefined();
  expect(body.toString('utf8')).toBe(fs.readFileSync(file, 'utf8'));
});
