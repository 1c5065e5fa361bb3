// Metro keeps its transform cache in the system's temporary folder, shared by every build on the machine,
// and the public settings are inlined when a file is transformed: they belong to the cache key, or a
// build would reuse files transformed with another build's settings.
const { createHash } = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const { writeMapPage } = require('./scripts/metro/map_page');
const { withSharedChunkDeferred } = require('./scripts/metro/shared_chunk');

const config = getDefaultConfig(__dirname);

const publicSettings = Object.keys(process.env)
  .filter((key) => key.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((key) => `${key}=${process.env[key]}`)
  .join('\n');
// The files that `__inlineText` copies into their callers (scripts/babel/inline-text.js): an edit of one
// must transform its caller again.
const inlined = [
  'leaflet/dist/leaflet.css',
  './src/images/vector/welcome_bg.svg',
  './src/images/vector/welcome_bg_text.svg',
]
  .map((file) => fs.readFileSync(require.resolve(file, { paths: [__dirname] }), 'utf8'))
  .join('\n');
// Hashed: the settings include keys, and the cache key needs only to differ when they do.
const key = createHash('sha256').update(publicSettings).update(inlined).digest('hex');
config.cacheVersion = `${config.cacheVersion ?? ''}:${key}`;

// The QR code library imports react-native-svg's CSS module (css-tree, css-select and their tables, about
// half a megabyte of the phones' bundle) only to draw a logo; our codes have none. On phones the package
// itself is the few elements we draw with (the web build keeps the package's web index).
const svgCssStub = path.join(__dirname, 'scripts', 'metro', 'svg_css_stub.js');
const svgElements = path.join(__dirname, 'scripts', 'metro', 'svg_elements.js');
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === 'react-native-svg/css' && context.originModulePath.includes(`${path.sep}react-native-qrcode-svg${path.sep}`)) {
    return { type: 'sourceFile', filePath: svgCssStub };
  }
  if (moduleName === 'react-native-svg' && platform !== 'web') {
    return { type: 'sourceFile', filePath: svgElements };
  }
  return context.resolveRequest(context, moduleName, platform);
};

// The phones' map page: a file of the app, written from Leaflet and our map code for every build.
writeMapPage(__dirname);

// The chunk of modules shared by lazily loaded chunks loads with the first of them, not with the page.
config.serializer.customSerializer = withSharedChunkDeferred(config.serializer.customSerializer);

module.exports = config;
