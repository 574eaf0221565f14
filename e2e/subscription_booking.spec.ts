/*
 * Books two kinds of subscription visit through the real screens and checks both what the customer
 * sees and what the page sends. The first test starts as a guest and signs in midway to book a
 * free hearing; the second starts with a stored session and adds a visit to an existing contract,
 * paying part of it with points. Request listeners are attached before the first navigation and
 * fill arrays that the tests compare at the end. The expected dates and prices rest on local_api's
 * seeded data, which is reset before each test.
 */
import type { Page } from '@playwright/test';

import { SUBSCRIPTION_SIGN_INS } from '../local_api/src/demo_subscription';
import { expect, keepScreenshot, resetApi, startSignedIn, submitSignIn, test } from './support';
import { chooseOption } from './steps/dropdown';

test.beforeEach(async ({ request }) => resetApi(request));

/** The bodies of the POSTs to `path` the page sends from now on. */
function postsTo(page: Page, path: string): unknown[] {
  // The caller gets this same array back at once, still empty, and it grows as requests leave.
  // Compare it only after the screen has shown that the request was made. The path must match
  // exactly, while a query string is ignored.
  const posts: unknown[] = [];
  page.on('request', (sent) => {
    if (sent.method() === 'POST' && new URL(sent.url()).pathname === path) {
      posts.push(sent.postDataJSON());
    }
  });
  return posts;
}

test('a guest opens a subscription menu, signs in and books a free hearing with a campaign code', async ({
  page,
}) => {
  const posts = postsTo(page, '/v1/packages/hearing_cofirmation.json');
  await page.goto('/');
  await page.getByTestId('home-menu-list').click();
  await page.getByTestId('menu-row-310').click();
  await expect(page.getByTestId('velmo-app-bar-title').last()).toHaveText('定期おそうじプラン');
  await page.getByTestId('menu-detail-next-button').click();
  // The menu's button leads a guest to the sign-in page, and a successful sign-in goes on to the
  // schedule instead of the home.
  await submitSignIn(page, SUBSCRIPTION_SIGN_INS.hearing);

  // Pages further down the stack can stay in the DOM with the same ids, such as
  // velmo-app-bar-title, so what follows is looked up inside this page.
  const schedule = page.getByTestId('hearing-schedule-page');
  await expect(schedule.getByTestId('velmo-app-bar-title')).toHaveText('無料カウンセリング');
  await expect(schedule.getByText('カウンセリング希望日を以下より選択ください。')).toBeVisible();
  await keepScreenshot(page, 'subscription_booking_hearing_schedule');
  // The first date and the second time offered give 2027/01/12 14:00, which the confirmation shows
  // below.
  await chooseOption(page, 'schedule-date', 0);
  await chooseOption(page, 'schedule-time', 1);
  await chooseOption(page, 'schedule-alliance', 0);
  await schedule.getByTestId('schedule-campaign-code').fill('123');
  await schedule.getByTestId('schedule-memo').fill('ペットの猫がいます');
  await schedule.getByTestId('schedule-next-button').click();

  const confirmation = page.getByTestId('confirm-hearing-page');
  await expect(confirmation.getByTestId('velmo-app-bar-title')).toHaveText('無料ヒアリング');
  await expect(confirmation.getByText('無料カウンセリング', { exact: true })).toBeVisible();
  await expect(confirmation.getByTestId('confirm-hearing-start')).toHaveText(
    '2027/01/12 (火) 14:00 - ',
  );
  await expect(confirmation.getByText('ペットの猫がいます')).toBeVisible();
  await keepScreenshot(page, 'subscription_booking_hearing_confirmation');
  await confirmation.getByTestId('confirm-hearing-button').click();

  await expect(page.getByText('ご予約の受付が完了しました！')).toBeVisible();
  await expect(page.getByText('ヒアリングのご予約ありがとうございました。')).toBeVisible();
  // The start goes out in UTC: 14:00 in Tokyo, nine hours ahead, is 05:00Z on the same day. The
  // campaign code typed as the text '123' arrives as the number 123. Comparing the whole array
  // also proves that a single booking was sent.
  expect(posts).toEqual([
    {
      menu_id: 310,
      customer_workplace_id: 11,
      hearingable_from: '2027-01-12T05:00:00.000Z',
      unit_id: 71,
      user_id: 802,
      alliance_id: 21,
      campain_id: 123,
      memo: 'ペットの猫がいます',
    },
  ]);
  await keepScreenshot(page, 'subscription_booking_hearing_complete');

  // Back from the completion: the confirmation cannot send it again.
  await page.goBack();
  await expect(page.getByTestId('confirm-hearing-button')).toBeDisabled();
  // A normal click would wait for the button to become enabled and time out; force skips that
  // check, so the press really is tried against the disabled button.
  await page.getByTestId('confirm-hearing-button').click({ force: true });
  expect(posts).toHaveLength(1);
  // Returns to the completion page, whose home button ends the flow.
  await page.goForward();
  await page.getByTestId('complete-hearing-home-button').click();
  await expect(page.getByTestId('home-authenticated-page')).toBeVisible();
});

