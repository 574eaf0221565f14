/*
 * Opens the points page from the my-menu card and follows it through: the balance and expiry, the
 * history paged to its end, and the overlay that explains the programme. A listener set before the
 * sign-in records each history page requested, and that record shows both that scrolling loads the
 * next page and that the empty one ends it.
 */
import type { Page } from '@playwright/test';

import { DEMO_SIGN_IN } from '../local_api/src/demo';
import { expect, keepScreenshot, resetApi, signIn, test } from './support';

test.beforeEach(async ({ request }) => resetApi(request));

function visible(page: Page, testId: string) {
  return page.locator(`[data-testid="${testId}"]:visible`);
}

/** Scrolls a list to its end, as a finger would. */
async function scrollToEnd(page: Page, list: string): Promise<void> {
  await visible(page, list).evaluate((element) => {
    element.scrollTop = element.scrollHeight;
  });
}

test('the points held, the history scrolled to its end, and the programme explained', async ({
  page,
}) => {
  const historyPages: string[] = [];
  page.on('request', (sent) => {
    const url = new URL(sent.url());
    if (url.pathname === '/v1/frelbypoints/point_histories.json') {
      // Kept as text, so the expected values are strings. A request without a page number is
      // recorded as an empty string and fails the comparison.
      historyPages.push(url.searchParams.get('page') ?? '');
    }
  });
  await signIn(page, DEMO_SIGN_IN);
  await page.getByTestId('home-authenticated-page').getByTestId('tab-bar-3').click();
  await visible(page, 'my-menu-point-card').click();

  const points = visible(page, 'frelby-point-list-page');
  await expect(points.getByTestId('velmo-app-bar-title')).toHaveText('フレルビーポイント');
  await expect(points.getByTestId('frelby-point-balance')).toHaveText('1,500');
  await expect(points.getByTestId('frelby-point-expiry')).toHaveText('2027/03/31 失効予定：500');
  // The whole text of the line is compared; date, label and amount run together because they are
  // separate elements with no space between them.
  await expect(points.getByTestId('frelby-point-line-0')).toHaveText(
    '2026/12/20 (日)サービスご利用ポイント+100',
  );
  await expect(points.getByTestId('frelby-point-line-4-price')).toHaveText('-300');
  await keepScreenshot(page, 'points_list');

  // 25 lines: pages of 10, 10 and 5, then an empty page ends the list.
  for (const count of [20, 25]) {
    await scrollToEnd(page, 'frelby-point-history');
    // Ids count from 0: for 20 lines this waits for `frelby-point-line-19`, for 25 for
    // `frelby-point-line-24`.
    await expect(points.getByTestId(`frelby-point-line-${count - 1}`)).toBeAttached();
  }
  await scrollToEnd(page, 'frelby-point-history');
  await expect.poll(() => historyPages).toEqual(['1', '2', '3', '4']);
  // No loading row is left at the bottom, so the list has taken the empty page as its end.
  await expect(points.getByTestId('pagination-loading-view')).toHaveCount(0);
  await scrollToEnd(page, 'frelby-point-history');
  await page.waitForTimeout(300);
  expect(historyPages).toEqual(['1', '2', '3', '4']);

  await points.getByTestId('frelby-point-about-button').click();
  const about = page.getByTestId('frelby-point-about-overlay');
  await expect(about.getByText('フレルビーポイントとは？')).toBeVisible();
  await expect(about.getByText('・タヴロ決済')).toBeVisible();
  // Once it has faded in.
  await page.waitForTimeout(600);
  await keepScreenshot(page, 'points_about');
  await about.getByTestId('frelby-point-about-close').click();
  await expect(about).toHaveCount(0);
  await expect(points.getByTestId('frelby-point-balance')).toBeVisible();
});
