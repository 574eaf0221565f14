/*
 * Walks one spot-visit booking through the browser as a single journey: a guest browses the menus,
 * signs in when booking needs it, picks a time, spends points, confirms, and finds the visit on
 * the home and in the visit list. Each stage starts on the screen the previous one left, so the
 * steps cannot be reordered. A request listener attached before the first navigation records what
 * the app sends to the confirmation endpoint, and later checks compare those records with the
 * prices on screen. The local API is reset before the test.
 */
import { BOOKING_SIGN_IN } from '../local_api/src/demo';
import { expect, keepScreenshot, resetApi, submitSignIn, test } from './support';
import { chooseOption } from './steps/dropdown';

test.beforeEach(async ({ request }) => resetApi(request));

test('a guest opens a menu, signs in, books a spot visit with points and sees it on the home', async ({
  page,
}) => {
  // Bodies of the booking requests in the order they were sent. The length is checked again after
  // going back, to show that nothing was booked twice.
  const posts: unknown[] = [];
  // The points each price asks for.
  const pricedPoints: string[] = [];
  // Attached before `goto`, because Playwright reports only the requests made after a listener is
  // in place.
  page.on('request', (sent) => {
    if (!sent.url().includes('/v1/packages/package_cofirmation.json')) return;
    // A POST is the booking itself. Other methods count as price requests, and one without the
    // points parameter is recorded as an empty string, so each request still leaves an entry.
    if (sent.method() === 'POST') posts.push(sent.postDataJSON());
    else pricedPoints.push(new URL(sent.url()).searchParams.get('frelbypoint_price') ?? '');
  });

  // The menus, as a guest: no bottom tab bar.
  await page.goto('/');
  await page.getByTestId('home-menu-list').click();
  await expect(page.getByTestId('menu-tab-bar')).toBeVisible();
  await expect(page.getByText('定期プラン', { exact: true })).toBeVisible();
  await expect(page.getByText('¥ 12,000 (税込)')).toBeVisible();
  await expect(page.getByTestId('tab-bar')).toHaveCount(0);
  await page.getByTestId('menu-tab-bar-tab-2').click();
  await expect(page.getByText('両方のサービスはありません')).toBeVisible();
  await page.getByTestId('menu-tab-bar-tab-1').click();
  await expect(page.getByText('定期プラン', { exact: true })).toHaveCount(0);
  await expect(page.getByText('スポットサービス', { exact: true })).toBeVisible();
  await expect(page.getByText('1.5時間')).toBeVisible();
  await keepScreenshot(page, 'booking_road_menus');

  // The detail; booking asks a guest to sign in, and the schedule opens once signed in.
  await page.getByTestId('menu-row-302').click();
  // More than one page in the stack can carry this test id; the last in document order is the page
  // opened latest.
  await expect(page.getByTestId('velmo-app-bar-title').last()).toHaveText(
    '作り置き8品栄養バランス系',
  );
  await expect(page.getByText('道具はすべて持参')).toBeVisible();
  await keepScreenshot(page, 'booking_road_menu_detail');
  await page.getByTestId('menu-detail-next-button').click();
  await submitSignIn(page, BOOKING_SIGN_IN);
  await expect(page.getByText('¥ 800 (1.5時間)')).toBeVisible();

  await chooseOption(page, 'schedule-date', 0);
  await chooseOption(page, 'schedule-time', 1);
  await page.getByTestId('schedule-memo').fill('玄関の鍵は管理人室でお受け取りください');
  await page.getByTestId('schedule-next-button').click();

  // The confirmation: the price, then the points: more than held, all of them, and then 500.
  const confirmation = page.getByTestId('confirm-reservation-page');
  await expect(confirmation.getByText('作り置き8品栄養バランス系', { exact: true })).toBeVisible();
  // The screen shows Japan time: 10:00 here is the 01:00 UTC of the same day in the body checked
  // below.
  await expect(page.getByTestId('confirm-reservation-start')).toHaveText(
    '2027/01/12 (火) 10:00 - ',
  );
  await expect(confirmation.getByText('¥1,300', { exact: true })).toBeVisible();
  await expect(confirmation.getByText('Visa ****4242')).toBeVisible();
  await page.getByTestId('use-frelby-point-section').click();
  const usage = page.getByTestId('frelby-point-usage-page');
  await expect(usage.getByTestId('velmo-app-bar-title')).toHaveText('フレルビーポイント利用');
  await expect(usage.getByTestId('frelby-point-usage-total')).toHaveText('1,500 pt');
  // The amount is locked until partial use is chosen, so the radio text has to be clicked before
  // `fill`.
  await expect(usage.getByTestId('frelby-point-usage-amount')).not.toBeEditable();
  await usage.getByText('一部ポイントを使う').click();
  // 2,000 is above the 1,500 held, so saving is refused and the usage page stays open for the next
  // attempt.
  await usage.getByTestId('frelby-point-usage-amount').fill('2000');
  await usage.getByTestId('frelby-point-usage-save').click();
  await expect(page.getByText('入力項目を確認してください')).toBeVisible();
  await expect(usage.getByText('保有ポイントより大きい値は指定できません。')).toBeVisible();
  await keepScreenshot(page, 'booking_road_points_refused');
  await page.getByTestId('simple-dialog-button').click();

  await usage.getByText('すべてのポイントを使う').click();
  // Switching to all points empties the refused 2000 from the field.
  await expect(usage.getByTestId('frelby-point-usage-amount')).toHaveValue('');
  await usage.getByTestId('frelby-point-usage-save').click();
  // All 1,500 asked for; the price applies as many as it costs.
  await expect(confirmation.getByText('-¥1,300')).toBeVisible();
  // Read only once the discount is on screen, when the request has surely gone out; `at(-1)`
  // passes over the earlier price requests.
  expect(pricedPoints.at(-1)).toBe('1500');

  await page.getByTestId('use-frelby-point-section').click();
  await usage.getByText('一部ポイントを使う').click();
  await usage.getByTestId('frelby-point-usage-amount').fill('500');
  await keepScreenshot(page, 'booking_road_points');
  await usage.getByTestId('frelby-point-usage-save').click();
  // 1,300 less 500 leaves 800, the same figure as the subtotal, which is why the next check
  // expects two matches.
  await expect(confirmation.getByText('-¥500')).toBeVisible();
  // The subtotal and, with the points off, the billed amount.
  await expect(confirmation.getByText('¥800', { exact: true })).toHaveCount(2);
  await keepScreenshot(page, 'booking_road_confirmation');

  await page.getByTestId('confirm-reservation-button-top').click();
  await expect(page.getByText('お申し込みが完了しました！')).toBeVisible();
  // Comparing the whole array also proves that exactly one booking was sent, with no extra fields.
  // The points are the 500 saved last, not the 1,500 tried before.
  expect(posts).toEqual([
    {
      menu_id: 302,
      customer_workplace_id: 11,
      assignable_from: '2027-01-12T01:00:00.000Z',
      is_express: false,
      unit_id: 51,
      user_id: 801,
      frelbypoint_price: 500,
      memo: '玄関の鍵は管理人室でお受け取りください',
    },
  ]);
  await keepScreenshot(page, 'booking_road_complete');

  // Back from the completion: the confirmation cannot book again.
  await page.goBack();
  await expect(page.getByTestId('confirm-reservation-button-top')).toBeDisabled();
  // `force` skips Playwright's wait for an enabled button, which would otherwise run into the
  // timeout here; the click is delivered and must still send nothing.
  await page.getByTestId('confirm-reservation-button-bottom').click({ force: true });
  expect(posts).toHaveLength(1);
  // Forward again to the completion page, which holds the home button pressed next.
  await page.goForward();

  await page.getByTestId('complete-reservation-home-button').click();
  await expect(page.getByTestId('home-authenticated-page')).toBeVisible();
  // The home loaded when the customer signed in; it reads its visits again once the booking closes.
  await expect(
    page.getByTestId('home-authenticated-page').getByText('作り置き8品栄養バランス系'),
  ).toBeVisible();
  await keepScreenshot(page, 'booking_road_home');

  // And in the visit list.
  await page.getByTestId('home-schedule-link').click();
  await expect(page.getByTestId('schedule-list-item-0')).toContainText('作り置き8品栄養バランス系');
});