test('a subscribed customer books one more visit on the contract of a past visit and finds it in the list', async ({
  page,
  request,
}) => {
  const posts = postsTo(page, '/v1/packages/fixed_term_addition/package_confirmation/7050.json');
  // One entry per price request, in sending order. A request without assignable_from is kept as an
  // empty string, so it would still show up in the comparison.
  const prices: string[] = [];
  page.on('request', (sent) => {
    const url = new URL(sent.url());
    if (sent.method() === 'GET' && url.pathname.endsWith('/package_confirmation/7050.json')) {
      prices.push(url.searchParams.get('assignable_from') ?? '');
    }
  });
  // Both listeners are already in place here, as this call loads the app.
  await startSignedIn(page, request, SUBSCRIPTION_SIGN_INS.contract);
  await page.getByTestId('home-schedule-link').click();
  await page.getByTestId('reservation-list-tab-bar-tab-1').click();
  await page.getByTestId('history-list-item-0').click();
  const detail = page.getByTestId('reservation-detail-page').last();
  await expect(detail.getByTestId('velmo-app-bar-title')).toHaveText('履歴詳細');
  await detail.getByTestId('detail-reorder').click();

  const schedule = page.getByTestId('repeat-reservation-schedule-page');
  await expect(schedule.getByText('¥ 12,000 (2.5時間)')).toBeVisible();
  // Unlike the hearing's schedule, this one offers no alliance to choose.
  await expect(schedule.getByTestId('schedule-alliance')).toHaveCount(0);
  await chooseOption(page, 'schedule-date', 0);
  await chooseOption(page, 'schedule-time', 1);
  await keepScreenshot(page, 'subscription_booking_repeat_schedule');
  await schedule.getByTestId('schedule-next-button').click();

  const confirmation = page.getByTestId('confirm-reservation-page').last();
  await expect(confirmation.getByText('定期おそうじプラン', { exact: true })).toBeVisible();
  await expect(confirmation.getByTestId('confirm-reservation-start')).toHaveText(
    '2027/01/12 (火) 10:00 - ',
  );
  await expect(confirmation.getByText('¥12,500', { exact: true })).toBeVisible();
  // Saving the points brings the confirmation back with a new total: 12,500 - 300 = 12,200. That
  // change also triggers the second price request checked below.
  await confirmation.getByTestId('use-frelby-point-section').click();
  const usage = page.getByTestId('frelby-point-usage-page');
  await usage.getByText('一部ポイントを使う').click();
  await usage.getByTestId('frelby-point-usage-amount').fill('300');
  await usage.getByTestId('frelby-point-usage-save').click();
  await expect(confirmation.getByText('-¥300')).toBeVisible();
  await expect(confirmation.getByText('¥12,200', { exact: true })).toBeVisible();
  await keepScreenshot(page, 'subscription_booking_repeat_confirmation');
  // The price asks in local time without a zone, first with no points, then with the 300.
  expect(prices).toEqual(['2027-01-12 10:00:00.000', '2027-01-12 10:00:00.000']);

  await confirmation.getByTestId('confirm-reservation-button-top').click();
  await expect(page.getByText('お申し込みが完了しました！')).toBeVisible();
  // 10:00 in Tokyo is 01:00Z. The booking sends the instant in UTC, whereas the price requests
  // carried the local time as text. The 300 points travel with it as a number.
  expect(posts).toEqual([
    { assignable_from: '2027-01-12T01:00:00.000Z', is_express: false, frelbypoint_price: 300 },
  ]);
  await keepScreenshot(page, 'subscription_booking_repeat_complete');

  await page.getByTestId('complete-reservation-home-button').click();
  await expect(page.getByTestId('home-authenticated-page')).toBeVisible();
  await page.getByTestId('home-schedule-link').click();
  await expect(page.getByTestId('schedule-list-item-0')).toContainText('定期おそうじプラン');
  await keepScreenshot(page, 'subscription_booking_repeat_list');
});
