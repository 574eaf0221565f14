import { expect, test } from '@playwright/test';

import { keepScreenshot, resetApi } from './support';

test.beforeEach(async ({ request }) => resetApi(request));

test('the app starts in the browser and shows its first screen', async ({ page }) => {
  const pageErrors: Error[] = [];
  page.on('pageerror', (e) => pageErrors.push(e));
  await page.goto('/');
  await expect(page.getByTestId('app-root')).toBeVisible();
  await keepScreenshot(page, 'start');
  expect(pageErrors).toEqual([]);
});

test('an error nobody catches reaches the guarded scope and the app keeps running', async ({
  page,
}) => {
  const lines: string[] = [];
  page.on('console', (m) => lines.push(m.text()));
  await page.goto('/');
  await expect(page.getByTestId('app-root')).toBeVisible();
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
});
