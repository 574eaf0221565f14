// What a cold start of a web export runs before its first screen enters the page (the page is
// stopped there), counted without timing noise:
// the modules evaluated and the bytes of the functions called (each is compiled before it runs),
// by package and app folder, from V8's precise coverage read through the export's source maps.
//
//   npx tsx bench/startup/coverage.ts <web export with --source-maps> [--selector first-screen]
//     [--port 8797] [--top 25] [--modules]
//
// The export must talk to local_api on --port (bench/startup's app.env does for its port).
import fs from 'node:fs';
import path from 'node:path';

import { chromium } from '@playwright/test';

import { buildServer } from '../../local_api/src/server';
import { decodeMappings, ownerOf } from '../../scripts/entry_table';
import { arg, chromiumPath } from '../build';

interface FunctionCoverage {
  functionName: string;
  ranges: { startOffset: number; endOffset: number; count: number }[];
}
interface ScriptCoverage {
  url: string;
  functions: FunctionCoverage[];
}

interface Totals {
  /** Bytes of the functions run, by source file. */
  readonly ran: Map<string, number>;
  /** Source files whose module factory ran. */
  readonly evaluated: Set<string>;
  /** Bytes of each script that ran. */
  readonly scripts: Map<string, { ran: number; size: number }>;
}

/** The bytes of `script` in functions that ran, by source, and the modules that were evaluated. */
function countScript(dir: string, coverage: ScriptCoverage, totals: Totals): void {
  const name = coverage.url.replace(/^https?:\/\/[^/]+\//, '').split('?')[0];
  const file = path.join(dir, name);
  if (!name.endsWith('.js') || !fs.existsSync(`${file}.map`)) return;
  const code = fs.readFileSync(file, 'utf8');
  const map = JSON.parse(fs.readFileSync(`${file}.map`, 'utf8')) as {
    sources: string[];
    mappings: string;
  };
  // Each character belongs to the innermost function holding it: it ran when that function ran.
  const owner = new Int32Array(code.length).fill(-1);
  const functions = coverage.functions
    .map((fn) => fn.ranges[0])
    .filter((range) => range !== undefined)
    .sort((a, b) => b.endOffset - b.startOffset - (a.endOffset - a.startOffset));
  functions.forEach((range, i) => owner.fill(i, range.startOffset, range.endOffset));
  const ran = new Uint8Array(code.length);
  for (let at = 0; at < code.length; at++) {
    const fn = owner[at];
    if (fn >= 0 && functions[fn].count > 0) ran[at] = 1;
  }
  // Module factories: "__d(function(" at a line's start, in Metro's output.
  const factoryAt = new Set<number>();
  for (const match of code.matchAll(/(?:^|\n)__d\((function)/g)) {
    factoryAt.add(match.index + match[0].length - 'function'.length);
  }
  const ranFactories = new Set(
    coverage.functions
      .map((fn) => fn.ranges[0])
      .filter((range) => range !== undefined && range.count > 0 && factoryAt.has(range.startOffset))
      .map((range) => range.startOffset),
  );
  let lineStart = 0;
  let ranBytes = 0;
  // The mapped segments' starts, in order, to find the source a module factory begins with (its
  // wrapper is not mapped).
  const segmentStarts: number[] = [];
  const segmentSources: number[] = [];
  const lines = code.split('\n');
  decodeMappings(map.mappings).forEach((segments, line) => {
    const text = lines[line] ?? '';
    segments.forEach(([column, source], j) => {
      const end = j + 1 < segments.length ? segments[j + 1][0] : text.length;
      if (source < 0) return;
      segmentStarts.push(lineStart + column);
      segmentSources.push(source);
      let count = 0;
      for (let at = lineStart + column; at < lineStart + end; at++) count += ran[at];
      const key = map.sources[source];
      totals.ran.set(key, (totals.ran.get(key) ?? 0) + count);
      ranBytes += count;
    });
    lineStart += text.length + 1;
  });
  for (const start of ranFactories) {
    let low = 0;
    let high = segmentStarts.length;
    while (low < high) {
      const mid = (low + high) >> 1;
      if (segmentStarts[mid] < start) low = mid + 1;
      else high = mid;
    }
    if (low < segmentSources.length) totals.evaluated.add(map.sources[segmentSources[low]]);
  }
  totals.scripts.set(name, { ran: ranBytes, size: code.length });
}

async function main(): Promise<void> {
  const dir = process.argv[2];
  if (dir === undefined || dir.startsWith('--')) throw new Error('Usage: coverage.ts <web export>');
  const selector = arg('selector', 'first-screen');
  const port = Number(arg('port', '8797'));
  const top = Number(arg('top', '25'));

  const local = await buildServer({ webRoot: dir });
  await local.app.listen({ port, host: '127.0.0.1' });
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking'],
  });
  const totals: Totals = { ran: new Map(), evaluated: new Set(), scripts: new Map() };
  try {
    const context = await browser.newContext({ locale: 'ja-JP' });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.startPreciseCoverage', { callCount: true, detailed: false });
    // The page stops where the first screen enters it, and the coverage is taken there.
    await page.addInitScript(`
      new MutationObserver(() => {
        if (window.__firstScreen === undefined && document.querySelector('[data-testid="${selector}"]')) {
          window.__firstScreen = performance.now();
          debugger;
        }
      }).observe(document, { childList: true, subtree: true });
    `);
    const taken = new Promise<ScriptCoverage[]>((resolve, reject) => {
      cdp.on('Debugger.paused', () => {
        void (async () => {
          const { result } = (await cdp.send('Profiler.takePreciseCoverage')) as {
            result: ScriptCoverage[];
          };
          await cdp.send('Debugger.resume');
          resolve(result);
        })().catch(reject);
      });
    });
    await cdp.send('Debugger.enable');
    await page.goto(`http://127.0.0.1:${port}/`);
    const result = await taken;
    await context.close();
    for (const script of result) countScript(dir, script, totals);
  } finally {
    await browser.close();
    await local.app.close();
  }

  const kb = (bytes: number) => `${(bytes / 1024).toFixed(1).padStart(7)} KB`;
  console.log(`${dir}: what ran before [data-testid="${selector}"] entered the page`);
  for (const [name, { ran, size }] of totals.scripts) {
    console.log(`  ${kb(ran)} of ${kb(size)} in functions that ran  ${name}`);
  }
  const byOwner = new Map<string, { ran: number; modules: number }>();
  for (const [source, bytes] of totals.ran) {
    const { name } = ownerOf(source);
    const row = byOwner.get(name) ?? { ran: 0, modules: 0 };
    row.ran += bytes;
    if (totals.evaluated.has(source)) row.modules += 1;
    byOwner.set(name, row);
  }
  const rows = [...byOwner].sort(([, a], [, b]) => b.ran - a.ran);
  const modules = rows.reduce((sum, [, row]) => sum + row.modules, 0);
  const ran = rows.reduce((sum, [, row]) => sum + row.ran, 0);
  console.log(`\n${modules} modules evaluated, ${kb(ran)} in functions that ran; by owner:`);
  for (const [name, row] of rows.slice(0, top)) {
    console.log(`  ${kb(row.ran)} ${String(row.modules).padStart(4)} modules  ${name}`);
  }
  if (process.argv.includes('--modules')) {
    console.log('\nmodules evaluated, by bytes run:');
    const evaluated = [...totals.evaluated].sort(
      (a, b) => (totals.ran.get(b) ?? 0) - (totals.ran.get(a) ?? 0),
    );
    for (const source of evaluated) console.log(`  ${kb(totals.ran.get(source) ?? 0)}  ${source}`);
  }
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
