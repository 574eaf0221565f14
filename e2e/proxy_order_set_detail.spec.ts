/*
 * Checks the set detail in its two uses: a preset set, saved as a new set by one POST, and an own
 * set, saved as separate writes for the name and each changed good. Both tests come from the
 * favourites list, edit the goods on the page and press the same select button. The writes are
 * then compared with an exact list, so one that is extra, missing or out of order fails the test.
 * Edits stay on the page until that button is pressed, which is why a removal that was reset never
 * appears among the writes.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { PROXY_ORDER_SIGN_INS } from '../local_api/src/demo';
import { visible } from './proxy_order_support';
import { expect, keepScreenshot, resetApi, signIn, test } from './support';

test.beforeEach(async ({ request }) => resetApi(request));

/** The writes to the customer's groups so far, in order: method, path and body. */
async function groupWrites(request: APIRequestContext) {
  const log = (await (await request.get('/__control/proxy_orders/log')).json()) as {
    method: string;
    url: string;
    body: unknown;
  }[];
  // Reads are left out because the list and the detail load groups through the same path.
  // Shortening turns `/v1/proxy_orders/mypage/customized_groups/250` into
  // `/customized_groups/250`.
  return log
    .filter(({ method, url }) => method !== 'GET' && url.includes('/customized_groups'))
    .map(({ method, url, body }) => ({
      method,
      path: url.replace('/v1/proxy_orders/mypage', ''),
      body,
    }));
}

/** The goods the set detail shows, as their rows' texts. */
const setRows = (page: Page) =>
  page.locator(
    '[data-testid^="set-detail-item-"]:not([data-testid$="-change"]):not([data-testid$="-warning"]):visible',
  );

async function expectGoods(page: Page, names: string[]) {
  // The count comes first because the loop looks only at the names it was given: a surplus row at
  // the end would otherwise pass. The loop then pins the order, matching part of each row since
  // rows also show prices.
  await expect(setRows(page)).toHaveCount(names.length);
  for (const [i, name] of names.entries()) await expect(setRows(page).nth(i)).toContainText(name);
}

async function openFavourites(page: Page) {
  await signIn(page, PROXY_ORDER_SIGN_INS.sets);
  await visible(page, 'home-proxy-order-link').click();
  await visible(page, 'product-list-card').click();
  // Both tests count on this own set being row 0: one opens it, the other expects its new set
  // right after it.
  await expect(visible(page, 'favorite-item-0')).toContainText('いつものセット');
}

/** Opens the choices of the good in `row` ("0-1": the second good of the first category). */
async function choose(page: Page, row: string, choice: 'change' | 'remove') {
  await visible(page, `set-detail-item-${row}-change`).click();
  await visible(page, `set-detail-sheet-${choice}`).click();
  // Waits until the sheet has closed, so that the next click reaches the page and not the sheet.
  await expect(visible(page, 'set-detail-sheet')).toHaveCount(0);
}

test('a preset set in its other variation saved: the new set on the favourites list over the home', async ({
  page,
  request,
}) => {
  await openFavourites(page);
  await visible(page, 'favorite-items-list-add').click();
  await expect(visible(page, 'basic-set-2')).toContainText('暮らしの基本セット');
  await visible(page, 'basic-set-2').click();

  const detail = visible(page, 'set-detail-page');
  await expect(detail.getByTestId('velmo-app-bar-title')).toHaveText('商品追加');
  await expect(visible(page, 'set-detail-name')).toHaveValue('暮らしの基本セット');
  await expectGoods(page, ['ティッシュペーパー 5箱', 'ハンドソープ', 'キッチンペーパー 2ロール']);
  await visible(page, 'set-detail-variation').click();
  // Options count from zero, so this takes the second variation, which the saved body names as
  // child group 52.
  await visible(page, 'set-detail-variation-option-1').click();
  await expect(visible(page, 'set-detail-variation')).toContainText('たっぷり');
  // Changing the variation swaps the goods as a whole. ハンドソープ belongs to both, so the first and
  // last rows are the ones that prove the change.
  await expectGoods(page, ['トイレットペーパー 12ロール', 'ハンドソープ', '食器用洗剤 詰め替え']);
  await expect(setRows(page).first()).toContainText('+ 個別送料 ¥ 300');
  // The category's index is 1 on the page, but its goods are saved with `category_id` 2.
  await expect(visible(page, 'set-detail-category-1')).toContainText('キッチン用品');
  await keepScreenshot(page, 'proxy_order_set_detail_preset');

  await visible(page, 'set-detail-select').click();
  const list = visible(page, 'favorite-items-list-page');
  await expect(visible(page, 'favorite-item-1')).toContainText('暮らしの基本セット');
  await expect(list.getByTestId('velmo-app-bar-title')).toHaveText('商品リスト');
  // Read once, without polling: the new set is already on the list, so its POST has been logged.
  // The body must hold the goods of the variation shown, two in category 1 and one in category 2.
  expect(await groupWrites(request)).toEqual([
    {
      method: 'POST',
      path: '/customized_groups',
      body: {
        customized_group_name: '暮らしの基本セット',
        recommended_item_parent_group_id: 5,
        recommended_item_child_group_id: 52,
        items: [
          { GTIN: '4900000000031', category_id: 1, selected_reason_ids: [] },
          { GTIN: '4900000000048', category_id: 1, selected_reason_ids: [] },
          { GTIN: '4900000000024', category_id: 2, selected_reason_ids: [] },
        ],
      },
    },
  ]);
  await keepScreenshot(page, 'proxy_order_set_detail_preset_saved');

  // The list stands directly over the proxy-order home.
  await visible(page, 'app-bar-back').click();
  await expect(visible(page, 'product-list-card')).toBeVisible();
});

