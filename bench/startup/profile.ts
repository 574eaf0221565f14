// What a cold start of a web export spends its time on, up to the first screen: the requests, the
// browser's own work from a trace (script compile, evaluation, style and layout, garbage
// collection) and the CPU profile's time by package, app folder and module, read through the
// export's source maps. A profiling aid beside bench/startup (its figures are the bench's).
//
//   npx tsx bench/startup/profile.ts <web export with --source-maps> [--rate 4] [--runs 3]
//     [--selector first-screen] [--port 8797] [--top 25] [--save last-run.json]
//
// The export must talk to local_api on --port (bench/startup's app.env does for its port).
import fs from 'node:fs';
import path from 'node:path';

import { chromium, type CDPSession } from '@playwright/test';

import { buildServer } from '../../local_api/src/server';
import { decodeMappings, ownerOf } from '../../scripts/entry_table';
import { arg, chromiumPath } from '../build';
import { median } from '../stats';

/**
 * Lines and columns count from 0, as the DevTools protocol reports them, so lineNumber indexes the
 * decoded mappings without an offset.
 */
interface CallFrame {
  url: string;
  functionName: string;
  lineNumber: number;
  columnNumber: number;
}
interface ProfileNode {
  id: number;
  callFrame: CallFrame;
  children?: number[];
}
/**
 * The call tree as a flat list: nodes refer to their children by id. Entry i of samples is the id
 * of the node on top of the stack at that sample, and entry i of timeDeltas is its interval in
 * microseconds.
 */
interface Profile {
  nodes: ProfileNode[];
  samples: number[];
  timeDeltas: number[];
  startTime: number;
}
/**
 * ts and dur are in microseconds, while the page's own marks are in milliseconds. dur comes with
 * complete events (ph "X").
 */
interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  tid: number;
  pid: number;
  args?: { data?: { url?: string } };
}

/** The source file of a generated position, per script of the export. */
class SourceLookup {
  /**
   * Parsed maps by script path. null records that a script has no .map file beside it, so the disk
   * is not asked again for each of its frames.
   */
  private readonly maps = new Map<
    string,
    { sources: string[]; lines: [number, number][][] } | null
  >();

  constructor(private readonly dir: string) {}

