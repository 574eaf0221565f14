/*
 * Walks through the apartment service in a browser against the local API: agreeing to the terms,
 * the home with its orders, the monthly history, a single order, the payment and chat entries, and
 * links that open a page directly. The account a test signs in with decides the state it meets,
 * such as terms never agreed to or terms since revised. The API is reset before each test, so an
 * agreement given in one does not carry over to the next.
 */
import type { Page } from '@playwright/test';

import { APARTMENT_SERVICE_SIGN_INS, HOME_SIGN_INS } from '../local_api/src/demo';
import { expect, keepScreenshot, resetApi, signIn, startSignedIn, test } from './support';

test.beforeEach(async ({ request }) => resetApi(request));

/**
 * Narrows a test id to what is on screen, since a page beneath the current one can stay in the
 * document with the same ids.
 */
function visible(page: Page, testId: string) {
  return page.locator(`[data-testid="${testId}"]:visible`);
}

/** Scrolls a terms box to its bottom, as a reader would. */
async function readToTheEnd(page: Page, testId: string, text: string) {
  const box = visible(page, testId);
  // The text must be there before the scroll: an empty box has nothing to scroll, and its bottom
  // would not be the end of the terms.
  await expect(box).toContainText(text);
  // The scroll view's node carries a scrollTo of its own; the offset is set as a reader's wheel would.
  await box.evaluate((element) => {
    // The browser limits the offset to the furthest one possible, so the full height is enough to
    // reach the end: a box 400 high with 2,000 of text stops at 1,600.
    element.scrollTop = element.scrollHeight;
  });
}

/** Counts the requests of `path` the page sends from now on. */
function countRequests(page: Page, path: string): () => number {
  let count = 0;
  // The listener stays on the page, and the function returned below reads the running count, so it
  // can be polled. Requests sent before this call are not counted.
  page.on('request', (request) => {
    // Only the path is compared, so a request counts whatever its query or method.
    if (new URL(request.url()).pathname === path) count += 1;
  });
  return () => count;
}

test('a resident who never agreed reads the terms to the end, agrees and lands on the home', async ({
  page,
}) => {
  await signIn(page, APARTMENT_SERVICE_SIGN_INS.firstUse);
  await visible(page, 'home-apartment-banner').click();

  const terms = visible(page, 'apartment-terms-page');
  await expect(terms.getByText('サービスの利用には利用規約への同意が必要です。')).toBeVisible();
  // A button that is disabled at first glance would pass the next check at once; the pause leaves
  // time for it to become enabled without any scrolling, which must not happen.
  await page.waitForTimeout(300);
  await expect(visible(page, 'apartment-terms-agree')).toBeDisabled();
  await keepScreenshot(page, 'apartment_terms');
  await readToTheEnd(page, 'apartment-terms-box', '第40条');
  await expect(visible(page, 'apartment-terms-agree')).toBeEnabled();
  await visible(page, 'apartment-terms-agree').click();

  const home = visible(page, 'apartment-home-page');
  await expect(home.getByText('マンション決済の支払い方法を設定してください')).toBeVisible();
  // The label depends on whether a payment method exists: 登録 (register) here, 変更 (change) for the
  // customer with a card in the next test.
  await expect(visible(page, 'apartment-home-payment-action')).toHaveText('登録');
  await expect(home.getByText('ご利用なし')).toBeVisible();
  // Without an apartment payment method the chat entry does nothing.
  await visible(page, 'apartment-home-chat').click({ force: true });
  // The forced click skipped Playwright's checks that the target can take one, so it was sent
  // whatever state the entry was in. Still being on this page is the expected result.
  await expect(visible(page, 'apartment-home-page')).toBeVisible();
  await keepScreenshot(page, 'apartment_home_first_use');
  // The terms were replaced: back goes to the signed-in home.
  await visible(page, 'app-bar-back').click();
  await expect(visible(page, 'home-authenticated-list')).toBeVisible();
});

test('the home: the card, the orders newest first, a month of the history and an order', async ({
  page,
}) => {
  await signIn(page, HOME_SIGN_INS.services);
  await visible(page, 'home-apartment-banner').click();
  const home = visible(page, 'apartment-home-page');
  await expect(home.getByText('**** **** **** 0000')).toBeVisible();
  await expect(visible(page, 'apartment-home-payment-action')).toHaveText('変更');
  // Dated orders newest first, the undated one after them.
  await expect(visible(page, 'apartment-home-order-0')).toContainText('2026年12月24日');
  await expect(visible(page, 'apartment-home-order-0')).toContainText(
    '天然水 2L×6本, ティッシュ 5箱',
  );
  await expect(visible(page, 'apartment-home-order-0')).toContainText('¥ 1,760');
  await expect(visible(page, 'apartment-home-order-1')).toContainText('2026年12月20日');
  await expect(visible(page, 'apartment-home-order-2')).toContainText('洗濯用洗剤 詰め替え');
  await keepScreenshot(page, 'apartment_home');

  await visible(page, 'apartment-home-more').click();
  const history = visible(page, 'apartment-history-list-page');
  await expect(history.getByText('注文日：2026/12/5')).toBeVisible();
  await expect(history.getByText('注文日：2026/12/1')).toBeVisible();
  // Tab 1 is the month before the one shown first: the list goes from the December orders to that
  // of 14 November.
  await visible(page, 'month-tab-1').click();
  await expect(history.getByText('注文日：2026/11/14')).toBeVisible();
  await keepScreenshot(page, 'apartment_history');
  // The row's test id carries the order number, and the detail page must show the same 8091.
  await visible(page, 'apartment-history-row-8091').click();

  const detail = visible(page, 'apartment-order-detail-page');
  await expect(visible(page, 'apartment-order-number')).toContainText('8091');
  await expect(visible(page, 'apartment-order-date')).toContainText('2026年11月14日');
  await expect(visible(page, 'apartment-order-product-0')).toContainText('米 5kg');
  await expect(visible(page, 'apartment-order-product-0')).toContainText('数量：1');
  await expect(visible(page, 'apartment-order-total')).toContainText('¥ 2,480');
  await expect(detail.getByText('注文履歴詳細')).toBeVisible();
  await keepScreenshot(page, 'apartment_order_detail');
});

