// Metro keeps its transform cache in the system's temporary folder, shared by every build on the machine,
// and the public settings are inlined when a file is transformed: they belong to the cache key, or a
// build would reuse files transformed with another build's settings.
const { createHash } = require('node:crypto');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

const publicSettings = Object.keys(process.env)
  .filter((key) => key.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((key) => `${key}=${process.env[key]}`)
  .join('\n');
// Hashed: the settings include keys, and the cache key needs only to differ when they do.
config.cacheVersion = `${config.cacheVersion ?? ''}:${createHash('sha256').update(publicSettings).digest('hex')}`;

module.exports = config;
