/*
 * Drives the account recovery flows in a browser against the local API: a password reset by SMS
 * code, the move of an account that must set a new password, and a change of phone number. The
 * flows that complete a change go on to check it afterwards, by a new sign-in or a fresh page
 * load. Because they alter passwords and numbers that other tests sign in with, the API is reset
 * before each test.
 */
import type { Page } from '@playwright/test';

import { STEP_SIGN_INS } from '../local_api/src/demo';
import { ACCOUNT_RECOVERY_SIGN_INS } from '../local_api/src/demo_account_recovery';
import { SMS_CODE } from '../local_api/src/routes/account_recovery';
import {
  expect,
  keepScreenshot,
  resetApi,
  signIn,
  startSignedIn,
  submitSignIn,
  test,
} from './support';

test.beforeEach(async ({ request }) => resetApi(request));

/** From the guest home to the sign-in page, over it. */
async function openSignIn(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByText('ログイン・新規登録').click();
  // Callers fill in or click right after this, so it returns only once the sign-in form shows.
  await expect(page.getByTestId('login-id-field')).toBeVisible();
}

/** The control of `testID` that is on screen (hidden routes keep theirs). */
const visible = (page: Page, testID: string) => page.getByTestId(testID).locator('visible=true');

test('a forgotten password is reset by SMS from the sign-in page, then signs in', async ({
  page,
}) => {
  // The old password is kept for the end of the test, where it must be refused.
  const { phoneNumber, password } = ACCOUNT_RECOVERY_SIGN_INS.passwordReset;
  await openSignIn(page);
  await page.getByTestId('reset-password-link').click();

  // An empty field keeps the button disabled. A number of nine digits enables it and is refused
  // only on sending: first a dialog, which has to be closed, then a message at the field asking
  // for 10 or 11 digits.
  await expect(visible(page, 'reset-password-send-button')).toBeDisabled();
  await visible(page, 'reset-password-phone-number-field').fill('090123456');
  await visible(page, 'reset-password-send-button').click();
  await expect(page.getByText('入力項目を確認してください')).toBeVisible();
  await page.getByText('OK', { exact: true }).click();
  await expect(page.getByText('10桁または11桁の携帯電話番号を入力ください')).toBeVisible();

  await visible(page, 'reset-password-phone-number-field').fill(phoneNumber);
  await visible(page, 'reset-password-send-button').click();
  await expect(visible(page, 'reset-password-sms-notice')).toContainText(`「${phoneNumber}」`);
  await keepScreenshot(page, 'account_recovery_reset_sms');
  // The code is imported from the local API's own route module, so the test types what that server
  // expects and needs no real SMS.
  await visible(page, 'textFieldKey').fill(SMS_CODE);
  await visible(page, 'sendButtonKey').click();

  await visible(page, 'reset-password-new-password-field').fill('newPass99');
  await visible(page, 'reset-password-show-password').click();
  // Whether the password is revealed is read off the input's `type`, which is "text" once its
  // characters show.
  await expect(visible(page, 'reset-password-new-password-field')).toHaveAttribute('type', 'text');
  await visible(page, 'reset-password-change-button').click();
  await expect(page.getByText('パスワード再設定が完了しました！')).toBeVisible();
  await keepScreenshot(page, 'account_recovery_reset_complete');
  await visible(page, 'complete-reset-password-close-button').click();

  // Back on the sign-in page: the old password is refused, the new one signs in.
  await submitSignIn(page, { phoneNumber, password });
  await expect(page.getByText('電話番号またはパスワードが正しくありません')).toBeVisible();
  await page.getByText('OK', { exact: true }).click();
  // The phone number is still in the form from the refused attempt, so only the password is
  // replaced.
  await page.getByTestId('login-password-field').fill('newPass99');
  await page.getByTestId('login-submit-button').click();
  await expect(page.getByTestId('login-id-field')).toHaveCount(0);
  await expect(page.getByText('次回利用予定')).toBeVisible();
});

