/*
 * Covers what follows an order: browsing the history by month, reading an order's detail, settling
 * an order over the limit, and stopping the service. Several tests open a page by its address,
 * where `order_id` picks the demo order and with it the state to be checked. The screen is checked
 * first and the request log after it, so that the calls behind a page have been made by the time
 * they are compared.
 */
import type { APIRequestContext } from '@playwright/test';

import { HOME_SIGN_INS, PROXY_ORDER_SIGN_INS } from '../local_api/src/demo';
import { proxyOrderCalls, readTermsToTheEnd, visible } from './proxy_order_support';
import { expect, keepScreenshot, resetApi, signIn, test } from './support';

test.beforeEach(async ({ request }) => resetApi(request));

/**
 * The question mark at the end of the prefix keeps list requests apart from calls on one order,
 * such as `/orders/PO-LIMIT-1500`.
 */
const orderRequests = async (request: APIRequestContext) =>
  (await proxyOrderCalls(request)).filter((call) =>
    call.startsWith('GET /v1/proxy_orders/mypage/orders?'),
  );

test('the purchase history opens on the newest month, and a month seen again is not fetched again', async ({
  page,
  request,
}) => {
  await signIn(page, HOME_SIGN_INS.services);
  await visible(page, 'home-proxy-order-link').click();
  await visible(page, 'proxy-order-home-history').click();

  const list = visible(page, 'proxy-order-history-list-page');
  await expect(list.getByText('購入履歴')).toBeVisible();
  await expect(visible(page, 'proxy-order-history-row-PO-202612-01')).toContainText(
    '注文日：2026/12/18',
  );
  await expect(visible(page, 'proxy-order-history-row-PO-202612-01')).toContainText('発送準備中');
  await keepScreenshot(page, 'proxy_order_history_list');

  // While the pages slide, a row can be drawn twice for a moment: each check waits for one.
  const row = async (orderId: string) => {
    const found = visible(page, `proxy-order-history-row-${orderId}`);
    // Once a single copy is left, `first()` still guards the checks that follow: without it, a row
    // drawn twice again would make the locator ambiguous and the check fail.
    await expect(found).toHaveCount(1);
    return found.first();
  };
  // The tabs run from oldest to newest: tab 0 is September 2026 and tab 3 December.
  await page.getByTestId('month-tab-0').click();
  await expect(await row('PO-202609-01')).toContainText('出荷遅延');
  await page.getByTestId('month-tab-3').click();
  await expect(await row('PO-202612-02')).toBeVisible();
  await page.getByTestId('month-tab-0').click();
  // Called for its wait alone, so that September is on screen again before the log is read.
  await row('PO-202609-01');
  const asked = await orderRequests(request);
  // The first load names no month; September is fetched once.
  expect(asked.filter((call) => !/year=|month=/.test(call))).not.toHaveLength(0);
  // September was opened twice, so a count of 1 shows that the second visit used what was already
  // loaded. The `\b` keeps `month=9` from matching a longer number.
  expect(asked.filter((call) => /year=2026/.test(call) && /month=9\b/.test(call))).toHaveLength(1);
});

test("an order's detail: its bars, its tracking link and its amounts", async ({ page }) => {
  await signIn(page, HOME_SIGN_INS.services);
  await page.goto('/proxy_order/history_detail?order_id=PO-202610-01');
  const detail = visible(page, 'proxy-order-history-detail-page');
  await expect(detail.getByText('発注できなかった商品があります')).toBeVisible();
  await expect(detail.getByText('在庫不足により発注できませんでした')).toBeVisible();
  await expect(visible(page, 'proxy-order-detail-ordered-at')).toContainText('2026年10月5日 10:00');
  await expect(visible(page, 'order-shipping-fee')).toHaveText('¥ 500');
  // The amounts are checked first, so the order is known to be drawn and a missing tracking number
  // is not just a page still loading.
  await expect(visible(page, 'proxy-order-detail-tracking')).toHaveCount(0);
  await keepScreenshot(page, 'proxy_order_history_detail');

  await page.goto('/proxy_order/history_detail?order_id=PO-202612-02');
  const tracking = visible(page, 'proxy-order-detail-tracking');
  await expect(tracking).toContainText('1234-5678-9012');
  // The button role is what tells a number that can be followed from plain text, so both tracking
  // cases check this attribute.
  await expect(tracking).toHaveAttribute('role', 'button');

  // A carrier's address of another scheme: the number without a link.
  await page.goto('/proxy_order/history_detail?order_id=PO-202611-01');
  await expect(visible(page, 'proxy-order-detail-tracking')).toContainText('0120-000-111');
  await expect(visible(page, 'proxy-order-detail-tracking')).not.toHaveAttribute('role', 'button');

  await page.goto('/proxy_order/history_detail?order_id=PO-202609-01');
  await expect(
    visible(page, 'proxy-order-history-detail-page').getByText('出荷が遅れています'),
  ).toBeVisible();
});

