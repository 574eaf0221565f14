// Scrolling the visit list through 2,000 coming visits served by local_api (pages of ten, as the
// list pages them), in headless Chromium with the CPU slowed down four times over the DevTools
// protocol; side by side with a bare FlatList of plain rows paged the same way
// (`bench/list_scroll/minimal_list`).
//
//   npx tsx bench/list_scroll/main.ts [--visits 2000] [--step 120] [--no-build]
//
// Each frame the driver moves the list down by `step` pixels (the browser stops it at the end
// while a page loads). It prints the frames per second over the whole scroll, the 95th percentile
// of the frame interval, and the median time to append a page: from the page request's start to the
// first frame in which the list has grown.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { chromium, type Page } from '@playwright/test';

import { DEMO_SIGN_IN } from '../../local_api/src/demo';
import { manyVisits } from '../../local_api/src/routes/reservations';
import { buildServer } from '../../local_api/src/server';

const repo = path.resolve(__dirname, '../..');
const out = path.join(repo, 'dist/bench-list');
const APP_PORT = 8795;
const MINIMAL_PORT = 8794;
const CPU_SLOWDOWN = 4;

function arg(name: string, fallback: string): string {
  const i = process.argv.indexOf(`--${name}`);
  return i >= 0 ? process.argv[i + 1] : fallback;
}

function exportWeb(cwd: string, dir: string, env: Record<string, string> = {}): void {
  execFileSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', dir], {
    cwd,
    env: { ...process.env, EXPO_NO_DOTENV: '1', ...env },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
}

function build(): void {
  fs.mkdirSync(out, { recursive: true });
  const envFile = path.join(out, 'app.env');
  fs.writeFileSync(
    envFile,
    fs
      .readFileSync(path.join(repo, '.env.example'), 'utf8')
      .replaceAll('127.0.0.1:8787', `127.0.0.1:${APP_PORT}`),
  );
  exportWeb(repo, path.join(out, 'app-web'), { DOTENV_FILE: envFile });
  exportWeb(path.join(__dirname, 'minimal_list'), path.join(out, 'minimal-web'));
}

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
}

interface Figures {
  fps: number;
  p95FrameMs: number;
  medianAppendMs: number;
  pages: number;
  seconds: number;
}

// A plain string: tsx would wrap a function's inner helpers in code the page does not have.
const kDriver = `
window.__scrollThrough = (selector, rowSelector, step) => new Promise((resolve) => {
  const list = document.querySelector(selector);
  const requests = [];
  const open = XMLHttpRequest.prototype.open;
  const send = XMLHttpRequest.prototype.send;
  XMLHttpRequest.prototype.open = function (method, url) {
    this.__isPage = String(url).includes('/v1/services/future_plans.json');
    return open.apply(this, arguments);
  };
  XMLHttpRequest.prototype.send = function () {
    if (this.__isPage) {
      const request = { start: performance.now(), end: undefined, empty: false, appended: undefined, firstRow: requests.length * 10 };
      requests.push(request);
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
    const request = { start: performance.now(), end: undefined, empty: false, appended: undefined, firstRow: requests.length * 10 };
    requests.push(request);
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
    frames.push(now);
    // A page is appended once its first row is drawn; the clock is read here, since a frame's
    // own time stamp can lie well before its callback runs on a slowed CPU.
    for (const request of requests) {
      if (request.appended === undefined && !request.empty && list.querySelector(rowSelector.replace('{n}', String(request.firstRow)))) {
        request.appended = performance.now();
      }
    }
    list.scrollTop += step;
    const last = requests[requests.length - 1];
    const atEnd = list.scrollTop + list.clientHeight >= list.scrollHeight - 1;
    if (last && last.empty && last.end !== undefined && atEnd) {
      resolve({ frames, requests });
      return;
    }
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
});
`;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/**
 * `rowSelector` finds the row of a position in the list, given as "{n}" (0 the first); the n-th
 * row of the list must be the n-th visit.
 */
