/*
 * Covers paying for product orders: the unsettled and settled lists, an order's detail, paying
 * with points, confirming a delivery, and the error views when a call fails. Most tests enter
 * through the settlement list and keep its locator to see how the rows change after a payment.
 * Others load the address of a detail directly with a stored session. Where the number or order of
 * API calls matters, the requests are recorded from the page. Faults are armed on the API just
 * before the step that should meet them, and the reset before each test restores the seeded
 * orders.
 */
import type { Page } from '@playwright/test';

import { DEMO_SIGN_IN } from '../local_api/src/demo';
import { armFault, expect, keepScreenshot, resetApi, signIn, startSignedIn, test } from './support';

test.beforeEach(async ({ request }) => resetApi(request));

/**
 * Leaves out hidden elements with the same test id, such as a screen kept in the page beneath the
 * current one, which would make a plain lookup ambiguous.
 */
function visible(page: Page, testId: string) {
  return page.locator(`[data-testid="${testId}"]:visible`);
}

/** The settlement calls the app makes, in order, as "METHOD path". */
function settlementCalls(page: Page): string[] {
  // The same array is returned and goes on growing, so callers read it after the actions they care
  // about and must start recording before them.
  const calls: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    // Cross-origin preflights are skipped, or a call could be counted twice.
    if (url.pathname.startsWith('/v1/settlements/') && request.method() !== 'OPTIONS') {
      calls.push(`${request.method()} ${url.pathname.replace('/v1/settlements/', '')}`);
    }
  });
  return calls;
}

/** Signed in as the demo customer, on the settlement list. */
async function openOrderList(page: Page) {
  await signIn(page, DEMO_SIGN_IN);
  await page.getByTestId('home-authenticated-page').getByTestId('tab-bar-3').click();
  await visible(page, 'my-menu-top-page').getByTestId('my-menu-row-order-list').click();
  const list = visible(page, 'order-list-page');
  await expect(list.getByTestId('velmo-app-bar-title')).toHaveText('タヴロ決済');
  // Callers go on using this locator after visiting a detail, as it is looked up again on each
  // use.
  return list;
}

const detail = (page: Page) => visible(page, 'order-detail-page');

test('the two lists: the unsettled orders page by page, the settled ones beside them', async ({
  page,
}) => {
  const list = await openOrderList(page);
  await expect(list.getByTestId('order-list-item-0')).toContainText('洗剤セット');
  await expect(list.getByTestId('order-list-item-0')).toContainText(
    '注文日：2026/12/01 (火) 10:00',
  );
  await expect(list.getByTestId('order-list-item-1')).toContainText('洗剤セット 他2件');
  // Pages hold ten orders: index 9 closes the first page, and index 10 must not be there until the
  // list is scrolled.
  await expect(list.getByTestId('order-list-item-9')).toBeAttached();
  await expect(list.getByTestId('order-list-item-10')).toHaveCount(0);
  await keepScreenshot(page, 'settlement_list');

  // Jumping to the end is what makes the list ask for its next page; index 11 arrives with it.
  await list.getByTestId('order-list').evaluate((element) => {
    element.scrollTop = element.scrollHeight;
  });
  await expect(list.getByTestId('order-list-item-11')).toBeAttached();

  await list.getByText('決済済み', { exact: true }).click();
  // Being in the viewport is the telling check here, since a list beside the current one can be
  // rendered and still be off screen.
  await expect(list.getByTestId('order-history-list')).toBeInViewport();
  await expect(list.getByTestId('order-history-list-item-0')).toContainText(
    '注文日：2026/12/07 (月) 11:00',
  );
  await keepScreenshot(page, 'settlement_history_list');
});

