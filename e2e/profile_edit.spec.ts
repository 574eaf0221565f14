/*
 * Edits the demo customer's profile through the app: basic information, e-mail address and
 * password, then a request to delete the account. Each edit is first reached from the profile page
 * and, once saved, checked there again. Some results are also read outside the screens, from the
 * browser's storage or straight from the API, to show that a change or a sign-out reached further
 * than the page. Slow answers are armed on the API just before the step that needs them, so that
 * loading views last long enough to be seen.
 */
import type { Page } from '@playwright/test';

import { DEMO_SIGN_IN } from '../local_api/src/demo';
import { armFault, expect, keepScreenshot, resetApi, signIn, submitSignIn, test } from './support';

test.beforeEach(async ({ request }) => resetApi(request));

function visible(page: Page, testId: string) {
  return page.locator(`[data-testid="${testId}"]:visible`);
}

const top = (page: Page) => visible(page, 'my-menu-top-page');
const profile = (page: Page) => visible(page, 'profile-page');

/** Signed in as the demo customer, on the my-menu tab. */
async function openMyMenu(page: Page) {
  await signIn(page, DEMO_SIGN_IN);
  await page.getByTestId('home-authenticated-page').getByTestId('tab-bar-3').click();
  await expect(top(page)).toBeVisible();
}

/** From the my-menu top to the edit behind the profile card `card`'s "変更". */
async function openEdit(page: Page, card: string, pageId: string) {
  await top(page).getByText('プロフィール').click();
  // The name shows that the profile has loaded; the card's link is pressed only after that.
  await expect(profile(page).getByTestId('profile-card-profile')).toContainText('山田 花子');
  await profile(page).getByTestId(`profile-card-${card}`).getByText('変更').click();
  await expect(visible(page, pageId)).toBeVisible();
  return visible(page, pageId);
}

test('the basic information: a new name and address, saved, then the profile shows them', async ({
  page,
  request,
}) => {
  await openMyMenu(page);
  const edit = await openEdit(page, 'profile', 'edit-profile-page');
  await expect(edit.getByTestId('velmo-app-bar-title')).toHaveText('基本情報編集');
  await expect(edit.getByTestId('edit-profile-name')).toHaveValue('山田 花子');
  await expect(edit.getByTestId('edit-profile-birthday')).toContainText('1985年3月3日');
  await expect(edit.getByTestId('edit-profile-city')).toContainText('新宿区');

  await edit.getByTestId('edit-profile-name').fill('山田 春子');
  // Digits only, seven at most.
  await edit.getByTestId('edit-profile-postal-code').fill('');
  // Typed key by key, so the field's own filter sees each character. Of `231-00171` the hyphen is
  // dropped, leaving eight digits, and the eighth is refused: `2310017`.
  await edit.getByTestId('edit-profile-postal-code').pressSequentially('231-00171');
  await expect(edit.getByTestId('edit-profile-postal-code')).toHaveValue('2310017');

  // Another prefecture: no city, the row's indicator while its cities come.
  await armFault(request, { path: '/v1/profiles/cities.json', kind: 'slow' });
  // The slow answer has to be armed before this choice, since picking a prefecture is what sends
  // for its cities.
  await edit.getByTestId('edit-profile-prefecture').click();
  // Option 13 is 神奈川県, as the saved address at the end of the test shows.
  await page.getByTestId('edit-profile-prefecture-option-13').click();
  await expect(edit.getByTestId('circular-loading-view')).toBeVisible();
  // The old city 新宿区 must not survive a change of prefecture. The longer timeout allows for the
  // slowed answer.
  await expect(edit.getByTestId('edit-profile-city')).toContainText('選択してください', {
    timeout: 10_000,
  });

  // Saving without a city: the message under it and the dialog.
  await edit.getByTestId('edit-profile-save').click();
  await expect(page.getByText('入力項目を確認してください')).toBeVisible();
  await expect(edit.getByTestId('edit-profile-city-error')).toHaveText('入力してください');
  // The dialog lies over the form and has to be closed before the city can be chosen.
  await page.getByTestId('simple-dialog-button').click();

  await edit.getByTestId('edit-profile-city').click();
  await page.getByTestId('edit-profile-city-option-1').click();
  // Waits until the options are gone, so that they do not cover the town field filled next.
  await expect(page.getByTestId('edit-profile-city-option-1')).toHaveCount(0);
  await edit.getByTestId('edit-profile-town').fill('本町');
  await keepScreenshot(page, 'profile_edit_form');

  // The profile shows its loading view while it fetches the saved profile.
  await armFault(request, {
    path: '/v1/customers/customer_profiles.json',
    method: 'GET',
    kind: 'slow',
  });
  await edit.getByTestId('edit-profile-save').click();
  await expect(profile(page).getByTestId('loading-view')).toBeVisible();
  await expect(profile(page).getByTestId('profile-card-profile')).toContainText('山田 春子', {
    timeout: 10_000,
  });
  // The postal code is entered as seven digits and shown with its hyphen. City and town are the
  // new ones, while `1-2-3 12` was not touched and comes from the address already held.
  await expect(profile(page).getByTestId('profile-address')).toHaveText(
    '〒231-0017\n神奈川県 横浜市中区本町1-2-3 12',
  );
  await keepScreenshot(page, 'profile_edit_saved');
});

