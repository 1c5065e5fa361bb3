import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { startServer, type RunningServer } from '../server';

// `npm start` builds the app with the settings of scripts/serve_env.sh and serves it from one back end:
// each outside address they give must reach that back end's stand-in, not the app's own page.
let dist: string;
let server: RunningServer;
let served: Record<string, string>;

beforeAll(async () => {
  dist = fs.mkdtempSync(path.join(os.tmpdir(), 'zv-serve-'));
  fs.writeFileSync(path.join(dist, 'index.html'), '<!DOCTYPE html><title>app</title>');
  server = await startServer({ port: 0, distDir: dist });
  const port = new URL(server.url).port;
  const out = execFileSync('bash', ['-c', 'source scripts/serve_env.sh && env'], {
    cwd: path.resolve(__dirname, '../..'),
    env: { NODE_ENV: 'test', PATH: process.env.PATH ?? '', PORT: port },
    encoding: 'utf8',
  });
  served = Object.fromEntries(
    out
      .split('\n')
      .filter((line) => line.startsWith('EXPO_PUBLIC_'))
      .map((line) => [line.slice(0, line.indexOf('=')), line.slice(line.indexOf('=') + 1)]),
  );
});
afterAll(async () => {
  await server.close();
  fs.rmSync(dist, { recursive: true, force: true });
});

test('the publishing address is the back end itself', () => {
  expect(served.EXPO_PUBLIC_PUBLISH_BASE_URL).toBe(server.url);
});

test.each([
  ['the instructions', '/document/instruction/zv_embile_nb_tracker_instruction.html', '电动车智能防盗终端使用说明书'],
  ['the warranty card', '/document/warranty/warranty.html', '保修卡'],
])('%s open as the document from the documents host', async (_name, docPath, title) => {
  let documentUrl: (p: string) => string = () => '';
  const env = process.env;
  process.env = { ...env, EXPO_PUBLIC_DOC_HOST: served.EXPO_PUBLIC_DOC_HOST };
  jest.isolateModules(() => {
    ({ documentUrl } = jest.requireActual<typeof import('../../src/pages/service/document_page')>('../../src/pages/service/document_page'));
  });
  process.env = env;
  const res = await fetch(documentUrl(docPath));
  expect(res.status).toBe(200);
  expect(await res.text()).toContain(`<title>${title}</title>`);
});

test('the map tiles are pictures', async () => {
  const url = served.EXPO_PUBLIC_TILE_URL.replace('{x}', '1').replace('{y}', '1').replace('{z}', '3');
  const res = await fetch(url);
  expect(res.status).toBe(200);
  expect(res.headers.get('content-type')).toBe('image/png');
});
