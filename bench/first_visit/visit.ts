// What the first-visit bench and its profile share: the screens they open and how a visit is timed.
import type { Page } from '@playwright/test';

import { storeSession } from '../../e2e/stored_session';
import { DEMO_SIGN_IN } from '../../local_api/src/demo';

export interface Target {
  readonly name: string;
  readonly signedIn: boolean;
  /** The first screen's testID to wait for, and the tap that opens the group. */
  readonly start: string;
  readonly tap: string;
  /** The group's screen. */
  readonly screen: string;
}

export const kTargets: readonly Target[] = [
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

// A plain string: tsx would wrap a function's inner helpers in code the page does not have. The
// tap's time is its pointerdown; the screen's, the mutation that puts it in the page. The long
// tasks are kept, to tell how long a tap on the first screen could have waited before this one.
// A visit with `profile` set is marked in a trace (bench/first_visit/profile.ts).
export const kProbe = `
  window.__visit = { want: undefined, tap: undefined, drawn: undefined };
  window.__longTasks = [];
  try {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) window.__longTasks.push([entry.startTime, entry.duration]);
    }).observe({ type: 'longtask', buffered: true });
  } catch {}
  addEventListener('pointerdown', () => {
    const visit = window.__visit;
    if (visit.want && visit.tap === undefined) {
      visit.tap = performance.now();
      if (visit.profile) console.timeStamp('visit-tap');
    }
  }, true);
  new MutationObserver(() => {
    const visit = window.__visit;
    if (visit.want && visit.tap !== undefined && visit.drawn === undefined &&
        document.querySelector('[data-testid="' + visit.want + '"]')) {
      visit.drawn = performance.now();
      if (visit.profile) console.timeStamp('visit-drawn');
    }
  }).observe(document, { childList: true, subtree: true });
`;

export type Probe = {
  __visit: { want?: string; tap?: number; drawn?: number; profile?: boolean };
  /** [start, duration] of each long task, in ms. */
  __longTasks: [number, number][];
};

/** A stored session of the demo customer, put in the page's storage before the app starts. */
export async function signIn(page: Page, origin: string): Promise<void> {
  const response = await fetch(`${origin}/v1/auth/sign_in.json`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ login_id: DEMO_SIGN_IN.phoneNumber, password: DEMO_SIGN_IN.password }),
  });
  if (response.status !== 200) throw new Error(`sign-in answered ${response.status}`);
  const body = (await response.json()) as { customer_id: number };
  await storeSession(
    page,
    { headers: Object.fromEntries(response.headers), customerId: body.customer_id },
    DEMO_SIGN_IN.password,
  );
}

export async function waitDrawn(page: Page): Promise<void> {
  await page.waitForFunction(() => (window as unknown as Probe).__visit.drawn !== undefined, null, {
    timeout: 60_000,
  });
}

/**
 * Waits until the page has been idle for `quietMs` on end: every idle period in it whole (none of it
 * taken by the app's own idle work), as a customer reading the first screen leaves it. Returns the
 * time the first screen was idle from, in the page's clock.
 */
export async function waitQuiet(page: Page, quietMs = 1000): Promise<number> {
  // A string, as kProbe is: the page has no helpers of tsx's.
  return page.evaluate(`
    new Promise((resolve) => {
      let since = performance.now();
      const check = (deadline) => {
        const now = performance.now();
        // An idle period the app took part of leaves less than the whole 50 ms.
        if (deadline.didTimeout || deadline.timeRemaining() < 45) since = now;
        if (now - since >= ${quietMs}) resolve(since);
        else requestIdleCallback(check);
      };
      requestIdleCallback(check);
    })
  `);
}

/**
 * The longest task run between `from` and `to` (page clock; one that ends after `to` is the one a
 * tap at `to` itself started), in ms; 0 when none.
 */
export async function longestTask(page: Page, from: number, to: number): Promise<number> {
  return page.evaluate(
    ([start, end]) =>
      Math.max(
        0,
        ...(window as unknown as Probe).__longTasks
          .filter(([at, duration]) => at >= start && at + duration <= end)
          .map(([, duration]) => duration),
      ),
    [from, to] as const,
  );
}
