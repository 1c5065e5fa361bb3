// eslint-disable-next-line @typescript-eslint/no-require-imports
const { writePushKeys } = require('../with-push-keys') as { writePushKeys(contents: string, appKey: string, channel: string): string };

const GRADLE = `android {\n    defaultConfig {\n        applicationId 'com.android.zvtracker'\n    }\n}\n`;

test('puts the key and channel into defaultConfig', () => {
  // The two lines belong right after the opening brace of defaultConfig, ahead of what the block
  // already holds.
  expect(writePushKeys(GRADLE, '0123456789abcdef01234567', 'theChannel')).toBe(
    `android {\n    defaultConfig {\n        // push service keys\n        manifestPlaceholders.putAll([JPUSH_APPKEY: "0123456789abcdef01234567", JPUSH_CHANNEL: "theChannel"])\n        applicationId 'com.android.zvtracker'\n    }\n}\n`,
  );
});

test('a second prebuild replaces the keys instead of adding more', () => {
  // The second call works on the first one's output, so a single match means the line was
  // replaced, and no part of the first key may remain.
  const twice = writePushKeys(writePushKeys(GRADLE, 'aaaaaaaaaaaaaaaaaaaaaaaa', 'theChannel'), 'bbbbbbbbbbbbbbbbbbbbbbbb', 'theChannel');
  expect(twice.match(/manifestPlaceholders/g)).toHaveLength(1);
  expect(twice).toContain('"bbbbbbbbbbbbbbbbbbbbbbbb"');
  expect(twice).not.toContain('aaaa');
});

test('a value cannot break out of its Groovy string', () => {
  // In a double-quoted Groovy string a bare quote ends the text and a dollar sign starts
  // interpolation, so each must come out behind a backslash.
  expect(writePushKeys(GRADLE, 'x"] ; evil("$y', 'theChannel')).toContain('JPUSH_APPKEY: "x\\"] ; evil(\\"\\$y"');
});

test('a build file without defaultConfig is refused', () => {
  expect(() => writePushKeys('android {}\n', 'k', 'c')).toThrow('no defaultConfig');
});
