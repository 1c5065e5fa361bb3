// Runs every check and test and prints one closing count over all of them.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/**
 * One row per check, added up at the end; a failing check does not stop the later ones.
 */
const results = [];
const out = mkdtempSync(join(tmpdir(), 'zv-check-'));

/**
 * The extra variables are laid over the inherited environment. A command that cannot start or is
 * killed has a null status, so it counts as failed.
 */
function run(name, command, args, env = {}) {
  process.stdout.write(`\n== ${name}\n`);
  const r = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  return r.status === 0;
}

function check(name, command, args) {
  const passed = run(name, command, args);
  results.push({ name, passed: passed ? 1 : 0, failed: passed ? 0 : 1 });
}

/**
 * Counts single tests from Jest's JSON report; the name also names the report file, so it must
 * differ between calls. With 2 failed tests and 1 suite that could not run, failed is 3.
 */
function jest(name, config) {
  const file = join(out, `${name}.json`);
  const passed = run(name, 'npx', ['jest', '--config', config, '--json', `--outputFile=${file}`]);
  try {
    const report = JSON.parse(readFileSync(file, 'utf8'));
    const failed = report.numFailedTests + (report.numRuntimeErrorTestSuites ?? 0);
    // A non-zero exit with no counted failure still becomes 1, or the closing count would hide it.
    results.push({ name, passed: report.numPassedTests, failed: passed || failed > 0 ? failed : 1 });
  } catch {
    // Without a readable report the whole run counts as one failure.
    results.push({ name, passed: 0, failed: 1 });
  }
}

check('eslint', 'npx', ['eslint', '.', '--max-warnings', '0']);
check('tsc', 'npx', ['tsc', '--noEmit']);
jest('jest', 'jest.config.js');
jest('jest-android', 'jest.android.config.js');
/**
 * The copies are made only from an export that succeeded; both steps together count as one check.
 */
const built =
  run('web build', 'npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], { EXPO_PUBLIC_TEST_PAGES: '1' }) &&
  run('compressed copies', 'node', ['scripts/compress.mjs', 'dist']);
results.push({ name: 'web build', passed: built ? 1 : 0, failed: built ? 0 : 1 });
// The phones' bundle resolves the .native files, which the web build never reads.
const native = run('android bundle', 'npx', ['expo', 'export', '--platform', 'android', '--output-dir', join(out, 'android')]);
results.push({ name: 'android bundle', passed: native ? 1 : 0, failed: native ? 0 : 1 });
// Skipped after a failed build, whose own row already makes the total fail.
if (built) jest('e2e', 'e2e/jest.config.js');

const passed = results.reduce((n, r) => n + r.passed, 0);
const failed = results.reduce((n, r) => n + r.failed, 0);
process.stdout.write('\n');
for (const r of results) process.stdout.write(`${r.name}: ${r.passed} passed, ${r.failed} failed\n`);
process.stdout.write(`${passed} passed, ${failed} failed\n`);
process.exit(failed === 0 ? 0 : 1);
