import { execFile } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';

import { exportScripts } from './bundle';

const run = promisify(execFile);
const root = path.resolve(__dirname, '..');

/** Exports the web app with `publishUrl` as its publishing address and `env` beside it; returns the text of its scripts. */
async function buildWith(publishUrl: string, outDir: string, env: Record<string, string> = {}): Promise<string> {
  await run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
    cwd: root,
    env: { ...process.env, EXPO_PUBLIC_PUBLISH_BASE_URL: publishUrl, EXPO_PUBLIC_TEST_PAGES: '', ...env },
  });
  return exportScripts(outDir);
}

/** The files of an export, every folder down. */
function filesOf(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((e) => (e.isDirectory() ? filesOf(path.join(dir, e.name)) : [path.join(dir, e.name)]));
}

test('two builds in a row with different publishing addresses each carry their own, a build without the test setting no bench, and a release build no test account', async () => {
  const work = fs.mkdtempSync(path.join(os.tmpdir(), 'zv-settings-'));
  try {
    const first = 'http://127.0.0.1:11111/';
    const second = 'http://127.0.0.1:11112/';
    // The developer's test account, as a .env beside the sources would give it.
    const account = { EXPO_PUBLIC_TEST_ACCOUNT: '13899990417', EXPO_PUBLIC_TEST_PASSWORD: 'pw-8f3c2a71d' };
    const firstBundle = await buildWith(first, path.join(work, 'first'));
    const secondBundle = await buildWith(second, path.join(work, 'second'), account);
    expect([firstBundle.includes(first), firstBundle.includes(second)]).toEqual([true, false]);
    expect([secondBundle.includes(second), secondBundle.includes(first)]).toEqual([true, false]);
    // Built without the test setting: the component benches are not even bundled.
    expect(secondBundle.includes('bench-fail-next')).toBe(false);
    // A release build pre-fills nothing: neither value is in any file of it.
    const carrying = filesOf(path.join(work, 'second')).filter((file) => {
      const bytes = fs.readFileSync(file);
      return Object.values(account).some((value) => bytes.includes(value));
    });
    expect(carrying).toEqual([]);
  } finally {
    fs.rmSync(work, { recursive: true, force: true });
  }
}, 600000);
