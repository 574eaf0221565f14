import type { Page } from '@playwright/test';

import { expect, keepScreenshot, resetApi, test } from './support';

test.beforeEach(async ({ request }) => resetApi(request));

/** The lines the app printed for what it reported (outside production it prints them). */
function reportedExceptions(page: Page): () => string {
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  return () => lines.filter((line) => line.startsWith('Exception: ')).join('\n');
}

test('a deep link opens its route over the root page with the values of its query', async ({
  page,
}) => {
  const asked = page.waitForRequest((r) => r.url().includes('/v1/notifications/detail.json'));
  await page.goto('/news/news_detail?notification_id=3');

  const detail = page.getByTestId('news-detail-page');
  await expect(detail).toBeVisible();
  // The query's id reaches the request as a decimal integer.
  expect(new URL((await asked).url()).searchParams.get('notification_id')).toBe('3');
  // Pushed on the root navigator: the root page (the guest home) stands below it.
  await expect(page.getByTestId('home-no-authenticated-page')).toBeAttached();
  await expect(page).toHaveURL(/\/news\/news_detail\?notification_id=3$/);
  await keepScreenshot(page, 'deep_link');
});

for (const [path, data] of [
  ['/app/inquiry?x=1', '"routeName":"/inquiry","params":{"x":"1"}'],
  ['/home/x', '"routeClassName":"/home"'],
  ['/news/news_detail?notification_id=7%2F..', '"key":"notification_id","value":"7/.."'],
]) {
  test(`a link that does not resolve opens nothing and is reported: ${path}`, async ({ page }) => {
    const reported = reportedExceptions(page);
    await page.goto(path);
    // The root page alone, with the guest home.
    await expect(page.getByTestId('home-no-authenticated-page')).toBeVisible();
    await expect(page.getByTestId('news-detail-page')).toHaveCount(0);
    await expect(page.getByTestId('inquiry-page')).toHaveCount(0);
    await expect.poll(reported).toContain(data);
  });
}
