/*
 * Drives the proxy-order service from a first use to later changes and checks both what is drawn
 * and which calls the server logged. The demo user picked at sign-in decides the route: terms and
 * limit first, straight to the home, or only a notice. Tests that need another server state post
 * to `/__control` before the step that loads it. Agreeing to the terms is what completes a first
 * use or a limit change, so the long tests run limit, terms and home in one unbroken order.
 */
import { HOME_SIGN_INS, PROXY_ORDER_SIGN_INS } from '../local_api/src/demo';
import { proxyOrderCalls, readTermsToTheEnd, visible } from './proxy_order_support';
import { expect, keepScreenshot, resetApi, signIn, test } from './support';

// The limit chosen, the terms agreed to and the call log live in the local API, so without a reset
// one test's contract and calls would show up in the next.
test.beforeEach(async ({ request }) => resetApi(request));

test('a first use: the terms read to the end, a limit of 10,000, then the proxy-order home', async ({
  page,
  request,
}) => {
  await signIn(page, PROXY_ORDER_SIGN_INS.firstUse);
  await visible(page, 'home-proxy-order-link').click();

  const terms = visible(page, 'proxy-order-terms-page');
  await expect(terms.getByText('サービスの利用には利用規約への同意が必要です。')).toBeVisible();
  await expect(visible(page, 'proxy-order-terms-box')).toContainText(
    '代理発注サービス利用規約（第3版）',
  );
  // Not before the whole text has been seen.
  await page.waitForTimeout(300);
  // `toBeDisabled` passes on its first match. Without the pause before it, a button that turned
  // enabled shortly after the text arrived would go unnoticed.
  await expect(visible(page, 'proxy-order-terms-agree')).toBeDisabled();
  await keepScreenshot(page, 'proxy_order_terms');
  await readTermsToTheEnd(page);
  await expect(visible(page, 'proxy-order-terms-agree')).toBeEnabled();
  await visible(page, 'proxy-order-terms-agree').click();

  const limit = visible(page, 'amount-limit-setting-page');
  await expect(limit.getByText('月あたりに利用できる上限金額を選択してください。')).toBeVisible();
  await expect(visible(page, 'amount-limit-current')).toHaveText('なし');
  await expect(visible(page, 'amount-limit-selected')).toHaveText('-');
  await expect(visible(page, 'amount-limit-setting-submit')).toBeDisabled();
  // An array given to `toHaveText` pins the number of chips and their order as well as their
  // labels, which lets the tests pick a chip by its index.
  await expect(limit.getByTestId(/^amount-chip-/)).toHaveText([
    '¥3,000',
    '¥5,000',
    '¥10,000',
    '¥30,000',
  ]);
  // Chip ids count from zero, so 2 is the third label, ¥10,000.
  await visible(page, 'amount-chip-2').click();
  await expect(visible(page, 'amount-limit-selected')).toHaveText('¥ 10,000');
  await keepScreenshot(page, 'proxy_order_amount_limit_first_use');
  await visible(page, 'amount-limit-setting-submit').click();

  // The spent line uses the full-width ￥ and the remainder the half-width ¥. The comparison treats
  // them as different characters, so keep each as it is.
  await expect(visible(page, 'balance-card-amount')).toHaveText('￥0 / 10,000');
  await expect(visible(page, 'balance-card-remaining')).toHaveText('（あと ¥10,000 利用可能）');
  await expect(visible(page, 'product-list-card')).toContainText('未設定');
  await keepScreenshot(page, 'proxy_order_home_first_use');
  // No terms page was left below the home: back goes to the signed-in home.
  await visible(page, 'app-bar-back').click();
  await expect(visible(page, 'home-authenticated-list')).toBeVisible();
  // `arrayContaining` asks only that both calls are present, in any order and among others. The
  // contract id is not the chip's index: chip 2 is sent as contract 4.
  expect(await proxyOrderCalls(request)).toEqual(
    expect.arrayContaining([
      'POST /v1/proxy_orders/mypage/terms_of_service?terms_of_service_id=3',
      'PUT /v1/proxy_orders/mypage/contract?contract_id=4',
    ]),
  );
});

test('a limit change asks for the terms again, and the home loads again after it', async ({
  page,
  request,
}) => {
  await signIn(page, HOME_SIGN_INS.services);
  await visible(page, 'home-proxy-order-link').click();
  await expect(visible(page, 'balance-card-amount')).toHaveText('￥5,400 / 30,000');
  await expect(visible(page, 'product-list-card')).toContainText('5 商品選択済み');
  await keepScreenshot(page, 'proxy_order_home');

  await visible(page, 'balance-card-action').click();
  await expect(visible(page, 'amount-limit-current')).toHaveText('¥ 30,000');
  await visible(page, 'amount-chip-2').click();
  await visible(page, 'amount-limit-setting-submit').click();

  await readTermsToTheEnd(page);
  await visible(page, 'proxy-order-terms-agree').click();
  // The amount spent survives the change and only the limit moves: 10,000 - 5,400 leaves 4,600.
  await expect(visible(page, 'balance-card-amount')).toHaveText('￥5,400 / 10,000');
  await expect(visible(page, 'balance-card-remaining')).toHaveText('（あと ¥4,600 利用可能）');
  const calls = await proxyOrderCalls(request);
  // Exactly one PUT in the whole log: submitting the limit and then agreeing to the terms must add
  // up to a single write.
  expect(calls.filter((call) => call.startsWith('PUT'))).toEqual([
    'PUT /v1/proxy_orders/mypage/contract?contract_id=4',
  ]);
  // One health call belongs to the first opening of the home and one to its reload after the
  // change. A home shown again from its old state would leave the count at 1.
  expect(calls.filter((call) => call.endsWith('/common/health'))).toHaveLength(2);
});

