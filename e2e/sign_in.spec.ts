import type { Page } from '@playwright/test';

import { DEMO_SIGN_IN, STEP_SIGN_INS } from '../local_api/src/demo';
import { expect, keepScreenshot, resetApi, submitSignIn, test } from './support';

test.beforeEach(async ({ request }) => resetApi(request));

/** From the guest home to the sign-in page, over it. */
async function openSignIn(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByText('ログイン・新規登録').click();
  await expect(page.getByTestId('login-id-field')).toBeVisible();
}

test('a customer signs in from the guest home, past a wrong password, to the signed-in home', async ({
  page,
}) => {
  await openSignIn(page);
  await expect(page.getByTestId('login-submit-button')).toBeDisabled();

  await submitSignIn(page, { phoneNumber: DEMO_SIGN_IN.phoneNumber, password: 'wrong-password' });
  await expect(page.getByText('電話番号またはパスワードが正しくありません')).toBeVisible();
  await keepScreenshot(page, 'sign_in_refused');
  await page.getByText('OK', { exact: true }).click();
  // What was typed stays for the next try.
  await expect(page.getByTestId('login-id-field')).toHaveValue(DEMO_SIGN_IN.phoneNumber);
  await expect(page.getByTestId('login-password-field')).toHaveValue('wrong-password');

  await page.getByTestId('login-password-field').fill(DEMO_SIGN_IN.password);
  await page.getByTestId('login-submit-button').click();
  // Nothing is missing: the sign-in flow closes onto the signed-in home.
  await expect(page.getByTestId('login-id-field')).toHaveCount(0);
  await expect(page.getByText('次回利用予定')).toBeVisible();
  await keepScreenshot(page, 'sign_in_home');
});

// The step screens belong to their own screen groups; until they land, each step shows a stand-in
// that names the screen (the payment step has landed: payment_method.spec.ts).
for (const [step, account, screen] of [
  ['the account move', STEP_SIGN_INS.accountMigration, 'NavigateCognitoAuthenticationPage'],
  ['the identity check', STEP_SIGN_INS.identityCheck, 'EKYCPage'],
] as const) {
  test(`a customer whose account lacks ${step} lands on that step`, async ({ page }) => {
    await openSignIn(page);
    await submitSignIn(page, account);
    // The sign-in page stays, signed in, over the gate that now runs the step; "もどる" uncovers it.
    await expect(page.getByTestId('login-submit-button')).toBeDisabled();
    await expect(page.getByTestId('login-id-field')).toHaveValue(account.phoneNumber);
    await page.getByTestId('login-back-button').click();
    if (screen === 'EKYCPage') await expect(page.getByTestId('ekyc-page')).toBeVisible();
    else if (screen === 'NavigateCognitoAuthenticationPage') {
      await expect(page.getByTestId('navigate-cognito-authentication-page')).toBeVisible();
    } else await expect(page.getByTestId('auth-step-name')).toHaveText(screen);
    await expect(page.getByText('次回利用予定')).toHaveCount(0);
  });
}
