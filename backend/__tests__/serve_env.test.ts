/*
 * Runs the settings script against a live back end and checks that the addresses it exports lead
 * there. The server has to start first, because the script is given its port; the exported values
 * are then kept for all tests. App modules are loaded under those values, and the tests request
 * the URLs these modules produce.
 */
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
  // Sourcing and `env` share one shell, so the printout includes what the script exported. The
  // environment is replaced, not extended, which keeps EXPO_PUBLIC_ values of the calling shell
  // out. The call blocks this process, so the server cannot answer a request until the script has
  // ended.
  const out = execFileSync('bash', ['-c', 'source scripts/serve_env.sh && env'], {
    cwd: path.resolve(__dirname, '../..'),
    env: { NODE_ENV: 'test', PATH: process.env.PATH ?? '', PORT: port },
    encoding: 'utf8',
  });
  // Each line is cut at its first "=" only, so a value such as a URL with "?a=b" stays whole.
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

/** A module of the app as a build with the served settings has it. */
function builtWith<T extends object>(modulePath: string): T {
  let loaded: T | undefined;
  const env = process.env;
  // The variables must be in place before the module is evaluated, and the isolated registry
  // forces a fresh evaluation instead of handing back a copy loaded under other settings.
  process.env = { ...env, ...served };
  jest.isolateModules(() => {
    loaded = jest.requireActual<T>(modulePath);
  });
  process.env = env;
  if (loaded === undefined) throw new Error(`${modulePath} did not load`);
  return loaded;
}

test('the publishing address is the back end itself', () => {
  expect(served.EXPO_PUBLIC_PUBLISH_BASE_URL).toBe(server.url);
});

test.each([
  ['the instructions', '/document/instruction/zv_embile_nb_tracker_instruction.html', '电动车智能防盗终端使用说明书'],
  ['the warranty card', '/document/warranty/warranty.html', '保修卡'],
])('%s open as the document from the documents host', async (_name, docPath, title) => {
  const { documentUrl } = builtWith<typeof import('../../src/pages/service/document_page')>('../../src/pages/service/document_page');
  const res = await fetch(documentUrl(docPath));
  expect(res.status).toBe(200);
  // The title tells the document from the app's page, which is titled "app" here; the status alone
  // would not.
  expect(await res.text()).toContain(`<title>${title}</title>`);
});

test('the map tiles are pictures, the satellite pictures unlike the road map', async () => {
  const { settings } = builtWith<typeof import('../../src/utils/settings')>('../../src/utils/settings');
  expect(settings.tileUrl).toContain('{style}');
  const tile = async (style: number) => {
    // A string pattern replaces only its first occurrence, so each placeholder is filled once.
    const url = settings.tileUrl.replace('{style}', String(style)).replace('{x}', '53961').replace('{y}', '24806').replace('{z}', '16');
    const res = await fetch(url);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('image/png');
    return Buffer.from(await res.arrayBuffer());
  };
  const road = await tile(settings.tileStyleNormal);
  const satellite = await tile(settings.tileStyleSatellite);
  expect(satellite.equals(road)).toBe(false);
});
