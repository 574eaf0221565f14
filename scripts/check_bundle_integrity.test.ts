/** @jest-environment node */
import {
  bundleProblems,
  readScript,
  webExportProblems,
  type NamedScript,
  type ScriptContents,
} from './check_bundle_integrity';

// Small exports in Metro's own form: a runtime, an entry in two scripts that runs module 0, a
// chunk that module 2 imports and the shared chunk that loads with it.
const kRuntime =
  'var __BUNDLE_START_TIME__=Date.now();!(function(e){e.__d||(e.__d=function(){})})(globalThis);';
const kPart1 = '__d(function(g,r,i,a,m,e,d){r(d[0]),r(d[1])},0,[1,2]);';
const kEntry = [
  '__d(function(g,r,i,a,m,e,d){e.x=1},1,[]);',
  '__d(function(g,r,i,a,m,e,d){r(d[0])(d[1],d.paths)},2,{"0":3,"1":4,"paths":{"4":"/_expo/c.js"}});',
  '__d(function(g,r,i,a,m,e,d){},3,[null]);',
  '__r(0);',
].join('\n');
const kChunk = '__d(function(g,r,i,a,m,e,d){r(d[0]),r(d[1])},4,[1,5]);__d(function(){},5,[6]);';
const kCommon = '__d(function(g,r,i,a,m,e,d){r(d[0])},6,[1]);';

function webProblems(changes: { part1?: string; entry?: string; chunk?: string; common?: string }) {
  const start: NamedScript[] = [
    { name: 'runtime.js', contents: readScript(kRuntime) },
    { name: 'part1.js', contents: readScript(changes.part1 ?? kPart1) },
    { name: 'entry.js', contents: readScript(changes.entry ?? kEntry) },
  ];
  const chunks = new Map<string, ScriptContents>([
    ['/_expo/c.js', readScript(changes.chunk ?? kChunk)],
    ['/_expo/__common-1.js', readScript(changes.common ?? kCommon)],
  ]);
  return webExportProblems(start, chunks);
}

test('a script is read without running it: its definitions, their maps and what it runs', () => {
  expect(readScript(kEntry)).toEqual({
    modules: [
      { id: 1, dependencies: [], paths: {} },
      { id: 2, dependencies: [3, 4], paths: { '4': '/_expo/c.js' } },
      { id: 3, dependencies: [null], paths: {} },
    ],
    runs: [0],
  });
});

test('an intact export has no problem', () => {
  expect(webProblems({})).toEqual([]);
});

test.each([
  [
    'a chunk requires a module no script defines',
    { chunk: kChunk.replace('[6]', '[6,99]') },
    'module 5 of /_expo/c.js requires module 99, which is not in the start scripts, the shared chunk or itself',
  ],
  [
    'the shared chunk requires a module only one chunk defines',
    { common: kCommon.replace('[1]', '[5]') },
    'module 6 of /_expo/__common-1.js requires module 5, which is not in the start scripts and the shared chunk',
  ],
  [
    'a start script requires a module only a chunk defines',
    { part1: kPart1.replace('[1,2]', '[1,2,4]') },
    'module 0 of part1.js requires module 4, which is not in the start scripts',
  ],
  [
    'a start script runs a module before the script that holds what it needs',
    { part1: `${kPart1}\n__r(0);` },
    'part1.js runs module 0, which needs module 1, not loaded by then',
  ],
  [
    'an import() names a chunk that is not in the export',
    { entry: kEntry.replace('/_expo/c.js', '/_expo/gone.js') },
    'module 2 of entry.js imports module 4 from /_expo/gone.js, which is not in the export',
  ],
  [
    'an import() names a chunk that does not define its module',
    { chunk: kChunk.replace('},4,', '},7,') },
    'module 2 of entry.js imports module 4 from /_expo/c.js, which does not define it',
  ],
])('%s', (_name, changes, problem) => {
  expect(webProblems(changes)).toContain(problem);
});

test('the Android bundle holds whatever it requires or runs', () => {
  const bundle = `${kRuntime}\n${kPart1}\n${kEntry.replace(/,"paths":\{[^}]*\}/, '')}\n${kChunk}\n${kCommon}`;
  expect(bundleProblems('index.js', readScript(bundle))).toEqual([]);
  const planted = bundle.replace('__d(function(){},5,[6]);', '');
  expect(bundleProblems('index.js', readScript(planted))).toEqual([
    'module 4 of index.js requires module 5, which is not in the bundle',
  ]);
  expect(bundleProblems('index.js', readScript(`${bundle}\n__r(42);`))).toEqual([
    'index.js runs module 42, which it does not define',
  ]);
});
