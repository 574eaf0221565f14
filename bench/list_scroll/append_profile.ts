// Where a list's time goes, read from a Chromium trace of one scroll through it: each CPU sample of
// the page's main thread is put down to the browser's own work it fell in (style, layout, paint,
// GC) or else to the script module it ran in (found through the export's source maps), and summed
// over the appends (from a page's request to its first row drawn) and over the rest of the run.
import fs from 'node:fs';
import path from 'node:path';

import { SourceMapConsumer } from 'source-map-js';

import type { ProfileNode } from '../cdp_profile';

interface TraceEvent {
  readonly name: string;
  readonly cat: string;
  readonly ph: string;
  readonly ts: number;
  readonly dur?: number;
  readonly pid: number;
  readonly tid: number;
  readonly id?: string;
  readonly args?: { data?: Record<string, unknown>; name?: string };
}

/** The browser's own work, by the trace event a sample falls in (the innermost one wins). */
const kBrowserWork: Record<string, string> = {
  UpdateLayoutTree: 'style recalc',
  RecalculateStyles: 'style recalc',
  Layout: 'layout',
  PrePaint: 'paint',
  Paint: 'paint',
  PaintImage: 'paint',
  Layerize: 'paint',
  UpdateLayer: 'paint',
  UpdateLayerTree: 'paint',
  Commit: 'paint',
  HitTest: 'hit test',
  ParseHTML: 'parse HTML',
  MinorGC: 'GC',
  MajorGC: 'GC',
  'V8.GC_SCAVENGER': 'GC',
  'V8.GC_MARK_COMPACTOR': 'GC',
  'BlinkGC.AtomicPhase': 'GC',
  'v8.compile': 'script compile',
  'V8.ParseFunction': 'script compile',
  'v8.parseOnBackground': 'script compile',
};

/** A package, or the app's folder, a source file belongs to. */
function moduleOf(source: string): string {
  const i = source.lastIndexOf('node_modules/');
  if (i >= 0) {
    const rest = source.slice(i + 'node_modules/'.length).split('/');
    const pkg = rest[0].startsWith('@') ? `${rest[0]}/${rest[1]}` : rest[0];
    // The lists' own parts of react-native-web are told apart: they are what a list costs.
    if (pkg === 'react-native-web') {
      const file = rest.slice(2).join('/');
      if (file.includes('VirtualizedList') || file.includes('FlatList')) return 'rn-web list';
      if (file.includes('StyleSheet') || file.includes('styleq')) return 'rn-web styles';
      return 'rn-web other';
    }
    return pkg;
  }
  const parts = source.replace(/^(\.\.\/)+/, '').split('/');
  return `app ${parts.slice(0, Math.min(parts.length - 1, 4)).join('/')}`;
}

export interface Breakdown {
  /** Milliseconds by what ran, summed over the windows. */
  readonly byKind: Map<string, number>;
  /** Milliseconds by script function ("name (source)"), summed over the windows. */
  readonly byFunction: Map<string, number>;
  readonly windows: number;
  readonly windowMs: number;
}

export interface ListProfile {
  readonly appends: Breakdown;
  readonly rest: Breakdown;
}

function emptyBreakdown(): { byKind: Map<string, number>; byFunction: Map<string, number> } {
  return { byKind: new Map(), byFunction: new Map() };
}

function add(map: Map<string, number>, key: string, ms: number): void {
  map.set(key, (map.get(key) ?? 0) + ms);
}

/**
 * The trace's samples, split into the append windows the driver marked ("append-start-<n>" and
 * "append-drawn-<n>") and the rest of the scroll ("scroll-start" to "scroll-end").
 */
