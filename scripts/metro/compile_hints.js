// Chromium compiles every function of a script that opens with this comment at once (on the thread
// that streams it, when it is streamed), instead of each on its first call: a chunk loaded in idle
// time then has its code ready when the customer first opens what it draws.
const kCompileHint = '//# allFunctionsCalledOnLoad';

/** Whether `artifact` is a chunk loaded on demand (a screen group's, a deferred library's). */
function isAsyncChunk(artifact) {
  return artifact.type === 'js' && artifact.metadata?.isAsync === true;
}

/** `map` (the JSON of a map with `mappings`, as Metro writes them) with one line put before it. */
function shiftedMap(map) {
  const parsed = JSON.parse(map);
  // Each ';' ends a generated line: the hint's line maps to nothing.
  return JSON.stringify({ ...parsed, mappings: `;${parsed.mappings}` });
}

/**
 * The serializer's web artifacts with the compile hint opening each JS chunk `chosen` returns true
 * for (`isAsyncChunk` unless given), and their source maps shifted by the line it takes.
 */
function withCompileHints(artifacts, chosen = isAsyncChunk) {
  const hinted = new Set(
    artifacts
      .filter((artifact) => artifact.type === 'js' && chosen(artifact))
      .map((artifact) => artifact.filename),
  );
  return artifacts.map((artifact) => {
    if (artifact.type === 'js' && hinted.has(artifact.filename)) {
      return { ...artifact, source: `${kCompileHint}\n${artifact.source}` };
    }
    if (artifact.type === 'map' && hinted.has(artifact.filename.replace(/\.map$/, ''))) {
      return { ...artifact, source: shiftedMap(artifact.source) };
    }
    return artifact;
  });
}

module.exports = { isAsyncChunk, kCompileHint, withCompileHints };
