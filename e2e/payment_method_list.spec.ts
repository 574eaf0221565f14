/*
 * Covers the payment-method list in the my-menu tab: which rows, tags and main card face each kind
 * of customer sees, and how choosing or adding a card changes them. Each test signs in as a demo
 * account that already holds the methods it needs, opens the list, and often goes on into a row's
 * detail page. Changes are made through the screens and then read back from the reloaded list, so
 * the API has to be reset between tests. The last test skips the menu and enters by a deep link.
 */
import type { Page } from '@playwright/test';

import { HOME_SIGN_INS, PAYMENT_SIGN_INS } from '../local_api/src/demo';
import {
  expect,
  keepScreenshot,
  resetApi,
  signIn,
  startSignedIn,
  test,
  type Account,
} from './support';
import { closeThreeDSecure } from './steps/payment_method';

test.beforeEach(async ({ request }) => resetApi(request));

/** Signed in as `account`, on the my-menu tab, into the payment-method list from the menu. */
async function openList(page: Page, account: Account) {
  await signIn(page, account);
  await page.getByTestId('home-authenticated-page').getByTestId('tab-bar-3').click();
  // Looked for inside the menu page, since the same words elsewhere in the document would make the
  // click ambiguous.
  await page.getByTestId('my-menu-top-page').getByText('お支払い方法').click();
  await expect(page.getByTestId('payment-method-list-page')).toBeVisible();
}

const list = (page: Page) => page.getByTestId('payment-method-list-page');
/**
 * The id joins the kind of method and its number, as in `creditCard-9112` or `npSummary-7121`.
 */
const row = (page: Page, id: string) => list(page).getByTestId(`payment-method-row-${id}`);

test('a customer makes another card the main one and sees the list change', async ({ page }) => {
  await openList(page, PAYMENT_SIGN_INS.twoCards);

  // The main card (JCB 1234) is the face; both cards are rows, the main one tagged.
  const face = list(page).getByTestId('payment-method-main-face');
  await expect(face).toContainText('**** **** **** 1234');
  await expect(row(page, 'creditCard-9112')).toContainText('メイン');
  await expect(row(page, 'creditCard-9111')).not.toContainText('メイン');
  await keepScreenshot(page, 'payment_method_list');

  // The card that is not the main one is opened, as a method that is already main offers no button
  // to make it so.
  await row(page, 'creditCard-9111').click();
  const detail = page.getByTestId('confirm-credit-card-page');
  await expect(detail.getByTestId('confirm-credit-card-number')).toHaveText('**** **** **** 4242');
  await expect(detail.getByTestId('confirm-credit-card-limit-date')).toHaveText('2030/05');
  // Not an apartment member: only the main button.
  await expect(detail.getByTestId('payment-method-set-mansion-button')).toHaveCount(0);
  await keepScreenshot(page, 'payment_method_card_detail');
  await detail.getByTestId('payment-method-set-main-button').click();

  // The detail closes and the list reloads with the new main card.
  await expect(page.getByTestId('confirm-credit-card-page')).toHaveCount(0);
  // `face` is looked up again at each check, so it reads the reloaded list and goes from 1234 to
  // 4242. Both rows are checked as well, because the tag has to move: a list with two main cards
  // would fail.
  await expect(face).toContainText('**** **** **** 4242');
  await expect(row(page, 'creditCard-9111')).toContainText('メイン');
  await expect(row(page, 'creditCard-9112')).not.toContainText('メイン');
});

test('a customer adds a card from the list through 3-D Secure and sees it listed', async ({
  page,
}) => {
  await openList(page, PAYMENT_SIGN_INS.twoCards);
  await list(page).getByTestId('payment-method-add-card-button').click();

  const form = page.getByTestId('payment-method-page');
  await expect(form.getByText('新規カード追加')).toBeVisible();
  // Ends in 4444, unlike the two cards already held (1234 and 4242), so the new row can be told
  // from them.
  await form.getByTestId('card-number-field').fill('5555555555554444');
  await form.getByTestId('card-security-code-field').fill('123');
  await form.getByTestId('payment-method-submit-button').click();
  // Submitting first asks for confirmation; the authentication page comes after the dialog is
  // accepted.
  await page.getByTestId('confirm-dialog-confirm').click();
  // The authentication page is in a frame of its own, and locators made from `page` do not look
  // inside frames.
  const frame = page.frameLocator('[data-testid="secure-web-view-frame"]');
  await frame.locator('#authenticate').click();
  // Closing before this mark appears would risk leaving the authentication unfinished, and a card
  // closed that early is not registered.
  await expect(frame.locator('#done')).toBeVisible();
  // Listening starts after the sign-in and before the close, so chat reads made while the home
  // page first loaded are not counted.
  const ticketReads: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    // The `!` only satisfies the type checker. A request without `chatType` would put null in the
    // array and fail the comparison below.
    if (url.pathname === '/crm/tickets.json') ticketReads.push(url.searchParams.get('chatType')!);
  });
  await closeThreeDSecure(page);

  // Back on the list, reloaded, with the new card as a row.
  await expect(page.getByTestId('payment-method-page')).toHaveCount(0);
  await expect(list(page).getByTestId('payment-method-row-creditCard-9101')).toContainText(
    '**** **** **** 4444',
  );
  await expect(row(page, 'creditCard-9112')).toContainText('メイン');
  await keepScreenshot(page, 'payment_method_list_card_added');
  // The session stored and the gate told rebuild the shell in one frame: each chat read once.
  await expect.poll(() => ticketReads.length).toBeGreaterThanOrEqual(2);
  await page.waitForTimeout(500);
  // Sorted because the two reads may go out in either order.
  expect(ticketReads.sort()).toEqual(['maidHouse', 'mansion']);
});

