/*
 * Takes a signed-in customer through the schedule form of a spot service and on to the
 * confirmation. The form is first submitted incomplete to see its checks, then filled in an order
 * that matters: the workplace decides the price and the dates on offer, so it is chosen before the
 * date and time. The last part compares the price request the app sends with the choices made on
 * screen. The API is reset before the test, so prices, dates and ids come from its seeded data.
 */
import type { Page } from '@playwright/test';

import { DEMO_SIGN_IN } from '../local_api/src/demo';
import { expect, keepScreenshot, resetApi, test } from './support';
import { chooseOption } from './steps/dropdown';

test.beforeEach(async ({ request }) => resetApi(request));

/** Signed in, on the service-request tab, into the spot schedule of the seeded menu. */
async function openSchedule(page: Page): Promise<void> {
  // Waits for the signed-in home before touching its tabs, since they exist only once the sign-in
  // has finished. The row's 302 is the menu id that the price request must carry later.
  await page.goto('/');
  await page.getByTestId('home-login-button').click();
  await page.getByTestId('login-id-field').fill(DEMO_SIGN_IN.phoneNumber);
  await page.getByTestId('login-password-field').fill(DEMO_SIGN_IN.password);
  await page.getByTestId('login-submit-button').click();
  await expect(page.getByTestId('home-authenticated-page')).toBeVisible();
  await page.getByTestId('home-authenticated-page').getByTestId('tab-bar-1').click();
  await page.getByTestId('menu-tab-bar-tab-1').click();
  await page.getByTestId('menu-row-302').click();
  await page.getByTestId('menu-detail-next-button').click();
}

test('a customer chooses workplace, date, start time and alliance, and goes on to the confirmation', async ({
  page,
}) => {
  await openSchedule(page);

  await expect(page.getByText('日程予約', { exact: true })).toBeVisible();
  await expect(page.getByText('¥ 800 (1.5時間)')).toBeVisible();
  await expect(page.getByTestId('schedule-workplace')).toHaveText(
    '東京都渋谷区神南1-2-3 ベルモハイツ101',
  );

  // Nothing but the preset workplace: the check stops at date and start time.
  await page.getByTestId('schedule-next-button').click();
  await expect(page.getByText('入力項目を確認してください')).toBeVisible();
  await expect(page.getByTestId('schedule-date-error')).toHaveText('選択してください');
  await expect(page.getByTestId('schedule-time-error')).toHaveText('選択してください');
  // The workplace is already filled in, so it must not be flagged with the other two fields.
  await expect(page.getByTestId('schedule-workplace-error')).toHaveCount(0);
  await page.getByTestId('simple-dialog-button').click();
  await expect(page.getByText('入力項目を確認してください')).toHaveCount(0);
  await keepScreenshot(page, 'reservation_schedule_incomplete');

  // Another workplace: its own price and dates.
  await chooseOption(page, 'schedule-workplace', 1);
  await expect(page.getByText('¥ 1,900 (1.5時間)')).toBeVisible();
  await page.getByTestId('schedule-date').click();
  // Pins the first offered date, then takes the second, so a form that ignored the choice and kept
  // the first one would be caught.
  await expect(page.getByTestId('schedule-date-option-0')).toHaveText('2027/01/14 (木)');
  await page.getByTestId('schedule-date-option-1').click();
  await expect(page.getByTestId('schedule-date')).toHaveText('2027/01/16 (土)');
  // Choosing a date removes the message left by the incomplete attempt.
  await expect(page.getByTestId('schedule-date-error')).toHaveCount(0);
  await page.getByTestId('schedule-time').click();
  await expect(page.getByTestId('schedule-time-option-0')).toHaveText('10:00');
  await page.getByTestId('schedule-time-option-1').click();
  await expect(page.getByTestId('schedule-time')).toHaveText('15:00');

  // The alliance's discount.
  await chooseOption(page, 'schedule-alliance', 1);
  // The alliance takes 500 off this workplace's price: 1,900 - 500 = 1,400.
  await expect(page.getByText('¥ 1,400 (1.5時間)')).toBeVisible();
  await page.getByTestId('schedule-memo').fill('駐車場は建物の裏にあります');
  await expect(page.getByTestId('schedule-alliance-option-1')).toHaveCount(0);
  await keepScreenshot(page, 'reservation_schedule_complete');

  // The wait starts before the click and is awaited after it. Started afterwards, it could miss a
  // request that had already been sent.
  const priceRequest = page.waitForRequest((sent) =>
    sent.url().includes('/v1/packages/package_cofirmation.json'),
  );
  await page.getByTestId('schedule-next-button').click();
  const query = new URL((await priceRequest).url()).searchParams;
  // Compares the whole query, so a missing or an extra parameter fails as well. Values are
  // strings, as in any URL. The start is sent in UTC: 15:00 in Japan, nine hours ahead, becomes
  // 06:00 on the same day.
  expect(Object.fromEntries(query)).toEqual({
    menu_id: '302',
    customer_workplace_id: '13',
    assignable_from: '2027-01-16T06:00:00.000Z',
    is_express: 'false',
    alliance_id: '22',
    frelbypoint_price: '0',
  });
  await expect(page.getByTestId('confirm-reservation-start')).toHaveText(
    '2027/01/16 (土) 15:00 - ',
  );
  const confirmation = page.getByTestId('confirm-reservation-page');
  await expect(confirmation.getByText('駐車場は建物の裏にあります')).toBeVisible();
  // The confirmation still lists the workplace's price before the discount.
  await expect(confirmation.getByText('¥1,900')).toBeVisible();
  await keepScreenshot(page, 'reservation_schedule_confirmation');
});
