// Scrolling the visit list through 2,000 coming visits served by local_api (pages of ten, as the
// list pages them), in headless Chromium with the CPU slowed down four times over the DevTools
// protocol; side by side with a bare FlatList of plain rows paged the same way
// (`bench/list_scroll/minimal_list`), and with a bare FlatList of the visit list's own rows
// (`bench/list_scroll/row_list`), which tells the list's frame apart from what its rows draw.
//
//   npx tsx bench/list_scroll/main.ts [--visits 2000] [--step 120] [--repeats 3] [--port 8795]
//     [--out dist/bench-list] [--no-build] [--profile] [--baseline dir]
//
// `--profile` scrolls each list once with a Chromium trace and prints where the appends' time
// and the rest of the scroll's went (`append_profile.ts`); try it with `--visits 500`.
// The visit list is served on `port`, the minimal list on the port below it and the row list on
// the one below that.
// With `--baseline <web export>` (an earlier `app-web` of this bench, built for the same port), that
// export's visit list is scrolled too, alternated with the others, each served on `port` in turn.
//
// Each frame the driver moves the list down by `step` pixels (the browser stops it at the end
// while a page loads). Only the frames in which the list moved count (not those in which it waits
// at its end for the next page): their mean and 95th percentile interval; and the median time to
// append a page, from the page request's start to the first frame that finds the page's first row
// in the list.
// The minimal list has the visit list's render window and fixed row pitch. The two are scrolled
// `repeats` times each, alternated; the ratios are taken repeat by repeat (goal: at most 1.2x
// each, as the bare list itself reaches only about 40-48 fps here at 4x CPU).
import fs from 'node:fs';
import path from 'node:path';

import { chromium, type Browser, type Page } from '@playwright/test';

import { DEMO_SIGN_IN } from '../../local_api/src/demo';
import { manyVisits } from '../../local_api/src/routes/reservations';
import { buildServer } from '../../local_api/src/server';
import { arg, chromiumPath, exportApp, repo, writeAppEnv } from '../build';
import { alternated, median, spread } from '../stats';
import { waitQuiet } from '../first_visit/visit';

import { printBreakdown, profileOf } from './append_profile';

const out = path.resolve(repo, arg('out', 'dist/bench-list'));
const CPU_SLOWDOWN = 4;
// The visit list's server; the minimal list's and the row list's are the ports below it.
const APP_PORT = Number(arg('port', '8795'));
const MINIMAL_PORT = APP_PORT - 1;
const ROW_LIST_PORT = APP_PORT - 2;

function build(): void {
  const envFile = writeAppEnv(out, APP_PORT);
  // With source maps, which `--profile` reads (the page never fetches them).
  exportApp(repo, 'web', path.join(out, 'app-web'), { DOTENV_FILE: envFile }, ['--source-maps']);
  for (const peer of ['minimal', 'row']) {
    exportApp(path.join(__dirname, `${peer}_list`), 'web', path.join(out, `${peer}-web`), {}, [
      '--source-maps',
    ]);
  }
}

interface Figures {
  meanFrameMs: number;
  p95FrameMs: number;
  medianAppendMs: number;
  /** Of the append: from the request's start to its answer's end, and from there to the row. */
  medianAnswerMs: number;
  medianDrawMs: number;
  /** Frames in which the list moved, of all. */
  movedFrames: number;
  frames: number;
  pages: number;
}

const kTraceCategories = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'disabled-by-default-v8.cpu_profiler',
  'blink.user_timing',
  'v8',
];

/** The trace of the last scroll run with `trace`. */
let lastTrace: Parameters<typeof profileOf>[0] | undefined;

