// What a group's first visit spends its time on, against its second: a CPU profile of each visit
// (from the tap to the screen in the page), its samples summed by source file through the export's
// source maps. Run on an export made with `--source-maps`.
//
//   npx tsx bench/first_visit/profile.ts --web dist/fv-profile [--rate 4] [--port 18809] [--top 25]
import fs from 'node:fs';
import path from 'node:path';

import { chromium, type CDPSession, type Page } from '@playwright/test';
import { SourceMapConsumer, type RawSourceMap } from 'source-map-js';

import { buildServer } from '../../local_api/src/server';
import { arg, chromiumPath, repo } from '../build';
import type { CallFrame, ProfileNode } from '../cdp_profile';
import { kProbe, kTargets, signIn, waitDrawn, waitQuiet, type Probe, type Target } from './visit';

const PORT = Number(arg('port', '18809'));
const origin = `http://127.0.0.1:${PORT}`;
/**
 * Resolved against the repository root, not the current directory; an absolute path is taken as it
 * is. The same folder is served to the browser and searched for source maps.
 */
const web = path.resolve(repo, arg('web', 'dist/fv-profile'));

/**
 * As DevTools delivers it, samples[i] is the id of the node on top of the stack and timeDeltas[i]
 * the microseconds since the sample before. `within` returns the same shape, but there a delta is
 * the time until the next sample.
 */
interface Profile {
  nodes: ProfileNode[];
  samples: number[];
  timeDeltas: number[];
}

/**
 * Source maps by script URL. A script without a map is stored as undefined, and mapOf asks has()
 * rather than get(), so the disk is checked once for each URL.
 */
const maps = new Map<string, SourceMapConsumer | undefined>();

async function mapOf(url: string): Promise<SourceMapConsumer | undefined> {
  if (maps.has(url)) return maps.get(url);
  let consumer: SourceMapConsumer | undefined;
  const file = path.join(web, new URL(url).pathname) + '.map';
  if (fs.existsSync(file)) {
    consumer = await new SourceMapConsumer(
      JSON.parse(fs.readFileSync(file, 'utf8')) as RawSourceMap,
    );
  }
  maps.set(url, consumer);
  return consumer;
}

