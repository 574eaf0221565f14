import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { DEMO_SIGN_IN } from '../local_api/src/demo';
import { armFault, keepScreenshot, pressAcross, resetApi, signIn } from './support';

test.beforeEach(async ({ request }) => resetApi(request));

/** Fails the test on any uncaught error of the page. */
function watchPageErrors(page: Page): Error[] {
  const errors: Error[] = [];
  page.on('pageerror', (error) => errors.push(error));
  return errors;
}

/** The badges of the visits a list has drawn so far. */
const badges = (page: Page, list: string) =>
  page.locator(`[data-testid^="${list}-item-"][data-testid$="-badge"]`);

/** Scrolls a list to its end, as a finger would. */
async function scrollToEnd(page: Page, list: string): Promise<void> {
  await page.getByTestId(list).evaluate((element) => {
    element.scrollTop = element.scrollHeight;
  });
}

/** Every visit of a list, scrolled page by page until no more come. */
async function scrollThrough(page: Page, list: string, counts: number[]): Promise<void> {
  for (const count of counts) {
    await scrollToEnd(page, list);
    await expect(page.getByTestId(`${list}-item-${count - 1}`)).toBeAttached();
  }
}

async function openTaskTitles(request: APIRequestContext): Promise<string[]> {
  const session = await request.post('/v1/auth/sign_in.json', {
    data: { login_id: DEMO_SIGN_IN.phoneNumber, password: DEMO_SIGN_IN.password },
  });
  const headers = session.headers();
  const tasks = await request.get('/v1/notifications.json?page=1&per=200&is_task=true', {
    headers: {
      uid: headers['uid'],
      client: headers['client'],
      'access-token': headers['access-token'],
    },
  });
  return ((await tasks.json()) as { title: string }[]).map((task) => task.title);
}

test('from the home: both tabs page to their end, and a visit opens its screen', async ({
  page,
}) => {
  const errors = watchPageErrors(page);
  await signIn(page, DEMO_SIGN_IN);
  await page.getByTestId('home-schedule-link').click();
  await expect(
    page.getByTestId('reservation-list-page').getByTestId('velmo-app-bar-title'),
  ).toHaveText('利用予定・履歴');
  await expect(badges(page, 'schedule-list')).toHaveCount(10);
  await expect(badges(page, 'schedule-list').first()).toHaveText('調整中');
  await expect(badges(page, 'schedule-list').nth(1)).toHaveText('あと5日');
  await keepScreenshot(page, 'reservation_list_schedule');

  // 24 coming visits: pages of 10, 10 and 4, then an empty page ends the list.
  await scrollThrough(page, 'schedule-list', [20, 24]);
  await scrollToEnd(page, 'schedule-list');
  await expect(page.getByTestId('pagination-loading-view')).toHaveCount(0);
  await expect(badges(page, 'schedule-list')).toHaveCount(24);

  await page.getByTestId('reservation-list-tab-bar-tab-1').click();
  await expect(page.getByTestId('history-list-item-0-badge')).toBeInViewport();
  await expect(page.getByTestId('history-list-item-0-badge')).toHaveText('評価済');
  await expect(page.getByTestId('history-list-item-1-badge')).toHaveText('未評価');
  await scrollThrough(page, 'history-list', [20, 25]);
  await keepScreenshot(page, 'reservation_list_history');

  await page.getByTestId('history-list-item-0').click();
  await expect(
    page.getByTestId('reservation-detail-page').getByTestId('velmo-app-bar-title'),
  ).toHaveText('履歴詳細');

  expect(errors).toEqual([]);
});

