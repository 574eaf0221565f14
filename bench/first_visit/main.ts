// A screen group's first visit against its second, in headless Chromium: from the tap to the
// group's screen in the page, for the service menus (from the guest home) and the visit list (from
// the signed-in home), at full CPU speed and throttled 4x. Each run starts the app cold in a new
// browser context and waits until it is idle, as a customer reading the first screen would, then
// opens the screen, goes back and opens it again. The targets and the rates alternate run by run.
// With `--baseline <web export>` (built to talk to the port above `--port`), that export is
// measured beside this one, the two alternated run by run.
//
//   npx tsx bench/first_visit/main.ts [--runs 12] [--port 18809] [--no-build] [--baseline dir]
import path from 'node:path';

import { chromium, type Browser, type Page } from '@playwright/test';

import { buildServer } from '../../local_api/src/server';
import { arg, chromiumPath, exportApp, repo, writeAppEnv } from '../build';
import { alternated, spread } from '../stats';
import {
  kProbe,
  kTargets,
  longestTask,
  signIn,
  waitDrawn,
  waitQuiet,
  type Probe,
  type Target,
} from './visit';

const out = path.join(repo, 'dist/bench-first-visit');
const kRates = [1, 4];

const PORT = Number(arg('port', '18809'));

function build(): void {
  const envFile = writeAppEnv(out, PORT);
  exportApp(repo, 'web', path.join(out, 'app-web'), { DOTENV_FILE: envFile });
}

async function open(page: Page, target: Target): Promise<number> {
  await page.evaluate((want) => {
    (window as unknown as Probe).__visit = { want };
  }, target.screen);
  await page.getByTestId(target.tap).click();
  await waitDrawn(page);
  return page.evaluate(() => {
    const visit = (window as unknown as Probe).__visit;
    return visit.drawn! - visit.tap!;
  });
}

interface Visits {
  readonly first: number;
  readonly second: number;
  /** The longest task between the first screen and the first tap, in ms. */
  readonly longestTask: number;
}

/** The first and the second visit of `target`'s screen, in ms. */
async function visits(
  browser: Browser,
  origin: string,
  target: Target,
  rate: number,
): Promise<Visits> {
  const context = await browser.newContext({ locale: 'ja-JP', baseURL: origin });
  const page = await context.newPage();
  if (rate !== 1) {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  }
  await page.addInitScript(kProbe);
  if (target.signedIn) await signIn(page, origin);
  await page.goto('/');
  await page.getByTestId(target.start).waitFor({ timeout: 60_000 });
  const firstScreen = await page.evaluate(() => performance.now());
  // Idle, as a customer reading the first screen leaves it.
  await page.waitForLoadState('networkidle');
  await waitQuiet(page);
  const first = await open(page, target);
  const tapped = await page.evaluate(() => (window as unknown as Probe).__visit.tap!);
  const longest = await longestTask(page, firstScreen, tapped);
  await page.getByTestId(target.screen).getByTestId('app-bar-back').first().click();
  await page.getByTestId(target.screen).waitFor({ state: 'detached', timeout: 60_000 });
  await waitQuiet(page, 300);
  const second = await open(page, target);
  await context.close();
  return { first, second, longestTask: longest };
}

interface App {
  readonly name: string;
  readonly dir: string;
  readonly port: number;
}

async function main(): Promise<void> {
  const runs = Number(arg('runs', '12'));
  if (!process.argv.includes('--no-build')) build();
  const apps: App[] = [{ name: 'app', dir: path.join(out, 'app-web'), port: PORT }];
  const baseline = arg('baseline', '');
  // Another export of the app (built against the port above this one), measured beside it.
  if (baseline !== '') apps.push({ name: 'baseline', dir: path.resolve(baseline), port: PORT + 1 });
  const servers = [];
  for (const app of apps) {
    const server = await buildServer({ webRoot: app.dir });
    await server.app.listen({ port: app.port, host: '127.0.0.1' });
    servers.push(server);
  }
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking'],
  });
  const times = new Map<string, Visits[]>();
  try {
    // One warm-up: the first launch of Chromium itself is not the app's cost.
    await visits(browser, `http://127.0.0.1:${PORT}`, kTargets[0], 1);
    for (let i = 0; i < runs; i++) {
      for (const rate of alternated(kRates, i)) {
        for (const target of alternated(kTargets, i)) {
          for (const app of alternated(apps, i)) {
            const visit = await visits(browser, `http://127.0.0.1:${app.port}`, target, rate);
            const key = `${app.name} ${target.name}@${rate}`;
            times.set(key, [...(times.get(key) ?? []), visit]);
          }
        }
      }
    }
  } finally {
    await browser.close();
    for (const server of servers) await server.app.close();
  }
  console.log(`runs: ${runs} each (min / median / max; the ratio is taken run by run)`);
  for (const rate of kRates) {
    console.log(`CPU ${rate}x: from the tap to the group's screen, ms`);
    for (const target of kTargets) {
      for (const app of apps) {
        const rows = times.get(`${app.name} ${target.name}@${rate}`)!;
        const first = rows.map((row) => row.first);
        const second = rows.map((row) => row.second);
        const ratio = rows.map((row) => row.first / row.second);
        const label = apps.length > 1 ? `${app.name}, ${target.name}` : target.name;
        console.log(`  ${label}: first ${spread(first)}, second ${spread(second)}`);
        console.log(`    first/second: ${spread(ratio, 2)} (goal: at most 1.2)`);
        console.log(
          `    longest task on the first screen before the tap: ${spread(rows.map((row) => row.longestTask))}`,
        );
      }
    }
  }
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