test('an order paid with 300 points leaves the unsettled list for the settled one', async ({
  page,
}) => {
  const calls = settlementCalls(page);
  const list = await openOrderList(page);
  await list.getByTestId('order-list-item-0').click();
  const order = detail(page);
  await expect(order.getByTestId('velmo-app-bar-title')).toHaveText('タヴロ決済詳細');
  await expect(order.getByText('Visa  ****4242')).toBeVisible();
  await expect(order.getByText('¥800', { exact: true })).toBeVisible();
  // The same amount stands for the subtotal and for the single order line, hence two matches.
  await expect(order.getByText('¥500', { exact: true })).toHaveCount(2);
  // An exact comparison, so order and number both count: the points update is sent first, and the
  // detail is then fetched once.
  expect(calls.filter((call) => call.includes('6001'))).toEqual([
    'POST frelbypoint_update/6001.json',
    'GET unsettled_show/6001.json',
  ]);

  await order.getByTestId('use-frelby-point-section').click();
  // Looked up on the page and not within the order, because points are entered on a screen of
  // their own.
  await page.getByTestId('frelby-point-usage-part').click();
  await page.getByTestId('frelby-point-usage-amount').fill('300');
  await page.getByTestId('frelby-point-usage-save').click();
  // Back on the detail, the 300 points appear as a deduction.
  await expect(order.getByText('-¥300')).toBeVisible();
  // The subtotal and the one line, and now the billed amount: 500 + 300 fee - 300 points.
  await expect(order.getByText('¥500', { exact: true })).toHaveCount(3);
  await expect(order.getByText('300 pt')).toBeVisible();
  await keepScreenshot(page, 'settlement_detail');

  await order.getByTestId('order-detail-pay-bottom').click();
  const thanks = page.getByText('決済が完了しました！');
  await expect(thanks).toBeVisible();
  await keepScreenshot(page, 'settlement_complete');
  expect(calls).toContain('POST fixed/6001.json');

  // Directly above the list: one tap back leads there.
  await page.getByTestId('complete-order-back').click();
  // This order was at index 1 before; it moves up because the paid one has left the list.
  await expect(list.getByTestId('order-list-item-0')).toContainText('洗剤セット 他2件');
  await list.getByText('決済済み', { exact: true }).click();
  // The pattern ties the product name directly to the date label, so a row reading "洗剤セット 他2件"
  // would not match.
  await expect(list.getByTestId('order-history-list-item-0')).toHaveText(/^洗剤セット注文日：/);
});

test('a payment whose list refresh fails still shows its thanks', async ({ page, request }) => {
  const list = await openOrderList(page);
  await list.getByTestId('order-list-item-1').click();
  await expect(detail(page).getByText('後払い （コンビニ・銀行）')).toBeVisible();
  // Armed after the list has loaded, so that the failure meets the refresh following the payment
  // and not the first load.
  await armFault(request, {
    path: '/v1/settlements/unsettled_index.json',
    kind: 'status',
    status: 400,
  });
  await detail(page).getByTestId('order-detail-pay-top').click();
  await expect(page.getByText('決済が完了しました！')).toBeVisible();
  await page.getByTestId('complete-order-back').click();
  // Shown again, the list refreshes.
  await expect(list.getByTestId('order-list-item-0')).toContainText('洗剤セット');
  // The order with four further products has moved up into the place of the paid one.
  await expect(list.getByTestId('order-list-item-1')).toContainText('洗剤セット 他4件');
});

test('two clicks in one task on "決済を確定する" while the payment is refused send it once and show only the failure', async ({
  page,
  request,
}) => {
  const calls = settlementCalls(page);
  const list = await openOrderList(page);
  await list.getByTestId('order-list-item-0').click();
  const order = detail(page);
  const pay = order.getByTestId('order-detail-pay-bottom');
  await expect(pay).toBeVisible();
  // Refuses the payment of this one order. The two texts in the body differ so that the test can
  // tell which one reaches the customer: display_error is expected on the screen.
  await armFault(request, {
    path: '/v1/settlements/fixed/6001.json',
    kind: 'status',
    status: 422,
    body: { error: ['not payable'], display_error: ['この注文は決済できません'] },
  });
  // Both clicks land before the app draws anything in between, as a busy phone delivers them.
  await pay.evaluate((button: HTMLElement) => {
    // Both calls run inside one evaluate, with no chance for the app to redraw between them. Two
    // Playwright clicks would be separate round trips, and the button could already be disabled by
    // the second.
    button.click();
    button.click();
  });
  await expect(order.getByText('この注文は決済できません')).toBeVisible();
  await expect(order.getByTestId('error-view-button')).toHaveText('再読み込み');
  await keepScreenshot(page, 'settlement_pay_refused');
  await expect(page.getByText('決済が完了しました！')).toHaveCount(0);
  // Two clicks, one request: the second must be dropped even though the first has not been
  // answered yet.
  expect(calls.filter((call) => call.startsWith('POST fixed'))).toEqual(['POST fixed/6001.json']);

  // Nothing was paid: the order is still there to pay after a reload.
  await order.getByTestId('error-view-button').click();
  await expect(pay).toBeVisible();
  await expect(page.getByText('決済が完了しました！')).toHaveCount(0);
});

