/*
 * Follows the regular contracts and key receipts of one customer, from the list to the consent and
 * the completion page, and then the cases where a consent fails. The list is reached through the
 * menu in the first test, while the others open a page by its link after the session is set up. In
 * each flow the button stays disabled until the box is ticked, and `received` shows which consents
 * the local API has accepted.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { DEMO_SIGN_IN } from '../local_api/src/demo';
import { armFault, expect, keepScreenshot, resetApi, signIn, startSignedIn, test } from './support';

test.beforeEach(async ({ request }) => resetApi(request));

function visible(page: Page, testId: string) {
  return page.locator(`[data-testid="${testId}"]:visible`);
}

/**
 * Gives the contract consents with their bodies and the agreed keys as bare numbers, both in one
 * read. It doesn't retry, so call it after the screen shows that the request has ended.
 */
async function received(request: APIRequestContext) {
  const response = await request.get('/__control/karte/consents');
  return (await response.json()) as { consents: unknown[]; keyAgreements: number[] };
}

test('the records by building with their key receipts; a contract consented to with its terms', async ({
  page,
  request,
}) => {
  await signIn(page, DEMO_SIGN_IN);
  await page.getByTestId('home-authenticated-page').getByTestId('tab-bar-3').click();
  await visible(page, 'my-menu-top-page').getByText('定期契約').click();

  const list = visible(page, 'karte-list-page');
  await expect(list.getByTestId('velmo-app-bar-title')).toHaveText('定期契約');
  // 自宅: its two records, then its receipts; 実家: its record, then its receipt (the record
  // without a picture draws no row); the records without a place; no receipt of another building.
  await expect(list.locator('[data-testid^="karte-"][data-testid*="row-"]')).toHaveText([
    /定期おそうじプラン/,
    /定期料理代行プラン/,
    /鍵預かり証鍵番号：11/,
    /鍵返却証鍵番号：13/,
    /定期家事代行プラン/,
    /鍵返却証鍵番号：12/,
    /定期おそうじライト/,
  ]);
  await expect(list.getByText('自宅', { exact: true })).toBeVisible();
  await expect(list.getByText('実家', { exact: true })).toBeVisible();
  await expect(list.getByTestId('karte-row-301')).toContainText('契約期間：2027/03/31 まで');
  await expect(list.getByTestId('karte-key-row-12')).toContainText('署名日：2026/11/02');
  await expect(list.getByTestId('karte-key-row-21')).toHaveCount(0);
  await expect(list.getByTestId('karte-key-row-31')).toHaveCount(0);
  await keepScreenshot(page, 'karte_list');

  await list.getByTestId('karte-row-301').click();
  const detail = visible(page, 'karte-detail-page');
  const box = detail.getByTestId('karte-contract-view');
  await expect(box.getByText('契約内容のご確認')).toBeVisible();
  // Playwright folds white space when it compares with a string, so the `\n` stands for any gap
  // between the postal code and the address.
  await expect(detail.getByTestId('karte-detail-address')).toHaveText(
    '自宅:〒160-0023\n東京都新宿区西新宿1-2-3',
  );
  await expect(box.getByTestId('karte-contract-limit-note')).toHaveText(
    '※代理発注の上限設定が10,000円で設定されます',
  );
  const accept = box.getByTestId('karte-contract-accept');
  await expect(accept).toBeDisabled();
  await box.getByTestId('karte-contract-checkbox').click();
  await expect(accept).toBeEnabled();
  await keepScreenshot(page, 'karte_detail_consent');

  await box.getByTestId('karte-contract-terms').click();
  const terms = visible(page, 'contract-view-page');
  await expect(terms.getByTestId('velmo-app-bar-title')).toHaveText('利用規約');
  await expect(terms.getByTestId('contract-view-text')).toContainText('第1条（適用）');
  await terms.getByTestId('app-bar-back').click();
  // Reading the terms and coming back has to keep the tick. A detail page built anew would show
  // the button disabled here.
  await expect(accept).toBeEnabled();

  await accept.click();
  await expect(visible(page, 'complete-karte-back')).toBeVisible();
  await expect(page.getByText('承認作業が完了しました。')).toBeVisible();
  await keepScreenshot(page, 'karte_complete');
  // The completion page is up, so the consent has arrived. Its body names the terms that were
  // agreed to, here number 7, next to the contract's own id, 301.
  expect((await received(request)).consents).toEqual([
    { karteId: 301, body: { proxy_order_terms_of_service_id: 7 } },
  ]);

  await visible(page, 'complete-karte-back').click();
  await expect(visible(page, 'karte-list-page')).toBeVisible();
  // The detail page is gone, not just covered, so going back from the list can't return to the
  // consent that was already given.
  await expect(page.getByTestId('karte-detail-page')).toHaveCount(0);
});

