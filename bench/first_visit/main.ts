// A screen group's first visit against its second, in headless Chromium: from the tap to the
// group's screen in the page, for the service menus (from the guest home) and the visit list (from
// the signed-in home), at full CPU speed and throttled 4x. Each run starts the app cold in a new
// browser context and waits until it is idle, as a customer reading the first screen would, then
// opens the screen, goes back and opens it again. The targets and the rates alternate run by run.
//
//   npx tsx bench/first_visit/main.ts [--runs 12] [--port 18809] [--no-build]
import path from 'node:path';

import { chromium, type Browser, type Page } from '@playwright/test';

import { DEMO_SIGN_IN } from '../../local_api/src/demo';
import { buildServer } from '../../local_api/src/server';
import { arg, chromiumPath, exportApp, repo, writeAppEnv } from '../build';
import { alternated, spread } from '../stats';

const out = path.join(repo, 'dist/bench-first-visit');
const kRates = [1, 4];

const PORT = Number(arg('port', '18809'));
const origin = `http://127.0.0.1:${PORT}`;

interface Target {
  readonly name: string;
  readonly signedIn: boolean;
  /** The first screen's testID to wait for, and the tap that opens the group. */
  readonly start: string;
  readonly tap: string;
  /** The group's screen. */
  readonly screen: string;
}

const kTargets: readonly Target[] = [
  {
    name: 'service menus',
    signedIn: false,
    start: 'home-no-authenticated-page',
    tap: 'home-menu-list',
    screen: 'menu-top-page',
  },
  {
    name: 'visit list',
    signedIn: true,
    start: 'home-authenticated-page',
    tap: 'home-schedule-link',
    screen: 'reservation-list-page',
  },
];

function build(): void {
  const envFile = writeAppEnv(out, PORT);
  exportApp(repo, 'web', path.join(out, 'app-web'), { DOTENV_FILE: envFile });
}

// A plain string: tsx would wrap a function's inner helpers in code the page does not have. The
// tap's time is its pointerdown; the screen's, the mutation that puts it in the page.
const kProbe = `
  window.__visit = { want: undefined, tap: undefined, drawn: undefined };
  addEventListener('pointerdown', () => {
    if (window.__visit.want && window.__visit.tap === undefined) window.__visit.tap = performance.now();
  }, true);
  new MutationObserver(() => {
    const visit = window.__visit;
    if (visit.want && visit.tap !== undefined && visit.drawn === undefined &&
        document.querySelector('[data-testid="' + visit.want + '"]')) {
      visit.drawn = performance.now();
    }
  }).observe(document, { childList: true, subtree: true });
`;

type Probe = { __visit: { want?: string; tap?: number; drawn?: number } };

async function storedSession(): Promise<string> {
  const response = await fetch(`${origin}/v1/auth/sign_in.json`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ login_id: DEMO_SIGN_IN.phoneNumber, password: DEMO_SIGN_IN.password }),
  });
  if (response.status !== 200) throw new Error(`sign-in answered ${response.status}`);
  const body = (await response.json()) as { customer_id: number };
  return JSON.stringify({
    accessToken: response.headers.get('access-token'),
    uid: response.headers.get('uid'),
    client: response.headers.get('client'),
    password: DEMO_SIGN_IN.password,
    managementId: body.customer_id,
    isSpecialZone: null,
  });
}

async function open(page: Page, target: Target): Promise<number> {
  await page.evaluate((want) => {
    (window as unknown as Probe).__visit = { want };
  }, target.screen);
  await page.getByTestId(target.tap).click();
  await page.waitForFunction(() => (window as unknown as Probe).__visit.drawn !== undefined, null, {
    timeout: 60_000,
  });
  return page.evaluate(() => {
    const visit = (window as unknown as Probe).__visit;
    return visit.drawn! - visit.tap!;
  });
}

/** The first and the second visit of `target`'s screen, in ms. */
async function visits(browser: Browser, target: Target, rate: number): Promise<[number, number]> {
  const context = await browser.newContext({ locale: 'ja-JP', baseURL: origin });
  const page = await context.newPage();
  if (rate !== 1) {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  }
  await page.addInitScript(kProbe);
  if (target.signedIn) {
    const session = await storedSession();
    await page.addInitScript((stored) => {
      localStorage.setItem('AUTHENTICATION', stored);
      localStorage.setItem('should_delete_authentication_on_first_run', 'false');
    }, session);
  }
  await page.goto('/');
  await page.getByTestId(target.start).waitFor({ timeout: 60_000 });
  // Idle, as a customer reading the first screen leaves it.
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(500);
  const first = await open(page, target);
  await page.getByTestId(target.screen).getByTestId('app-bar-back').first().click();
  await page.getByTestId(target.screen).waitFor({ state: 'detached', timeout: 60_000 });
  await page.waitForTimeout(300);
  const second = await open(page, target);
  await context.close();
  return [first, second];
}

async function main(): Promise<void> {
  const runs = Number(arg('runs', '12'));
  if (!process.argv.includes('--no-build')) build();
  const server = await buildServer({ webRoot: path.join(out, 'app-web') });
  await server.app.listen({ port: PORT, host: '127.0.0.1' });
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking'],
  });
  const times = new Map<string, { first: number[]; second: number[] }>();
  try {
    // One warm-up: the first launch of Chromium itself is not the app's cost.
    await visits(browser, kTargets[0], 1);
    for (let i = 0; i < runs; i++) {
      for (const rate of alternated(kRates, i)) {
        for (const target of alternated(kTargets, i)) {
          const [first, second] = await visits(browser, target, rate);
          const key = `${target.name}@${rate}`;
          const row = times.get(key) ?? { first: [], second: [] };
          row.first.push(first);
          row.second.push(second);
          times.set(key, row);
        }
      }
    }
  } finally {
    await browser.close();
    await server.app.close();
  }
  console.log(`runs: ${runs} each (min / median / max; the ratio is taken run by run)`);
  for (const rate of kRates) {
    console.log(`CPU ${rate}x: from the tap to the group's screen, ms`);
    for (const target of kTargets) {
      const { first, second } = times.get(`${target.name}@${rate}`)!;
      const ratio = first.map((ms, run) => ms / second[run]);
      console.log(`  ${target.name}: first ${spread(first)}, second ${spread(second)}`);
      console.log(`    first/second: ${spread(ratio, 2)} (goal: at most 1.2)`);
    }
  }
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
