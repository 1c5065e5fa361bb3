// The blank Expo app the app is measured beside. bench/blank is what
// `npx create-expo-app@5.0.0 blank --template expo-template-blank-typescript@57.0.28 --no-install` generates,
// with the web packages added the way Expo's guide says, pinned to the versions in the app's lock
// (`npm install --save-exact expo@57.0.34 react-dom@19.2.3 react-native-web@0.21.4 @expo/metro-runtime@57.0.19
// expo-status-bar@57.0.1`). The bench installs it itself, outside the project (so that neither Metro nor
// Jest of the app crawls its packages), once per version of its lock.
import { execFileSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

export function blankApp(root: string): string {
  const source = path.join(root, 'bench', 'blank');
  const lock = fs.readFileSync(path.join(source, 'package-lock.json'));
  const dir = path.join(os.tmpdir(), `zv-blank-${createHash('sha256').update(lock).digest('hex').slice(0, 16)}`);
  const installed = path.join(dir, 'node_modules', '.installed');
  if (!fs.existsSync(installed)) {
    fs.rmSync(dir, { recursive: true, force: true });
    fs.cpSync(source, dir, { recursive: true });
    execFileSync('npm', ['ci', '--no-audit', '--no-fund'], { cwd: dir, stdio: 'ignore' });
    fs.writeFileSync(installed, '');
  } else {
    // Its sources again, so that an edit of them counts.
    fs.cpSync(source, dir, { recursive: true });
  }
  return dir;
}
