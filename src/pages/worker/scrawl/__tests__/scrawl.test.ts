/*
 * Checks the pure helpers behind the signature screen: turning recorded points into an SVG path,
 * with null ending a stroke, and naming the PNG for saving and for uploading. No drawing is
 * rendered and no file is written.
 */
import { signatureFileName, signatureUploadName } from '../file_utils';
import { strokePath } from '../scrawl_painter';

// Jest hoists this above the imports, so `file_utils` loads with the stub in place of the
// platform's saving code.
jest.mock('../../../../platform/signature', () => ({ saveSignature: jest.fn() }));

test.each<[string, ({ x: number; y: number } | null)[], string]>([
  ['nothing drawn', [], ''],
  ['a tap leaves no mark', [{ x: 5, y: 5 }, null], ''],
  ['a stroke is a line between each two points', [{ x: 0, y: 0 }, { x: 10, y: 0 }, { x: 10, y: 10 }, null], 'M0 0L10 0M10 0L10 10'],
  ['two strokes are never joined', [{ x: 0, y: 0 }, { x: 1, y: 1 }, null, { x: 50, y: 50 }, { x: 51, y: 51 }, null], 'M0 0L1 1M50 50L51 51'],
])('%s', (_name, points, d) => {
  expect(strokePath(points)).toBe(d);
});

test('the file is named by the local time of the save, to the millisecond', () => {
  // Months count from 0, so 2 is March. The date is built from local parts, so the expected name
  // holds in any time zone.
  expect(signatureFileName(new Date(2020, 2, 5, 14, 7, 9, 42))).toBe('screen_shot_scraw_2020-03-05 14:07:09.042.png');
});

test.each<[string, string, string]>([
  ['a file keeps its own name', 'file:///data/files/screen_shot/screen_shot_scraw_2020-03-05 14:07:09.042.png', 'screen_shot_scraw_2020-03-05 14:07:09.042.png'],
  ['an encoded file address is decoded', 'file:///data/files/screen_shot/screen_shot_scraw_2020-03-05%2014%3A07%3A09.042.png', 'screen_shot_scraw_2020-03-05 14:07:09.042.png'],
  ["a browser's blob gets a PNG name", 'blob:http://127.0.0.1:3900/5d0b7a1e-4c1f-4f7e-9f59-0c2c6a1b2e3d', 'signature.png'],
  ['a stray percent sign stays', 'file:///tmp/100%.png', '100%.png'],
])('the signature upload: %s', (_name, path, name) => {
  expect(signatureUploadName(path)).toBe(name);
});
