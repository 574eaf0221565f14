/*
 * Follows the favourites list through paging, adding and deleting, with the server's request log
 * as proof of which pages were fetched. Pages hold ten rows and only an empty page ends the list,
 * so the tests scroll until that request is logged and then watch that no other follows. In the
 * long test the steps lean on each other: the detergent it adds becomes the last row, which it
 * then deletes and looks for again after a fresh load.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { PROXY_ORDER_SIGN_INS } from '../local_api/src/demo';
import { expect, keepScreenshot, resetApi, signIn, test } from './support';

test.beforeEach(async ({ request }) => resetApi(request));

function visible(page: Page, testId: string) {
  return page.locator(`[data-testid="${testId}"]:visible`);
}

/** The favourites-list pages asked for so far, as their queries. */
async function pagesAsked(request: APIRequestContext): Promise<string[]> {
  const log = (await (await request.get('/__control/proxy_orders/log')).json()) as {
    method: string;
    url: string;
  }[];
  // The `?page=` in the filter leaves out calls on a single group below the same path. A logged
  // URL ending in `customized_groups?page=2&per=10` comes back as `?page=2&per=10`.
  return log
    .filter(({ method, url }) => method === 'GET' && url.includes('customized_groups?page='))
    .map(({ url }) => url.slice(url.indexOf('?')));
}

/** The list scrolled to its end, as a thumb would. */
async function scrollOnce(page: Page) {
  await visible(page, 'favorite-items-list').evaluate((element) => {
    element.scrollTop = element.scrollHeight;
    // When the list already stands at its end, setting `scrollTop` changes nothing and the browser
    // fires no event, so one is dispatched by hand to make the list look at its position again.
    element.dispatchEvent(new Event('scroll'));
  });
}

/** Scrolls the list to its end until `done` holds. */
async function scrollUntil(page: Page, done: () => Promise<void>) {
  // Each page that arrives makes the list taller and moves its end away, so a single scroll is not
  // enough. `toPass` repeats the scroll and the check together until the check holds.
  await expect(async () => {
    await scrollOnce(page);
    await done();
  }).toPass({ timeout: 15_000 });
}

/**
 * Row ids count from zero, so 24 rows are complete once `favorite-item-23` exists. The short inner
 * timeout gives up early on purpose, to let the next scroll happen soon.
 */
const scrollToEnd = (page: Page, rows: number) =>
  scrollUntil(page, () =>
    expect(visible(page, `favorite-item-${rows - 1}`)).toBeAttached({ timeout: 500 }),
  );