/** A source file's place: the package under node_modules, else the app's folder. */
function placeOf(source: string): string {
  const modules = source.lastIndexOf('node_modules/');
  if (modules >= 0) {
    const rest = source.slice(modules + 'node_modules/'.length).split('/');
    return rest[0].startsWith('@') ? `${rest[0]}/${rest[1]}` : rest[0];
  }
  // Cuts what precedes the app's folder: /x/common/src/app/a.ts becomes common/src/app/a.ts. A
  // name without such a folder comes back unchanged.
  return source.replace(/^.*?\/(common\/src|src|local_api)\//, '$1/');
}

async function where(frame: CallFrame): Promise<{ file: string; fn: string }> {
  // Engine entries have no URL, and their names already carry parentheses: (program) becomes
  // ((program)), the form the phase test in `summarise` looks for.
  if (frame.url === '') return { file: `(${frame.functionName || 'native'})`, fn: '' };
  const map = await mapOf(frame.url);
  if (map === undefined) return { file: frame.url, fn: frame.functionName };
  // DevTools counts lines from 0 and source maps from 1; both count columns from 0.
  const at = map.originalPositionFor({ line: frame.lineNumber + 1, column: frame.columnNumber });
  return { file: at.source ?? frame.url, fn: `${at.name ?? frame.functionName}:${at.line}` };
}

/**
 * Returns the report as printable lines. idleTasks cuts a section out of them by the exact text of
 * two headings, so those headings must be changed in both places.
 */
async function summarise(profile: Profile, top: number): Promise<string[]> {
  const byId = new Map(profile.nodes.map((node) => [node.id, node]));
  const self = new Map<number, number>();
  // Self time in ms: three samples on one node, 100 microseconds apart, give it 0.3 ms.
  profile.samples.forEach((id, i) =>
    self.set(id, (self.get(id) ?? 0) + profile.timeDeltas[i] / 1000),
  );
  const byPlace = new Map<string, number>();
  const byFile = new Map<string, number>();
  const byFn = new Map<string, number>();
  let total = 0;
  for (const [id, ms] of self) {
    const { file, fn } = await where(byId.get(id)!.callFrame);
    total += ms;
    const place = placeOf(file);
    byPlace.set(place, (byPlace.get(place) ?? 0) + ms);
    byFile.set(file, (byFile.get(file) ?? 0) + ms);
    const key = `${placeOf(file)} ${fn}`;
    byFn.set(key, (byFn.get(key) ?? 0) + ms);
  }
  // Inclusive: each sample counts once for every place on its stack, and once for its phase.
  const parent = new Map<number, number>();
  // Nodes list only their children, so the links are reversed here to let a sample's stack be
  // walked from its node up to the root.
  for (const node of profile.nodes)
    for (const child of node.children ?? []) parent.set(child, node.id);
  const inclusive = new Map<string, number>();
  const phases = new Map<string, number>();
  const places = new Map<number, string>();
  const names = new Map<number, string>();
  for (const node of profile.nodes) {
    const { file, fn } = await where(node.callFrame);
    places.set(node.id, placeOf(file));
    // Drops the line number `where` appends, so that the phase test can compare bare function
    // names.
    names.set(node.id, fn.replace(/:.*$/, ''));
  }
  for (const [id, ms] of self) {
    // A set, so a place that appears several times on one stack gets the time once. The inclusive
    // figures still overlap between places and add up to more than the total.
    const seen = new Set<string>();
    const fns: string[] = [];
    for (let at: number | undefined = id; at !== undefined; at = parent.get(at)) {
      seen.add(places.get(at)!);
      fns.push(names.get(at)!);
    }
    for (const place of seen) inclusive.set(place, (inclusive.get(place) ?? 0) + ms);
    // The first match wins, so each node's time lands in one phase and the phases add up to the
    // total. A module loaded during a React render has both on its stack and counts as module
    // evaluation.
    const phase = fns.includes('loadModuleImplementation')
      ? 'module evaluation'
      : seen.has('react-dom')
        ? 'React render and commit'
        : seen.has('(garbage collector)') || seen.has('((garbage collector))')
          ? 'GC'
          : seen.has('((program))')
            ? '(program)'
            : 'other';
    phases.set(phase, (phases.get(phase) ?? 0) + ms);
  }
  // Top-down: the call tree's inclusive times, down to a floor.
  const total_ = [...self.values()].reduce((a, b) => a + b, 0);
  const tree: string[] = [];
  const inclusiveOf = new Map<number, number>();
  // Has to run from the root before `walk`, which reads inclusiveOf for the nodes it visits
  // without checking that they are there.
  const sum = (id: number): number => {
    const node = byId.get(id)!;
    const ms = (self.get(id) ?? 0) + (node.children ?? []).reduce((a, c) => a + sum(c), 0);
    inclusiveOf.set(id, ms);
    return ms;
  };
  const root = profile.nodes[0].id;
  sum(root);
  // 1% of the sampled time but at least 1 ms: 500 ms gives a floor of 5 ms, 60 ms gives 1 ms.
  const floor = Math.max(1, total_ * 0.01);
  const walk = (id: number, depth: number) => {
    const node = byId.get(id)!;
    const children = (node.children ?? [])
      .filter((c) => inclusiveOf.get(c)! >= floor)
      .sort((a, b) => inclusiveOf.get(b)! - inclusiveOf.get(a)!);
    // A chain of single children is printed as one line.
    let label = `${places.get(id)} ${names.get(id)}`;
    let at = id;
    let next = children;
    // Folding stops at a node with a notable self time, which would otherwise vanish into the
    // chain. The printed time is that of the chain's first node, and the walk goes on from the
    // children of its last.
    while (next.length === 1 && (self.get(at) ?? 0) < floor && depth > 0) {
      at = next[0];
      label += ` > ${places.get(at)} ${names.get(at)}`;
      const n = byId.get(at)!;
      next = (n.children ?? [])
        .filter((c) => inclusiveOf.get(c)! >= floor)
        .sort((a, b) => inclusiveOf.get(b)! - inclusiveOf.get(a)!);
    }
    if (label.length > 400) label = label.slice(0, 180) + ' ... ' + label.slice(-200);
    tree.push(
      `    ${inclusiveOf.get(id)!.toFixed(1).padStart(7)} ms ${'  '.repeat(depth)}${label}`,
    );
    if (depth < 40) for (const c of next) walk(c, depth + 1);
  };
  walk(root, 0);
  const list = (table: Map<string, number>) =>
    [...table]
      .sort((a, b) => b[1] - a[1])
      .slice(0, top)
      .map(([name, ms]) => `    ${ms.toFixed(1).padStart(7)} ms  ${name}`);
  return [
    `  total sampled: ${total.toFixed(1)} ms`,
    '  by phase:',
    ...list(phases),
    '  by package / app folder (self time):',
    ...list(byPlace),
    '  by package / app folder (inclusive):',
    ...list(inclusive),
    '  by function:',
    ...list(byFn),
    ...(process.argv.includes('--tree') ? ['  top-down:', ...tree] : []),
  ];
}

/**
 * Times are in microseconds. `ph` is the kind of event; X marks a complete one, which carries its
 * duration in `dur`.
 */
interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: { name?: string; data?: { message?: string; url?: string } };
}

