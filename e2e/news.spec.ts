/*
 * Drives the news tab in a browser against the demo API: the list as it pages on, a notice opened
 * with or without a deep link, and a notice opened straight from an address. The API is reset
 * before a test, so a row index such as `news-item-3` can stand for a known notice. Listeners and
 * response promises are set up before the action that sets off the request, because Playwright
 * does not report requests already past. The page numbers gathered that way show when the list
 * asks for more, stops and reloads.
 */
import type { Page } from '@playwright/test';

import { DEMO_SIGN_IN } from '../local_api/src/demo';
import { expect, keepScreenshot, resetApi, signIn, startSignedIn, test } from './support';

test.beforeEach(async ({ request }) => resetApi(request));

/**
 * Counts shown elements alone, so a page that stays in the document under another one is not
 * matched a second time.
 */
const visible = (page: Page, testId: string) => page.locator(`[data-testid="${testId}"]:visible`);
const list = (page: Page) => visible(page, 'news-list-page');

/** The pages of notices the app asked for, in order. */
function pagesAsked(page: Page): number[] {
  // The array is returned at once and keeps growing as requests go out. Call this before signing
  // in, or the request for page 1 may be missed.
  const pages: number[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    // Requests with `is_task` use the same path; counted in, they would upset the exact sequences
    // the tests compare.
    if (url.pathname === '/v1/notifications.json' && !url.searchParams.has('is_task')) {
      pages.push(Number(url.searchParams.get('page')));
    }
  });
  return pages;
}

async function openNewsTab(page: Page): Promise<void> {
  await signIn(page, DEMO_SIGN_IN);
  await page.getByTestId('home-authenticated-page').getByTestId('tab-bar-2').click();
  await expect(list(page).getByTestId('news-item-0')).toBeVisible();
}

async function scrollToEnd(page: Page): Promise<void> {
  await list(page)
    .getByTestId('news-list')
    .evaluate((element) => {
      // This reaches the end of the rows loaded so far. Once another page is added the end lies
      // further down, so a test scrolls again for each page.
      element.scrollTop = element.scrollHeight;
    });
}

function completion(page: Page, memberId: number) {
  // Returned without waiting: a test takes the promise first, clicks, and awaits it afterwards.
  // Awaited before the click, it would wait for a request nobody has sent.
  return page.waitForResponse(
    (response) =>
      response.url().endsWith(`/v1/notifications/completion/${memberId}.json`) &&
      response.request().method() === 'POST',
  );
}

test('the news list pages on as it is scrolled, and stops at an empty page', async ({ page }) => {
  const pages = pagesAsked(page);
  await openNewsTab(page);
  await expect(list(page).getByTestId('velmo-app-bar-title')).toHaveText('お知らせ');
  const first = list(page).getByTestId('news-item-0');
  await expect(first).toContainText('2026/02/10 (火) 10:00');
  await expect(first).toContainText('新しいお知らせをご確認ください');
  await expect(list(page).getByTestId('news-item-4-image')).toBeVisible();
  await keepScreenshot(page, 'news_list');

  await scrollToEnd(page);
  // Ids count from 0, so row 19 is the twentieth notice and row 24 the twenty-fifth. Waiting for
  // each lets the rows arrive before the next scroll.
  await expect(list(page).getByTestId('news-item-19')).toBeAttached();
  await scrollToEnd(page);
  await expect(list(page).getByTestId('news-item-24')).toBeAttached();
  await scrollToEnd(page);
  await expect.poll(() => pages).toEqual([1, 2, 3, 4]);
  // The last page came back empty: no more asking.
  await scrollToEnd(page);
  // A request that must not be sent gives nothing to wait for, so a short pause leaves room for a
  // fifth one to show up.
  await page.waitForTimeout(300);
  expect(pages).toEqual([1, 2, 3, 4]);
});

test('a notice with a deep link opens its screen and its task is marked done; the list reloads on return', async ({
  page,
}) => {
  const pages = pagesAsked(page);
  await openNewsTab(page);
  const done = completion(page, 9002);
  await list(page).getByTestId('news-item-1').click();
  await expect(visible(page, 'reservation-list-page')).toBeVisible();
  expect((await done).status()).toBe(201);

  await visible(page, 'reservation-list-page').getByTestId('app-bar-back').click();
  await expect(list(page).getByTestId('news-item-0')).toBeVisible();
  // The second 1 is the reload on return. Nothing was scrolled here, so page 2 is not asked for.
  await expect.poll(() => pages).toEqual([1, 1]);
});

test('a notice without a deep link opens its Markdown detail, its task marked done', async ({
  page,
}) => {
  await openNewsTab(page);
  const done = completion(page, 9004);
  await list(page).getByTestId('news-item-3').click();
  const detail = visible(page, 'news-detail-page');
  await expect(detail.getByTestId('velmo-app-bar-title')).toHaveText('お知らせ詳細');
  await expect(detail).toContainText('年末年始の営業についての詳細です。');
  expect((await done).status()).toBe(201);
  await detail.getByTestId('app-bar-back').click();

  await list(page).getByTestId('news-item-4').click();
  // `detail` is looked up afresh at each use, so it now finds the page of the second notice.
  await expect(detail.getByTestId('news-detail-image')).toBeVisible();
  await expect(detail.getByTestId('news-detail-time')).toHaveText('2026/02/09 (月) 12:30');
  await expect(detail).toContainText('春のキャンペーン');
  await expect(detail).toContainText('3月末まで');
  // The title stands in the list only.
  await expect(detail).not.toContainText('春のキャンペーンのご案内');
  await keepScreenshot(page, 'news_detail');

  // Outside the app: the browser opens the address in a window of its own.
  await page.context().route('https://example.com/**', (route) => route.fulfill({ body: 'ok' }));
  // The route sits on the context, not the page, so it covers the new window too. The popup is
  // awaited from before the click, as it may open at once.
  const opened = page.waitForEvent('popup');
  await detail.getByText('キャンペーンページ').click();
  expect((await opened).url()).toContain('example.com/campaign');
});

test('a deep link opens a notice by its member id', async ({ page, request }) => {
  await startSignedIn(page, request, DEMO_SIGN_IN);
  await expect(page.getByTestId('home-authenticated-page')).toBeVisible();
  const detail = page.waitForRequest((r) => r.url().includes('/v1/notifications/detail.json'));
  await page.goto('/news/news_detail?notification_member_id=9001');
  // The address says `notification_member_id`, the API parameter `notification_members_id`; 9001
  // has to pass from one to the other.
  expect(new URL((await detail).url()).searchParams.get('notification_members_id')).toBe('9001');
  await expect(visible(page, 'news-detail-page')).toContainText(
    '新しいお知らせをご確認くださいの詳細です。',
  );
});
