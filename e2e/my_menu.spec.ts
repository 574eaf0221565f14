/*
 * Visits the account screens behind the my-menu tab and then signs out. `openMyMenu` sets the
 * start for both tests, and the `top` and `back` helpers find the page on screen among those that
 * may be present but hidden. The sign-out test keeps a copy of the session beforehand, so that it
 * can later search the browser's storage for it and try it against the API.
 */
import type { Page, Request } from '@playwright/test';

import { DEMO_SIGN_IN } from '../local_api/src/demo';
import { armFault, expect, keepScreenshot, resetApi, signIn, test } from './support';

test.beforeEach(async ({ request }) => resetApi(request));

function visible(page: Page, testId: string) {
  return page.locator(`[data-testid="${testId}"]:visible`);
}

/** Signed in as the demo customer, on the my-menu tab. */
async function openMyMenu(page: Page) {
  await signIn(page, DEMO_SIGN_IN);
  await page.getByTestId('home-authenticated-page').getByTestId('tab-bar-3').click();
  await expect(visible(page, 'my-menu-top-page')).toBeVisible();
}

const top = (page: Page) => visible(page, 'my-menu-top-page');
/**
 * Looks for the back button inside the named page, since several pages carry one with the same
 * test id.
 */
const back = (page: Page, pageId: string) =>
  visible(page, pageId).getByTestId('app-bar-back').click();

test('the menu shows the points held, the profile, and leads to the account screens', async ({
  page,
  request,
}) => {
  await openMyMenu(page);
  await expect(top(page).getByTestId('velmo-app-bar-title')).toHaveText('マイメニュー');
  await expect(top(page).getByTestId('my-menu-point-balance')).toHaveText('1,500');
  await expect(top(page).getByTestId('tab-bar-3')).toBeVisible();
  await keepScreenshot(page, 'my_menu_top');

  await top(page).getByText('プロフィール').click();
  const profile = visible(page, 'profile-page');
  await expect(profile.getByTestId('profile-card-profile')).toContainText('山田 花子');
  await expect(profile.getByTestId('profile-birthday-and-gender')).toHaveText(
    '1985/03/03生まれ・女性',
  );
  await expect(profile.getByTestId('profile-address')).toHaveText(
    '〒160-0023\n東京都 新宿区西新宿1-2-3 12',
  );
  await expect(profile.getByTestId('profile-email')).toHaveText('customer1001@example.com');
  await expect(profile.getByTestId('profile-phone-number')).toHaveText('09012345678');
  await expect(profile.getByTestId('profile-card-password')).toContainText('********');
  await keepScreenshot(page, 'my_menu_profile');

  // Back on the menu: the balance is fetched again behind the loading view.
  await armFault(request, { path: '/v1/frelbypoints/total_points.json', kind: 'slow' });
  await back(page, 'profile-page');
  await expect(top(page).getByTestId('loading-view')).toBeVisible();
  await expect(top(page).getByTestId('my-menu-point-balance')).toHaveText('1,500');

  await top(page).getByText('お支払い方法').click();
  await expect(visible(page, 'payment-method-list-page')).toBeVisible();
  await back(page, 'payment-method-list-page');

  await top(page).getByText('利用予定・履歴').click();
  const visits = visible(page, 'reservation-list-page');
  // The coming visits are in view, the history beside them is not.
  await expect(visits.getByTestId('schedule-list')).toBeInViewport();
  await expect(visits.getByTestId('history-list')).not.toBeInViewport();
  await back(page, 'reservation-list-page');

  await top(page).getByText('お問合せチャット').click();
  await expect(visible(page, 'chat-list-page')).toBeVisible();
  // Leaves by the browser's history this time, not by the app bar, and has to land on the same
  // menu.
  await page.goBack();
  await expect(top(page).getByTestId('my-menu-point-balance')).toHaveText('1,500');

  // A browser has no settings page of the app: the tap opens nothing and fails nothing.
  await top(page).getByText('設定').click();
  await expect(top(page).getByTestId('my-menu-point-balance')).toHaveText('1,500');
});

/** The stored values of the page's local and session storage, every entry as "key=value". */
function storedEntries(page: Page): Promise<string[]> {
  // Runs inside the page, from where just plain data can come back, so the entries are turned into
  // strings there. An empty storage gives an empty list.
  return page.evaluate(() =>
    [localStorage, sessionStorage].flatMap((storage) =>
      Object.keys(storage).map((key) => `${key}=${storage.getItem(key) ?? ''}`),
    ),
  );
}

test('signing out asks first, then leaves nothing of the session behind', async ({
  page,
  request,
}) => {
  await openMyMenu(page);
  // Read before signing out, because afterwards there would be no values left to search for. A
  // missing entry becomes `{}` and fails at the token check below, not later in a less clear
  // place.
  const stored = await page.evaluate(() => localStorage.getItem('AUTHENTICATION'));
  const session = JSON.parse(stored ?? '{}') as Record<string, string>;
  expect(session.accessToken).toBeTruthy();

  // Cancelling keeps the customer on the page.
  await top(page).getByText('ログアウト').click();
  await expect(page.getByTestId('confirm-dialog-confirm')).toHaveText('ログアウト');
  await expect(page.getByText('ログアウトしますか？')).toBeVisible();
  await keepScreenshot(page, 'my_menu_logout_confirm');
  await page.getByTestId('confirm-dialog-cancel').click();
  await expect(page.getByText('ログアウトしますか？')).toHaveCount(0);
  await expect(top(page).getByTestId('my-menu-point-balance')).toHaveText('1,500');

  // Listening starts after the cancelled attempt, so the two requests expected below belong to the
  // confirmed sign-out.
  const sent: Request[] = [];
  page.on('request', (r) => {
    if (/\/v1\/(fcm_tokens\/delete|auth\/sign_out)\.json$/.test(r.url())) sent.push(r);
  });
  await top(page).getByText('ログアウト').click();
  await page.getByTestId('confirm-dialog-confirm').click();
  await expect(visible(page, 'home-no-authenticated-page')).toBeVisible();
  await keepScreenshot(page, 'my_menu_signed_out');

  // The push token is deregistered before the server ends the session.
  expect(sent.map((r) => `${r.method()} ${new URL(r.url()).pathname}`)).toEqual([
    'POST /v1/fcm_tokens/delete.json',
    'DELETE /v1/auth/sign_out.json',
  ]);
  expect(sent[0].postDataJSON()).toEqual({ token: 'browser-test-push-token' });

  const secrets = [session.accessToken, session.client, session.uid, session.password];
  // Compares each value with key and value together, so a secret kept inside a key name is found
  // too. When storage is empty the loop has nothing to do and passes.
  for (const entry of await storedEntries(page)) {
    for (const secret of secrets) expect(entry).not.toContain(secret);
  }

  // Sends the old credentials by hand, apart from the page. The 401 shows that the server has
  // ended the session; an empty browser storage alone wouldn't prove that.
  const former = await request.get('/v1/customers/customer_profiles.json', {
    headers: { Uid: session.uid, 'Access-Token': session.accessToken, Client: session.client },
  });
  expect(former.status()).toBe(401);

  // A reload drops whatever the app held in memory, so the guest home now rests on what is stored.
  await page.reload();
  await expect(visible(page, 'home-no-authenticated-page')).toBeVisible();
  await expect(page.getByTestId('tab-shell')).toHaveCount(0);
});