const kTraceCategories = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'v8',
  'v8.execute',
  'disabled-by-default-v8.compile',
  'blink.user_timing',
  'loading',
].join(',');

interface Window {
  readonly from: number;
  readonly to: number;
  readonly pid: number;
  readonly tid: number;
}

/** From the tap to the screen drawn, in the trace's clock (the profile's too). */
function marks(events: readonly TraceEvent[]): Window {
  // `recorded` starts a new event list for each visit, so the first match belongs to this visit. A
  // missing mark throws, since without both ends there is no window to measure.
  const mark = (message: string) => {
    const found = events.find((e) => e.name === 'TimeStamp' && e.args?.data?.message === message);
    if (found === undefined) throw new Error(`no mark ${message} in the trace`);
    return found;
  };
  const tap = mark('visit-tap');
  return { from: tap.ts, to: mark('visit-drawn').ts, pid: tap.pid, tid: tap.tid };
}

/** `profile` with only the samples taken in `window`. */
function within(profile: Profile & { startTime?: number }, window: Window): Profile {
  // Sample i was taken at startTime plus the deltas up to and including i, so the clock must
  // advance for samples outside the window too. With start 1000, deltas 100, 100, 150 and the
  // window 1150 to 1300, only the sample at 1200 stays, and its time is cut from 150 to 100 by the
  // window's end.
  let at = profile.startTime ?? 0;
  const samples: number[] = [];
  const timeDeltas: number[] = [];
  profile.samples.forEach((id, i) => {
    at += profile.timeDeltas[i];
    const next = at + (profile.timeDeltas[i + 1] ?? 0);
    if (at >= window.from && at <= window.to) {
      samples.push(id);
      timeDeltas.push(Math.max(0, Math.min(next, window.to) - at));
    }
  });
  return { nodes: profile.nodes, samples, timeDeltas };
}