// A plain string: tsx would wrap a function's inner helpers in code the page does not have.
const kDriver = `
window.__scrollThrough = (selector, rowSelector, step) => new Promise((resolve) => {
  const list = document.querySelector(selector);
  const requests = [];
  const open = XMLHttpRequest.prototype.open;
  const send = XMLHttpRequest.prototype.send;
  // A page's first row is the row after the pages before it; the first page is loaded before the
  // driver starts, so counting the requests seen would name a row already drawn.
  const pageRequest = (url) => {
    const query = new URL(url, location.href).searchParams;
    const firstRow = (Number(query.get('page')) - 1) * Number(query.get('per'));
    const request = { start: performance.now(), end: undefined, empty: false, appended: undefined, firstRow };
    performance.mark('append-start-' + requests.length);
    requests.push(request);
    return request;
  };
  XMLHttpRequest.prototype.open = function (method, url) {
    this.__pageUrl = String(url).includes('/v1/services/future_plans.json') ? String(url) : undefined;
    return open.apply(this, arguments);
  };
  XMLHttpRequest.prototype.send = function () {
    if (this.__pageUrl) {
      const request = pageRequest(this.__pageUrl);
      this.addEventListener('loadend', () => {
        request.end = performance.now();
        request.empty = this.responseText.trim() === '[]';
      });
    }
    return send.apply(this, arguments);
  };
  const nativeFetch = window.fetch;
  window.fetch = function (input, init) {
    const url = String(typeof input === 'string' ? input : input.url);
    if (!url.includes('/v1/services/future_plans.json')) return nativeFetch(input, init);
    const request = pageRequest(url);
    return nativeFetch(input, init).then((response) => {
      response.clone().text().then((text) => {
        request.end = performance.now();
        request.empty = text.trim() === '[]';
      });
      return response;
    });
  };
  const frames = [];
  let reported = 0;
  const tick = (now) => {
    if (requests.length >= reported + 50) {
      reported = requests.length;
      console.log('bench: ' + reported + ' pages asked, ' + frames.length + ' frames');
    }
    frames.push({ t: now, moved: false });
    // A page is appended once its first row is drawn; the clock is read here, since a frame's
    // own time stamp can lie well before its callback runs on a slowed CPU.
    requests.forEach((request, n) => {
      if (request.appended === undefined && !request.empty && list.querySelector(rowSelector.replace('{n}', String(request.firstRow)))) {
        request.appended = performance.now();
        performance.mark('append-drawn-' + n);
      }
    });
    const before = list.scrollTop;
    list.scrollTop += step;
    frames[frames.length - 1].moved = list.scrollTop !== before;
    const last = requests[requests.length - 1];
    const atEnd = list.scrollTop + list.clientHeight >= list.scrollHeight - 1;
    if (last && last.empty && last.end !== undefined && atEnd) {
      performance.mark('scroll-end');
      resolve({ frames, requests });
      return;
    }
    requestAnimationFrame(tick);
  };
  performance.mark('scroll-start');
  requestAnimationFrame(tick);
});
`;

/**
 * `rowSelector` finds the row of a position in the list, given as "{n}" (0 the first); the n-th
 * row of the list must be the n-th visit.
 */
async function scrollThrough(
  page: Page,
  selector: string,
  rowSelector: string,
  step: number,
  trace?: Browser,
): Promise<Figures> {
  page.on('console', (message) => {
    if (message.text().startsWith('bench: ')) console.log(`  ${message.text().slice(7)}`);
  });
  // The pointer off the page, as under a finger: where the sign-in's clicks left it, the browser
  // would hit-test and send mouseover under it on every frame the list moves, which the minimal
  // list, never clicked, is spared.
  await page.mouse.move(-10, -10);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.addScriptTag({ content: kDriver });
  if (trace) await trace.startTracing(page, { categories: kTraceCategories });
  const { frames, requests } = await page.evaluate(
    ({ selector: s, rowSelector: r, step: n }) =>
      (
        window as unknown as {
          __scrollThrough(
            s: string,
            r: string,
            n: number,
          ): Promise<{
            frames: { t: number; moved: boolean }[];
            requests: { start: number; end?: number; appended?: number; empty: boolean }[];
          }>;
        }
      ).__scrollThrough(s, r, n),
    { selector, rowSelector, step },
  );
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  if (trace) lastTrace = JSON.parse((await trace.stopTracing()).toString('utf8'));
  // The interval after a frame that moved the list is the frame that drew it moved.
  const intervals = frames
    .slice(1)
    .map((frame, i) => ({ ms: frame.t - frames[i].t, moved: frames[i].moved }))
    .filter((interval) => interval.moved)
    .map((interval) => interval.ms);
  const sorted = [...intervals].sort((a, b) => a - b);
  const appended = requests.filter((r) => !r.empty && r.appended !== undefined);
  const appends = appended.map((r) => (r.appended as number) - r.start);
  const answered = appended.filter((r) => r.end !== undefined);
  return {
    meanFrameMs: intervals.reduce((sum, ms) => sum + ms, 0) / intervals.length,
    p95FrameMs: sorted[Math.floor(sorted.length * 0.95)] ?? 0,
    medianAppendMs: median(appends),
    medianAnswerMs: median(answered.map((r) => (r.end as number) - r.start)),
    medianDrawMs: median(answered.map((r) => (r.appended as number) - (r.end as number))),
    movedFrames: intervals.length,
    frames: frames.length - 1,
    pages: appends.length,
  };
}