test('deep links open an order as ordered, paid or delivered; a delivery is confirmed', async ({
  page,
  request,
}) => {
  // Later steps load whole pages with goto, so the session has to outlive a reload and not just
  // live in the running app.
  await startSignedIn(page, request, DEMO_SIGN_IN);
  await expect(page.getByTestId('home-authenticated-page')).toBeVisible();

  // The order_state in the address decides which form of the detail opens; the titles below tell
  // the three apart.
  await page.goto('/mymenu/order_detail?product_orders_id=6003&order_state=ordered');
  await expect(detail(page).getByTestId('velmo-app-bar-title')).toHaveText('タヴロ決済詳細');
  await expect(detail(page).getByTestId('use-frelby-point-section')).toBeVisible();
  await expect(detail(page).getByText('口座振替', { exact: true })).toBeVisible();

  await page.goto('/mymenu/order_detail?product_orders_id=6101&order_state=paid');
  await expect(detail(page).getByTestId('velmo-app-bar-title')).toHaveText('決済履歴');
  await expect(detail(page).getByTestId('order-detail-customer')).toHaveText(
    '山田 花子\n〒150-0001\n東京都渋谷区神宮前1-2-3',
  );
  // A paid order can't be changed: neither the points section nor the pay button is offered.
  await expect(detail(page).getByTestId('use-frelby-point-section')).toHaveCount(0);
  await expect(detail(page).getByTestId('order-detail-pay-top')).toHaveCount(0);

  await page.goto('/mymenu/order_detail?product_orders_id=6103&order_state=delivered');
  const delivery = detail(page);
  await expect(delivery.getByTestId('velmo-app-bar-title')).toHaveText('納品連絡');
  await expect(delivery.getByTestId('order-detail-delivery-header')).toContainText(
    '2026/12/07 (月) 11:00',
  );
  await keepScreenshot(page, 'settlement_delivery');
  await delivery.getByTestId('order-detail-confirm-delivery').click();
  // Confirming closes the detail, and the home lies beneath it although the app was started on the
  // link.
  await expect(detail(page)).toHaveCount(0);
  await expect(page.getByTestId('home-authenticated-page')).toBeVisible();
});

test('on a screen taller than the first page, the next page is asked for without a scroll', async ({
  page,
}) => {
  // Tall enough that ten rows leave space below them. No scroll event would come in that case, so
  // the list has to notice the gap itself.
  await page.setViewportSize({ width: 800, height: 1400 });
  // Recording starts before the list opens, so that its first request is included.
  const calls = settlementCalls(page);
  const list = await openOrderList(page);
  await expect(list.getByTestId('order-list-item-11')).toBeAttached();
  // The eleventh row comes from the second page, and seeing it without scrolling shows that the
  // page was fetched to fill the screen.
  await expect(list.getByTestId('order-list-item-10')).toBeInViewport();
  // Page 3 comes back empty: the last page, nothing further.
  await expect
    .poll(() => calls.filter((call) => call.startsWith('GET unsettled_index')))
    .toEqual(['GET unsettled_index.json', 'GET unsettled_index.json', 'GET unsettled_index.json']);
});

test('back on the settled tab from a detail, a failed refresh shows its error view', async ({
  page,
  request,
}) => {
  const list = await openOrderList(page);
  await list.getByText('決済済み', { exact: true }).click();
  await list.getByTestId('order-history-list-item-0').click();
  await expect(detail(page).getByTestId('velmo-app-bar-title')).toHaveText('決済履歴');
  // Armed while the detail is open, so it meets the refresh made on going back; the settled list
  // had already loaded normally.
  await armFault(request, { path: '/v1/settlements/settled_index.json', kind: 'status' });
  await visible(page, 'app-bar-back').click();
  await expect(list.getByTestId('order-list-error-button')).toBeVisible();
  // A failed refresh must not be shown as an empty list.
  await expect(list.getByText('決済済みはありません')).toHaveCount(0);
});

test('opened by their bare paths, the detail and the point usage show their error views', async ({
  page,
  request,
}) => {
  await startSignedIn(page, request, DEMO_SIGN_IN);
  await expect(page.getByTestId('home-authenticated-page')).toBeVisible();

  // Without an order id or a state there is nothing to fetch. The screen still opens, with the
  // title used for an unsettled order, and shows the error view in place of the content.
  await page.goto('/mymenu/order_detail');
  await expect(detail(page).getByTestId('velmo-app-bar-title')).toHaveText('タヴロ決済詳細');
  await expect(detail(page).getByTestId('error-view-button')).toBeVisible();

  // Point usage is normally entered from an order's detail; opened on its own it has no order to
  // work on.
  await page.goto('/mymenu/frelby_point_usage');
  const usage = visible(page, 'frelby-point-usage-page');
  await expect(usage.getByTestId('velmo-app-bar-title')).toHaveText('フレルビーポイント利用');
  await expect(usage.getByTestId('error-view-button')).toBeVisible();
});
