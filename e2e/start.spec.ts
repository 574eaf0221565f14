/*
 * Checks that the app renders its root, that pages run in Japan's time zone and locale, and that
 * uncaught errors leave it running. local_api is reset before each test. The last test sets
 * allowPageErrors inside its own describe, so the errors it throws on purpose don't fail it, while
 * the first two tests still fail on an uncaught one.
 */
import { expect, keepScreenshot, resetApi, test } from './support';

test.beforeEach(async ({ request }) => resetApi(request));

test('the app starts in the browser and shows its first screen', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('app-root')).toBeVisible();
  await keepScreenshot(page, 'start');
});

test('every browser context is in Japan: its time zone and locale', async ({ page, browser }) => {
  // The contextOptions fixture doesn't reach a context the test opens itself; this one gets its
  // zone and locale from the wrapped browser.newContext.
  const own = await browser.newContext();
  try {
    for (const tab of [page, await own.newPage()]) {
      const seen = await tab.evaluate(() => [
        Intl.DateTimeFormat().resolvedOptions().timeZone,
        navigator.language,
      ]);
      expect(seen).toEqual(['Asia/Tokyo', 'ja-JP']);
    }
  } finally {
    await own.close();
  }
});

test.describe(() => {
  test.use({ allowPageErrors: true });
  test('an error nobody catches reaches the guarded scope and the app keeps running', async ({
    page,
    pageErrors,
  }) => {
    const lines: string[] = [];
    page.on('console', (m) => lines.push(m.text()));
    await page.goto('/');
    await expect(page.getByTestId('app-root')).toBeVisible();
    // Neither error rejects this call: the promise isn't returned, and the timer throws after the
    // function has ended.
    await page.evaluate(() => {
      void Promise.reject(new Error('nobody waits for this'));
      setTimeout(() => {
        throw new Error('thrown from a timer');
      }, 0);
    });
    // Outside production the scope prints what it reports.
    await expect
      .poll(() => lines.filter((l) => l.startsWith('Exception: ')).join('\n'))
      .toContain('nobody waits for this');
    await expect
      .poll(() => lines.filter((l) => l.startsWith('Exception: ')).join('\n'))
      .toContain('thrown from a timer');
    await expect(page.getByTestId('app-root')).toBeVisible();
    // What every other test fails on: both, though the guarded scope took them.
    expect(pageErrors.map((error) => error.message).sort()).toEqual([
      'Error: nobody waits for this',
      'Error: thrown from a timer',
    ]);
  });
});
