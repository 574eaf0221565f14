/*
 * Splits a small made-up entry with splitEntry and checks that nothing is lost: the parts joined
 * in order give back the entry's code, and each position resolves through a part's map as it did
 * through the entry's. The fixtures build the entry, its map and some unrelated artifacts. The
 * later tests cover an entry without a map, one with definitions ahead of its modules, and lists
 * that must come back unchanged.
 */
import crypto from 'node:crypto';

import { SourceMapConsumer, SourceMapGenerator } from 'source-map-js';

import { splitEntry } from './entry_parts';

interface Artifact {
  filename: string;
  type: string;
  source: string;
  metadata: { isAsync?: boolean; requires?: string[]; paths?: object };
}

const kDir = '_expo/static/js/web/';
const kRuntime = `${kDir}__expo-metro-runtime-${'1'.repeat(32)}.js`;
const kEntry = `${kDir}index-${'2'.repeat(32)}.js`;

// Eight modules of about one size (the fourth runs over two lines), then the calls that start the
// app. Line i of the entry comes from line 10 + i of src/m<module>.ts, every other one named.
const kModules = Array.from({ length: 8 }, (_, i) =>
  i === 3
    ? `__d(function(){const t=\`a\n${'b'.repeat(30)}\`},3,[]);`
    : `__d(function(){${'x'.repeat(40)}},${i},[]);`,
);
const kCode = `${kModules.join('\n')}\n__r(1);\n__r(0);`;
const kComments = `\n//# sourceMappingURL=/${kEntry}.map\n//# debugId=00000000-0000-0000-0000-000000000000`;

/** The module a line of `code` belongs to, or the app's start for the closing calls. */
function sourceOfLine(code: string, line: number): string {
  const lines = code.split('\n');
  if (lines[line].startsWith('__r(')) return 'src/main.ts';
  const module = lines.slice(0, line + 1).filter((text) => text.startsWith('__d(')).length - 1;
  return `src/m${module}.ts`;
}

function entryArtifacts(code = kCode): Artifact[] {
  const map = new SourceMapGenerator({ file: kEntry });
  code.split('\n').forEach((_, i) => {
    // Two mappings a line, of which only column 5 on even lines has a name, so the map holds
    // segments both with and without a name field for the split to renumber.
    for (const column of [0, 5]) {
      map.addMapping({
        generated: { line: i + 1, column },
        original: { line: 10 + i, column: column * 2 },
        source: sourceOfLine(code, i),
        name: i % 2 === 0 && column === 5 ? `name${i}` : undefined,
      });
    }
  });
  return [
    {
      filename: kEntry,
      type: 'js',
      source: code + kComments,
      metadata: { isAsync: false, requires: [kRuntime] },
    },
    { filename: `${kEntry}.map`, type: 'map', source: map.toString(), metadata: {} },
  ];
}

/**
 * None of these may be taken for the entry: the runtime has no line that opens with a run call,
 * and the group is async.
 */
function others(): Artifact[] {
  return [
    {
      filename: kRuntime,
      type: 'js',
      source: '__d=1;',
      metadata: { isAsync: false, requires: [] },
    },
    { filename: `${kDir}group.js`, type: 'js', source: '__d(g);', metadata: { isAsync: true } },
    { filename: 'a.css', type: 'css', source: 'a{}', metadata: {} },
  ];
}

