// Config plugin: writes the push service's AppKey (EXPO_PUBLIC_JPUSH_APPKEY) and channel into the
// native projects at `expo prebuild`. The Android client reads both from manifest placeholders;
// the iOS client is given them when it is set up, so iOS needs nothing here.
const { withAppBuildGradle } = require('expo/config-plugins');

const CHANNEL = 'theChannel';
const MARK = '// push service keys';

/** Groovy text of a string value. */
function groovyString(value) {
  return `"${String(value).replace(/[\\"$]/g, (c) => `\\${c}`)}"`;
}

function withPushKeys(config, { appKey = process.env.EXPO_PUBLIC_JPUSH_APPKEY ?? '', channel = CHANNEL } = {}) {
  return withAppBuildGradle(config, (c) => {
    if (c.modResults.language !== 'groovy') throw new Error('with-push-keys: app/build.gradle is expected in Groovy');
    const lines = `        ${MARK}\n        manifestPlaceholders.putAll([JPUSH_APPKEY: ${groovyString(appKey)}, JPUSH_CHANNEL: ${groovyString(channel)}])\n`;
    // Written again at every prebuild, so a new key replaces the old one.
    const contents = c.modResults.contents.replace(new RegExp(`\\s*${MARK}\\n.*manifestPlaceholders.putAll\\(.*\\)\\n`), '\n');
    if (!/defaultConfig\s*\{/.test(contents)) throw new Error('with-push-keys: no defaultConfig block in app/build.gradle');
    c.modResults.contents = contents.replace(/defaultConfig\s*\{\n/, (m) => `${m}${lines}`);
    return c;
  });
}

module.exports = withPushKeys;
