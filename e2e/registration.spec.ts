import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { DEMO_SIGN_IN } from '../local_api/src/demo';
import { SMS_CODE } from '../local_api/src/routes/registration';
import { keepScreenshot, resetApi } from './support';

test.beforeEach(async ({ request }) => resetApi(request));

// A 2×2 PNG, as a photo library would hand it over.
const kPhoto = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP4z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==',
  'base64',
);

/** The one element of `testId` that shows: the steps below the top one keep theirs. */
function visible(page: Page, testId: string) {
  return page.locator(`[data-testid="${testId}"]:visible`);
}

interface NewCustomer {
  readonly phoneNumber: string;
  readonly password: string;
  readonly name: string;
}

async function choose(page: Page, dropdown: string, option: number): Promise<void> {
  await page.getByTestId(dropdown).click();
  await page.getByTestId(`${dropdown}-option-${option}`).click();
  // The list fades out before the page is used again.
  await expect(page.getByTestId(`${dropdown}-option-0`)).toHaveCount(0);
}

/** From the guest home to the registration's first step. */
async function openRegistration(page: Page, shots?: string): Promise<void> {
  await page.getByText('ログイン・新規登録').click();
  await page.getByTestId('login-register-button').click();
  await expect(page.getByText('入力された電話番号にSMSで認証コードが送信されます')).toBeVisible();
  if (shots) await keepScreenshot(page, `${shots}_1_phone_number`);
}

/** Phone number, code, account form and house form, to the step the gate shows next. */
async function register(page: Page, customer: NewCustomer, shots?: string): Promise<void> {
  await visible(page, 'textFieldKey').fill(customer.phoneNumber);
  await visible(page, 'sendButtonKey').click();

  await expect(page.getByTestId('sms-code-notice')).toContainText(
    `入力頂いた電話番号「${customer.phoneNumber}」にSMSを送信しました。`,
  );
  await visible(page, 'textFieldKey').fill(SMS_CODE);
  if (shots) await keepScreenshot(page, `${shots}_2_sms_code`);
  await visible(page, 'sendButtonKey').click();

  await expect(page.getByText('お電話番号を確認しました')).toBeVisible();
  await page.getByTestId('account-name').fill(customer.name);
  await page.getByTestId('account-name-kana').fill('とうろく はなこ');
  await page.getByTestId('account-gender-1').click();
  await page.getByTestId('account-birthday').click();
  await page.getByTestId('date-picker-input').fill('1985-03-03');
  await page.getByTestId('date-picker-ok').click();
  await expect(page.getByTestId('account-birthday')).toContainText('1985年3月3日');
  // The lookup fills prefecture, city and town.
  await page.getByTestId('account-postal-code').fill('1600023');
  await page.getByTestId('account-find-address').click();
  await expect(page.getByTestId('account-prefecture')).toContainText('東京都');
  await expect(page.getByTestId('account-city')).toContainText('新宿区');
  await expect(page.getByTestId('account-town')).toHaveValue('西新宿');
  await page.getByTestId('account-room-no').fill('101');
  await page.getByTestId('account-email').fill(`${customer.phoneNumber}@example.com`);
  await page.getByTestId('account-email-confirmation').fill(`${customer.phoneNumber}@example.com`);
  await page.getByTestId('account-password').fill(customer.password);
  await page.getByTestId('account-password-confirmation').fill(customer.password);
  await page.getByTestId('account-terms-checkbox').click();
  if (shots) await keepScreenshot(page, `${shots}_3_account_form`);
  await page.getByTestId('account-next-button').click();

  await expect(page.getByText('おうち情報の入力')).toBeVisible();
  await choose(page, 'house-building-place', 0);
  await choose(page, 'house-family-type', 1);
  await page.getByTestId('house-has-pet-true').click();
  await page.getByTestId('house-pet-type-3').click();
  await choose(page, 'house-floor-type', 2);
  await choose(page, 'house-room-width', 2);
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('house-image-picker').click();
  await (await chooser).setFiles({ name: 'house.png', mimeType: 'image/png', buffer: kPhoto });
  await page.getByTestId('house-image-caption').fill('赤い屋根の家');
  await page.getByTestId('house-image-add').click();
  await expect(page.getByTestId('house-image-0')).toBeVisible();
  if (shots) await keepScreenshot(page, `${shots}_4_house_form`);
  await page.getByTestId('house-next-button').click();

  // The account exists and is signed in: the sign-in flow closes onto the gate's next step.
  await expect(page.getByTestId('auth-step-name')).toHaveText('EKYCPage');
  await expect(page.getByTestId('house-form')).toHaveCount(0);
  if (shots) await keepScreenshot(page, `${shots}_5_next_step`);
}

async function signIn(page: Page, phoneNumber: string, password: string): Promise<void> {
  await page.getByText('ログイン・新規登録').click();
  await page.getByTestId('login-id-field').fill(phoneNumber);
  await page.getByTestId('login-password-field').fill(password);
  await page.getByTestId('login-submit-button').click();
}

async function lastRegistration(request: APIRequestContext): Promise<Record<string, unknown>> {
  const response = await request.get('/__control/registrations');
  const bodies = (await response.json()) as Record<string, unknown>[];
  return bodies[bodies.length - 1];
}

test('a new customer registers from the guest home, reaches the next step and can sign in', async ({
  page,
  request,
}) => {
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
  expect(body.file1).toBe(kPhoto.toString('base64'));

  // A restart forgets the session, which is stored only once the steps are done.
  await page.reload();
  await expect(page.getByTestId('home-no-authenticated-page')).toBeVisible();
  await signIn(page, customer.phoneNumber, customer.password);
  await page.getByTestId('login-back-button').click();
  await expect(page.getByTestId('auth-step-name')).toHaveText('EKYCPage');
  await expect(page.getByTestId('auth-step-detail-0')).toHaveText(customer.name);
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
  await expect(visible(page, 'textFieldKey')).toHaveValue(DEMO_SIGN_IN.phoneNumber);

  await visible(page, 'textFieldKey').fill('09055550003');
  await visible(page, 'sendButtonKey').click();
  await visible(page, 'textFieldKey').fill('9999');
  await visible(page, 'sendButtonKey').click();
  await expect(page.getByText('認証番号が正しくありません')).toBeVisible();
  await keepScreenshot(page, 'registration_wrong_sms_code');
  await page.getByText('OK', { exact: true }).click();
  await expect(visible(page, 'textFieldKey')).toHaveValue('9999');
  await expect(page.getByText('お電話番号を確認しました')).toHaveCount(0);
});