test('"決済方法" opens the payment methods and back loads the home again; the chat entry', async ({
  page,
}) => {
  await signIn(page, HOME_SIGN_INS.services);
  await visible(page, 'home-apartment-banner').click();
  // The first load has to be over before counting starts, or its own request could be taken for
  // the reload checked below.
  await expect(visible(page, 'apartment-home-order-0')).toBeVisible();
  const reads = countRequests(page, '/v1/mansions/mypage/current_orders');
  await visible(page, 'apartment-home-payment').click();
  // Makes sure the home has left the screen, so that finding its order again after going back
  // means a real return.
  await expect(visible(page, 'apartment-home-page')).toHaveCount(0);
  await visible(page, 'app-bar-back').click();
  await expect(visible(page, 'apartment-home-order-0')).toBeVisible();
  // The first load was not counted, so this 1 is the read brought about by coming back; at 0 the
  // home would be showing the orders it already had.
  await expect.poll(reads).toBe(1);

  // The chat entry opens the apartment chat's list.
  await visible(page, 'apartment-home-chat').click();
  // Only the apartment chat offers the apartment inquiry.
  await expect(visible(page, 'chat-list-page')).toBeVisible();
  // The entry may appear more than once, and Playwright refuses a visibility check on a locator
  // that matches several elements, hence `first()`.
  await expect(visible(page, 'chat-list-start-mansion').first()).toBeVisible();
  await expect(visible(page, 'chat-list-start-inquiry')).toHaveCount(0);
});

test('revised terms: agreeing from the signed-in home reloads it without the dialog', async ({
  page,
}) => {
  await signIn(page, HOME_SIGN_INS.revisedTerms);
  // The proxy order's revised terms come first.
  await page.getByRole('alert').getByText('確認する').click();
  await readToTheEnd(page, 'proxy-order-terms-box', '代理発注サービス利用規約（第3版）');
  await visible(page, 'proxy-order-terms-agree').click();

  // Agreeing to the first terms brings up the second dialog. A locator is resolved anew at each
  // use, so the text check below waits for that dialog even if another alert was showing a moment
  // before.
  const dialog = page.getByRole('alert');
  await expect(
    dialog.getByText('マンション専用サービスの利用規約が改定されました。'),
  ).toBeVisible();
  await dialog.getByText('確認する').click();
  await readToTheEnd(page, 'apartment-terms-box', '第40条');
  await visible(page, 'apartment-terms-agree').click();
  await expect(visible(page, 'home-authenticated-list')).toBeVisible();
  await expect(visible(page, 'home-apartment-banner')).toBeVisible();
  // With both terms agreed to, neither dialog may come up again on the reloaded home.
  await expect(page.getByRole('alert')).toHaveCount(0);
  await keepScreenshot(page, 'apartment_revised_terms_agreed');
});

test('the deep links open the terms and an order', async ({ page, request }) => {
  await startSignedIn(page, request, HOME_SIGN_INS.services);
  // Waits until the app has started with the stored session before the address changes.
  await expect(page.getByTestId('home-authenticated-page')).toBeVisible();
  // The page does not need `from`; a link carrying such an extra parameter must still open the
  // terms.
  await page.goto('/apartment_service/terms_of_service?from=mail');
  await expect(visible(page, 'apartment-terms-box')).toContainText('第1条');
  await page.goto('/apartment_service/history_detail?order_id=8102');
  await expect(visible(page, 'apartment-order-product-1')).toContainText('キッチンペーパー');
});

test.describe('a link with a bad order id', () => {
  // An option of the shared `test`, set for this group alone because the bad link is meant to end
  // in a reported exception.
  test.use({ allowPageErrors: true });

  test('order_id=12abc opens nothing and is reported', async ({ page }) => {
    const lines: string[] = [];
    // Attached before the page is opened, so lines written during the start are caught too.
    page.on('console', (message) => lines.push(message.text()));
    // The id has to be a number as a whole: a lenient `parseInt` would read 12 from "12abc" and
    // open some order.
    await page.goto('/apartment_service/history_detail?order_id=12abc');
    await expect(page.getByTestId('home-no-authenticated-page')).toBeVisible();
    await expect(page.getByTestId('apartment-order-detail-page')).toHaveCount(0);
    // The report may be written after the home shows, so the collected lines are polled until one
    // starting with "Exception: " holds the key and the refused value.
    await expect
      .poll(() => lines.filter((line) => line.startsWith('Exception: ')).join('\n'))
      .toContain('"key":"order_id","value":"12abc"');
  });
});