test('an own set: removed, reset, another removed, one replaced, saved; opened again it holds what was shown', async ({
  page,
  request,
}) => {
  await openFavourites(page);
  await visible(page, 'favorite-item-0').click();
  await expect(visible(page, 'set-detail-name')).toHaveValue('いつものセット');
  await expectGoods(page, ['ティッシュペーパー 5箱', 'ハンドソープ', 'キッチンペーパー 2ロール']);

  // This removal exists only to be undone. Had the reset not cleared it, saving would send a
  // second DELETE.
  await choose(page, '0-0', 'remove');
  await expectGoods(page, ['ハンドソープ', 'キッチンペーパー 2ロール']);
  await visible(page, 'set-detail-reset').click();
  await expectGoods(page, ['ティッシュペーパー 5箱', 'ハンドソープ', 'キッチンペーパー 2ロール']);
  await choose(page, '0-1', 'remove');

  // A row id is the category, then the position within it, so removing 0-1 from the first category
  // leaves the kitchen paper at 1-0.
  await choose(page, '1-0', 'change');
  const search = visible(page, 'search-preference-current');
  // The search shows the good being replaced, which confirms that the choice made for row 1-0 was
  // carried over.
  await expect(search).toContainText('キッチンペーパー 2ロール');
  await expect(visible(page, 'item-search-count')).toHaveText('11件見つかりました');
  await visible(page, 'item-search-field').fill('洗剤');
  await visible(page, 'item-search-field').press('Enter');
  await expect(visible(page, 'item-search-result-0')).toContainText('食器用洗剤 詰め替え');
  await visible(page, 'item-search-result-0').click();
  // Here the same button only hands the good back to the set; nothing is written until the set
  // itself is saved.
  await visible(page, 'item-detail-select').click();

  // The replacement takes the place of the old good instead of being added at the end of the first
  // category.
  await expectGoods(page, ['ティッシュペーパー 5箱', '食器用洗剤 詰め替え']);
  await keepScreenshot(page, 'proxy_order_set_detail_own_edited');
  await visible(page, 'set-detail-select').click();
  // The log is read once after this, so the list must be back first. Rows 0-1 and 1-0 are entries
  // 2501 and 2502 there, and the replacement is sent without a category.
  await expect(visible(page, 'favorite-items-list-page')).toBeVisible();
  // The name, the removed good's entry, then the replaced one's: the first removal was reset.
  expect(await groupWrites(request)).toEqual([
    {
      method: 'PUT',
      path: '/customized_groups/250',
      body: { customized_group_name: 'いつものセット' },
    },
    { method: 'DELETE', path: '/customized_groups/250/selected_items/2501', body: null },
    {
      method: 'PUT',
      path: '/customized_groups/250/selected_items/2502',
      body: { GTIN: '4900000000024', selected_reason_ids: [] },
    },
  ]);

  await visible(page, 'favorite-item-0').click();
  await expect(visible(page, 'set-detail-name')).toHaveValue('いつものセット');
  // The same two goods in the same order as before saving, so the three writes together amount to
  // what the page showed.
  await expectGoods(page, ['ティッシュペーパー 5箱', '食器用洗剤 詰め替え']);
  await keepScreenshot(page, 'proxy_order_set_detail_own_reopened');
});