test('an order over the limit: the limit is raised through the terms, then the first route', async ({
  page,
  request,
}) => {
  await signIn(page, PROXY_ORDER_SIGN_INS.overLimit);
  // The order is opened by its address rather than from the proxy-order home, which is why this
  // flow ends on the signed-in home.
  await page.goto('/proxy_order/limit_exceeded?order_id=PO-LIMIT-5000');
  const overLimit = visible(page, 'proxy-order-limit-exceeded-page');
  await expect(overLimit.getByText('上限金額を超えた発注です')).toBeVisible();
  await expect(visible(page, 'proxy-order-limit-exceeded-amount')).toHaveText(
    '今月の上限金額を  ¥ 3,000  超過しています。',
  );
  await expect(visible(page, 'order-total-with-shipping')).toHaveText('¥ 5,000');
  await keepScreenshot(page, 'proxy_order_limit_exceeded');

  await visible(page, 'proxy-order-limit-exceeded-change').click();
  const limit = visible(page, 'amount-limit-setting-page');
  await expect(limit).toBeVisible();
  // Only limits above 5,000 + 8,000 can be chosen.
  const chips = limit.getByTestId(/^amount-chip-/);
  await expect(chips).toHaveCount(4);
  // 5,000 + 8,000 is 13,000, so the first three chips are too low and only ¥30,000, at index 3,
  // stays open.
  for (const index of [0, 1, 2]) await expect(chips.nth(index)).toBeDisabled();
  await expect(chips.nth(3)).toHaveText('¥30,000');
  await chips.nth(3).click();
  await visible(page, 'amount-limit-setting-submit').click();

  await readTermsToTheEnd(page);
  await visible(page, 'proxy-order-terms-agree').click();
  // Raising the limit leads to the signed-in home, while declining, in the next test, leads to the
  // proxy-order home.
  await expect(visible(page, 'home-authenticated-page')).toBeVisible();
  await expect(visible(page, 'proxy-order-limit-exceeded-page')).toHaveCount(0);
  // The chip at index 3 is sent as contract 2. Contract ids do not follow the order of the chips,
  // so neither can be worked out from the other.
  expect(await proxyOrderCalls(request)).toContain(
    'PUT /v1/proxy_orders/mypage/contract?contract_id=2',
  );
});

test('an order over the limit declined: the proxy-order home in its place', async ({
  page,
  request,
}) => {
  await signIn(page, PROXY_ORDER_SIGN_INS.overLimit);
  await page.goto('/proxy_order/limit_exceeded?order_id=PO-LIMIT-1500');
  await expect(visible(page, 'proxy-order-limit-exceeded-amount')).toHaveText(
    '今月の上限金額を  ¥ 500  超過しています。',
  );
  // Declining is a write on the order itself. The check below compares whole log entries, so the
  // call must carry no query.
  await visible(page, 'proxy-order-limit-exceeded-decline').click();
  await expect(visible(page, 'proxy-order-home-page')).toBeVisible();
  await expect(visible(page, 'proxy-order-limit-exceeded-page')).toHaveCount(0);
  expect(await proxyOrderCalls(request)).toContain(
    'PUT /v1/proxy_orders/mypage/orders/PO-LIMIT-1500',
  );
});

test.describe('a link to an over-limit order without its order', () => {
  // `test.use` holds for this describe block only; the other tests in the file keep the default.
  test.use({ allowPageErrors: true });

  test('opens nothing and is reported', async ({ page }) => {
    const lines: string[] = [];
    // Console messages are not replayed to late listeners, so this one is attached before the page
    // is opened.
    page.on('console', (message) => lines.push(message.text()));
    await signIn(page, PROXY_ORDER_SIGN_INS.overLimit);
    // The address has a query but no `order_id`, which is the case under test.
    await page.goto('/proxy_order/limit_exceeded?x=1');
    await expect(visible(page, 'home-authenticated-page')).toBeVisible();
    await expect(visible(page, 'proxy-order-limit-exceeded-page')).toHaveCount(0);
    // The report may arrive after the home is shown, so the lines are polled. Joining them into
    // one string lets the text be found in whichever exception line holds it.
    await expect
      .poll(() => lines.filter((line) => line.startsWith('Exception: ')).join('\n'))
      .toContain('予期せぬ値です');
  });
});

test('the service menu: the terms to read, then the stop with a reason and a comment', async ({
  page,
  request,
}) => {
  await signIn(page, HOME_SIGN_INS.services);
  await visible(page, 'home-proxy-order-link').click();
  await visible(page, 'proxy-order-home-service-info').click();
  await expect(
    visible(page, 'proxy-order-service-info-page').getByText('サービス情報'),
  ).toBeVisible();

  await visible(page, 'proxy-order-service-info-tos').click();
  await expect(visible(page, 'proxy-order-tos-view-only-text')).toContainText(
    '代理発注サービス利用規約（第3版）',
  );
  await keepScreenshot(page, 'proxy_order_tos_view_only');
  await visible(page, 'app-bar-back').click();

  await visible(page, 'proxy-order-service-info-cancel').click();
  const stop = visible(page, 'proxy-order-cancel-page');
  await expect(stop.getByText('ご利用を停止する理由をお選びください。')).toBeVisible();
  // Checked before a reason is chosen, since that choice is what the form still lacks here.
  await expect(visible(page, 'proxy-order-cancel-submit')).toBeDisabled();
  await visible(page, 'proxy-order-cancel-reason').click();
  // Option 1 is the second reason and is sent as id 2 in the logged call.
  await page.getByTestId('proxy-order-cancel-reason-option-1').click();
  await visible(page, 'proxy-order-cancel-comment').fill('また使います');
  await keepScreenshot(page, 'proxy_order_cancel');
  await visible(page, 'proxy-order-cancel-submit').click();

  await expect(
    page.getByText('代理発注サービスの利用を停止しました。', { exact: false }),
  ).toBeVisible();
  await keepScreenshot(page, 'proxy_order_cancel_completed');
  // The log holds the URL as it was sent, so the comment has to be compared in its percent-encoded
  // form: ま, for example, becomes `%E3%81%BE`.
  expect(await proxyOrderCalls(request)).toContain(
    `PUT /v1/proxy_orders/mypage/cancel?cancellation_reason_id=2&cancellation_reason_text=${encodeURIComponent('また使います')}`,
  );
  await visible(page, 'proxy-order-cancel-completed-home').click();
  await expect(visible(page, 'home-authenticated-page')).toBeVisible();
});
