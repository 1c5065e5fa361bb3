// Prints figures, asserts nothing: web bundle size, cold load to the first drawn screen, and the cost of
// signing one request, beside the same figures for an empty Expo app built the same way.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

import { chromium } from 'playwright-core';

import { startServer } from '../backend/server';
import { refreshBench } from './refresh';
import { signRequest } from '../src/utils/sign';

const root = path.resolve(__dirname, '..');
const work = fs.mkdtempSync(path.join(os.tmpdir(), 'zv-bench-'));

function exportWeb(projectDir: string, outDir: string): void {
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], { cwd: projectDir, stdio: 'ignore' });
}

function emptyApp(): string {
  const dir = path.join(work, 'empty');
  fs.mkdirSync(dir);
  fs.writeFileSync(path.join(dir, 'package.json'), JSON.stringify({ name: 'empty', main: 'index.ts', private: true }));
  fs.writeFileSync(path.join(dir, 'app.json'), JSON.stringify({ expo: { name: 'empty', slug: 'empty', web: { output: 'single' } } }));
  fs.writeFileSync(
    path.join(dir, 'index.ts'),
    "import { registerRootComponent } from 'expo';\nimport App from './App';\nregisterRootComponent(App);\n",
  );
  fs.writeFileSync(
    path.join(dir, 'App.tsx'),
    "import { Text, View } from 'react-native';\nexport default function App() {\n  return <View testID=\"first\"><Text>empty</Text></View>;\n}\n",
  );
  fs.symlinkSync(path.join(root, 'node_modules'), path.join(dir, 'node_modules'));
  return dir;
}

function bundleSizes(dist: string): { raw: number; gzip: number } {
  const jsDir = path.join(dist, '_expo', 'static', 'js', 'web');
  let raw = 0;
  let gzip = 0;
  for (const file of fs.readdirSync(jsDir).filter((f) => f.endsWith('.js'))) {
    const data = fs.readFileSync(path.join(jsDir, file));
    raw += data.length;
    gzip += zlib.gzipSync(data).length;
  }
  return { raw, gzip };
}

function serveStatic(dist: string): Promise<{ url: string; close: () => void }> {
  const server = http.createServer((req, res) => {
    const file = path.join(dist, (req.url ?? '/').split('?')[0]);
    const target = fs.existsSync(file) && fs.statSync(file).isFile() ? file : path.join(dist, 'index.html');
    res.writeHead(200, { 'Content-Type': target.endsWith('.js') ? 'text/javascript' : 'text/html' });
    res.end(fs.readFileSync(target));
  });
  return new Promise((resolve) =>
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      resolve({ url: `http://127.0.0.1:${port}/`, close: () => server.close() });
    }),
  );
}

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], { encoding: 'utf8' }).trim();
}

async function coldLoadMs(url: string, selector: string): Promise<number> {
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'],
  });
  const times: number[] = [];
  for (let i = 0; i < 5; i++) {
    const context = await browser.newContext();
    const page = await context.newPage();
    const start = Date.now();
    await page.goto(url);
    await page.locator(selector).first().waitFor();
    times.push(Date.now() - start);
    await context.close();
  }
  await browser.close();
  times.sort((a, b) => a - b);
  return times[2];
}

function signCostUs(): number {
  const body = { phone: '13800000002', password: '123456', systemId: 6, loginType: 0 };
  const runs = 20000;
  for (let i = 0; i < 1000; i++) signRequest({ url: 'AuthCenter/login', param: 'a=1', body, token: String(i) });
  const start = process.hrtime.bigint();
  for (let i = 0; i < runs; i++) signRequest({ url: 'AuthCenter/login', param: 'a=1', body, token: String(i) });
  return Number(process.hrtime.bigint() - start) / 1000 / runs;
}

async function main(): Promise<void> {
  const appDist = path.join(work, 'app-dist');
  const emptyDist = path.join(work, 'empty-dist');
  exportWeb(root, appDist);
  exportWeb(emptyApp(), emptyDist);

  const app = bundleSizes(appDist);
  const empty = bundleSizes(emptyDist);
  const kb = (n: number): string => `${(n / 1024).toFixed(0)} KiB`;
  process.stdout.write(`web bundle, raw:  app ${kb(app.raw)}, empty Expo app ${kb(empty.raw)}\n`);
  process.stdout.write(`web bundle, gzip: app ${kb(app.gzip)}, empty Expo app ${kb(empty.gzip)}\n`);

  const backend = await startServer({ port: 0, distDir: appDist });
  const emptyServer = await serveStatic(emptyDist);
  const appMs = await coldLoadMs(backend.url, '[data-testid="welcome"]');
  const emptyMs = await coldLoadMs(emptyServer.url, '[data-testid="first"]');
  await backend.close();
  emptyServer.close();
  process.stdout.write(`cold load to the first drawn screen (median of 5): app ${appMs} ms, empty Expo app ${emptyMs} ms\n`);

  process.stdout.write(`one signed header: ${signCostUs().toFixed(2)} µs\n`);
  process.stdout.write(await refreshBench(appDist));
  fs.rmSync(work, { recursive: true, force: true });
}

void main();
