// The phones' JavaScript as Hermes bytecode, beside the blank Expo app's: both exported for Android the
// way a release build compiles them.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { ratio, type Bench } from './context';

function hermesBytes(projectDir: string, outDir: string): number {
  execFileSync('npx', ['expo', 'export', '--platform', 'android', '--output-dir', outDir], { cwd: projectDir, stdio: 'ignore' });
  const dir = path.join(outDir, '_expo', 'static', 'js', 'android');
  const files = fs.readdirSync(dir).filter((f) => f.endsWith('.hbc'));
  if (files.length === 0) throw new Error(`no .hbc in ${dir}`);
  return files.reduce((n, f) => n + fs.statSync(path.join(dir, f)).size, 0);
}

const androidBench: Bench = async ({ root, blankDir, work, print }) => {
  const app = hermesBytes(root, path.join(work, 'app-android'));
  const blank = hermesBytes(blankDir, path.join(work, 'blank-android'));
  const mb = (n: number): string => `${(n / 1e6).toFixed(2)} MB`;
  print(`Android Hermes bundle (.hbc): app ${mb(app)}, blank Expo app ${mb(blank)}, ${ratio(app, blank)} (goal ≤ 2.00x)`);
};

export default androidBench;
