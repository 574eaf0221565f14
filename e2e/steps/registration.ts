/*
 * Walks a new customer through registration in the browser, from the guest home to the identity
 * check that follows it. openRegistration stops at the phone number step and register carries on
 * from there, so they run in that order on one page. Each step waits for something only the next
 * screen shows before it types. With `shots` set, both save numbered screenshots under that
 * prefix; without it they save none.
 */
import { expect, type Page } from '@playwright/test';

import { SMS_CODE } from '../../local_api/src/routes/registration';
import { keepScreenshot } from '../support';
import { chooseOption } from './dropdown';

// A 2×2 PNG, as a photo library would hand it over.
export const kPhoto = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP4z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==',
  'base64',
);

/** The one element of `testId` that shows: the steps below the top one keep theirs. */
export function visible(page: Page, testId: string) {
  // The phone number and code steps share the ids textFieldKey and sendButtonKey. Plain
  // getByTestId would match both while the first step is still mounted, and Playwright refuses to
  // act on more than one match.
  return page.locator(`[data-testid="${testId}"]:visible`);
}

export interface NewCustomer {
  /**
   * Also used as the local part of the email address, so customers with different numbers get
   * different addresses.
   */
  readonly phoneNumber: string;
  readonly password: string;
  readonly name: string;
}

/** From the guest home to the registration's first step. */
export async function openRegistration(page: Page, shots?: string): Promise<void> {
  await page.getByText('ログイン・新規登録').click();
  await page.getByTestId('login-register-button').click();
  await expect(page.getByText('入力された電話番号にSMSで認証コードが送信されます')).toBeVisible();
  if (shots) await keepScreenshot(page, `${shots}_1_phone_number`);
}

/** Phone number, code, account form and house form, to the step the gate shows next. */
export async function register(page: Page, customer: NewCustomer, shots?: string): Promise<void> {
  await visible(page, 'textFieldKey').fill(customer.phoneNumber);
  await visible(page, 'sendButtonKey').click();

  // The notice must show before the code is typed: until then the visible textFieldKey is still
  // the phone number's field, and the code would overwrite the number.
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
  // Typed as an ISO date; the form shows the same day as 1985年3月3日.
  await page.getByTestId('date-picker-input').fill('1985-03-03');
  await page.getByTestId('date-picker-ok').click();
  await expect(page.getByTestId('account-birthday')).toContainText('1985年3月3日');
  // The lookup fills prefecture, city and town.
  await page.getByTestId('account-postal-code').fill('1600023');
  await page.getByTestId('account-find-address').click();
  // These three waits let the lookup's answer arrive before the rest of the form is filled and
  // sent.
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
  // Options are picked by position, counted from 0. chooseOption returns once the list is gone, so
  // a fading list can't catch the next click.
  await chooseOption(page, 'house-building-place', 0);
  await chooseOption(page, 'house-family-type', 1);
  await page.getByTestId('house-has-pet-true').click();
  await page.getByTestId('house-pet-type-3').click();
  await chooseOption(page, 'house-floor-type', 2);
  await chooseOption(page, 'house-room-width', 2);
  // Waiting for the chooser has to begin before the click that opens it, or the event could pass
  // unseen; hence the promise is awaited only afterwards.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('house-image-picker').click();
  await (await chooser).setFiles({ name: 'house.png', mimeType: 'image/png', buffer: kPhoto });
  await page.getByTestId('house-image-caption').fill('赤い屋根の家');
  await page.getByTestId('house-image-add').click();
  // The picked photo joins the form only through the add button; its appearance as image 0 shows
  // that it was taken before the form moves on.
  await expect(page.getByTestId('house-image-0')).toBeVisible();
  if (shots) await keepScreenshot(page, `${shots}_4_house_form`);
  await page.getByTestId('house-next-button').click();

  // The account exists and is signed in: the sign-in flow closes onto the gate's next step.
  await expect(page.getByTestId('ekyc-page')).toBeVisible();
  await expect(page.getByTestId('house-form')).toHaveCount(0);
  if (shots) await keepScreenshot(page, `${shots}_5_next_step`);
}