test('a new e-mail address shows on the profile', async ({ page }) => {
  await openMyMenu(page);
  const edit = await openEdit(page, 'email', 'edit-email-page');
  await expect(edit.getByTestId('edit-email-current')).toHaveValue('customer1001@example.com');
  await edit.getByTestId('edit-email-email').fill('hanako@example.com');
  // Differs from the address above in its ending alone, `.jp` against `.com`; each is valid by
  // itself, so the error can only come from comparing them.
  await edit.getByTestId('edit-email-confirmation').fill('hanako@example.jp');
  await edit.getByTestId('edit-email-save').click();
  await expect(edit.getByTestId('edit-email-confirmation-error')).toHaveText(
    'メールアドレスとメールアドレス（確認用のため再入力）が一致していません',
  );
  await page.getByTestId('simple-dialog-button').click();

  await edit.getByTestId('edit-email-confirmation').fill('hanako@example.com');
  await keepScreenshot(page, 'profile_edit_email');
  await edit.getByTestId('edit-email-save').click();
  await expect(profile(page).getByTestId('profile-email')).toHaveText('hanako@example.com');
});

test('a new password: the reset link and back keep the texts, and only the new one signs in', async ({
  page,
}) => {
  await openMyMenu(page);
  const edit = await openEdit(page, 'password', 'edit-password-page');
  await expect(edit.getByTestId('velmo-app-bar-title')).toHaveText('ログインパスワードの変更');
  await edit.getByTestId('edit-password-current').fill(DEMO_SIGN_IN.password);
  await edit.getByTestId('edit-password-new').fill('newpass123');

  await edit.getByTestId('reset-password-link').click();
  await expect(visible(page, 'reset-password-phone-number-field')).toBeVisible();
  await visible(page, 'app-bar-back').click();
  // The reset page opens over the form, and going back must find the unsaved texts as they were.
  await expect(edit.getByTestId('edit-password-current')).toHaveValue(DEMO_SIGN_IN.password);
  await expect(edit.getByTestId('edit-password-new')).toHaveValue('newpass123');

  await edit.getByTestId('edit-password-confirmation').fill('newpass123');
  await keepScreenshot(page, 'profile_edit_password');
  await edit.getByTestId('edit-password-save').click();
  await expect(profile(page).getByTestId('profile-card-password')).toBeVisible();
  // The sign-in kept in the browser has to take on the new password as well, not the server alone.
  // With no entry stored, `'{}'` gives an undefined password and the comparison fails.
  const stored = await page.evaluate(() => localStorage.getItem('AUTHENTICATION'));
  expect(JSON.parse(stored ?? '{}').password).toBe('newpass123');

  await profile(page).getByTestId('app-bar-back').click();
  await top(page).getByText('ログアウト').click();
  await page.getByTestId('confirm-dialog-confirm').click();
  await page.getByTestId('home-login-button').click();
  // The old password goes first and must be refused; the new one working would not by itself show
  // that the old one has stopped.
  await submitSignIn(page, DEMO_SIGN_IN);
  await expect(page.getByText('電話番号またはパスワードが正しくありません')).toBeVisible();
  await page.getByTestId('simple-dialog-button').click();
  await submitSignIn(page, { phoneNumber: DEMO_SIGN_IN.phoneNumber, password: 'newpass123' });
  await expect(page.getByTestId('home-authenticated-page')).toBeVisible();
});

