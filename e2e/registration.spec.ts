/*
 * Registers customers through the app in a browser and checks both ends of the flow: what the
 * screens show and the registration body the local API recorded. The shared steps drive the form,
 * while a control route hands back what the API received. The API is reset before each test, so
 * the fixed phone numbers can be registered again on the next run. Two tests go through the full
 * registration, one from a fresh guest home and one after another customer's session has ended.
 * The third stops at the phone and code steps to provoke their dialogs.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { DEMO_SIGN_IN } from '../local_api/src/demo';
import { keepScreenshot, resetApi } from './support';
import { kPhoto, openRegistration, register, visible } from './steps/registration';

test.beforeEach(async ({ request }) => resetApi(request));

async function signIn(page: Page, phoneNumber: string, password: string): Promise<void> {
  await page.getByText('ログイン・新規登録').click();
  await page.getByTestId('login-id-field').fill(phoneNumber);
  await page.getByTestId('login-password-field').fill(password);
  await page.getByTestId('login-submit-button').click();
}

/**
 * Takes the final entry of the recorded list, so call it after the registration has gone through.
 * With an empty list the index is -1 and the result is undefined despite the declared type, which
 * makes the matchers fail.
 */
async function lastRegistration(request: APIRequestContext): Promise<Record<string, unknown>> {
  const response = await request.get('/__control/registrations');
  const bodies = (await response.json()) as Record<string, unknown>[];
  return bodies[bodies.length - 1];
}

test('a new customer registers from the guest home, reaches the next step and can sign in', async ({
  page,
  request,
}) => {
  // Collected from before the first navigation, so errors thrown while the app loads count too;
  // the list is compared with an empty one at the very end.
  const pageErrors: Error[] = [];
  page.on('pageerror', (error) => pageErrors.push(error));
  const customer = { phoneNumber: '09055550001', password: 'secret12', name: '登録 花子' };
  await page.goto('/');
  await openRegistration(page, 'registration');
  await register(page, customer, 'registration');

  const body = await lastRegistration(request);
  expect(body).toMatchObject({
    login_id: customer.phoneNumber,
    birthday: '1985/03/03',
    pref_name: '東京都',
    city_name: '新宿区',
    town: '西新宿',
    pet_type: 1,
    matching_ng_conditions: [3],
    label1: '赤い屋根の家',
    original_file_name1: '1.png',
  });
  // The photo is sent as base64 text, so equal strings mean the same bytes arrived.
  expect(body.file1).toBe(kPhoto.toString('base64'));

  // A restart forgets the session, which is stored only once the steps are done.
  await page.reload();
  await expect(page.getByTestId('home-no-authenticated-page')).toBeVisible();
  await signIn(page, customer.phoneNumber, customer.password);
  await page.getByTestId('login-back-button').click();
  await expect(page.getByTestId('ekyc-page')).toBeVisible();
  await keepScreenshot(page, 'registration_6_signed_in_again');
  expect(pageErrors).toEqual([]);
});

test('after another customer signed out, a second customer registers the same way', async ({
  page,
  request,
}) => {
  await page.goto('/');
  await signIn(page, DEMO_SIGN_IN.phoneNumber, DEMO_SIGN_IN.password);
  await expect(page.getByText('次回利用予定')).toBeVisible();
  // Signed out: the server session ends and the phone forgets it.
  const session = await page.evaluate(() => localStorage.getItem('AUTHENTICATION'));
  const { accessToken, uid, client } = JSON.parse(session ?? '{}') as Record<string, string>;
  // This request comes from the test and not from the app, so the session's tokens are passed by
  // hand as headers. They have to be read before the stored entry is removed below.
  await request.delete('/v1/auth/sign_out.json', {
    headers: { 'access-token': accessToken, uid, client },
  });
  await page.evaluate(() => localStorage.removeItem('AUTHENTICATION'));
  await page.reload();
  await expect(page.getByTestId('home-no-authenticated-page')).toBeVisible();

  await openRegistration(page);
  await register(page, { phoneNumber: '09055550002', password: 'secret34', name: '登録 次郎' });
  expect(await lastRegistration(request)).toMatchObject({ login_id: '09055550002' });
});

test('an already-registered number and a wrong code show their dialogs', async ({ page }) => {
  await page.goto('/');
  await openRegistration(page);
  await visible(page, 'textFieldKey').fill(DEMO_SIGN_IN.phoneNumber);
  await visible(page, 'sendButtonKey').click();
  await expect(page.getByText('すでに登録されている電話番号です')).toBeVisible();
  await keepScreenshot(page, 'registration_phone_already_registered');
  await page.getByText('OK', { exact: true }).click();
  // Closing the dialog leaves the typed number in the field, ready to be corrected.
  await expect(visible(page, 'textFieldKey')).toHaveValue(DEMO_SIGN_IN.phoneNumber);

  await visible(page, 'textFieldKey').fill('09055550003');
  await visible(page, 'sendButtonKey').click();
  // The code step uses the same test ids as the phone step, so this fill relies on the send above
  // having moved the form on.
  await visible(page, 'textFieldKey').fill('9999');
  await visible(page, 'sendButtonKey').click();
  await expect(page.getByText('認証番号が正しくありません')).toBeVisible();
  await keepScreenshot(page, 'registration_wrong_sms_code');
  await page.getByText('OK', { exact: true }).click();
  await expect(visible(page, 'textFieldKey')).toHaveValue('9999');
  // The message for a confirmed number must not appear after a wrong code.
  await expect(page.getByText('お電話番号を確認しました')).toHaveCount(0);
});
