/** @jest-environment node */
import {
  bundleProblems,
  readScript,
  webExportProblems,
  type NamedScript,
  type ScriptContents,
} from './check_bundle_integrity';

// Small exports in Metro's own form: a runtime, an entry in two scripts that runs module 0, a
// chunk that module 2 imports and the shared chunk that loads with it. Module 7 installs Expo's
// chunk loader; module 0 requires it first, as it is evaluated.
const kRuntime =
  'var __BUNDLE_START_TIME__=Date.now();!(function(e){e.__d||(e.__d=function(){})})(globalThis);';
/**
 * Module 7 assigns `__loadBundleAsync` outside any nested function, so `readScript` marks it
 * `installsChunkLoader`; the match is on the text of the assignment's left side, so the computed
 * prefix before the name does no harm.
 */
const kLoader =
  '__d(function(g,r,i,a,m,e,d){globalThis[`${globalThis.__METRO_GLOBAL_PREFIX__??""}__loadBundleAsync`]=r(d[0]).load},7,[1]);';
/**
 * Eager requires go by position in the map: `d[2]` is 7, `d[0]` is 1 and `d[1]` is 2. With the run
 * in `kEntry`, modules begin in the order 0, 7, 1, 2, 3, so the loader is in place before module
 * 2, which holds the `import()`.
 */
const kPart1 = `__d(function(g,r,i,a,m,e,d){r(d[2]),r(d[0]),r(d[1])},0,[1,2,7]);${kLoader}`;
/**
 * Module 2 requires 3 as it is evaluated but only passes on the id 4, whose chunk `paths` names,
 * so 4 is no eager require and is looked up in `/_expo/c.js` instead. The null in module 3's map
 * stands for a dependency without an id, which the checks pass over. `__r(0)` is in the last
 * script, when modules 0, 1, 2, 3 and 7 are all defined.
 */
const kEntry = [
  '__d(function(g,r,i,a,m,e,d){e.x=1},1,[]);',
  '__d(function(g,r,i,a,m,e,d){r(d[0])(d[1],d.paths)},2,{"0":3,"1":4,"paths":{"4":"/_expo/c.js"}});',
  '__d(function(g,r,i,a,m,e,d){},3,[null]);',
  '__r(0);',
].join('\n');
/**
 * Module 4 reaches one module of the start scripts (1) and one of its own chunk (5), and module 5
 * reaches the shared chunk (6), so each permitted source is used. Module 5's empty body does not
 * matter: missing modules are found from the map, not from calls.
 */
const kChunk = '__d(function(g,r,i,a,m,e,d){r(d[0]),r(d[1])},4,[1,5]);__d(function(){},5,[6]);';
const kCommon = '__d(function(g,r,i,a,m,e,d){r(d[0])},6,[1]);';

/**
 * Checks the small export with any of its four changeable scripts replaced. The order of `start`
 * counts, since a script's runs may need only modules from scripts up to its own.
 */
function webProblems(changes: { part1?: string; entry?: string; chunk?: string; common?: string }) {
  const start: NamedScript[] = [
    { name: 'runtime.js', contents: readScript(kRuntime) },
    { name: 'part1.js', contents: readScript(changes.part1 ?? kPart1) },
    { name: 'entry.js', contents: readScript(changes.entry ?? kEntry) },
  ];
  // The first key must equal the address in module 2's `paths`; the `__common-` at the start of
  // the second file name makes it the shared chunk.
  const chunks = new Map<string, ScriptContents>([
    ['/_expo/c.js', readScript(changes.chunk ?? kChunk)],
    ['/_expo/__common-1.js', readScript(changes.common ?? kCommon)],
  ]);
  return webExportProblems(start, chunks);
}

test('a script is read without running it: its definitions, their maps and what it runs', () => {
  const module = (id: number, dependencies: (number | null)[], eager: number[] = []) => ({
    id,
    dependencies,
    paths: {},
    eager,
    installsChunkLoader: false,
  });
  expect(readScript(kEntry)).toEqual({
    modules: [
      module(1, []),
      { ...module(2, [3, 4], [3]), paths: { '4': '/_expo/c.js' } },
      module(3, [null]),
    ],
    runs: [0],
  });
  // A require inside a function waits for its call; one as the module is evaluated does not.
  const part1 = `__d(function(g,r,i,a,m,e,d){r(d[0]);function f(){r(d[1])}i(d[2])},0,[1,2,7]);${kLoader}`;
  // `i` is the factory's third parameter, so `i(d[2])` counts as a require and gives 7. `d[1]`,
  // used only inside `f`, stays in `dependencies` but not in `eager`.
  expect(readScript(part1).modules).toEqual([
    module(0, [1, 2, 7], [1, 7]),
    { ...module(7, [1], [1]), installsChunkLoader: true },
  ]);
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
    { part1: kPart1.replace('[1,2,7]', '[1,2,7,4]') },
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
    'no module installs the chunk loader that an import() calls',
    { part1: kPart1.replace(kLoader, '').replace('r(d[2]),', '') },
    'no module of the start scripts installs the chunk loader (__loadBundleAsync)',
  ],
  [
    // The browser build's inline requires once inlined "expo" too.
    'the chunk loader is installed only when a function first calls into its package',
    { part1: kPart1.replace('r(d[2]),', 'function(){return r(d[2])},') },
    'the chunk loader (module 7) is not installed as the start scripts load: no eager require reaches it',
  ],
  [
    'a module holding an import() is evaluated before the chunk loader is installed',
    { part1: kPart1.replace('r(d[2]),r(d[0]),r(d[1])', 'r(d[0]),r(d[1]),r(d[2])') },
    'module 2 holds an import() and is evaluated before module 7 installs the chunk loader',
  ],
  [
    'an import() names a chunk that does not define its module',
    { chunk: kChunk.replace('},4,', '},7,') },
    'module 2 of entry.js imports module 4 from /_expo/c.js, which does not define it',
  ],
])('%s', (_name, changes, problem) => {
  // A change can cause more than one problem: adding 4 to module 0's map also makes `entry.js` run
  // a module whose needs are not loaded, hence `toContain`. If a `replace` no longer matches its
  // text, the export stays intact and the case fails.
  expect(webProblems(changes)).toContain(problem);
});

test('the Android bundle holds whatever it requires or runs', () => {
  // Without its `paths`, module 2's dependency on 4 is checked like any other. `__r(0)` comes
  // before the definitions of 4, 5 and 6 here, which passes because `bundleProblems` looks at
  // presence, not order.
  const bundle = `${kRuntime}\n${kPart1}\n${kEntry.replace(/,"paths":\{[^}]*\}/, '')}\n${kChunk}\n${kCommon}`;
  expect(bundleProblems('index.js', readScript(bundle))).toEqual([]);
  // Only the definition goes; module 4's map still lists 5.
  const planted = bundle.replace('__d(function(){},5,[6]);', '');
  expect(bundleProblems('index.js', readScript(planted))).toEqual([
    'module 4 of index.js requires module 5, which is not in the bundle',
  ]);
  expect(bundleProblems('index.js', readScript(`${bundle}\n__r(42);`))).toEqual([
    'index.js runs module 42, which it does not define',
  ]);
});
