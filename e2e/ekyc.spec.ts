/*
 * Covers the identity check a customer meets after signing in: missing sides are refused, a
 * document is sent, and the customer goes on to whatever registration step is left.
 * `signInToIdentityCheck` brings each test from the guest home to the form, and the account passed
 * to it decides what follows, either the payment step or the completion page. The last group sends
 * files the check refuses and expects the matching text. Sending a document changes the account,
 * so the local API is reset before each test.
 */
import type { Page } from '@playwright/test';

import { STEP_SIGN_INS } from '../local_api/src/demo';
import { expect, keepScreenshot, resetApi, submitSignIn, test, type Account } from './support';
import { pick, png } from './steps/ekyc';

test.beforeEach(async ({ request }) => resetApi(request));

/** Signs in from the guest home and closes the sign-in page with "もどる", uncovering the gate. */
async function signInToIdentityCheck(page: Page, account: Account): Promise<void> {
  await page.goto('/');
  await page.getByText('ログイン・新規登録').click();
  await submitSignIn(page, account);
  // The disabled button is the sign that the sign-in went through; going back sooner could leave
  // the page before there is a session.
  await expect(page.getByTestId('login-submit-button')).toBeDisabled();
  await page.getByTestId('login-back-button').click();
  await expect(page.getByTestId('ekyc-page')).toBeVisible();
}

test('a customer without identity check and payment method sends a document and goes on to the payment step', async ({
  page,
}) => {
  await signInToIdentityCheck(page, STEP_SIGN_INS.identityCheckAndPaymentMethod);
  await expect(page.getByText('運転免許証（日本）')).toBeVisible();

  // Pressed with nothing picked, so both sides have to report their error in one go.
  await page.getByTestId('ekyc-next-button').click();
  await expect(page.getByText('入力項目を確認してください')).toBeVisible();
  await page.getByText('OK', { exact: true }).click();
  await expect(page.getByTestId('ekyc-front-picker-error')).toHaveText('選択してください');
  await expect(page.getByTestId('ekyc-back-picker-error')).toHaveText('選択してください');

  await page.getByTestId('ekyc-document-type').click();
  await page.getByTestId('ekyc-document-type-option-2').click();
  await expect(page.getByTestId('ekyc-document-type')).toContainText('パスポート');
  await pick(page, 'front', png('front.png'));
  await expect(page.getByTestId('ekyc-front-image')).toBeVisible();
  await pick(page, 'back', png('back.png'));
  await expect(page.getByTestId('ekyc-back-image')).toBeVisible();
  // "削除" clears its own side only. On a loaded CI machine a click right after a pick is now and
  // then lost, so it is pressed again while the image stays.
  const removeBack = page.getByTestId('ekyc-back-remove');
  // `toPass` repeats the block until it succeeds. The click is made only while the remove button
  // is still there, so a repeat after a successful removal does no harm. The inner wait of one
  // second leaves room for several tries within the ten.
  await expect(async () => {
    if (await removeBack.isVisible()) await removeBack.click();
    await expect(page.getByTestId('ekyc-back-picker')).toBeVisible({ timeout: 1000 });
  }).toPass({ timeout: 10_000 });
  await expect(page.getByTestId('ekyc-front-image')).toBeVisible();
  // Picked again so that the document goes out with both sides.
  await pick(page, 'back', png('back.png'));
  await keepScreenshot(page, 'ekyc_form');

  await page.getByTestId('ekyc-next-button').click();
  // The gate shows the payment step in its place; nothing more is pushed over it.
  await expect(page.getByTestId('payment-method-page')).toBeVisible();
  await expect(page.getByTestId('payment-method-page')).toHaveCount(1);
  await expect(page.getByTestId('ekyc-page')).toHaveCount(0);
});

test('a customer lacking only the identity check sends the individual number card and is through to the completion page', async ({
  page,
}) => {
  await signInToIdentityCheck(page, STEP_SIGN_INS.identityCheck);
  await page.getByTestId('ekyc-document-type').click();
  await page.getByTestId('ekyc-document-type-option-3').click();
  // This card has no back side to send, so the front alone is enough to go on.
  await expect(page.getByTestId('ekyc-back-picker')).toHaveCount(0);
  await pick(page, 'front', png('card.png'));
  await page.getByTestId('ekyc-next-button').click();
  await expect(page.getByText('登録が完了しました！')).toBeVisible();
  await keepScreenshot(page, 'ekyc_complete_registration');
  await page.getByTestId('complete-registration-home-button').click();
  await expect(page.getByTestId('home-authenticated-page')).toBeVisible();
  await expect(page.getByTestId('ekyc-page')).toHaveCount(0);
});

test.describe('a file the check refuses shows its text', () => {
  // 10 × 1024 × 1024 is 10,485,760 bytes, so the first file is exactly as large as the limit in
  // the text, and that size is already refused.
  for (const [kind, file, text] of [
    [
      'an image of 10 MB',
      { name: 'big.png', mimeType: 'image/png', buffer: Buffer.alloc(10485760) },
      'ファイルサイズの上限 10,485,760B を超えています',
    ],
    [
      'a ".txt" file',
      { name: 'notes.txt', mimeType: 'text/plain', buffer: Buffer.from('not an image') },
      'サポートしていないファイルの種類です（サポートしているファイルの種類： [.jpg, .jpeg, .png, .gif], .pdf ）',
    ],
  ] as const) {
    test(kind, async ({ page }) => {
      await signInToIdentityCheck(page, STEP_SIGN_INS.identityCheck);
      await pick(page, 'front', file);
      // The back is a valid image, so the refusal can only come from the front file.
      await pick(page, 'back', png('back.png'));
      // Picking the file raises no error here; the refusal is expected after the form is sent on.
      await page.getByTestId('ekyc-next-button').click();
      await expect(page.getByText(text)).toBeVisible();
      // `replace` with a string changes the first dot only, which is enough here: `big.png` gives
      // `ekyc_refused_big_png`.
      await keepScreenshot(page, `ekyc_refused_${file.name.replace('.', '_')}`);
      // "再読み込み" gives the form back with the choices kept.
      await page.getByTestId('error-view-button').click();
      await expect(page.getByTestId('ekyc-back-image')).toBeVisible();
    });
  }
});