const codeOf = (script: Artifact) => script.source.replace(/\n\/\/# [\s\S]*$/, '');

test('the entry is spread over parts at module starts, each with a map to the same sources', () => {
  const [runtime, group, css] = others();
  // The code is 529 characters, so cuts are due from about 176 and 353. The first module starts
  // past those are at 192 (module 3) and 386 (module 6), which gives modules 0 to 2, 3 to 5, then
  // 6 and 7 with the run calls.
  const out = splitEntry([runtime, ...entryArtifacts(), group, css], 3) as Artifact[];

  expect(out.filter((a) => a.type !== 'js' || a.filename.includes('index-') === false)).toEqual(
    expect.arrayContaining([runtime, group, css]),
  );
  const scripts = out.filter((a) => a.type === 'js' && a.filename.includes('index-'));
  expect(scripts).toHaveLength(3);
  // Together the parts are the entry's code, in order; only the last starts the app.
  expect(scripts.map(codeOf).join('\n')).toBe(kCode);
  scripts.forEach((script) => expect(script.source.startsWith('__d(')).toBe(true));
  expect(scripts.map((script) => codeOf(script).includes('__r('))).toEqual([false, false, true]);

  // Named by their content; the last keeps the entry's stem and requires the others, so the page
  // loads them first.
  const hashOf = (script: Artifact) =>
    crypto.createHash('md5').update(codeOf(script)).digest('hex');
  // The hash covers the code without its closing comments, as those contain the file name that the
  // hash goes into.
  expect(scripts.map((script) => script.filename)).toEqual([
    `${kDir}index-part1-${hashOf(scripts[0])}.js`,
    `${kDir}index-part2-${hashOf(scripts[1])}.js`,
    `${kDir}index-${hashOf(scripts[2])}.js`,
  ]);
  expect(scripts[0].metadata.requires).toEqual([kRuntime]);
  expect(scripts[1].metadata.requires).toEqual([scripts[0].filename]);
  expect(scripts[2].metadata.requires).toEqual([
    kRuntime,
    scripts[0].filename,
    scripts[1].filename,
  ]);

  const originalMap = new SourceMapConsumer(JSON.parse(entryArtifacts()[1].source));
  // Runs on across the scripts as the line in the whole entry, while `i` restarts with each
  // script.
  let line = 0;
  for (const script of scripts) {
    const mapArtifact = out.find((a) => a.filename === `${script.filename}.map`)!;
    const map = JSON.parse(mapArtifact.source);
    // Each script points at its own map, and the two share a debug id.
    expect(script.source).toContain(`//# sourceMappingURL=/${script.filename}.map`);
    expect(script.source).toContain(`//# debugId=${map.debugId}`);
    const consumer = new SourceMapConsumer(map);
    const lines = codeOf(script).split('\n').length;
    const seen = new Set<string>();
    for (let i = 0; i < lines; i++, line++) {
      for (const column of [0, 5]) {
        const at = consumer.originalPositionFor({ line: i + 1, column });
        // Compares source, line, column and name together, so a wrongly renumbered source or name
        // index fails here.
        expect(at).toEqual(originalMap.originalPositionFor({ line: line + 1, column }));
        seen.add(at.source!);
      }
    }
    // Only the sources its own lines come from.
    expect([...map.sources].sort()).toEqual([...seen].sort());
  }
  expect(out.filter((a) => a.filename === `${kEntry}.map`)).toEqual([]);
});

test('an entry without a map is split all the same, and no map is written', () => {
  const out = splitEntry([...others(), entryArtifacts()[0]], 3) as Artifact[];
  // Not filtered by type, so a map written for a part would show up in the next check.
  const scripts = out.filter((a) => a.filename.includes('index-'));
  expect(scripts.map((a) => a.type)).toEqual(['js', 'js', 'js']);
  expect(scripts.map(codeOf).join('\n')).toBe(kCode);
  // A part lists none of the entry's modules.
  expect(out.find((a) => a.filename.includes('-part1-'))!.metadata).toEqual({
    isAsync: false,
    requires: [kRuntime],
  });
});

test("an entry with Metro's own definitions before its modules keeps them first", () => {
  const code = `var __d=function(){};\n${kCode}`;
  const [entry] = entryArtifacts(code);
  const out = splitEntry(
    [{ ...entry, metadata: { isAsync: false, requires: [] } }],
    3,
  ) as Artifact[];
  expect(out.map(codeOf).join('\n')).toBe(code);
  expect(out[0].source.startsWith('var __d=')).toBe(true);
  expect(out.map((script) => script.metadata.requires)).toEqual([
    [],
    [out[0].filename],
    [out[0].filename, out[1].filename],
  ]);
});

// Each case leaves by its own route: a single module starts at size 0, below the first threshold,
// so no cut is made; without an entry nothing is found to split; and modules with no run call do
// not count as an entry.
test.each([
  [
    'an entry of one module',
    () => [...others(), ...entryArtifacts('__d(function(){},0,[]);\n__r(0);')],
  ],
  ['no entry at all', () => others()],
  ['an entry that runs nothing', () => [...others(), ...entryArtifacts(kModules.join('\n'))]],
])('left as it is: %s', (_, artifacts) => {
  const given = artifacts();
  expect(splitEntry(given, 3)).toEqual(given);
});