async function main(): Promise<void> {
  const visits = Number(arg('visits', '2000'));
  const step = Number(arg('step', '120'));
  const repeats = Number(arg('repeats', '3'));
  const profile = process.argv.includes('--profile');
  if (!process.argv.includes('--no-build')) build();

  const baseline = arg('baseline', '');
  const seeded = async (webRoot: string) => {
    const server = await buildServer({ webRoot });
    server.store.reservations[1001].schedules = manyVisits(visits, {
      firstId: 100_000,
      firstDay: 1,
    });
    return server;
  };
  const minimal = await seeded(path.join(out, 'minimal-web'));
  await minimal.app.listen({ port: MINIMAL_PORT, host: '127.0.0.1' });
  const rowList = await seeded(path.join(out, 'row-web'));
  await rowList.app.listen({ port: ROW_LIST_PORT, host: '127.0.0.1' });
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking'],
  });
  const viewport = { width: 412, height: 915 };
  const trace = profile ? browser : undefined;
  // Each build of the visit list on the port it was built for, one at a time.
  const scrollApp = async (webRoot: string): Promise<Figures> => {
    const server = await seeded(webRoot);
    await server.app.listen({ port: APP_PORT, host: '127.0.0.1' });
    try {
      return await scrollAppPage();
    } finally {
      await server.app.close();
    }
  };
  const scrollAppPage = async (): Promise<Figures> => {
    const context = await browser.newContext({
      viewport,
      locale: 'ja-JP',
      timezoneId: 'Asia/Tokyo',
    });
    const page = await context.newPage();
    await page.goto(`http://127.0.0.1:${APP_PORT}/`);
    await page.getByTestId('home-login-button').click();
    await page.getByTestId('login-id-field').fill(DEMO_SIGN_IN.phoneNumber);
    await page.getByTestId('login-password-field').fill(DEMO_SIGN_IN.password);
    await page.getByTestId('login-submit-button').click();
    await page.getByTestId('home-schedule-link').click();
    await page.getByTestId('schedule-list-item-0').waitFor();
    // The signed-in home fetches and evaluates the groups' chunks while idle: not the list's cost.
    await waitQuiet(page);
    const figures = await scrollThrough(
      page,
      '[data-testid="schedule-list"]',
      '[data-testid="schedule-list-item-{n}"]',
      step,
      trace,
    );
    await context.close();
    return figures;
  };
  // A yardstick on `port`, its list `list` and its n-th row `row` with "{n}" for n.
  const scrollPeer = async (port: number, list: string, row: string): Promise<Figures> => {
    const context = await browser.newContext({
      viewport,
      locale: 'ja-JP',
      timezoneId: 'Asia/Tokyo',
    });
    const page = await context.newPage();
    await page.goto(`http://127.0.0.1:${port}/`);
    await page.getByTestId(row.replace('{n}', '0')).waitFor();
    await waitQuiet(page);
    const figures = await scrollThrough(
      page,
      `[data-testid="${list}"]`,
      `[data-testid="${row}"]`,
      step,
      trace,
    );
    await context.close();
    return figures;
  };
  const lists = [
    { name: 'visit list', scroll: () => scrollApp(path.join(out, 'app-web')) },
    ...(baseline === ''
      ? []
      : [{ name: 'baseline', scroll: () => scrollApp(path.resolve(baseline)) }]),
    {
      name: 'row list',
      scroll: () => scrollPeer(ROW_LIST_PORT, 'row-list', 'row-list-item-{n}'),
    },
    {
      name: 'minimal list',
      scroll: () => scrollPeer(MINIMAL_PORT, 'minimal-list', 'minimal-row-{n}'),
    },
  ];
  try {
    if (profile) {
      for (const [name, webRoot] of [
        ['visit list', 'app-web'],
        ['row list', 'row-web'],
        ['minimal list', 'minimal-web'],
      ] as const) {
        const list = lists.find((l) => l.name === name)!;
        console.log(`profiling: ${list.name}`);
        await list.scroll();
        const traceFile = path.join(out, `${webRoot}-trace.json`);
        fs.writeFileSync(traceFile, JSON.stringify(lastTrace));
        console.log(`  trace in ${path.relative(repo, traceFile)}`);
        const { appends, rest } = profileOf(lastTrace!, path.join(out, webRoot));
        printBreakdown(`${list.name}, appends`, appends);
        printBreakdown(`${list.name}, the rest of the scroll`, rest);
      }
      return;
    }
    const results = new Map<string, Figures[]>();
    for (let i = 0; i < repeats; i++) {
      for (const list of alternated(lists, i)) {
        console.log(`repeat ${i + 1}: ${list.name}`);
        results.set(list.name, [...(results.get(list.name) ?? []), await list.scroll()]);
      }
    }
    const app = results.get('visit list')!;
    const minimalFigures = results.get('minimal list')!;
    const rowListFigures = results.get('row list')!;
    const baselineFigures = results.get('baseline');
    const of = (figures: Figures[], read: (f: Figures) => number) => figures.map(read);
    const ratio = (a: Figures[], b: Figures[], read: (f: Figures) => number) =>
      a.map((f, i) => read(f) / read(b[i]));
    console.log(
      `${visits} visits, step ${step} px a frame, CPU slowed ${CPU_SLOWDOWN}x, ${repeats} repeats alternated`,
    );
    console.log('(min / median / max; frames in which the list moved only)');
    for (const [name, figures] of [
      ['visit list', app],
      ...(baselineFigures ? [['baseline', baselineFigures] as const] : []),
      ['row list', rowListFigures],
      ['minimal list', minimalFigures],
    ] as const) {
      console.log(`${name}:`);
      console.log(`  mean frame ${spread(of(figures, (f) => f.meanFrameMs))} ms`);
      console.log(`  p95 frame ${spread(of(figures, (f) => f.p95FrameMs))} ms`);
      console.log(`  append median ${spread(of(figures, (f) => f.medianAppendMs))} ms`);
      console.log(
        `    of it: to the answer ${spread(of(figures, (f) => f.medianAnswerMs))} ms, then to the row ${spread(of(figures, (f) => f.medianDrawMs))} ms`,
      );
      console.log(
        `  moved frames ${figures.map((f) => `${f.movedFrames}/${f.frames}`).join(', ')}; pages ${figures[0].pages}`,
      );
    }
    const printRatios = (title: string, a: Figures[], b: Figures[]) => {
      console.log(title);
      for (const [name, read] of [
        ['mean frame: ', (f: Figures) => f.meanFrameMs],
        ['p95 frame:  ', (f: Figures) => f.p95FrameMs],
        ['append:     ', (f: Figures) => f.medianAppendMs],
      ] as const) {
        console.log(`  ${name}${spread(ratio(a, b, read), 2)}`);
      }
    };
    printRatios('ratios (visit list / minimal list), goal: at most 1.2 each', app, minimalFigures);
    printRatios(
      'ratios (row list / minimal list): what the rows draw',
      rowListFigures,
      minimalFigures,
    );
    printRatios('ratios (visit list / row list): the list around its rows', app, rowListFigures);
    if (baselineFigures) {
      printRatios('ratios (baseline / minimal list)', baselineFigures, minimalFigures);
      printRatios('ratios (visit list / baseline)', app, baselineFigures);
    }
  } finally {
    await browser.close();
    await minimal.app.close();
    await rowList.app.close();
  }
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