test('deferred payment: the NP detail with its address, made main over the list', async ({
  page,
}) => {
  await openList(page, PAYMENT_SIGN_INS.np);
  await expect(list(page).getByTestId('np-card-view')).toBeVisible();
  await row(page, 'npSummary-7121').click();
  const detail = page.getByTestId('confirm-np-payment-page');
  await expect(detail.getByTestId('confirm-np-customer')).toContainText('〒530-0001');
  // Already main: no button.
  await expect(detail.getByTestId('payment-method-set-main-button')).toHaveCount(0);
  await keepScreenshot(page, 'payment_method_np_detail');
});

test('a bank transfer main shows every row and no face', async ({ page }) => {
  await openList(page, PAYMENT_SIGN_INS.transfer);
  await expect(row(page, 'transfer-6141')).toContainText('銀行振込');
  await expect(row(page, 'transfer-6141')).toContainText('メイン');
  // This customer has a card too, yet no face is shown: the face follows the main method, and a
  // bank transfer has none.
  await expect(row(page, 'creditCard-9141')).toBeVisible();
  await expect(row(page, 'npSummary-7141')).toContainText('NPまとめ払い');
  await expect(list(page).getByTestId('payment-method-main-face')).toHaveCount(0);
});

test('an NP credit row is shown but opens nothing', async ({ page }) => {
  await openList(page, PAYMENT_SIGN_INS.npCredit);
  const npCredit = row(page, 'npCredit-7151');
  await expect(npCredit).toContainText('NPかけ払い');
  // `force` skips Playwright's wait for the row to be ready for a click. Without it, a row that
  // takes no clicks could hold the test until it times out.
  await npCredit.click({ force: true });
  await expect(page.getByTestId('confirm-np-payment-page')).toHaveCount(0);
});

test('an apartment member sees the apartment tag and can choose the apartment card', async ({
  page,
}) => {
  await openList(page, HOME_SIGN_INS.services);
  await expect(row(page, 'creditCard-9022')).toContainText('マンション決済');
  await row(page, 'creditCard-9021').click();
  const detail = page.getByTestId('confirm-credit-card-page');
  // The two buttons come and go separately: here the main one is missing and the apartment one
  // offered, the reverse of the customer with two cards.
  await expect(detail.getByTestId('payment-method-set-main-button')).toHaveCount(0);
  await detail.getByTestId('payment-method-set-mansion-button').click();
  // One card holds the apartment tag at a time, so it has to appear on 9021 and leave 9022.
  await expect(row(page, 'creditCard-9021')).toContainText('マンション決済');
  await expect(row(page, 'creditCard-9022')).not.toContainText('マンション決済');
});

test('no method: the note and the add button alone', async ({ page }) => {
  await openList(page, PAYMENT_SIGN_INS.none);
  await expect(list(page).getByTestId('payment-method-add-card-button')).toBeVisible();
  // `exact` keeps longer texts that merely contain メイン from being counted.
  await expect(list(page).getByText('メイン', { exact: true })).toHaveCount(0);
  // The reload button belongs to a failed load, so its absence tells an empty list from an error.
  await expect(page.getByText('再読み込み')).toHaveCount(0);
});

test('a card of a brand the app does not know, none main: its row with the placeholder', async ({
  page,
}) => {
  await openList(page, PAYMENT_SIGN_INS.noMain);
  await expect(row(page, 'creditCard-9161')).toContainText('**** **** **** 6666');
  await expect(list(page).getByTestId('payment-method-main-face')).toHaveCount(0);
  await row(page, 'creditCard-9161').click();
  // A card of an unknown brand still opens its detail, with the same masked number as its row.
  await expect(page.getByTestId('confirm-credit-card-number')).toHaveText('**** **** **** 6666');
});

test('a deep link opens the list for a customer whose session the phone kept', async ({
  page,
  request,
}) => {
  await startSignedIn(page, request, PAYMENT_SIGN_INS.twoCards);
  // Waiting for the home page makes sure the kept session works before `goto` loads the app anew
  // at the list's address.
  await expect(page.getByTestId('home-authenticated-page')).toBeVisible();
  await page.goto('/mymenu/payment_method_list');
  await expect(row(page, 'creditCard-9112')).toContainText('メイン');
});