  /**
   * Drops origin and query from the URL to find the script's map under the export folder, then
   * searches that line's segments. Gives undefined for a script without a map or a position with
   * no source; the caller then files the frame under an "(unmapped)" name.
   */
  sourceOf(url: string, line: number, column: number): string | undefined {
    const name = url.replace(/^https?:\/\/[^/]+\//, '').split('?')[0];
    if (!this.maps.has(name)) {
      const file = path.join(this.dir, `${name}.map`);
      if (!fs.existsSync(file)) {
        this.maps.set(name, null);
      } else {
        const map = JSON.parse(fs.readFileSync(file, 'utf8')) as {
          sources: string[];
          mappings: string;
        };
        this.maps.set(name, { sources: map.sources, lines: decodeMappings(map.mappings) });
      }
    }
    const map = this.maps.get(name);
    if (map == null) return undefined;
    const segments = map.lines[line] ?? [];
    // Binary search for the last segment that starts at or before the column; this relies on
    // segments being sorted by column. With starts 0, 40 and 90 and column 57, mid 1 is kept as
    // found, mid 2 is too far right, and the search ends on the segment at 40.
    let low = 0;
    let high = segments.length - 1;
    let found = -1;
    while (low <= high) {
      const mid = (low + high) >> 1;
      if (segments[mid][0] <= column) {
        found = mid;
        low = mid + 1;
      } else {
        high = mid - 1;
      }
    }
    // A function's position is just before its first mapped segment at times.
    const segment = segments[found] ?? segments[0];
    // segment[1] indexes the map's sources; a negative one means the generated code has no source
    // there.
    if (segment === undefined || segment[1] < 0) return undefined;
    return map.sources[segment[1]];
  }
}

const kTraceCategories = [
  'devtools.timeline',
  'v8',
  'v8.execute',
  'disabled-by-default-v8.compile',
  'disabled-by-default-devtools.timeline',
  'blink.user_timing',
].join(',');

/**
 * Records a trace around run and returns its events. They arrive in batches through dataCollected,
 * so the listener is attached before tracing starts and the list is complete once tracingComplete
 * has come.
 */
async function traceOf(cdp: CDPSession, run: () => Promise<void>): Promise<TraceEvent[]> {
  const events: TraceEvent[] = [];
  cdp.on('Tracing.dataCollected', (data) =>
    events.push(...(data.value as unknown as TraceEvent[])),
  );
  await cdp.send('Tracing.start', {
    categories: kTraceCategories,
    transferMode: 'ReportEvents',
  });
  await run();
  // Listen before sending Tracing.end: the completion event could otherwise arrive before anyone
  // waits for it, and the await below would hang.
  const done = new Promise<void>((resolve) => cdp.once('Tracing.tracingComplete', () => resolve()));
  await cdp.send('Tracing.end');
  await done;
  return events;
}

/** Adds each value of `from` to `into`. */
function addAll(into: Map<string, number[]>, from: Map<string, number>, run: number): void {
  for (const [key, value] of from) {
    const list = into.get(key) ?? [];
    // Stored by run number, not pushed, so a key missing from some runs leaves holes. A key first
    // seen in run 2 has nothing at 0 and 1, which the medians read as 0.
    list[run] = value;
    into.set(key, list);
  }
}

async function main(): Promise<void> {
  const dir = process.argv[2];
  if (dir === undefined || dir.startsWith('--')) throw new Error('Usage: profile.ts <web export>');
  const rate = Number(arg('rate', '4'));
  const runs = Number(arg('runs', '3'));
  const selector = arg('selector', 'first-screen');
  const port = Number(arg('port', '8797'));
  const top = Number(arg('top', '25'));
  const lookup = new SourceLookup(dir);

  const local = await buildServer({ webRoot: dir });
  await local.app.listen({ port, host: '127.0.0.1' });
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking'],
  });

  const firstScreens: number[] = [];
  const byOwner = new Map<string, number[]>();
  const byModuleSelf = new Map<string, number[]>();
  const byModuleEval = new Map<string, number[]>();
  const byOwnerEval = new Map<string, number[]>();
  const trace = new Map<string, number[]>();
  const requests: string[][] = [];
  try {
    // Run -1 is the warm-up: with 3 runs the loop goes round four times and records 0, 1 and 2.
    for (let run = -1; run < runs; run++) {
      const context = await browser.newContext({ locale: 'ja-JP' });
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      if (rate !== 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate });
      await cdp.send('Profiler.enable');
      // In microseconds, so a sample about every 0.1 ms. The protocol wants the interval set
      // before the profiler starts.
      await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
      // Installed before navigation so the observer is running ahead of the page's own scripts. It
      // keeps the first sighting, in milliseconds from the page's time origin.
      await page.addInitScript(`
        new MutationObserver(() => {
          if (window.__firstScreen === undefined && document.querySelector('[data-testid="${selector}"]')) {
            window.__firstScreen = performance.now();
          }
        }).observe(document, { childList: true, subtree: true });
      `);
      const started = Date.now();
      // Request times come from this process's clock, not the page's, so they include the delay of
      // the events reaching it.
      const seen: { url: string; start: number; end?: number }[] = [];
      page.on('request', (request) => seen.push({ url: request.url(), start: Date.now() }));
      page.on('requestfinished', (request) => {
        // Pairs a finish with the first unfinished request of the same URL, so a URL fetched twice
        // fills two entries. A request still open at the end prints NaN as its end time.
        const entry = seen.find((item) => item.url === request.url() && item.end === undefined);
        if (entry !== undefined) entry.end = Date.now();
      });
      let profile: Profile | undefined;
      // The profiler runs inside the trace, from before navigation until polling sees the first
      // screen. The profile therefore holds a short tail after that moment, which is not cut off,
      // whereas traceTotals drops events that start later.
      const events = await traceOf(cdp, async () => {
        await cdp.send('Profiler.start');
        await page.goto(`http://127.0.0.1:${port}/`);
        await page.waitForFunction(
          () => (window as unknown as { __firstScreen?: number }).__firstScreen !== undefined,
          null,
          { timeout: 60_000, polling: 10 },
        );
        profile = ((await cdp.send('Profiler.stop')) as { profile: Profile }).profile;
      });
      const firstScreen = await page.evaluate(
        () => (window as unknown as { __firstScreen: number }).__firstScreen,
      );
      const timeOrigin = await page.evaluate(() => performance.timeOrigin);
      await context.close();
      if (run < 0 || profile === undefined) continue; // the warm-up
      firstScreens.push(firstScreen);
      const save = arg('save', '');
      // Each measured run overwrites the file, so it ends up holding the last one.
      if (save !== '') fs.writeFileSync(save, JSON.stringify({ events, profile, firstScreen }));
      requests.push(
        seen.map(
          (item) =>
            `${String(item.start - started).padStart(6)}–${String((item.end ?? NaN) - started).padStart(6)} ms  ${item.url.replace(/^https?:\/\/[^/]+/, '')}`,
        ),
      );
      addAll(trace, traceTotals(events, timeOrigin, firstScreen), run);
      const { owners, selfByModule, evalByModule, evalByOwner } = profileTotals(profile, lookup);
      addAll(byOwner, owners, run);
      addAll(byModuleSelf, selfByModule, run);
      addAll(byModuleEval, evalByModule, run);
      addAll(byOwnerEval, evalByOwner, run);
    }
  } finally {
    await browser.close();
    await local.app.close();
  }

  // A run without a row counts 0 for it.
  const mid = (values: number[]) => median(Array.from({ length: runs }, (_, i) => values[i] ?? 0));
  const figure = (values: number[]) => mid(values).toFixed(1);
  // Rows are sorted by their median, largest first. The sum covers all rows, including those
  // beyond count that are not printed, and it adds medians, so it need not equal any single run's
  // total.
  const table = (title: string, rows: Map<string, number[]>, count = top) => {
    const sorted = [...rows].sort(([, a], [, b]) => mid(b) - mid(a));
    const total = sorted.reduce((sum, [, values]) => sum + mid(values), 0);
    console.log(`\n${title} (median of ${runs} runs, ms; sum ${total.toFixed(1)})`);
    for (const [name, values] of sorted.slice(0, count)) {
      console.log(`  ${figure(values).padStart(8)}  ${name}`);
    }
  };
  console.log(
    `${dir} at ${rate}x CPU: first screen [data-testid="${selector}"] at ${firstScreens.map((ms) => ms.toFixed(0)).join(', ')} ms`,
  );
  console.log(`\nrequests of the last run (from navigation):`);
  for (const line of requests.at(-1) ?? []) console.log(`  ${line}`);
  table('main thread before the first screen, by trace event', trace, 30);
  table('CPU profile, self time by package or app folder', byOwner);
  table('CPU profile, self time by module', byModuleSelf);
  table("module evaluation (a module's factory, less the modules it evaluates)", byModuleEval);
  table('module evaluation by package or app folder (count of modules)', byOwnerEval);
}