test('the favourites: paged to the end, a detergent added from the item search, then deleted', async ({
  page,
  request,
}) => {
  await signIn(page, PROXY_ORDER_SIGN_INS.favourites);
  await visible(page, 'home-proxy-order-link').click();
  await visible(page, 'product-list-card').click();

  const list = visible(page, 'favorite-items-list-page');
  await expect(list.getByTestId('velmo-app-bar-title')).toHaveText('商品リスト');
  await expect(visible(page, 'favorite-item-9')).toBeAttached();
  await expect(visible(page, 'favorite-item-0')).toContainText('¥ 398');
  await expect(visible(page, 'favorite-item-0')).toContainText('+ 手数料 ¥ 40');
  await keepScreenshot(page, 'proxy_order_favourites_first_page');

  // The 24 rows come as 10, 10 and 4. The short third page does not end the list; a fourth request
  // does, by returning nothing.
  await scrollToEnd(page, 24);
  // The unsold good of the second page: its warning, and the notice above the first row.
  await expect(visible(page, 'favorite-item-14-warning')).toBeAttached();
  await expect(visible(page, 'favorite-items-list-alert')).toBeAttached();
  // The last row appears before the request for page 4 has to be logged, so the scrolling goes on
  // until the log holds four entries.
  await scrollUntil(page, async () => expect(await pagesAsked(request)).toHaveLength(4));
  expect(await pagesAsked(request)).toEqual([
    '?page=1&per=10',
    '?page=2&per=10',
    '?page=3&per=10',
    '?page=4&per=10',
  ]);
  // After the empty page nothing more is asked for.
  await scrollOnce(page);
  // The absence of a request cannot be polled for, so the test gives a fifth one half a second to
  // appear.
  await page.waitForTimeout(500);
  expect(await pagesAsked(request)).toHaveLength(4);

  await visible(page, 'favorite-items-list-add').click();
  const add = visible(page, 'add-products-page');
  await expect(add.getByTestId('velmo-app-bar-title')).toHaveText('商品追加');
  await expect(visible(page, 'basic-set-0')).toContainText('基本の日用品セット');
  await keepScreenshot(page, 'proxy_order_add_products_sets');
  await visible(page, 'add-products-tab-1').click();
  await expect(visible(page, 'item-search-count')).toHaveText('11件見つかりました');
  await visible(page, 'item-search-field').fill('洗剤');
  await visible(page, 'item-search-field').press('Enter');
  // Wait for the filtered count before touching a result: `item-search-result-1` may exist in the
  // unfiltered 11 as well, and a click too early would open another good.
  await expect(visible(page, 'item-search-count')).toHaveText('2件見つかりました');
  await expect(visible(page, 'item-search-result-1')).toContainText('洗濯洗剤');
  await keepScreenshot(page, 'proxy_order_item_search');
  await visible(page, 'item-search-result-1').click();

  const detail = visible(page, 'item-detail-page');
  await expect(detail.getByTestId('velmo-app-bar-title')).toHaveText('商品変更');
  await expect(visible(page, 'item-detail-name')).toHaveText('洗濯洗剤');
  await expect(visible(page, 'item-detail-prices')).toContainText('+ 手数料 ¥ 50');
  await expect(detail.getByText('商品を変更した理由をメモできます（任意）')).toBeVisible();
  // The reason's index counts from zero while ids are what is sent: reason 1 on the page is id 2
  // in the logged body.
  await visible(page, 'item-detail-reason-1').click();
  await keepScreenshot(page, 'proxy_order_item_detail');
  await visible(page, 'item-detail-select').click();
  // The click returns before the write reaches the log, hence the poll. Every POST body is kept,
  // so the expected array of one also rules out a second write.
  await expect
    .poll(async () => {
      const log = (await (await request.get('/__control/proxy_orders/log')).json()) as {
        method: string;
        body: unknown;
      }[];
      return log.filter(({ method }) => method === 'POST').map(({ body }) => body);
    })
    .toEqual([
      expect.objectContaining({
        items: [{ GTIN: '4900000000055', category_id: 3, selected_reason_ids: [2] }],
      }),
    ]);

  // A new list over the proxy-order home: the good is its last row.
  await expect(visible(page, 'favorite-item-9')).toBeAttached();
  // With the added good there are 25 rows, and the new one has index 24.
  await scrollToEnd(page, 25);
  await expect(visible(page, 'favorite-item-24')).toContainText('洗濯洗剤');
  await keepScreenshot(page, 'proxy_order_favourites_added');
  await visible(page, 'favorite-item-24-delete').click();
  await expect(visible(page, 'favorite-item-24')).toHaveCount(0);
  await expect(visible(page, 'favorite-item-23')).toBeAttached();

  // Loaded again from the server, to its empty page, the list is as it was before the good was added.
  const asked = (await pagesAsked(request)).length;
  // The log keeps growing through the test, so the reload is measured against the count taken just
  // before leaving the list.
  await visible(page, 'app-bar-back').click();
  await expect(visible(page, 'product-list-card')).toBeVisible();
  await visible(page, 'product-list-card').click();
  await expect(visible(page, 'favorite-item-9')).toBeAttached();
  // Four more requests mean a full reload: three pages with goods and the empty one. Had the good
  // been removed only on the screen, it would return here as row 24.
  await scrollUntil(page, async () => expect(await pagesAsked(request)).toHaveLength(asked + 4));
  await expect(visible(page, 'favorite-item-23')).not.toContainText('洗濯洗剤');
  await page.waitForTimeout(500);
  await expect(visible(page, 'favorite-item-24')).toHaveCount(0);
});

test('a preset set opens its set detail; a short list asks for one more page, which ends it', async ({
  page,
  request,
}) => {
  await signIn(page, PROXY_ORDER_SIGN_INS.shortFavourites);
  await visible(page, 'home-proxy-order-link').click();
  await visible(page, 'product-list-card').click();
  await expect(visible(page, 'favorite-item-2')).toContainText('キッチン');
  // The rows fit the screen, which then cannot be scrolled: page 2 is asked at once and is empty.
  await expect.poll(() => pagesAsked(request)).toEqual(['?page=1&per=10', '?page=2&per=10']);
  // Gives a third request time to show up before the log is compared again.
  await page.waitForTimeout(500);
  expect(await pagesAsked(request)).toEqual(['?page=1&per=10', '?page=2&per=10']);

  await visible(page, 'favorite-items-list-add').click();
  await visible(page, 'option-set-0').click();
  // The name is an input's value, not text, so `toHaveText` would not find it.
  await expect(visible(page, 'set-detail-name')).toHaveValue('ベビー用品セット');
  await keepScreenshot(page, 'proxy_order_set_detail_option_set');
});
