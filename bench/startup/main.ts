// Cold start of the web build in headless Chromium, from navigation to the first screen, side by
// side with two peers built by the same toolchain: a minimal Expo app, and that app on one React
// Navigation native-stack screen (the floor of any app on this navigator); and the same build with
// a crash reporter configured (ENV production, its DSN at the ingestion of the local_api that
// serves it, as a company build has it), whose ratio to the plain build is what the reporter costs
// the first screen (its SDK is a chunk fetched at start). Each at full CPU speed
// and with the CPU throttled 4x (Chrome DevTools Protocol); then the web entry sizes (the entry and
// every chunk it loads at start) and the Android bundle sizes.
//
//   npx tsx bench/startup/main.ts [--runs 20] [--selector first-screen] [--port 8797] [--no-build]
//     [--baseline <web export> --baseline-port <port>]
//
// --baseline runs an earlier build of the app beside them (an export made with this bench's
// app.env, e.g. copied from dist/bench/app-web before a change), so before and after are measured
// in one run; an earlier reporter build (made with dist/bench/reporter.env, its port changed to
// the --baseline-port) is set beside the reporter build the same way.
//
// Each run opens a new browser context (empty cache); the apps' order and the rates alternate run by
// run, so machine noise falls on all alike. Every figure is given as min/median/max, the ratios
// per run (the app against the peer measured beside it). The peers are built with the app's
// build settings (scripts/metro/build_settings.js: tree shaking, inline requires on the web).
//
// The first screen is drawn when the browser first paints content (first-contentful-paint) with
// the first screen's element in the page: the same signal for all three apps, none of which draws
// anything before it. The time the element entered the page is printed too; the app's first
// commit does more work before it is painted (effects, style and layout of a larger page).
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

import { chromium } from '@playwright/test';

import { CRASH_REPORT_KEY } from '../../local_api/src/routes/crash_reports';
import { buildServer } from '../../local_api/src/server';
import { arg, chromiumPath, exportApp, repo, writeAppEnv } from '../build';
import { alternated, spread } from '../stats';

const out = path.join(repo, 'dist/bench');
const kRates = [1, 4];

// --port moves the four servers (that port, the two below it and the reporter's ten above).
const APP_PORT = Number(arg('port', '8797'));
const MINIMAL_PORT = APP_PORT - 1;
const NAVIGATOR_PORT = APP_PORT - 2;
const REPORTER_PORT = APP_PORT + 10;

/** The app's ".env" with a crash reporter: production, its DSN at its own local_api's ingestion. */
function writeReporterEnv(appEnv: string): string {
  const file = path.join(out, 'reporter.env');
  const lines = fs
    .readFileSync(appEnv, 'utf8')
    .replaceAll(`127.0.0.1:${APP_PORT}`, `127.0.0.1:${REPORTER_PORT}`)
    .split('\n')
    .filter((line) => !/^(ENV|SENTRY_DSN)=/.test(line));
  lines.push(
    'ENV=production',
    `SENTRY_DSN=http://${CRASH_REPORT_KEY}@127.0.0.1:${REPORTER_PORT}/1`,
    '',
  );
  fs.writeFileSync(file, lines.join('\n'));
  return file;
}

function build(): void {
  const envFile = writeAppEnv(out, APP_PORT);
  const minimal = path.join(__dirname, 'minimal_app');
  const navigator = path.join(__dirname, 'navigator_app');
  exportApp(repo, 'web', path.join(out, 'app-web'), { DOTENV_FILE: envFile });
  exportApp(repo, 'web', path.join(out, 'app-reporter-web'), {
    DOTENV_FILE: writeReporterEnv(envFile),
  });
  exportApp(minimal, 'web', path.join(out, 'minimal-web'));
  exportApp(navigator, 'web', path.join(out, 'navigator-web'));
  exportApp(repo, 'android', path.join(out, 'app-android'), { DOTENV_FILE: envFile });
  exportApp(minimal, 'android', path.join(out, 'minimal-android'));
  exportApp(navigator, 'android', path.join(out, 'navigator-android'));
}

function bundleBytes(dir: string): number {
  const js = path.join(dir, '_expo/static/js/android');
  return fs.readdirSync(js).reduce((sum, f) => sum + fs.statSync(path.join(js, f)).size, 0);
}

/** The scripts the page loads at start (index.html's), raw and gzipped. */
function entryBytes(dir: string): { raw: number; gzip: number } {
  const html = fs.readFileSync(path.join(dir, 'index.html'), 'utf8');
  const scripts = [...html.matchAll(/<script[^>]* src="([^"]+)"/g)].map((match) => match[1]);
  let raw = 0;
  let gzip = 0;
  for (const src of scripts) {
    const bytes = fs.readFileSync(path.join(dir, src));
    raw += bytes.length;
    gzip += zlib.gzipSync(bytes, { level: 9 }).length;
  }
  return { raw, gzip };
}