/** The main thread's time in `window`: its events by name, and its idle time. */
function summariseTrace(events: readonly TraceEvent[], window: Window): string[] {
  const main = events.filter((e) => e.pid === window.pid && e.tid === window.tid);
  const { from, to } = window;
  // The part of an event that lies in the window, in ms: one that starts at 900 and lasts 400
  // overlaps a window from 1000 to 1200 by 200 microseconds, so 0.2.
  const clipped = (e: TraceEvent) =>
    Math.max(0, Math.min(to, e.ts + (e.dur ?? 0)) - Math.max(from, e.ts)) / 1000;
  const within = main.filter((e) => e.ph === 'X' && clipped(e) > 0);
  const tasks = within.filter(
    (e) => e.name === 'RunTask' || e.name === 'ThreadControllerImpl::RunTask',
  );
  const busy = tasks.reduce((sum, e) => sum + clipped(e), 0);
  const byName = new Map<string, number>();
  for (const e of within) {
    // A task encloses the other events and is already counted in `busy`; listed here it would only
    // repeat that sum.
    if (e.name === 'RunTask' || e.name === 'ThreadControllerImpl::RunTask') continue;
    const key =
      e.name === 'EvaluateScript'
        ? `EvaluateScript ${e.args?.data?.url?.replace(/^.*\//, '') ?? ''}`
        : e.name;
    byName.set(key, (byName.get(key) ?? 0) + clipped(e));
  }
  // Searched in all events, not just the main thread's, so a request recorded on another thread or
  // process shows up as well.
  const network = events.filter(
    (e) => e.name === 'ResourceSendRequest' && e.ts >= from && e.ts <= to,
  );
  return [
    `  window ${((to - from) / 1000).toFixed(1)} ms, main thread busy ${busy.toFixed(1)} ms, idle ${((to - from) / 1000 - busy).toFixed(1)} ms`,
    `  requests sent: ${network.map((e) => e.args?.data?.url?.replace(/^https?:\/\/[^/]+/, '') ?? '?').join(', ') || 'none'}`,
    '  trace events (inclusive, nested ones counted in their parents too):',
    ...[...byName]
      .sort((a, b) => b[1] - a[1])
      .slice(0, 25)
      .map(([name, ms]) => `    ${ms.toFixed(1).padStart(7)} ms  ${name}`),
  ];
}

/** A trace and a CPU profile of what `run` makes the page do. */
async function recorded(
  cdp: CDPSession,
  run: () => Promise<void>,
): Promise<{ events: TraceEvent[]; profile: Profile }> {
  const events: TraceEvent[] = [];
  const onData = ({ value }: { value: object[] }) => {
    events.push(...(value as TraceEvent[]));
  };
  cdp.on('Tracing.dataCollected', onData);
  await cdp.send('Tracing.start', { categories: kTraceCategories, transferMode: 'ReportEvents' });
  await cdp.send('Profiler.start');
  await run();
  const { profile } = (await cdp.send('Profiler.stop')) as unknown as { profile: Profile };
  // The promise is set up before Tracing.end is sent, so the completion event cannot slip by
  // unheard. The trace's data arrives in batches before that event, which is why onData is removed
  // only afterwards.
  const complete = new Promise<void>((resolve) =>
    cdp.once('Tracing.tracingComplete', () => resolve()),
  );
  await cdp.send('Tracing.end');
  await complete;
  cdp.off('Tracing.dataCollected', onData);
  return { events, profile };
}

async function profiled(
  page: Page,
  cdp: CDPSession,
  target: Target,
): Promise<{ profile: Profile; trace: string[] }> {
  const { events, profile } = await recorded(cdp, async () => {
    // Set before the tap, as a new object, so nothing noted during an earlier visit is left in it.
    await page.evaluate((want) => {
      (window as unknown as Probe).__visit = { want, profile: true };
    }, target.screen);
    await page.getByTestId(target.tap).click();
    await waitDrawn(page);
  });
  const window = marks(events);
  return { profile: within(profile, window), trace: summariseTrace(events, window) };
}

/**
 * The long tasks (over 50 ms) from the first screen until the page is quiet: what a tap on the
 * first screen could have waited for. Each with its samples' files.
 */
