/*
 * Runs withCompileHints over small artifact lists and checks both halves of its result: the hint
 * line on top of the chosen scripts, and maps that still resolve once that line has pushed the
 * code down. One helper builds a script with a matching map; another reads a map back as original
 * line numbers, so a shift shows as a leading null.
 */
import { SourceMapConsumer, SourceMapGenerator } from 'source-map-js';

import { isAsyncChunk, kCompileHint, withCompileHints } from './compile_hints';

interface Artifact {
  filename: string;
  type: string;
  source: string;
  metadata: { isAsync?: boolean };
}

/** A chunk of three lines, each from line 10 + its index of `src/<name>.ts`, and its map. */
function chunk(name: string, isAsync: boolean): Artifact[] {
  const filename = `_expo/static/js/web/${name}.js`;
  const map = new SourceMapGenerator({ file: filename });
  for (const line of [1, 2, 3]) {
    map.addMapping({
      generated: { line, column: 2 },
      original: { line: 10 + line, column: 0 },
      source: `src/${name}.ts`,
    });
  }
  return [
    {
      filename,
      type: 'js',
      source: `__d(a);\n__d(b);\n__d(c);\n//# sourceMappingURL=/${filename}.map`,
      metadata: { isAsync },
    },
    { filename: `${filename}.map`, type: 'map', source: map.toString(), metadata: {} },
  ];
}

/** The source line each generated line of `map` points at. */
function sourceLines(map: string, lines: number): (number | null)[] {
  const consumer = new SourceMapConsumer(JSON.parse(map));
  // Generated lines count from 1 in the consumer, hence i + 1; a line without a mapping gives
  // null.
  return Array.from(
    { length: lines },
    (_, i) => consumer.originalPositionFor({ line: i + 1, column: 2 }).line,
  );
}

test('the hint opens each async chunk and its map still points each line at its source', () => {
  const css = { filename: 'a.css', type: 'css', source: 'a{}', metadata: {} };
  // Positions used below: 0 and 1 are the entry and its map, 2 and 3 the group and its map, 4 the
  // stylesheet.
  const artifacts = [...chunk('entry', false), ...chunk('group', true), css];
  const out = withCompileHints(artifacts) as Artifact[];

  const [entry, entryMap, group, groupMap, outCss] = out;
  expect([entry, entryMap, outCss]).toEqual([artifacts[0], artifacts[1], css]);
  expect(group.source.split('\n')[0]).toBe(kCompileHint);
  expect(group.source.slice(kCompileHint.length + 1)).toBe(artifacts[2].source);
  // The chunk's three lines, now the 2nd to 4th.
  expect(sourceLines(groupMap.source, 4)).toEqual([null, 11, 12, 13]);
  // The input map still starts at 11, so the shift went into a copy.
  expect(sourceLines(artifacts[3].source, 3)).toEqual([11, 12, 13]);
  expect(group.metadata).toBe(artifacts[2].metadata);
});

test('a chosen entry is hinted too; the artifacts handed in are left as they were', () => {
  const artifacts = chunk('entry', false);
  const before = JSON.stringify(artifacts);
  // The predicate is asked about js artifacts only; a map follows when its name without .map is
  // that of a chosen script.
  const out = withCompileHints(artifacts, (a: Artifact) => !isAsyncChunk(a)) as Artifact[];
  expect(out[0].source.startsWith(`${kCompileHint}\n__d(a);`)).toBe(true);
  expect(sourceLines(out[1].source, 2)).toEqual([null, 11]);
  expect(JSON.stringify(artifacts)).toBe(before);
});