/** The stored values of the page's local and session storage, every entry as "key=value". */
function storedEntries(page: Page): Promise<string[]> {
  // The function runs inside the page, where the storages live, and only plain data can come back,
  // hence the array of strings.
  return page.evaluate(() =>
    [localStorage, sessionStorage].flatMap((storage) =>
      Object.keys(storage).map((key) => `${key}=${storage.getItem(key) ?? ''}`),
    ),
  );
}

test('a deletion request, its completion and the sign-out from it', async ({ page, request }) => {
  await openMyMenu(page);
  await top(page).getByText('アカウントの削除申請').click();
  const form = visible(page, 'delete-account-page');
  const submit = form.getByTestId('submitButtonKey');
  await expect(submit).toBeDisabled();
  await form.getByTestId('nameFieldKey').fill('山田 花子');
  // A name alone is not enough; the button waits for the e-mail field too.
  await expect(submit).toBeDisabled();
  await form.getByTestId('emailFieldKey').fill('hanako@');
  // An unfinished address already enables the button: it asks whether the field is filled, and the
  // form of the address is checked on pressing.
  await expect(submit).toBeEnabled();
  await submit.click();
  await expect(page.getByText('入力項目を確認してください')).toBeVisible();
  await expect(form.getByTestId('emailFieldKey-error')).toHaveText('入力が不正です');
  await page.getByTestId('simple-dialog-button').click();
  // The refused form must not have reached the server, which the empty list of requests confirms.
  expect(await (await request.get('/__control/deletion_requests')).json()).toEqual([]);

  await form.getByTestId('emailFieldKey').fill('hanako@example.com');
  await keepScreenshot(page, 'delete_account_form');
  await submit.click();
  await expect(page.getByText('アカウントの削除申請を行いました')).toBeVisible();
  await keepScreenshot(page, 'delete_account_complete');
  // The comment was left blank and is sent as an empty string, so it is optional. One entry is
  // expected, so a request sent twice would fail.
  expect(await (await request.get('/__control/deletion_requests')).json()).toEqual([
    { customerId: 1001, body: { name: '山田 花子', email: 'hanako@example.com', comment: '' } },
  ]);

  // Read while still signed in, as the values are needed after the sign-out to search for what is
  // left of them.
  const stored = await page.evaluate(() => localStorage.getItem('AUTHENTICATION'));
  const session = JSON.parse(stored ?? '{}') as Record<string, string>;
  await page.getByTestId('complete-delete-account-logout').click();
  await expect(page.getByText('ログアウトしますか？')).toBeVisible();
  await page.getByTestId('confirm-dialog-cancel').click();
  // Cancelling returns to the completion page with the session untouched.
  await expect(page.getByText('アカウントの削除申請を行いました')).toBeVisible();

  await page.getByTestId('complete-delete-account-logout').click();
  await page.getByTestId('confirm-dialog-confirm').click();
  await expect(visible(page, 'home-no-authenticated-page')).toBeVisible();

  const secrets = [session.accessToken, session.client, session.uid, session.password];
  for (const entry of await storedEntries(page)) {
    // An entry holds key and value together, so a value kept as part of a key would be found too.
    for (const secret of secrets) expect(entry).not.toContain(secret);
  }
  // Sent apart from the page with the former session's headers. A 401 shows that the server has
  // ended the session, which emptied storage alone would not prove.
  const former = await request.get('/v1/customers/customer_profiles.json', {
    headers: { Uid: session.uid, 'Access-Token': session.accessToken, Client: session.client },
  });
  expect(former.status()).toBe(401);
});
