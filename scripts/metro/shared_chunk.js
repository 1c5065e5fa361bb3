// Metro's web export puts every module that two lazily loaded chunks share into one shared chunk, and
// names it in index.html beside the start-up bundle, so every start downloads and parses it although
// nothing of it draws the first screen. This serializer step leaves it out of the page and loads it
// beside the first lazily loaded chunk instead: the start-up bundle never needs it (its own modules are
// never in it), and every lazily loaded chunk waits for it before its modules run. The module system's
// chunk, split off only because of the shared one, goes back into the start-up bundle.
const { createHash } = require('node:crypto');

const SHARED = /(^|\/)__common-[^/]*\.js$/;
const RUNTIME = /(^|\/)__expo-metro-runtime-[^/]*\.js$/;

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

/** Puts `text` in front of `artifact`'s code, keeping its source map (if any) pointing at the same code. */
function prepend(artifacts, artifact, text) {
  const lines = text.split('\n').length - 1;
  artifact.source = text + artifact.source;
  const map = artifacts.find((a) => a.type === 'map' && a.filename === `${artifact.filename}.map`);
  if (map) {
    const parsed = JSON.parse(map.source);
    parsed.mappings = ';'.repeat(lines) + parsed.mappings;
    map.source = JSON.stringify(parsed);
  }
}

/** Names `artifact` after its content (and its source map after it). */
function rename(artifacts, artifact) {
  const hash = createHash('md5').update(artifact.source).digest('hex');
  const renamed = artifact.filename.replace(/-[0-9a-f]{32}\.js$/, `-${hash}.js`);
  const base = (file) => file.slice(file.lastIndexOf('/') + 1);
  artifact.source = artifact.source.replace(`${base(artifact.filename)}.map`, `${base(renamed)}.map`);
  for (const a of artifacts) {
    if (a.type === 'map' && a.filename === `${artifact.filename}.map`) a.filename = `${renamed}.map`;
  }
  artifact.filename = renamed;
}

/**
 * Moves the shared chunk out of the page in the export's artifacts, and the module system's own chunk
 * into the start-up bundle (the page then loads one script, as without any split); answers whether it did.
 */
function deferSharedChunk(artifacts, globalPrefix) {
  const js = artifacts.filter((a) => a.type === 'js');
  const shared = js.find((a) => SHARED.test(a.filename) && !a.metadata.isAsync);
  if (!shared) return false;
  const entry = js.find((a) => a !== shared && !a.metadata.isAsync && (a.metadata.requires ?? []).includes(shared.filename));
  if (!entry) return false;
  const runtime = js.find((a) => RUNTIME.test(a.filename) && !a.metadata.isAsync && (entry.metadata.requires ?? []).includes(a.filename));
  const asyncFiles = js.filter((a) => a.metadata.isAsync).map((a) => a.filename);
  const url = chunkPrefix(entry.source, asyncFiles) + shared.filename;
  shared.metadata.isAsync = true;
  const gone = new Set([shared.filename, runtime?.filename]);
  for (const a of js) {
    if (a.metadata.requires) a.metadata.requires = a.metadata.requires.filter((f) => !gone.has(f));
  }
  let front = `${loaderPrelude(`${globalPrefix}__loadBundleAsync`, url)}\n`;
  if (runtime) {
    front = `${runtime.source.replace(/\n\/\/# (sourceMappingURL|debugId)=.*/g, '')}\n${front}`;
    for (let i = artifacts.length - 1; i >= 0; i--) {
      const a = artifacts[i];
      if (a === runtime || (a.type === 'map' && a.filename === `${runtime.filename}.map`)) artifacts.splice(i, 1);
    }
  }
  prepend(artifacts, entry, front);
  rename(artifacts, entry);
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
