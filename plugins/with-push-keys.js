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

/** app/build.gradle with the keys as manifest placeholders of its defaultConfig, replacing earlier ones. */
function writePushKeys(contents, appKey, channel) {
  const lines = `        ${MARK}\n        manifestPlaceholders.putAll([JPUSH_APPKEY: ${groovyString(appKey)}, JPUSH_CHANNEL: ${groovyString(channel)}])\n`;
  const cleaned = contents.replace(new RegExp(`[ \\t]*${MARK}\\n.*manifestPlaceholders\\.putAll\\(.*\\)\\n`), '');
  if (!/defaultConfig\s*\{\n/.test(cleaned)) throw new Error('with-push-keys: no defaultConfig block in app/build.gradle');
  return cleaned.replace(/defaultConfig\s*\{\n/, (m) => `${m}${lines}`);
}

function withPushKeys(config, { appKey = process.env.EXPO_PUBLIC_JPUSH_APPKEY ?? '', channel = CHANNEL } = {}) {
  return withAppBuildGradle(config, (c) => {
    if (c.modResults.language !== 'groovy') throw new Error('with-push-keys: app/build.gradle is expected in Groovy');
    c.modResults.contents = writePushKeys(c.modResults.contents, appKey, channel);
    return c;
  });
}

module.exports = withPushKeys;
module.exports.writePushKeys = writePushKeys;
