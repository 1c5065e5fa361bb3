// Prints figures, asserts nothing: start-up weight and speed, screen openings, the phones' bundle and the
// cost of signing one request, beside a blank Expo app built and served the same way. Each bench is one
// line of `BENCHES` (see context.ts).
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { Browser } from 'playwright-core';

import { blankApp } from './blank_app';
import type { Bench } from './context';
import { launchChromium } from './owner_page';

const root = path.resolve(__dirname, '..');
const work = fs.mkdtempSync(path.join(os.tmpdir(), 'zv-bench-'));

// Each bench is a module of this folder whose default export is a `Bench`; they run in this order.
const BENCHES = ['./startup', './openings', './android', './signing', './refresh', './trips'];

/** A production web export of `projectDir`, with the compressed copies a host serves. */
function exportWeb(projectDir: string, outDir: string): void {
  const env = { ...process.env };
  delete env.EXPO_PUBLIC_TEST_PAGES;
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], { cwd: projectDir, env, stdio: 'ignore' });
  execFileSync(process.execPath, [path.join(root, 'scripts', 'compress.mjs'), outDir]);
}

async function main(): Promise<void> {
  // Some benches run the app's own modules, which read React Native's build flag: as in a release build.
  (globalThis as { __DEV__?: boolean }).__DEV__ = false;
  const blankDir = blankApp(root);
  const appDist = path.join(work, 'app-dist');
  const blankDist = path.join(work, 'blank-dist');
  exportWeb(root, appDist);
  exportWeb(blankDir, blankDist);
  const launched: { browser?: Promise<Browser> } = {};
  const context = {
    root,
    blankDir,
    work,
    appDist,
    blankDist,
    browser: () => (launched.browser ??= launchChromium()),
    print: (line: string) => process.stdout.write(`${line}\n`),
  };
  try {
    // `npm run bench -- startup android` runs those two only.
    const chosen = process.argv.slice(2);
    const names = chosen.length > 0 ? BENCHES.filter((name) => chosen.includes(name.slice(2))) : BENCHES;
    for (const name of names) await ((await import(name)) as { default: Bench }).default(context);
  } finally {
    if (launched.browser) await (await launched.browser).close();
    fs.rmSync(work, { recursive: true, force: true });
  }
}

void main();