/** The main thread's top-level trace events up to the first screen, summed by name. */
function traceTotals(
  events: TraceEvent[],
  timeOrigin: number,
  firstScreen: number,
): Map<string, number> {
  const navigation = events.find(
    (event) => event.name === 'navigationStart' || event.name === 'NavigationStart',
  );
  // The main thread is taken to be the one that first evaluates a script.
  const main = events.find((event) => event.name === 'EvaluateScript')?.tid;
  const begin = navigation?.ts ?? 0;
  // Milliseconds to trace microseconds: a first screen at 850 ms ends the window 850,000 after
  // begin.
  const end = begin + firstScreen * 1000;
  void timeOrigin;
  const totals = new Map<string, number>();
  // Complete events of the renderer's main thread: nested ones are counted in their own row too.
  for (const event of events) {
    if (event.tid !== main || event.ph !== 'X' || event.dur === undefined) continue;
    // Judged by start time alone: an event that starts inside the window counts in full even if it
    // runs past the first screen.
    if (event.ts < begin || event.ts > end) continue;
    const key = event.name;
    totals.set(key, (totals.get(key) ?? 0) + event.dur / 1000);
  }
  // Names under 0.5 ms are left out of this run's totals, and so count as 0 in its share of the
  // median.
  return new Map([...totals].filter(([, ms]) => ms >= 0.5));
}

/**
 * Charges sampled time to call tree nodes, then groups it in two ways: self time by the source a
 * frame belongs to, and evaluation time by the module factory it ran under. Both have a row per
 * module and a row per owner.
 */