// The third value of a row names what must follow the new password: the completion notice when
// nothing else is owed, or the page of the step still open. The same test body thus covers both
// ways out of the move.
for (const [who, account, next] of [
  ['with nothing else missing', STEP_SIGN_INS.accountMigration, 'completion'],
  [
    'who still lacks the identity check',
    ACCOUNT_RECOVERY_SIGN_INS.migrationThenIdentityCheck,
    'EKYCPage',
  ],
] as const) {
  test(`an account not moved yet ${who} follows the guide, sets a password and goes on`, async ({
    page,
  }) => {
    await openSignIn(page);
    await submitSignIn(page, account);
    // After the submission the sign-in page stays open with its button disabled, lying over the
    // guide; the back button takes it away and uncovers the guide.
    await expect(page.getByTestId('login-submit-button')).toBeDisabled();
    await page.getByTestId('login-back-button').click();

    await expect(page.getByText('アカウント移行のご案内')).toBeVisible();
    await keepScreenshot(page, 'account_recovery_migration_guide');
    await visible(page, 'cognito-start-button').click();
    // Three characters, below the minimum of six, so registering is refused; the dialog must be
    // closed before the message at the field is checked and a longer password is tried.
    await visible(page, 'cognito-password-field').fill('abc');
    await visible(page, 'cognito-register-button').click();
    await page.getByText('OK', { exact: true }).click();
    await expect(page.getByText('半角英数字6文字以上を入力してください')).toBeVisible();
    await visible(page, 'cognito-password-field').fill('moved123');
    await visible(page, 'cognito-register-button').click();

    if (next === 'completion') {
      await expect(
        page.getByText('アカウント移行が完了いたしました。', { exact: false }),
      ).toBeVisible();
      await keepScreenshot(page, 'account_recovery_migration_complete');
      await visible(page, 'cognito-close-button').click();
      await expect(page.getByText('次回利用予定')).toBeVisible();
    } else if (next === 'EKYCPage') {
      await expect(visible(page, 'ekyc-page')).toBeVisible();
    } else {
      // Serves a further row whose step has no page id of its own: its name is then expected as
      // the text of `auth-step-name`.
      await expect(visible(page, 'auth-step-name')).toHaveText(next);
    }
    // The new password is the one that signs in now, and the session keeps it.
    await page.reload();
    await expect(page.getByText('アカウント移行のご案内')).toHaveCount(0);
  });
}

test('"戻る" on the move guide signs out to the guest home', async ({ page, request }) => {
  // The session is already stored when the app opens, so no sign-in page lies over the guide and
  // its own back button can be pressed directly.
  await startSignedIn(page, request, STEP_SIGN_INS.accountMigration);
  await visible(page, 'cognito-back-button').click();
  await expect(page.getByText('ログイン・新規登録')).toBeVisible();
});

test('a signed-in customer changes the phone number and stays signed in with it', async ({
  page,
}) => {
  const { phoneNumber, password } = ACCOUNT_RECOVERY_SIGN_INS.phoneChange;
  const newNumber = '08055556666';
  await signIn(page, { phoneNumber, password });

  await page.goto('/mymenu/profile');
  await expect(visible(page, 'profile-phone-number')).toHaveText(phoneNumber);
  await visible(page, 'profile-edit-phone-number-button').click();
  // The form must start from the number on file, the same one the profile has just shown.
  await expect(visible(page, 'edit-phone-number-current-field')).toHaveValue(phoneNumber);
  await visible(page, 'edit-phone-number-field').fill(newNumber);
  await visible(page, 'edit-phone-number-send').click();
  // The notice has to quote the new number, not the one on file, before the code is entered.
  await expect(visible(page, 'edit-sms-code-notice')).toContainText(`「${newNumber}」`);
  await visible(page, 'edit-sms-code-field').fill(SMS_CODE);
  await keepScreenshot(page, 'account_recovery_phone_change_code');
  await visible(page, 'edit-sms-code-send').click();

  // Accepting the code leads back to the profile, which must show the new number without a reload;
  // the page load further down then checks that it was kept.
  await expect(visible(page, 'profile-phone-number')).toHaveText(newNumber);
  await keepScreenshot(page, 'account_recovery_phone_changed');
  // The stored session is the new number's: the app starts signed in and reads the profile.
  await page.goto('/mymenu/profile');
  await expect(visible(page, 'profile-phone-number')).toHaveText(newNumber);
});

test('a linked password edit opens the reset, which sends its code', async ({ page }) => {
  const { phoneNumber, password } = ACCOUNT_RECOVERY_SIGN_INS.passwordReset;
  await signIn(page, { phoneNumber, password });

  // Loads the app afresh at this address, so the reset has to work when its entry page was reached
  // by a link and not through the profile.
  await page.goto('/mymenu/edit_password');
  await visible(page, 'reset-password-link').click();
  await visible(page, 'reset-password-phone-number-field').fill(phoneNumber);
  await visible(page, 'reset-password-send-button').click();
  await expect(visible(page, 'reset-password-sms-notice')).toContainText(`「${phoneNumber}」`);
  // Looked up without the visibility filter, so an error view on a route kept hidden beneath would
  // count as well.
  await expect(page.getByTestId('error-view-button')).toHaveCount(0);
  await keepScreenshot(page, 'account_recovery_linked_reset_sms');
});