export function profileOf(trace: { traceEvents: TraceEvent[] }, webRoot: string): ListProfile {
  const events = trace.traceEvents;
  const marks = events.filter(
    (e) => e.cat.includes('blink.user_timing') && /^(append-|scroll-)/.test(e.name),
  );
  if (marks.length === 0) throw new Error('the trace holds no marks of the driver');
  const { pid, tid } = marks[0];
  const markAt = new Map<string, number>();
  for (const mark of marks) if (!markAt.has(mark.name)) markAt.set(mark.name, mark.ts);
  const windows: [number, number][] = [];
  for (const [name, start] of markAt) {
    const n = /^append-start-(\d+)$/.exec(name)?.[1];
    const end = n === undefined ? undefined : markAt.get(`append-drawn-${n}`);
    if (end !== undefined) windows.push([start, end]);
  }
  const scrollStart = markAt.get('scroll-start') ?? -Infinity;
  const scrollEnd = markAt.get('scroll-end') ?? Infinity;

  // The browser's work on the main thread, as intervals.
  const work = events
    .filter((e) => e.pid === pid && e.tid === tid && e.ph === 'X' && kBrowserWork[e.name])
    .map((e) => ({ from: e.ts, to: e.ts + (e.dur ?? 0), kind: kBrowserWork[e.name] }))
    .sort((a, b) => a.from - b.from);

  // The main thread's CPU profile, from its chunks.
  const profileIds = new Set(
    events.filter((e) => e.name === 'Profile' && e.pid === pid && e.tid === tid).map((e) => e.id),
  );
  const nodes = new Map<number, ProfileNode>();
  const samples: { ts: number; node: number }[] = [];
  let clock = 0;
  for (const e of events) {
    if (e.name === 'Profile' && profileIds.has(e.id)) clock = e.args?.data?.startTime as number;
    if (e.name !== 'ProfileChunk' || !profileIds.has(e.id)) continue;
    const data = e.args?.data as {
      cpuProfile?: { nodes?: ProfileNode[]; samples?: number[] };
      timeDeltas?: number[];
    };
    for (const node of data.cpuProfile?.nodes ?? []) nodes.set(node.id, node);
    const ids = data.cpuProfile?.samples ?? [];
    const deltas = data.timeDeltas ?? [];
    ids.forEach((node, i) => {
      clock += deltas[i] ?? 0;
      samples.push({ ts: clock, node });
    });
  }
  samples.sort((a, b) => a.ts - b.ts);

  const maps = new Map<string, SourceMapConsumer | null>();
  const consumerOf = (url: string): SourceMapConsumer | null => {
    if (!maps.has(url)) {
      let consumer: SourceMapConsumer | null = null;
      try {
        const file = path.join(webRoot, new URL(url).pathname + '.map');
        if (fs.existsSync(file))
          consumer = new SourceMapConsumer(JSON.parse(fs.readFileSync(file, 'utf8')));
      } catch {
        consumer = null;
      }
      maps.set(url, consumer);
    }
    return maps.get(url) ?? null;
  };
  const places = new Map<number, { module: string; fn: string }>();
  const placeOf = (id: number): { module: string; fn: string } => {
    const known = places.get(id);
    if (known) return known;
    const frame = nodes.get(id)?.callFrame;
    let place: { module: string; fn: string };
    if (!frame) place = { module: '(unknown)', fn: '(unknown)' };
    else if (frame.functionName.startsWith('(')) {
      const name = frame.functionName;
      place = { module: name === '(garbage collector)' ? 'GC' : name, fn: name };
    } else {
      const original = frame.url
        ? consumerOf(frame.url)?.originalPositionFor({
            line: frame.lineNumber + 1,
            column: frame.columnNumber,
          })
        : undefined;
      const source = original?.source ?? (frame.url || '(native)');
      // Without a source: the browser's built-ins and the bench's own driver.
      const module = original?.source
        ? moduleOf(source)
        : frame.url
          ? '(unmapped script)'
          : `native ${frame.functionName || '(anonymous)'}`;
      place = {
        module,
        fn: `${original?.name ?? frame.functionName ?? '(anonymous)'} (${source.replace(/^.*node_modules\//, '')}:${original?.line ?? frame.lineNumber + 1})`,
      };
    }
    places.set(id, place);
    return place;
  };

  const appends = emptyBreakdown();
  const rest = emptyBreakdown();
  let k = 0;
  const open: { to: number; kind: string }[] = [];
  for (let i = 0; i + 1 < samples.length; i++) {
    const { ts, node } = samples[i];
    const ms = (samples[i + 1].ts - ts) / 1000;
    const inAppend = windows.some(([from, to]) => from <= ts && ts <= to);
    const inScroll = ts >= scrollStart && ts <= scrollEnd;
    if (!inAppend && !inScroll) continue;
    // The browser work open at this sample, innermost last.
    while (k < work.length && work[k].from <= ts) open.push(work[k++]);
    for (let j = open.length - 1; j >= 0; j--) if (open[j].to < ts) open.splice(j, 1);
    const into = inAppend ? appends : rest;
    const place = placeOf(node);
    const kind =
      open.length > 0 && place.module !== '(idle)' ? open[open.length - 1].kind : place.module;
    add(into.byKind, kind, ms);
    if (kind === place.module && !place.fn.startsWith('(')) add(into.byFunction, place.fn, ms);
  }
  const windowMs = windows.reduce((sum, [from, to]) => sum + (to - from) / 1000, 0);
  const scrollMs =
    (Math.min(scrollEnd, samples.at(-1)?.ts ?? 0) - Math.max(scrollStart, samples[0]?.ts ?? 0)) /
    1000;
  return {
    appends: { ...appends, windows: windows.length, windowMs },
    rest: { ...rest, windows: 1, windowMs: scrollMs - windowMs },
  };
}

/** The breakdown's figures per window, largest first. */
export function printBreakdown(title: string, breakdown: Breakdown, top = 12): void {
  const per = (ms: number) => (ms / Math.max(1, breakdown.windows)).toFixed(2);
  console.log(
    `${title}: ${breakdown.windows} windows, ${per(breakdown.windowMs)} ms each (wall clock)`,
  );
  const sorted = (map: Map<string, number>) => [...map].sort((a, b) => b[1] - a[1]);
  for (const [kind, ms] of sorted(breakdown.byKind).slice(0, top)) {
    console.log(`  ${per(ms).padStart(8)} ms  ${kind}`);
  }
  console.log('  script functions (self):');
  for (const [fn, ms] of sorted(breakdown.byFunction).slice(0, top)) {
    console.log(`  ${per(ms).padStart(8)} ms  ${fn}`);
  }
}