async function idleTasks(page: Page, cdp: CDPSession, target: Target): Promise<string[]> {
  // The page load happens inside the recording, so main must not open the page itself before
  // calling this.
  const { events, profile } = await recorded(cdp, async () => {
    await page.goto('/');
    await page.getByTestId(target.start).waitFor({ timeout: 60_000 });
    await page.evaluate(() => console.timeStamp('first-screen'));
    await page.waitForLoadState('networkidle');
    await waitQuiet(page);
  });
  const mark = events.find(
    (e) => e.name === 'TimeStamp' && e.args?.data?.message === 'first-screen',
  );
  if (mark === undefined) return ['  (no mark)'];
  // Tasks on the marked thread that start after the first screen and last over 50,000
  // microseconds. One already running at the mark is left out.
  const tasks = events.filter(
    (e) =>
      e.pid === mark.pid &&
      e.tid === mark.tid &&
      e.name === 'RunTask' &&
      e.ts >= mark.ts &&
      (e.dur ?? 0) > 50_000,
  );
  const lines: string[] = [`  ${tasks.length} long tasks after the first screen`];
  for (const task of tasks) {
    const to = task.ts + (task.dur ?? 0);
    const inside = events.filter(
      (e) =>
        e.pid === task.pid && e.tid === task.tid && e.ts >= task.ts && e.ts < to && e.ph === 'X',
    );
    const scripts = inside
      .filter((e) => e.name === 'EvaluateScript' || e.name === 'v8.compile')
      .map(
        (e) =>
          `${e.name} ${(e.args?.data?.url ?? '').replace(/^.*\//, '')} ${((e.dur ?? 0) / 1000).toFixed(1)}`,
      )
      .filter((line) => !line.endsWith(' 0.0'));
    // The offset counts from the first-screen mark, the duration is the whole task.
    lines.push(
      `  task at +${((task.ts - mark.ts) / 1000).toFixed(0)} ms: ${((task.dur ?? 0) / 1000).toFixed(1)} ms`,
    );
    for (const line of scripts.slice(0, 4)) lines.push(`    ${line}`);
    const byName = new Map<string, number>();
    for (const e of inside) {
      if (e === task) continue;
      byName.set(e.name, (byName.get(e.name) ?? 0) + (e.dur ?? 0) / 1000);
    }
    lines.push(
      `    events: ${[...byName]
        .sort((a, b) => b[1] - a[1])
        .slice(0, 6)
        .map(([name, ms]) => `${name} ${ms.toFixed(1)}`)
        .join(', ')}`,
    );
    // The task becomes a window of its own, so the same sampling code that profiles a visit can
    // say which folders the task spent its time in.
    const window = { from: task.ts, to, pid: task.pid, tid: task.tid };
    const summary = await summarise(within(profile, window), 8);
    lines.push(
      ...summary.slice(
        summary.indexOf('  by package / app folder (self time):'),
        summary.indexOf('  by package / app folder (inclusive):'),
      ),
    );
  }
  return lines;
}

async function main(): Promise<void> {
  const rate = Number(arg('rate', '1'));
  const top = Number(arg('top', '25'));
  const only = arg('target', '');
  const server = await buildServer({ webRoot: web });
  await server.app.listen({ port: PORT, host: '127.0.0.1' });
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking'],
  });
  try {
    for (const target of kTargets.filter((t) => only === '' || t.name === only)) {
      // A new context for each target starts with an empty cache and storage, so one target's
      // loaded scripts cannot speed up the next one's first visit.
      const context = await browser.newContext({ locale: 'ja-JP', baseURL: origin });
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      if (rate !== 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate });
      await cdp.send('Profiler.enable');
      // In microseconds, so about ten samples for each millisecond. It has to be set before the
      // profiler starts.
      await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
      // Init scripts run only in documents loaded after they are added, so this comes before
      // signing in and before the first goto.
      await page.addInitScript(kProbe);
      if (target.signedIn) await signIn(page, origin);
      if (process.argv.includes('--idle')) {
        console.log(`${target.name} at ${rate}x, from the first screen until quiet:`);
        console.log((await idleTasks(page, cdp, target)).join('\n'));
        await context.close();
        continue;
      }
      await page.goto('/');
      await page.getByTestId(target.start).waitFor({ timeout: 60_000 });
      await page.waitForLoadState('networkidle');
      await waitQuiet(page);
      const first = await profiled(page, cdp, target);
      await page.getByTestId(target.screen).getByTestId('app-bar-back').first().click();
      // The first visit's screen has to be gone from the page, or the second visit could find it
      // already drawn.
      await page.getByTestId(target.screen).waitFor({ state: 'detached', timeout: 60_000 });
      await page.waitForTimeout(300);
      const second = await profiled(page, cdp, target);
      // Both visits are summarised only after the second is recorded, which keeps the source map
      // work from running between them.
      for (const [visit, { profile, trace }] of [
        ['first', first],
        ['second', second],
      ] as const) {
        console.log(`${target.name} at ${rate}x, ${visit} visit:`);
        console.log(trace.join('\n'));
        console.log((await summarise(profile, top)).join('\n'));
      }
      await context.close();
    }
  } finally {
    await browser.close();
    await server.app.close();
  }
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
