import fs from 'node:fs';
import path from 'node:path';

import { exportScripts } from './bundle';

// The heavy libraries load with the screens that use them. A library imported by the start-up road, or
// directly by two lazily loaded screens, lands in a file the page loads at start.
const dist = path.resolve(process.env.E2E_DIST ?? path.join(__dirname, '../dist'));

/** The text of every script `index.html` names: what the page loads before its first screen. */
function startScripts(): string {
  const html = fs.readFileSync(path.join(dist, 'index.html'), 'utf8');
  const names = [...html.matchAll(/src="\/([^"]+\.js)"/g)].map((m) => m[1]);
  expect(names.length).toBeGreaterThan(0);
  return exportScripts(dist, names);
}

// A text each library's code carries; add the map library's once a screen draws a map.
test.each([
  ['the HTTP client (axios)', 'Request failed with status code'],
  ['react-native-svg', 'RNSVG'],
  ['the QR encoder', 'BitMatrix size must be defined'],
  ['expo-image', 'ExpoImage'],
  ['the barcode reader', 'zxing'],
])('%s is in the export but not loaded at start', (_name, marker) => {
  expect(exportScripts(dist).includes(marker)).toBe(true);
  expect(startScripts().includes(marker)).toBe(false);
});
