/*
 * Checks the home in its two forms, for a guest and for a signed-in customer, against a local API
 * that is reset before each test. The guest tests open `/` directly. The signed-in ones choose a
 * demo account whose data decides which units the list shows, then read that list through
 * `home(page)`. Where the screen alone can't prove an effect, the tests ask the API itself,
 * through its proxy-order log or through `openTaskTitles`.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { DEMO_SIGN_IN, HOME_SIGN_INS } from '../local_api/src/demo';
import {
  type Account,
  armFault,
  expect,
  keepScreenshot,
  pressAcross,
  resetApi,
  signIn,
  test,
} from './support';

test.beforeEach(async ({ request }) => resetApi(request));

/** The signed-in home's list, once its load has ended. */
function home(page: Page) {
  return page.getByTestId('home-authenticated-list');
}

/** The open task notices as the API answers them for `account`. */
async function openTaskTitles(request: APIRequestContext, account: Account): Promise<string[]> {
  // Signs in over the API on its own, apart from the page's session. The tokens come back as
  // response headers and have to be sent along with the notification read. Asking for 200 entries
  // keeps the demo tasks on a single page.
  const session = await request.post('/v1/auth/sign_in.json', {
    data: { login_id: account.phoneNumber, password: account.password },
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

test.describe('the guest home', () => {
  test('shows the menus, the links and the way to sign in', async ({ page }) => {
    await page.goto('/');
    const guest = page.getByTestId('home-no-authenticated-page');
    // `exact` keeps a longer text that merely contains one of these words from matching too, which
    // would make the locator ambiguous and fail the check.
    for (const text of ['初めての方に', 'おすすめプラン', 'サービス一覧', 'ログイン・新規登録']) {
      await expect(guest.getByText(text, { exact: true })).toBeVisible();
    }
    await expect(page.getByTestId('tab-bar')).toHaveCount(0);
    await keepScreenshot(page, 'home_guest');
  });

  // Each pair gives a banner's test id and the menu title expected after the tap. The loop
  // declares a separate test per pair, so one broken banner doesn't hide the others.
  for (const [banner, menu] of [
    ['home-first-limited-menu', '水まわり4点+掃除機がけ'],
    ['home-recommend-menu-1', '無料カウンセリング'],
    ['home-recommend-menu-2', '作り置き8品栄養バランス系'],
  ] as const) {
    test(`${banner} opens the menu detail of its menu`, async ({ page }) => {
      await page.goto('/');
      await page.getByTestId(banner).click();
      const detail = page.getByTestId('menu-detail-page');
      await expect(detail.getByTestId('velmo-app-bar-title')).toHaveText(menu);
      await expect(detail.getByTestId('menu-detail-next-button')).toBeVisible();
    });
  }

  test('a banner pressed while its image arrives still opens its menu', async ({ page }) => {
    // The image library's chunk is held until the press has begun, so its elements replace the
    // empty box under the pointer between the press's down and its up.
    let release = () => {};
    // A promise runs its executor at once, so `release` is already the real resolver when the
    // route handler or the press can need it.
    const released = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/_expo/static/js/web/*.js', async (route) => {
      const response = await route.fetch();
      const body = await response.text();
      // Every matching script is fetched and read as text, but just those containing `expoimage`
      // wait for the release. The rest go through directly, otherwise the app could not start and
      // there would be no banner to press.
      if (body.includes('expoimage')) await released;
      await route.fulfill({ response, body });
    });
    await page.goto('/');
    const banner = page.getByTestId('home-first-limited-menu');
    // The callback must not end before the image element is in the banner. If it returned right
    // after `release()`, the pointer could come up on the old empty box and the test would pass
    // without the swap it is about.
    await pressAcross(page, banner, async () => {
      release();
      await expect(banner.locator('[data-expoimage]')).toHaveCount(1);
    });
    await expect(
      page.getByTestId('menu-detail-page').getByTestId('velmo-app-bar-title'),
    ).toHaveText('水まわり4点+掃除機がけ');
    // The idle prefetch's chunks may still be on their way through the handler.
    await page.unrouteAll({ behavior: 'ignoreErrors' });
  });

  test('"サービス一覧" opens the service menus over the guest home', async ({ page }) => {
    await page.goto('/');
    await page.getByTestId('home-menu-list').click();
    await expect(page.getByTestId('menu-top-page').getByTestId('menu-tab-bar')).toBeVisible();
    await expect(page.getByTestId('tab-bar')).toHaveCount(0);
  });
});

test.describe('the signed-in home', () => {
  test('a customer with visits and tasks', async ({ page }) => {
    await signIn(page, DEMO_SIGN_IN);
    await expect(home(page).getByText('新しいお知らせをご確認ください')).toBeVisible();
    await expect(home(page).getByTestId(/^home-task-/)).toHaveCount(3);
    // The pattern is anchored at both ends: `home-visit-12` counts, while an id with a further
    // suffix after the number doesn't. Without the `$`, parts inside a visit could be counted as
    // visits.
    await expect(home(page).getByTestId(/^home-visit-\d+$/)).toHaveCount(3);
    await expect(home(page).getByText('一覧を見る')).toBeVisible();
    await expect(home(page).getByText('サービス設定')).toBeVisible();
    await expect(home(page).getByText('ご利用なし')).toBeVisible();
    await expect(home(page).getByText('マンション専用サービス')).toHaveCount(0);
    await keepScreenshot(page, 'home_visits_and_tasks');
  });

  test('a customer of the proxy-order and apartment services', async ({ page }) => {
    await signIn(page, HOME_SIGN_INS.services);
    await expect(home(page).getByText('今後の配送予定')).toBeVisible();
    await expect(home(page).getByTestId(/^home-proxy-order-\d/)).toHaveCount(2);
    await expect(home(page).getByText('詳しく見る')).toBeVisible();
    await expect(home(page).getByTestId('home-apartment-banner')).toBeVisible();
    await expect(
      home(page).getByText('利用予定はありません。ご利用をお待ちしております。'),
    ).toBeVisible();
    await keepScreenshot(page, 'home_services');

    await home(page).getByTestId('home-proxy-order-0').click();
    // `:visible` leaves hidden copies of the page out of the match, so the detail checked is the
    // one on screen.
    const detail = page.locator('[data-testid="proxy-order-history-detail-page"]:visible');
    await expect(detail.getByTestId('proxy-order-detail-order-id')).toContainText('PO-202612-01');
  });

  test('a customer with revised terms is offered the proxy-order terms, once', async ({
    page,
    request,
  }) => {
    await signIn(page, HOME_SIGN_INS.revisedTerms);
    const dialog = page.getByRole('alert');
    await expect(dialog.getByText('代理発注サービスの利用規約が改定されました。')).toBeVisible();
    await expect(dialog).toHaveCount(1);
    await keepScreenshot(page, 'home_revised_terms');

    const statusReads = async () => {
      const log = (await (await request.get('/__control/proxy_orders/log')).json()) as {
        url: string;
      }[];
      // Counts the reads of one exact URL in the API's log so far. The number means something just
      // in comparison, once before agreeing and once after.
      return log.filter(({ url }) => url === '/v1/proxy_orders/mypage/status').length;
    };
    await dialog.getByText('確認する').click();
    const box = page.locator('[data-testid="proxy-order-terms-box"]:visible');
    await expect(box).toContainText('代理発注サービス利用規約（第3版）');
    // Taken before the agreement, so that a later, higher count proves the home asked for the
    // status again. The comparison is "greater than" because the exact number of reads is not what
    // matters.
    const readsBefore = await statusReads();
    // The scroll view's node carries a scrollTo of its own; the offset is set as a reader's wheel would.
    await box.evaluate((element) => {
      element.scrollTop = element.scrollHeight;
    });
    await page.locator('[data-testid="proxy-order-terms-agree"]:visible').click();
    // Back on the home, which loaded again: the proxy-order terms are no longer offered, the
    // apartment service's revised terms are next.
    await expect(home(page).getByText('詳しく見る')).toBeVisible();
    const next = page.getByRole('alert');
    await expect(
      next.getByText('マンション専用サービスの利用規約が改定されました。'),
    ).toBeVisible();
    // The absence is checked after the apartment dialog is visible. Asked earlier, it could pass
    // in the moment between the two dialogs, when no alert is shown at all.
    await expect(next.getByText('代理発注サービスの利用規約が改定されました。')).toHaveCount(0);
    expect(await statusReads()).toBeGreaterThan(readsBefore);
  });

  test('a customer with nothing sees the schedule and the contact units only', async ({ page }) => {
    await signIn(page, HOME_SIGN_INS.nothing);
    await expect(home(page).getByText('サービス依頼一覧へ')).toBeVisible();
    await expect(home(page).getByText('お問合せ')).toBeVisible();
    // Counts of zero also hold on a list that hasn't been drawn yet, so they follow the two
    // visible units above, which prove the load is over.
    await expect(home(page).getByText('代理発注サービス')).toHaveCount(0);
    await expect(home(page).getByText('マンション専用サービス')).toHaveCount(0);
    await expect(home(page).getByTestId(/^home-task-/)).toHaveCount(0);
    await keepScreenshot(page, 'home_nothing');
  });

  test('a task opens its screen and is marked done', async ({ page, request }) => {
    await signIn(page, DEMO_SIGN_IN);
    await home(page).getByText('新しいお知らせをご確認ください').click();
    await expect(page.locator('[data-testid="news-detail-page"]:visible')).toContainText(
      '新しいお知らせをご確認くださいの詳細です。',
    );
    // The page marks the task done with a request of its own, which may end after the detail is
    // drawn, so the API is polled and not asked once. Each round signs in anew through
    // `openTaskTitles`.
    await expect
      .poll(() => openTaskTitles(request, DEMO_SIGN_IN))
      .not.toContain('新しいお知らせをご確認ください');
  });

  test('a failing read shows the error view, and "再読み込み" recovers', async ({
    page,
    request,
  }) => {
    // Armed before signing in, because the home starts to load as soon as the customer is in.
    // Nothing disarms the fault later: the recovery below counts on it being used up by the first
    // load.
    await armFault(request, { path: '/v1/mansions/mypage/status', kind: 'status', status: 500 });
    await signIn(page, DEMO_SIGN_IN);
    await expect(page.getByText('エラーが発生しました')).toBeVisible();
    await keepScreenshot(page, 'home_error');
    await page.getByTestId('error-view-button').click();
    await expect(home(page).getByText('次回利用予定')).toBeVisible();
  });
});