test('"同意しない" asks first: "戻る" keeps the terms, "同意しない" leaves them', async ({
  page,
}) => {
  await signIn(page, PROXY_ORDER_SIGN_INS.firstUse);
  await visible(page, 'home-proxy-order-link').click();
  await visible(page, 'proxy-order-terms-disagree').click();
  const dialog = page.getByRole('alert');
  await expect(
    dialog.getByText('同意いただけない場合、代理発注サービスはご利用いただけません。'),
  ).toBeVisible();
  await keepScreenshot(page, 'proxy_order_terms_disagree');
  await dialog.getByText('戻る').click();
  await expect(dialog).toHaveCount(0);
  await expect(visible(page, 'proxy-order-terms-box')).toBeVisible();

  // The locator is resolved anew at each use, so the second dialog is found although the first is
  // gone. Searching inside the alert keeps the click off any label of the same wording on the
  // page.
  await visible(page, 'proxy-order-terms-disagree').click();
  await page.getByRole('alert').getByText('同意しない').click();
  await expect(visible(page, 'home-authenticated-list')).toBeVisible();
  await expect(visible(page, 'proxy-order-terms-page')).toHaveCount(0);
});

test('terms short enough to fit can be agreed to without scrolling', async ({ page, request }) => {
  // Sent before the terms page is opened, so that its first load already gets the short text.
  await request.post('/__control/proxy_orders/terms', { data: { length: 'short' } });
  await signIn(page, PROXY_ORDER_SIGN_INS.firstUse);
  await visible(page, 'home-proxy-order-link').click();
  await expect(visible(page, 'proxy-order-terms-box')).toContainText('第1条');
  await expect(visible(page, 'proxy-order-terms-agree')).toBeEnabled();
});

test("an alliance member's deep link to the terms shows the notice and nothing to agree to", async ({
  page,
}) => {
  await signIn(page, HOME_SIGN_INS.nothing);
  await page.goto('/proxy_order/terms_of_service?from=mail');
  await expect(
    visible(page, 'proxy-order-terms-alliance').getByText(
      '大変恐れ入りますが、タヴロ特別法人会員のお客様は、チャットまたは提携先企業様へお問い合わせください。',
    ),
  ).toBeVisible();
  // Checked after the notice is visible, since a count of zero would also pass on a page that has
  // not been drawn yet.
  await expect(visible(page, 'proxy-order-terms-agree')).toHaveCount(0);
  await expect(visible(page, 'proxy-order-terms-disagree')).toHaveCount(0);
  await keepScreenshot(page, 'proxy_order_terms_alliance');
});

test('under maintenance the home shows the window, and only the information stays usable', async ({
  page,
  request,
}) => {
  await request.post('/__control/proxy_orders/health', { data: { mode: 'maintenance' } });
  await signIn(page, HOME_SIGN_INS.services);
  await visible(page, 'home-proxy-order-link').click();
  const home = visible(page, 'proxy-order-home-page');
  await expect(home.getByText('現在メンテナンス中のため、商品の発注はできません。')).toBeVisible();
  // `toHaveText` collapses runs of whitespace on both sides, so the double spaces around the tilde
  // are not pinned by this check.
  await expect(visible(page, 'proxy-order-home-maintenance-window')).toHaveText(
    '12月27日 1:00  ~  6:00',
  );
  await expect(visible(page, 'balance-card-action')).toBeDisabled();
  await keepScreenshot(page, 'proxy_order_home_maintenance');
  await visible(page, 'proxy-order-home-history').click();
  await expect(visible(page, 'proxy-order-history-list-page')).toBeVisible();
});

test('back is refused while the amount limit loads, and allowed once it has', async ({
  page,
  request,
}) => {
  await signIn(page, HOME_SIGN_INS.services);
  await visible(page, 'home-proxy-order-link').click();
  await expect(visible(page, 'balance-card-amount')).toHaveText('￥5,400 / 30,000');
  // Set once the home has loaded, so the three-second delay falls on the request the limit page
  // makes.
  await request.post('/__control/faults', {
    data: { path: '/v1/proxy_orders/common/contracts', kind: 'slow', delayMs: 3000 },
  });
  await visible(page, 'balance-card-action').click();
  await expect(visible(page, 'amount-limit-setting-page')).toBeVisible();
  // This click has to land within those three seconds, before the limit is known.
  await visible(page, 'app-bar-back').click();
  await expect(visible(page, 'amount-limit-setting-page')).toBeVisible();
  // The longer timeout leaves room for the delay on top of the usual wait. It also proves that the
  // refused back did not abandon the page or its request.
  await expect(visible(page, 'amount-limit-current')).toHaveText('¥ 30,000', { timeout: 8000 });
  await visible(page, 'app-bar-back').click();
  await expect(visible(page, 'amount-limit-setting-page')).toHaveCount(0);
  await expect(visible(page, 'balance-card-amount')).toHaveText('￥5,400 / 30,000');
});