function profileTotals(profile: Profile, lookup: SourceLookup) {
  const byId = new Map(profile.nodes.map((node) => [node.id, node]));
  // Nodes list their children but not their parent, which isFactory needs.
  const parentOf = new Map<number, number>();
  for (const node of profile.nodes) {
    for (const child of node.children ?? []) parentOf.set(child, node.id);
  }
  const self = new Map<number, number>();
  // Each interval goes to the node sampled with it, in ms: two samples of one node with deltas 100
  // and 120 give it 0.22.
  profile.samples.forEach((id, i) => {
    self.set(id, (self.get(id) ?? 0) + (profile.timeDeltas[i] ?? 0) / 1000);
  });
  const sourceOfNode = new Map<number, string>();
  // Frames without a URL are named by their function in parentheses, and unmapped ones start with
  // "(unmapped)". The leading parenthesis tells later steps that this is no source path, so they
  // use it as the owner instead of asking ownerOf.
  const sourceOf = (node: ProfileNode): string => {
    let found = sourceOfNode.get(node.id);
    if (found === undefined) {
      const { url, lineNumber, columnNumber, functionName } = node.callFrame;
      found =
        url === ''
          ? `(${functionName || 'native'})`
          : (lookup.sourceOf(url, lineNumber, columnNumber) ?? `(unmapped) ${path.basename(url)}`);
      sourceOfNode.set(node.id, found);
    }
    return found;
  };
  // Cuts a path down for display: /repo/node_modules/a/node_modules/b/index.js becomes b/index.js,
  // and /repo/src/ui/x.ts becomes src/ui/x.ts.
  const short = (source: string) =>
    source.replace(/^.*\/node_modules\//, '').replace(/^.*?\/(src|common)\//, '$1/');
  // Needs the full path: shortened, metro-runtime/src/polyfills/require.js would become
  // src/polyfills/require.js and no longer match.
  const isLoader = (source: string) =>
    /(metro-runtime\/src\/polyfills|metro-require)\/require\.js$/.test(source);

  const owners = new Map<string, number>();
  const selfByModule = new Map<string, number>();
  for (const [id, ms] of self) {
    const source = sourceOf(byId.get(id)!);
    const owner = source.startsWith('(') ? source : ownerOf(source).name;
    owners.set(owner, (owners.get(owner) ?? 0) + ms);
    selfByModule.set(short(source), (selfByModule.get(short(source)) ?? 0) + ms);
  }

  // A module's factory is a function the loader calls; its evaluation is its subtree's time less
  // that of the factories nested in it.
  const total = new Map<number, number>();
  // Self time plus that of all descendants, remembered per node because visit asks for a nested
  // factory's total twice and its ancestors' totals include it.
  const totalOf = (node: ProfileNode): number => {
    let sum = total.get(node.id);
    if (sum === undefined) {
      sum = self.get(node.id) ?? 0;
      for (const child of node.children ?? []) sum += totalOf(byId.get(child)!);
      total.set(node.id, sum);
    }
    return sum;
  };
  // The loader also calls its own helpers, so a loader frame below another loader frame is not a
  // factory.
  const isFactory = (node: ProfileNode) => {
    const parent = parentOf.get(node.id);
    return (
      parent !== undefined && isLoader(sourceOf(byId.get(parent)!)) && !isLoader(sourceOf(node))
    );
  };
  const evalByModule = new Map<string, number>();
  const factorySources = new Map<string, string>();
  // Walks down carrying the nearest enclosing factory. A nested factory adds its whole subtree to
  // its own row and takes it off that factory's row. If A totals 30 ms and evaluates B, which
  // totals 12, A ends at 18 and B at 12, so nothing is counted twice. A module C inside B is taken
  // off B alone, since A has already lost all of B.
  const visit = (node: ProfileNode, factory: string | undefined) => {
    let own = factory;
    if (isFactory(node)) {
      own = short(sourceOf(node));
      factorySources.set(own, sourceOf(node));
      evalByModule.set(own, (evalByModule.get(own) ?? 0) + totalOf(node));
      if (factory !== undefined) {
        evalByModule.set(factory, (evalByModule.get(factory) ?? 0) - totalOf(node));
      }
    }
    for (const child of node.children ?? []) visit(byId.get(child)!, own);
  };
  // The walk starts at the first node, which must be the root of the tree: nodes not reachable
  // from it would get no evaluation time.
  visit(profile.nodes[0], undefined);
  const evalByOwner = new Map<string, number>();
  const counts = new Map<string, number>();
  for (const [module, ms] of evalByModule) {
    // ownerOf gets the full path kept in factorySources, since the shortened name has lost the
    // folders before it.
    const source = factorySources.get(module) ?? module;
    const owner = source.startsWith('(') ? source : ownerOf(source).name;
    evalByOwner.set(owner, (evalByOwner.get(owner) ?? 0) + ms);
    counts.set(owner, (counts.get(owner) ?? 0) + 1);
  }
  const named = new Map(
    [...evalByOwner].map(([owner, ms]) => [`${owner} (${counts.get(owner)})`, ms]),
  );
  return { owners, selfByModule, evalByModule, evalByOwner: named };
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