async function scrollThrough(
  page: Page,
  selector: string,
  rowSelector: string,
  step: number,
): Promise<Figures> {
  page.on('console', (message) => {
    if (message.text().startsWith('bench: ')) console.log(`  ${message.text().slice(7)}`);
  });
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.addScriptTag({ content: kDriver });
  const { frames, requests } = await page.evaluate(
    ({ selector: s, rowSelector: r, step: n }) =>
      (
        window as unknown as {
          __scrollThrough(
            s: string,
            r: string,
            n: number,
          ): Promise<{
            frames: number[];
            requests: { start: number; appended?: number; empty: boolean }[];
          }>;
        }
      ).__scrollThrough(s, r, n),
    { selector, rowSelector, step },
  );
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  const intervals = frames.slice(1).map((t, i) => t - frames[i]);
  const sorted = [...intervals].sort((a, b) => a - b);
  const seconds = (frames[frames.length - 1] - frames[0]) / 1000;
  const appends = requests
    .filter((r) => !r.empty && r.appended !== undefined)
    .map((r) => (r.appended as number) - r.start);
  return {
    fps: intervals.length / seconds,
    p95FrameMs: sorted[Math.floor(sorted.length * 0.95)] ?? 0,
    medianAppendMs: median(appends),
    pages: appends.length,
    seconds,
  };
}

async function main(): Promise<void> {
  const visits = Number(arg('visits', '2000'));
  const step = Number(arg('step', '120'));
  if (!process.argv.includes('--no-build')) build();

  const servers = await Promise.all([
    buildServer({ webRoot: path.join(out, 'app-web') }),
    buildServer({ webRoot: path.join(out, 'minimal-web') }),
  ]);
  for (const server of servers) {
    server.store.reservations[1001].schedules = manyVisits(visits, {
      firstId: 100_000,
      firstDay: 1,
    });
  }
  const [app, minimal] = servers;
  await app.app.listen({ port: APP_PORT, host: '127.0.0.1' });
  await minimal.app.listen({ port: MINIMAL_PORT, host: '127.0.0.1' });
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking'],
  });
  const viewport = { width: 412, height: 915 };
  try {
    const appPage = await (
      await browser.newContext({ viewport, locale: 'ja-JP', timezoneId: 'Asia/Tokyo' })
    ).newPage();
    await appPage.goto(`http://127.0.0.1:${APP_PORT}/`);
    await appPage.getByTestId('home-login-button').click();
    await appPage.getByTestId('login-id-field').fill(DEMO_SIGN_IN.phoneNumber);
    await appPage.getByTestId('login-password-field').fill(DEMO_SIGN_IN.password);
    await appPage.getByTestId('login-submit-button').click();
    await appPage.getByTestId('home-schedule-link').click();
    await appPage.getByTestId('schedule-list-item-0').waitFor();
    const appFigures = await scrollThrough(
      appPage,
      '[data-testid="schedule-list"]',
      '[data-testid="schedule-list-item-{n}"]',
      step,
    );

    const minimalPage = await (await browser.newContext({ viewport })).newPage();
    await minimalPage.goto(`http://127.0.0.1:${MINIMAL_PORT}/`);
    await minimalPage.getByTestId('minimal-row-0').waitFor();
    const minimalFigures = await scrollThrough(
      minimalPage,
      '[data-testid="minimal-list"]',
      '[data-testid="minimal-row-{n}"]',
      step,
    );

    const line = (name: string, f: Figures) =>
      `${name.padEnd(13)} ${f.fps.toFixed(1)} fps, p95 frame ${f.p95FrameMs.toFixed(1)} ms, ` +
      `append median ${f.medianAppendMs.toFixed(1)} ms over ${f.pages} pages, ${f.seconds.toFixed(1)} s`;
    console.log(`${visits} visits, step ${step} px a frame, CPU slowed ${CPU_SLOWDOWN}x`);
    console.log(line('visit list:', appFigures));
    console.log(line('minimal list:', minimalFigures));
    console.log(
      `ratio (minimal / visit list) fps: ${(minimalFigures.fps / appFigures.fps).toFixed(2)}, ` +
        `append (visit list / minimal): ${(appFigures.medianAppendMs / minimalFigures.medianAppendMs).toFixed(2)} ` +
        '(goal: at least 55 fps, within 1.2)',
    );
  } finally {
    await browser.close();
    await app.app.close();
    await minimal.app.close();
  }
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