test('a key return receipt from a link: ticked, agreed to, thanked for', async ({
  page,
  request,
}) => {
  await startSignedIn(page, request, DEMO_SIGN_IN);
  // `goto` loads the whole app again at the link, so the session must be in place first. The
  // visible home is the sign that it is.
  await expect(page.getByTestId('home-authenticated-page')).toBeVisible();
  await page.goto('/mymenu/key_pdf?key_id=3&key_type=key_return');
  const screen = visible(page, 'key-pdf-page');
  await expect(screen.getByTestId('velmo-app-bar-title')).toHaveText('鍵返却証のご確認');
  await expect(screen.getByText('PDFを確認する')).toBeVisible();
  await expect(screen.getByTestId('key-pdf-accept')).toBeDisabled();
  await screen.getByTestId('key-pdf-checkbox').click();
  await keepScreenshot(page, 'key_pdf');
  await screen.getByTestId('key-pdf-accept').click();
  await expect(page.getByText('承認作業が完了しました。')).toBeVisible();
  // The link names key 3, but the agreement arrives under 702: the page sends another id than the
  // one in its address. In the test below, `key_id=4` goes with 703 in the same way.
  expect((await received(request)).keyAgreements).toEqual([702]);
  await visible(page, 'complete-karte-back').click();
  // Opened from a link, the completion page leads to the home. The first test came through the
  // list and returned there.
  await expect(page.getByTestId('home-authenticated-page')).toBeVisible();
});

test('a failed consent shows the error view; a reload brings the box back unticked, the key page keeps its tick', async ({
  page,
  request,
}) => {
  await startSignedIn(page, request, DEMO_SIGN_IN);
  await expect(page.getByTestId('home-authenticated-page')).toBeVisible();

  await page.goto('/mymenu/karte_detail?karte_id=303');
  const detail = visible(page, 'karte-detail-page');
  await expect(detail.getByTestId('karte-contract-terms')).toHaveCount(0);
  // The fault is tied to `POST`, so just the consent fails and reads are left alone. It has to be
  // armed before the tap that sends it.
  await armFault(request, { path: '/v1/contracts/303/pdf.json', method: 'POST', kind: 'status' });
  await detail.getByTestId('karte-contract-checkbox').click();
  await detail.getByTestId('karte-contract-accept').click();
  await expect(detail.getByTestId('error-view-button')).toHaveText('再読み込み');
  await keepScreenshot(page, 'karte_consent_failed');
  await detail.getByTestId('error-view-button').click();
  // The reload draws the contract box anew and without its tick, so the customer has to agree
  // again before a second attempt.
  await expect(detail.getByTestId('karte-contract-accept')).toBeDisabled();
  // The failed attempt left no consent behind, so trying again doesn't count twice.
  expect((await received(request)).consents).toEqual([]);

  await page.goto('/mymenu/key_pdf?key_id=4&key_type=key_deposit');
  const key = visible(page, 'key-pdf-page');
  await expect(key.getByTestId('velmo-app-bar-title')).toHaveText('鍵預かり証のご確認');
  await armFault(request, { path: '/v1/keys/703/pdf.json', method: 'POST', kind: 'status' });
  await key.getByTestId('key-pdf-checkbox').click();
  await key.getByTestId('key-pdf-accept').click();
  await key.getByTestId('error-view-button').click();
  // Enabled straight after the reload, without another tap on the checkbox: here the tick outlives
  // the error view, unlike on the contract page above.
  await expect(key.getByTestId('key-pdf-accept')).toBeEnabled();
});
