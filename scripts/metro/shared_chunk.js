// Metro's web export puts every module that two lazily loaded chunks share into one shared chunk, and
// names it in index.html beside the start-up bundle, so every start downloads and parses it although
// nothing of it draws the first screen. This serializer step leaves it out of the page and loads it
// beside the first lazily loaded chunk instead: the start-up bundle never needs it (its own modules are
// never in it), and every lazily loaded chunk waits for it before its modules run.
const { createHash } = require('node:crypto');

const SHARED = /(^|\/)__common-[^/]*\.js$/;

/**
 * The text that goes in front of the start-up bundle: the bundle loader (set later by expo's async
 * require) is wrapped as it is set, so that any chunk load also loads the shared chunk, once; a failed
 * load of it is tried again by the next chunk load.
 */
function loaderPrelude(globalKey, sharedUrl) {
  return `(function(g){var k=${JSON.stringify(globalKey)},c=${JSON.stringify(sharedUrl)},s=null,l;function w(load){return function(p){if(p===c)return load(p);if(!s)s=load(c).catch(function(e){s=null;throw e});return Promise.all([s,load(p)]).then(function(){})}}l=typeof g[k]==="function"?w(g[k]):g[k];Object.defineProperty(g,k,{configurable:!0,enumerable:!0,get:function(){return l},set:function(v){l=typeof v==="function"?w(v):v}})})(globalThis);`;
}

/** Where the page loads chunks from: the prefix the start-up bundle puts before a chunk's file name. */
function chunkPrefix(entrySource, asyncFiles) {
  for (const file of asyncFiles) {
    const at = entrySource.indexOf(`${file}"`);
    if (at < 0) continue;
    const start = entrySource.lastIndexOf('"', at - 1);
    if (start >= 0) return entrySource.slice(start + 1, at);
  }
  return '/';
}

/** Moves the shared chunk out of the page in the export's artifacts; answers whether it did. */
function deferSharedChunk(artifacts, globalPrefix) {
  const js = artifacts.filter((a) => a.type === 'js');
  const shared = js.find((a) => SHARED.test(a.filename) && !a.metadata.isAsync);
  if (!shared) return false;
  const entry = js.find((a) => a !== shared && !a.metadata.isAsync && (a.metadata.requires ?? []).includes(shared.filename));
  if (!entry) return false;
  const asyncFiles = js.filter((a) => a.metadata.isAsync).map((a) => a.filename);
  const url = chunkPrefix(entry.source, asyncFiles) + shared.filename;
  shared.metadata.isAsync = true;
  for (const a of js) {
    if (a.metadata.requires) a.metadata.requires = a.metadata.requires.filter((f) => f !== shared.filename);
  }
  entry.source = loaderPrelude(`${globalPrefix}__loadBundleAsync`, url) + entry.source;
  // The start-up bundle's name follows its content, which now names the shared chunk.
  const hash = createHash('md5').update(entry.source).digest('hex');
  const renamed = entry.filename.replace(/-[0-9a-f]{32}\.js$/, `-${hash}.js`);
  for (const a of artifacts) {
    if (a.type === 'map' && a.filename === `${entry.filename}.map`) a.filename = `${renamed}.map`;
  }
  entry.filename = renamed;
  return true;
}

/** Wraps Expo's serializer: static web exports get the shared chunk loaded lazily. */
function withSharedChunkDeferred(serializer) {
  const wrapped = async (entryPoint, preModules, graph, options) => {
    const result = await serializer(entryPoint, preModules, graph, options);
    if (graph.transformOptions?.platform !== 'web' || options.serializerOptions?.output !== 'static') return result;
    const parsed = typeof result === 'string' ? JSON.parse(result) : result;
    if (!parsed || !Array.isArray(parsed.artifacts)) return result;
    if (!deferSharedChunk(parsed.artifacts, options.globalPrefix ?? '')) return result;
    return typeof result === 'string' ? JSON.stringify(parsed) : parsed;
  };
  return Object.assign(wrapped, serializer);
}

module.exports = { withSharedChunkDeferred, deferSharedChunk };