test("a press begun on a visit's picture opens the visit, though the picture fails meanwhile", async ({
  page,
}) => {
  // The pictures are held from the start (nothing cached), and fail once the press has begun:
  // the error box replaces the picture under the pointer between the press's down and its up.
  let release = () => {};
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/banners/*.png', async (route) => {
    await released;
    await route.abort();
  });
  await signIn(page, DEMO_SIGN_IN);
  await page.getByTestId('home-schedule-link').click();
  const row = page.getByTestId('schedule-list-item-1');
  await pressAcross(page, row.locator('img'), async () => {
    release();
    await expect(row.getByTestId('error-image')).toHaveCount(1);
  });
  await expect(page.getByTestId('reservation-detail-page')).toBeVisible();
  await page.unrouteAll({ behavior: 'ignoreErrors' });
});

test("a visit row's plain elements start from the framework's own resets", async ({ page }) => {
  await signIn(page, DEMO_SIGN_IN);
  await page.getByTestId('home-schedule-link').click();
  const row = page.getByTestId('schedule-list-item-1');
  await expect(row).toBeVisible();
  // A react-native-web view's and text's reset class ("css-" and a hash of it), next to which the
  // row's plain box and text must carry the same: a framework update that changes them fails here,
  // not in how rows look.
  const resetOf = (locator: typeof row) =>
    locator.evaluate((element) =>
      Array.from(element.classList).filter((name) => name.startsWith('css-')),
    );
  const badge = row.getByTestId('schedule-list-item-1-badge');
  const title = page.getByTestId('reservation-list-page').getByTestId('velmo-app-bar-title');
  const [view, text] = [await resetOf(row), await resetOf(title)];
  expect(view).toHaveLength(1);
  expect(text).toHaveLength(1);
  expect(view).not.toEqual(text);
  expect(await resetOf(badge.locator('..'))).toEqual(view);
  expect(await resetOf(badge)).toEqual(text);
});

test('a coming visit closed to changes opens its schedule confirmation', async ({ page }) => {
  const errors = watchPageErrors(page);
  await signIn(page, DEMO_SIGN_IN);
  await page.getByTestId('home-schedule-link').click();
  // 5001 is being arranged and closed to changes: its schedule confirmation, adjusting.
  await page.getByTestId('schedule-list-item-0').click();
  const confirm = page.getByTestId('confirm-schedule-page');
  await expect(confirm.getByTestId('confirm-schedule-message')).toContainText('変更確認中です');
  expect(errors).toEqual([]);
});

test('the task notice opens the coming visits and is marked done', async ({ page, request }) => {
  await signIn(page, DEMO_SIGN_IN);
  await page.getByTestId('home-authenticated-page').getByText('ご利用予定をご確認ください').click();
  await expect(badges(page, 'schedule-list')).toHaveCount(10);
  await expect(page.getByTestId('schedule-list-item-0')).toBeInViewport();
  await expect.poll(() => openTaskTitles(request)).not.toContain('ご利用予定をご確認ください');
});

for (const [show, list] of [
  ['history', 'history-list'],
  ['schedule', 'schedule-list'],
] as const) {
  test(`the deep link ?show=${show} opens that tab`, async ({ page }) => {
    await signIn(page, DEMO_SIGN_IN);
    // The address changes inside the running, signed-in app, as a link followed in the browser.
    await page.evaluate((path) => {
      window.history.pushState({}, '', path);
      window.dispatchEvent(new PopStateEvent('popstate'));
    }, `/reservation/reservation_list?show=${show}`);
    await expect(page.getByTestId(`${list}-item-0`)).toBeInViewport();
  });
}

test('the deep link as the first address, after signing in once, opens the list signed in', async ({
  page,
}) => {
  const errors = watchPageErrors(page);
  await signIn(page, DEMO_SIGN_IN);
  // A fresh start on the link: the stored session must be read before the list asks for visits.
  await page.goto('/reservation/reservation_list?show=history');
  await expect(page.getByTestId('history-list-item-0')).toBeInViewport();
  await expect(badges(page, 'history-list')).toHaveCount(10);
  await expect(page.getByTestId('go-to-login-button')).toHaveCount(0);
  await expect(page).toHaveURL(/\/reservation\/reservation_list\?show=history$/);
  await keepScreenshot(page, 'reservation_list_start_link');
  // Back leads to the signed-in home under it.
  await page.goBack();
  await expect(page.getByTestId('home-authenticated-list')).toBeVisible();
  expect(errors).toEqual([]);
});

test('a failed list shows its own error view, and "再読み込み" recovers it', async ({
  page,
  request,
}) => {
  await signIn(page, DEMO_SIGN_IN);
  await armFault(request, { path: '/v1/services/completions.json', kind: 'status', status: 500 });
  await page.getByTestId('home-schedule-link').click();
  await expect(badges(page, 'schedule-list')).toHaveCount(10);
  await page.getByTestId('reservation-list-tab-bar-tab-1').click();
  await expect(page.getByTestId('history-list-error-button')).toBeInViewport();
  await expect(page.getByText('利用履歴はありません')).toHaveCount(0);
  await keepScreenshot(page, 'reservation_list_error');
  await page.getByTestId('history-list-error-button').click();
  await expect(badges(page, 'history-list')).toHaveCount(10);
});
