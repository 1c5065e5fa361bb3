/*
 * Checks the import rules of the ESLint configuration by linting one-line probes that exist only
 * as text. Each probe holds a path, an import and the rule that must report it, or null where the
 * import is allowed. A child Node process lints them all and prints the rule ids as JSON, which
 * the test compares probe by probe.
 */
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

// Each probe is linted as if it stood at its path; the rules resolve its imports against the real tree.
const probes: [string, string, string | null][] = [
  ['src/pages/my/probe.tsx', "import { HomePage } from '../home/home_page';", 'import/no-restricted-paths'],
  ['src/pages/my/probe.tsx', "import { HomePage } from '../home/screens';", null],
  ['src/pages/home/stolen/probe.tsx', "import { MyPage } from '../../my/my_page';", 'import/no-restricted-paths'],
  ['src/pages/worker/add/probe.tsx', "import { useVehicleForm } from '../registration/vehicle_form';", null],
  ['src/pages/probe.tsx', "import { MyPage } from './my/my_page';", 'import/no-restricted-paths'],
  ['src/shared/probe.ts', "import { screens } from '../pages/routes';", 'import/no-restricted-paths'],
  ['src/utils/probe.ts', "import { screens } from '../pages/routes';", '@typescript-eslint/no-restricted-imports'],
  ['src/views/probe.tsx', "import { ErrorPage } from '../pages/error_page';", '@typescript-eslint/no-restricted-imports'],
  ['src/platform/map/probe.ts', "import { screens } from '../../pages/routes';", '@typescript-eslint/no-restricted-imports'],
  ['src/utils/probe.ts', "import type { RootStackParamList } from '../pages/routes';", null],
];

/**
 * With node -e the first extra argument is argv[1], not argv[2]. Only rule ids containing
 * "restricted" are kept, so other complaints about a probe, such as an unused import, do not
 * count.
 */
const script = `
const { ESLint } = require('eslint');
const probes = JSON.parse(process.argv[1]);
(async () => {
  const eslint = new ESLint();
  const found = [];
  for (const [filePath, code] of probes) {
    const [result] = await eslint.lintText(code + '\\nexport {};\\n', { filePath });
    found.push(result.messages.map((m) => m.ruleId).filter((id) => /restricted/.test(id ?? '')));
  }
  process.stdout.write(JSON.stringify(found));
})();
`;

test('the lint rules keep each area, the shared folder and the lower layers to their imports', () => {
  // Run from the repository root, two folders up, where ESLint finds its configuration and the
  // probe paths resolve.
  const run = spawnSync(process.execPath, ['-e', script, JSON.stringify(probes)], {
    cwd: join(__dirname, '..', '..'),
    encoding: 'utf8',
  });
  // Checked before parsing, so a crash in the child shows its own message instead of a JSON error.
  expect(run.stderr).toBe('');
  const found = JSON.parse(run.stdout) as string[][];
  // A forbidden import must give its rule exactly once, and an allowed one an empty list.
  expect(found).toEqual(probes.map(([, , rule]) => (rule ? [rule] : [])));
});
