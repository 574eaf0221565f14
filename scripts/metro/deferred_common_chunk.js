// Expo's web export puts the modules two split chunks share into a "common" chunk, and its
// index.html loads that chunk at start, though nothing on the start path runs any of it (the
// entry's own modules are never in it). In the app's web export it leaves index.html and loads
// with the first split chunk instead: Metro's chunk loader is wrapped, from the runtime chunk (the
// first script index.html runs), so that every chunk load also loads the common chunk, once.

const crypto = require('node:crypto');

const kLoaderKey = '__loadBundleAsync';

/**
 * What the runtime chunk runs to defer `commonFile` (a file name beside the runtime chunk's own):
 * the chunk loader, when Expo's async-require sets it up, is replaced by one that loads the common
 * chunk alongside every chunk, fetching it once (again after a failure).
 */
function commonChunkLoader(commonFile) {
  return `;(function (g, file) {
  var key = (g.__METRO_GLOBAL_PREFIX__ || '') + ${JSON.stringify(kLoaderKey)};
  var script = g.document && g.document.currentScript;
  var url = script && script.src ? new URL(file, script.src).toString() : file;
  function defer(load) {
    var common;
    return function (path) {
      if (!common) {
        common = Promise.resolve(load(url));
        common.catch(function () { common = undefined; });
      }
      return Promise.all([common, load(path)]).then(function () {});
    };
  }
  Object.defineProperty(g, key, {
    configurable: true,
    enumerable: true,
    get: function () { return undefined; },
    set: function (load) {
      Object.defineProperty(g, key, { configurable: true, enumerable: true, writable: true, value: defer(load) });
    },
  });
})(globalThis, ${JSON.stringify(commonFile)});
`;
}

const isJs = (artifact, prefix) =>
  artifact.type === 'js' && artifact.filename.split('/').pop().startsWith(prefix);

/**
 * `artifacts` (what Expo's serializer returns for a web export) with the common chunk marked as
 * loaded on demand, so index.html leaves it out, and the runtime chunk loading it with the first
 * chunk. Unchanged when there is no common chunk.
 */
function deferCommonChunk(artifacts) {
  const common = artifacts.find((artifact) => isJs(artifact, '__common-'));
  const runtime = artifacts.find((artifact) => isJs(artifact, '__expo-metro-runtime-'));
  if (common === undefined || runtime === undefined) return artifacts;
  const commonFile = common.filename.split('/').pop();
  // Before the source-map comments at the end, so the runtime's map stays as it is.
  const tail = /\n\/\/# (sourceMappingURL|debugId)=/.exec(runtime.source);
  const at = tail === null ? runtime.source.length : tail.index;
  const code = `${runtime.source.slice(0, at)}\n${commonChunkLoader(commonFile)}`;
  // The runtime's content changed, so does the hash in its name (its files are cached for good).
  const hash = crypto.createHash('md5').update(code).digest('hex');
  const rename = (file) => file.replace(/-[0-9a-f]{32}(\.js(\.map)?)$/, `-${hash}$1`);
  const source =
    code + runtime.source.slice(at).replace(runtime.filename, rename(runtime.filename));
  const requiresOf = (artifact) =>
    artifact.metadata.requires
      .filter((file) => file !== common.filename)
      .map((file) => (file === runtime.filename ? rename(file) : file));
  return artifacts.map((artifact) => {
    if (artifact.type === 'map') {
      return artifact.filename === `${runtime.filename}.map`
        ? { ...artifact, filename: rename(artifact.filename) }
        : artifact;
    }
    if (artifact.type !== 'js') return artifact;
    const metadata = Array.isArray(artifact.metadata?.requires)
      ? { ...artifact.metadata, requires: requiresOf(artifact) }
      : artifact.metadata;
    if (artifact === common) return { ...artifact, metadata: { ...metadata, isAsync: true } };
    if (artifact === runtime)
      return { ...artifact, metadata, filename: rename(artifact.filename), source };
    return { ...artifact, metadata };
  });
}

module.exports = { deferCommonChunk, commonChunkLoader };
