// Metro keeps its transform cache in the system's temporary folder, shared by every build on the machine,
// and the public settings are inlined when a file is transformed: they belong to the cache key, or a
// build would reuse files transformed with another build's settings.
const { createHash } = require('node:crypto');
const fs = require('node:fs');

const { getDefaultConfig } = require('expo/metro-config');

const { withSharedChunkDeferred } = require('./scripts/metro/shared_chunk');

const config = getDefaultConfig(__dirname);

const publicSettings = Object.keys(process.env)
  .filter((key) => key.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((key) => `${key}=${process.env[key]}`)
  .join('\n');
// The files that `__inlineText` copies into their callers (scripts/babel/inline-text.js): an edit of one
// must transform its caller again.
const inlined = ['leaflet/dist/leaflet.js', 'leaflet/dist/leaflet.css', './src/platform/map/map_engine.js']
  .map((file) => fs.readFileSync(require.resolve(file, { paths: [__dirname] }), 'utf8'))
  .join('\n');
// Hashed: the settings include keys, and the cache key needs only to differ when they do.
const key = createHash('sha256').update(publicSettings).update(inlined).digest('hex');
config.cacheVersion = `${config.cacheVersion ?? ''}:${key}`;

// The chunk of modules shared by lazily loaded chunks loads with the first of them, not with the page.
config.serializer.customSerializer = withSharedChunkDeferred(config.serializer.customSerializer);

module.exports = config;