async function main(): Promise<void> {
  const runs = Number(arg('runs', '20'));
  const appSelector = arg('selector', 'first-screen');
  if (!process.argv.includes('--no-build')) build();

  const servers = [
    { name: 'app', port: APP_PORT, dir: 'app-web', selector: appSelector },
    { name: 'minimal', port: MINIMAL_PORT, dir: 'minimal-web', selector: 'first-screen' },
    { name: 'navigator', port: NAVIGATOR_PORT, dir: 'navigator-web', selector: 'first-screen' },
    { name: 'reporter', port: REPORTER_PORT, dir: 'app-reporter-web', selector: appSelector },
  ];
  const baseline = arg('baseline', '');
  if (baseline !== '') {
    const port = Number(arg('baseline-port', 'NaN'));
    if (!Number.isInteger(port)) throw new Error('--baseline needs --baseline-port');
    servers.push({ name: 'baseline', port, dir: path.resolve(baseline), selector: appSelector });
  }
  const running = [];
  for (const server of servers) {
    const local = await buildServer({ webRoot: path.resolve(out, server.dir) });
    await local.app.listen({ port: server.port, host: '127.0.0.1' });
    running.push(local);
  }
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });

  /** When the first screen entered the page and when it was first painted, in ms from navigation. */
  async function coldStart(
    url: string,
    testId: string,
    rate: number,
  ): Promise<{ inPage: number; painted: number }> {
    const context = await browser.newContext({ locale: 'ja-JP' });
    const page = await context.newPage();
    if (rate !== 1) {
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    }
    // A plain string: tsx would wrap a function's inner helpers in code the page does not have.
    await page.addInitScript(`
      new MutationObserver(() => {
        if (window.__firstScreen === undefined && document.querySelector('[data-testid="${testId}"]')) {
          window.__firstScreen = performance.now();
        }
      }).observe(document, { childList: true, subtree: true });
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) {
          if (entry.name === 'first-contentful-paint') window.__firstPaint = entry.startTime;
        }
      }).observe({ type: 'paint', buffered: true });
    `);
    await page.goto(url);
    type Marks = { __firstScreen?: number; __firstPaint?: number };
    await page.waitForFunction(
      () => {
        const marks = window as unknown as Marks;
        return marks.__firstScreen !== undefined && marks.__firstPaint !== undefined;
      },
      null,
      { timeout: 60_000 },
    );
    const marks = await page.evaluate(() => {
      const { __firstScreen, __firstPaint } = window as unknown as Marks;
      return { inPage: __firstScreen!, paint: __firstPaint! };
    });
    await context.close();
    // A paint before the first screen was there painted something else; then the element's entry
    // is the closest figure.
    return { inPage: marks.inPage, painted: Math.max(marks.paint, marks.inPage) };
  }

  // One list of times per app, rate and signal; index i of each is run i.
  const times = new Map<string, number[]>();
  const record = (key: string, ms: number) => times.set(key, [...(times.get(key) ?? []), ms]);
  try {
    // One warm-up each: the first launch of Chromium itself is not the app's cost.
    for (const rate of kRates) {
      for (const server of servers) {
        await coldStart(`http://127.0.0.1:${server.port}/`, server.selector, rate);
      }
    }
    for (let i = 0; i < runs; i++) {
      for (const rate of alternated(kRates, i)) {
        for (const server of alternated(servers, i)) {
          const url = `http://127.0.0.1:${server.port}/`;
          const { inPage, painted } = await coldStart(url, server.selector, rate);
          record(`${server.name}@${rate}`, painted);
          record(`${server.name}@${rate} in page`, inPage);
        }
      }
    }
  } finally {
    await browser.close();
    for (const local of running) await local.app.close();
  }

  const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;
  console.log(`runs: ${runs} each, first screen of the app: [data-testid="${appSelector}"]`);
  console.log('(min / median / max; a ratio is taken run by run, against the peer beside it)');
  const ratio = (a: number[], b: number[]) => a.map((value, run) => value / b[run]);
  for (const rate of kRates) {
    for (const signal of ['', ' in page']) {
      const of = (name: string) => times.get(`${name}@${rate}${signal}`) ?? [];
      const [app, minimal, navigator, reporter, before] = [
        'app',
        'minimal',
        'navigator',
        'reporter',
        'baseline',
      ].map(of);
      console.log(
        signal === ''
          ? `CPU ${rate}x: cold start to the first screen painted (first-contentful-paint), ms`
          : `CPU ${rate}x: cold start to the first screen in the page (not yet painted), ms`,
      );
      console.log(`  app:       ${spread(app)}`);
      console.log(`  minimal:   ${spread(minimal)}`);
      console.log(`  navigator: ${spread(navigator)}`);
      const goal = signal === '' ? ' (goal: at most 1.2)' : '';
      console.log(`  app/navigator: ${spread(ratio(app, navigator), 2)}${goal}`);
      console.log(`  app/minimal:   ${spread(ratio(app, minimal), 2)}`);
      console.log(`  navigator/minimal: ${spread(ratio(navigator, minimal), 2)}`);
      console.log(`  reporter:  ${spread(reporter)}`);
      console.log(`  reporter/app: ${spread(ratio(reporter, app), 2)} (the reporter's cost)`);
      if (before.length > 0) {
        console.log(`  baseline:  ${spread(before)}`);
        console.log(`  baseline/navigator: ${spread(ratio(before, navigator), 2)}`);
        console.log(`  app/baseline:  ${spread(ratio(app, before), 2)}`);
        console.log(`  reporter/baseline:  ${spread(ratio(reporter, before), 2)}`);
      }
    }
  }
  const entries = servers.map((server) => ({
    name: server.name,
    ...entryBytes(path.resolve(out, server.dir)),
  }));
  const minimalEntry = entries.find((entry) => entry.name === 'minimal')!;
  for (const entry of entries) {
    console.log(
      `web entry ${entry.name}: ${kb(entry.raw)} raw, ${kb(entry.gzip)} gzipped (${(entry.gzip / minimalEntry.gzip).toFixed(2)}x minimal gzipped)`,
    );
  }
  console.log('  goal: the app at most 3.3x minimal gzipped');
  console.log(
    `android bundle: app ${kb(bundleBytes(path.join(out, 'app-android')))}, minimal ${kb(bundleBytes(path.join(out, 'minimal-android')))}, navigator ${kb(bundleBytes(path.join(out, 'navigator-android')))}`,
  );
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
