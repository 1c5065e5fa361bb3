// Prints figures, asserts nothing: start-up weight and speed, and the cost of signing one request, beside an
// empty Expo app built and served the same way. Each bench is one line of `BENCHES` (see context.ts).
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { Browser } from 'playwright-core';

import type { Bench } from './context';
import { launchChromium } from './owner_page';

const root = path.resolve(__dirname, '..');
const work = fs.mkdtempSync(path.join(os.tmpdir(), 'zv-bench-'));

// Each bench is a module of this folder whose default export is a `Bench`; they run in this order.
const BENCHES = ['./startup', './signing', './refresh', './trips'];

/** A production web export of `projectDir`, with the compressed copies a host serves. */
function exportWeb(projectDir: string, outDir: string): void {
  const env = { ...process.env };
  delete env.EXPO_PUBLIC_TEST_PAGES;
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], { cwd: projectDir, env, stdio: 'ignore' });
  execFileSync(process.execPath, [path.join(root, 'scripts', 'compress.mjs'), outDir]);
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

async function main(): Promise<void> {
  const appDist = path.join(work, 'app-dist');
  const emptyDist = path.join(work, 'empty-dist');
  exportWeb(root, appDist);
  exportWeb(emptyApp(), emptyDist);
  const launched: { browser?: Promise<Browser> } = {};
  const context = {
    root,
    appDist,
    emptyDist,
    browser: () => (launched.browser ??= launchChromium()),
    print: (line: string) => process.stdout.write(`${line}\n`),
  };
  try {
    for (const name of BENCHES) await ((await import(name)) as { default: Bench }).default(context);
  } finally {
    if (launched.browser) await (await launched.browser).close();
    fs.rmSync(work, { recursive: true, force: true });
  }
}

void main();
