import { execFile } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';

import { exportScripts } from './bundle';

const run = promisify(execFile);
const root = path.resolve(__dirname, '..');

/** Exports the web app with `publishUrl` as its publishing address and returns the text of its scripts. */
async function buildWith(publishUrl: string, outDir: string): Promise<string> {
  await run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
    cwd: root,
    env: { ...process.env, EXPO_PUBLIC_PUBLISH_BASE_URL: publishUrl, EXPO_PUBLIC_TEST_PAGES: '' },
  });
  return exportScripts(outDir);
}

test('two builds in a row with different publishing addresses each carry their own, and a build without the test setting no bench', async () => {
  const work = fs.mkdtempSync(path.join(os.tmpdir(), 'zv-settings-'));
  try {
    const first = 'http://127.0.0.1:11111/';
    const second = 'http://127.0.0.1:11112/';
    const firstBundle = await buildWith(first, path.join(work, 'first'));
    const secondBundle = await buildWith(second, path.join(work, 'second'));
    expect([firstBundle.includes(first), firstBundle.includes(second)]).toEqual([true, false]);
    expect([secondBundle.includes(second), secondBundle.includes(first)]).toEqual([true, false]);
    // Built without the test setting: the component benches are not even bundled.
    expect(secondBundle.includes('bench-fail-next')).toBe(false);
  } finally {
    fs.rmSync(work, { recursive: true, force: true });
  }
}, 600000);
