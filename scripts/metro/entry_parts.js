// The browser build's entry is written as a few scripts of about equal size, which index.html loads
// side by side, the last of them (the entry's own name) starting the app. Chromium streams and
// compiles each script on a thread of its own while it arrives; with the compile hint that opens
// every script (compile_hints.js), that compiles the start path's functions off the main thread,
// where one script would compile them there on their first call, one after another.

const crypto = require('node:crypto');

const { decodeMappings, encodeSegment } = require('./source_map_segments');

const kParts = 4;

/**
 * The map of generated lines [from, to) of `map` (decoded into `lines`), holding only the sources
 * and names those lines point at.
 */
function partMap(map, lines, from, to) {
  const sources = new Map();
  const names = new Map();
  const indexIn = (table, index) => {
    if (!table.has(index)) table.set(index, table.size);
    return table.get(index);
  };
  const state = [0, 0, 0, 0, 0];
  const mappings = lines
    .slice(from, to)
    .map((segments) => {
      state[0] = 0;
      return segments
        .map((segment) => {
          const fields = segment.slice();
          if (fields.length > 1) fields[1] = indexIn(sources, fields[1]);
          if (fields.length > 4) fields[4] = indexIn(names, fields[4]);
          const relative = fields.map((field, i) => field - state[i]);
          fields.forEach((field, i) => (state[i] = field));
          return encodeSegment(relative);
        })
        .join(',');
    })
    .join(';');
  const part = { ...map, mappings, sources: [...sources.keys()].map((i) => map.sources[i]) };
  part.names = [...names.keys()].map((i) => map.names[i]);
  if (Array.isArray(map.sourcesContent)) {
    part.sourcesContent = [...sources.keys()].map((i) => map.sourcesContent[i]);
  }
  return part;
}

/** A debug id (a UUID's form) from a script's content hash, so the script and its map pair up. */
function debugIdOf(hex) {
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

// The script that starts the app: loaded at start and running modules (the runtime chunk, when
// there is one, only defines how).
const isEntry = (artifact) =>
  artifact.type === 'js' && artifact.metadata?.isAsync !== true && /\n__r\(/.test(artifact.source);

/**
 * `artifacts` (what Expo's serializer returns for a web export) with the entry's modules spread
 * over `parts` scripts, each with its map if the entry has one; the last keeps the entry's name
 * stem and the calls that start the app, and requires the others, so index.html loads them first.
 */
function splitEntry(artifacts, parts = kParts) {
  const entry = artifacts.find(isEntry);
  if (entry === undefined) return artifacts;
  const entryMap = artifacts.find(
    (a) => a.type === 'map' && a.filename === `${entry.filename}.map`,
  );
  // The comments that end a script (its map's address, its debug id) are written for each part.
  const tail = /\n\/\/# (sourceMappingURL|debugId)=/.exec(entry.source);
  const code = tail === null ? entry.source : entry.source.slice(0, tail.index);
  const codeLines = code.split('\n');
  // A module starts where a line opens with Metro's define; the calls that run modules close it.
  const starts = new Set();
  let firstRun = codeLines.length;
  codeLines.forEach((line, i) => {
    if (line.startsWith('__d(')) starts.add(i);
    else if (line.startsWith('__r(') && firstRun === codeLines.length) firstRun = i;
  });
  const cuts = [0];
  const total = code.length;
  let size = 0;
  let next = 1;
  codeLines.forEach((line, i) => {
    if (next < parts && i < firstRun && starts.has(i) && size >= (total * next) / parts) {
      cuts.push(i);
      next += 1;
    }
    size += line.length + 1;
  });
  if (cuts.length < 2) return artifacts;
  cuts.push(codeLines.length);

  const map = entryMap === undefined ? undefined : JSON.parse(entryMap.source);
  const mapLines = map === undefined ? [] : decodeMappings(map.mappings);
  const dir = entry.filename.slice(0, entry.filename.lastIndexOf('/') + 1);
  const stem = entry.filename.slice(dir.length).replace(/-[0-9a-f]{32}\.js$/, '');
  const commentOf = tail === null ? '' : entry.source.slice(tail.index);
  const written = cuts.slice(1).map((to, i) => {
    const from = cuts[i];
    const body = codeLines.slice(from, to).join('\n');
    const hash = crypto.createHash('md5').update(body).digest('hex');
    const last = i === cuts.length - 2;
    const filename = `${dir}${stem}${last ? '' : `-part${i + 1}`}-${hash}.js`;
    const debugId = debugIdOf(hash);
    const comments = commentOf
      .replace(entry.filename, filename)
      .replace(/(\/\/# debugId=)\S+/, `$1${debugId}`);
    const js = { ...entry, filename, source: `${body}${comments}` };
    if (map === undefined) return { js, maps: [] };
    const partJson = { ...partMap(map, mapLines, from, to), debugId };
    return {
      js,
      maps: [{ ...entryMap, filename: `${filename}.map`, source: JSON.stringify(partJson) }],
    };
  });
  const leading = written.slice(0, -1);
  const requires = entry.metadata.requires;
  // A part only defines modules: what Expo lists of the entry (its modules, their references)
  // stays with the entry.
  const partMetadata = Object.fromEntries(
    Object.entries(entry.metadata).map(([key, value]) => {
      if (Array.isArray(value)) return [key, []];
      return [key, typeof value === 'object' && value !== null ? {} : value];
    }),
  );
  // Each part requires the one before it, so index.html keeps their order: without a runtime
  // chunk, the first holds Metro's own definitions.
  const partsOut = leading.flatMap(({ js, maps }, i) => [
    {
      ...js,
      metadata: { ...partMetadata, requires: i === 0 ? requires : [leading[i - 1].js.filename] },
    },
    ...maps,
  ]);
  const last = written[written.length - 1];
  const entryOut = {
    ...last.js,
    metadata: {
      ...entry.metadata,
      requires: [...requires, ...leading.map(({ js }) => js.filename)],
    },
  };
  return artifacts.flatMap((artifact) => {
    if (artifact === entry) return [...partsOut, entryOut, ...last.maps];
    if (artifact === entryMap) return [];
    return [artifact];
  });
}

module.exports = { splitEntry };
