// Cold start of the web build in headless Chromium, from navigation to the first screen, side by
// side with a minimal Expo app built by the same toolchain; then both apps' Android bundle sizes.
//
//   npx tsx bench/startup/main.ts [--runs 20] [--selector first-screen] [--no-build]
//
// Each run opens a new browser context (empty cache) and alternates the two apps, so machine noise
// falls on both alike.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { chromium } from '@playwright/test';

import { buildServer } from '../../local_api/src/server';

const repo = path.resolve(__dirname, '../..');
const out = path.join(repo, 'dist/bench');
const APP_PORT = 8797;
const MINIMAL_PORT = 8796;

function arg(name: string, fallback: string): string {
  const i = process.argv.indexOf(`--${name}`);
  return i >= 0 ? process.argv[i + 1] : fallback;
}

function exportApp(
  cwd: string,
  platform: 'web' | 'android',
  dir: string,
  env: Record<string, string> = {},
) {
  execFileSync('npx', ['expo', 'export', '-p', platform, '--output-dir', dir], {
    cwd,
    env: { ...process.env, EXPO_NO_DOTENV: '1', ...env },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
}

function build(): void {
  const envFile = path.join(out, 'app.env');
  fs.mkdirSync(out, { recursive: true });
  fs.writeFileSync(
    envFile,
    fs
      .readFileSync(path.join(repo, '.env.example'), 'utf8')
      .replaceAll('127.0.0.1:8787', `127.0.0.1:${APP_PORT}`),
  );
  const minimal = path.join(__dirname, 'minimal_app');
  exportApp(repo, 'web', path.join(out, 'app-web'), { DOTENV_FILE: envFile });
  exportApp(minimal, 'web', path.join(out, 'minimal-web'));
  exportApp(repo, 'android', path.join(out, 'app-android'), { DOTENV_FILE: envFile });
  exportApp(minimal, 'android', path.join(out, 'minimal-android'));
}

function bundleBytes(dir: string): number {
  const js = path.join(dir, '_expo/static/js/android');
  return fs.readdirSync(js).reduce((sum, f) => sum + fs.statSync(path.join(js, f)).size, 0);
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
}

async function main(): Promise<void> {
  const runs = Number(arg('runs', '20'));
  const appSelector = arg('selector', 'first-screen');
  if (!process.argv.includes('--no-build')) build();

  const app = await buildServer({ webRoot: path.join(out, 'app-web') });
  const minimal = await buildServer({ webRoot: path.join(out, 'minimal-web') });
  await app.app.listen({ port: APP_PORT, host: '127.0.0.1' });
  await minimal.app.listen({ port: MINIMAL_PORT, host: '127.0.0.1' });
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

  async function coldStart(url: string, testId: string): Promise<number> {
    const context = await browser.newContext({ locale: 'ja-JP' });
    const page = await context.newPage();
    // A plain string: tsx would wrap a function's inner helpers in code the page does not have.
    await page.addInitScript(`
      new MutationObserver(() => {
        if (window.__firstScreen === undefined && document.querySelector('[data-testid="${testId}"]')) {
          window.__firstScreen = performance.now();
        }
      }).observe(document, { childList: true, subtree: true });
    `);
    await page.goto(url);
    await page.waitForFunction(
      () => (window as unknown as { __firstScreen?: number }).__firstScreen !== undefined,
      null,
      {
        timeout: 30_000,
      },
    );
    const ms = await page.evaluate(
      () => (window as unknown as { __firstScreen: number }).__firstScreen,
    );
    await context.close();
    return ms;
  }

  const appTimes: number[] = [];
  const minimalTimes: number[] = [];
  try {
    // One warm-up each: the first launch of Chromium itself is not the app's cost.
    await coldStart(`http://127.0.0.1:${APP_PORT}/`, appSelector);
    await coldStart(`http://127.0.0.1:${MINIMAL_PORT}/`, 'first-screen');
    for (let i = 0; i < runs; i++) {
      appTimes.push(await coldStart(`http://127.0.0.1:${APP_PORT}/`, appSelector));
      minimalTimes.push(await coldStart(`http://127.0.0.1:${MINIMAL_PORT}/`, 'first-screen'));
    }
  } finally {
    await browser.close();
    await app.app.close();
    await minimal.app.close();
  }

  const appMedian = median(appTimes);
  const minimalMedian = median(minimalTimes);
  const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;
  console.log(`runs: ${runs} each, first screen of the app: [data-testid="${appSelector}"]`);
  console.log(`app cold start median:     ${appMedian.toFixed(1)} ms`);
  console.log(`minimal cold start median: ${minimalMedian.toFixed(1)} ms`);
  console.log(`ratio: ${(appMedian / minimalMedian).toFixed(2)} (goal: at most 1.3)`);
  console.log(
    `android bundle: app ${kb(bundleBytes(path.join(out, 'app-android')))}, minimal ${kb(bundleBytes(path.join(out, 'minimal-android')))}`,
  );
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
