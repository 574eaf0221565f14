/*
 * Checks what the root of the app puts on screen: the guest home, the four-tab shell, a step the
 * account still owes in place of the tabs, or a dialog that blocks the app. Push banners and an
 * expired session are tested on top of that. The starting state comes from the local API, through
 * the account chosen, a control request or an armed fault, and is set before the app opens. The
 * API is reset before each test, so none of it carries over.
 */
import type { Page } from '@playwright/test';

import { DEMO_SIGN_IN, STEP_SIGN_INS } from '../local_api/src/demo';
import { armFault, expect, keepScreenshot, resetApi, startSignedIn, test } from './support';

test.beforeEach(async ({ request }) => resetApi(request));

/** The one element of `testId` that shows: each tab's top page draws its own tab bar. */
function visible(page: Page, testId: string) {
  return page.locator(`[data-testid="${testId}"]:visible`);
}

test('a cold start shows the guest home', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('first-screen')).toBeVisible();
  await expect(page.getByTestId('home-no-authenticated-page')).toBeVisible();
  // A count of 0 asks for more than being hidden: for a guest the shell must not be in the
  // document at all.
  await expect(page.getByTestId('tab-shell')).toHaveCount(0);
});

test('a stored session of a complete customer reaches the four-tab shell', async ({
  page,
  request,
}) => {
  await startSignedIn(page, request, DEMO_SIGN_IN);
  await expect(page.getByTestId('tab-shell')).toBeVisible();
  await expect(page.getByTestId('home-authenticated-page')).toBeVisible();
  // All four tabs are built at once; only the home tab shows.
  for (const index of [0, 1, 2, 3]) await expect(page.getByTestId(`tab-${index}`)).toHaveCount(1);
  // Being built and being shown are separate things: `tab-2` was counted above and still must be
  // hidden here. The tab bar then swaps which of the two shows, and `tab-0` is hidden in its turn.
  await expect(page.getByTestId('tab-2')).toBeHidden();
  await keepScreenshot(page, 'app_root_shell');

  await visible(page, 'tab-bar-2').click();
  await expect(page.getByTestId('tab-2')).toBeVisible();
  await expect(page.getByTestId('tab-0')).toBeHidden();
  await visible(page, 'tab-bar-0').click();
  await expect(page.getByTestId('home-authenticated-page')).toBeVisible();
});

// In these rows `page` is the name of the expected step, so the test below takes Playwright's page
// under the name `browser`.
for (const [step, account, page] of [
  ['the account move', STEP_SIGN_INS.accountMigration, 'NavigateCognitoAuthenticationPage'],
  ['the identity check', STEP_SIGN_INS.identityCheck, 'EKYCPage'],
] as const) {
  test(`a customer whose account lacks ${step} sees that step in place of the tabs`, async ({
    page: browser,
    request,
  }) => {
    await startSignedIn(browser, request, account);
    // The steps with a page of their own are found by its test id; for another name added to the
    // rows, the last branch expects it as the text of `auth-step-name`.
    if (page === 'EKYCPage') await expect(browser.getByTestId('ekyc-page')).toBeVisible();
    else if (page === 'NavigateCognitoAuthenticationPage') {
      await expect(browser.getByTestId('navigate-cognito-authentication-page')).toBeVisible();
    } else await expect(browser.getByTestId('auth-step-name')).toHaveText(page);
    // The step replaces the tabs and does not merely cover them, so the shell must be absent from
    // the document.
    await expect(browser.getByTestId('tab-shell')).toHaveCount(0);
  });
}

test('a customer whose account lacks a payment method sees the payment step in place of the tabs', async ({
  page,
  request,
}) => {
  await startSignedIn(page, request, STEP_SIGN_INS.paymentMethod);
  await expect(page.getByTestId('payment-method-page')).toBeVisible();
  await expect(page.getByTestId('tab-shell')).toHaveCount(0);
});

test('the identity check opens with its first document kind', async ({ page, request }) => {
  await startSignedIn(page, request, STEP_SIGN_INS.identityCheck);
  await expect(page.getByTestId('ekyc-page')).toBeVisible();
  await expect(page.getByText('運転免許証（日本）')).toBeVisible();
});

test.describe('the app-version gate', () => {
  test('a required update blocks the app', async ({ page, request }) => {
    // The range asks for 99.0.0 or later, which an app with a lower version does not meet. It is
    // set for both platforms, so the outcome does not hang on which one the browser is taken for,
    // and before the page opens, so the app starts with it.
    await request.post('/__control/app_version', {
      data: { android_required_version: '>=99.0.0', ios_required_version: '>=99.0.0' },
    });
    await page.goto('/');
    await expect(page.getByTestId('force-update-dialog')).toBeVisible();
    await keepScreenshot(page, 'app_root_required_update');
  });

  test('maintenance blocks the app', async ({ page, request }) => {
    await request.post('/__control/app_version', { data: { is_maintenance: true } });
    await page.goto('/');
    await expect(page.getByTestId('maintenance-dialog')).toBeVisible();
  });
});

test('a push message shows the banner; confirm opens its link and marks its task done', async ({
  page,
  request,
}) => {
  await startSignedIn(page, request, DEMO_SIGN_IN);
  await expect(page.getByTestId('home-authenticated-page')).toBeVisible();
  // The banner's controller has registered the token once the shell stands.
  await page.waitForFunction(() => '__pushMessaging' in window);

  // Started before the message is delivered and left without `await`: Playwright reports only
  // responses that arrive after this call, and the request goes out later, when the banner is
  // confirmed. Awaiting it here would wait for a click that has not been made.
  const completion = page.waitForResponse(
    (response) =>
      response.url().endsWith('/v1/notifications/completion/77.json') &&
      response.request().method() === 'POST',
  );
  // The function runs inside the page, where it reaches the messaging hook on `window`, so the
  // test needs no push service to deliver a message. The cast is there because the type of
  // `window` does not know the hook.
  await page.evaluate(async () => {
    const hook = (
      window as unknown as { __pushMessaging: { deliver(message: unknown): Promise<void> } }
    ).__pushMessaging;
    // `data.path` decides what confirming does. Its link opens the news detail, and the 77 it
    // carries is the number in the completion address awaited above.
    await hook.deliver({
      messageId: 'message-1',
      notification: { title: 'お知らせが届きました', body: '内容をご確認ください' },
      data: { path: '/news/news_detail?notification_member_id=77&notification_members_id=77' },
    });
  });
  await expect(page.getByTestId('notification-flashbar')).toBeVisible();
  await expect(page.getByText('お知らせが届きました')).toBeVisible();
  await keepScreenshot(page, 'app_root_push_banner');

  await page.getByTestId('notification-confirm').click();
  await expect(page.getByTestId('notification-flashbar')).toHaveCount(0);
  // The response may have come before or after the banner went away; the promise holds it either
  // way.
  expect((await completion).status()).toBe(201);
  await expect(visible(page, 'news-detail-page')).toBeVisible();
});

test('the close button of a push banner dismisses it and opens nothing', async ({
  page,
  request,
}) => {
  await startSignedIn(page, request, DEMO_SIGN_IN);
  await expect(page.getByTestId('home-authenticated-page')).toBeVisible();
  // Without this wait the hook could still be undefined, and calling `deliver` on it would throw
  // in the page.
  await page.waitForFunction(() => '__pushMessaging' in window);
  await page.evaluate(async () => {
    const hook = (
      window as unknown as { __pushMessaging: { deliver(message: unknown): Promise<void> } }
    ).__pushMessaging;
    // With no `path` in `data` there is nothing to open, so the banner must come without a confirm
    // button and offer only the close button.
    await hook.deliver({ notification: { title: '閉じるだけ', body: '' }, data: {} });
  });
  await expect(page.getByTestId('notification-flashbar')).toBeVisible();
  await expect(page.getByTestId('notification-confirm')).toHaveCount(0);
  await page.getByTestId('notification-close').click();
  await expect(page.getByTestId('notification-flashbar')).toHaveCount(0);
  // Closing the banner must leave the customer on the page that was showing.
  await expect(page.getByTestId('home-authenticated-page')).toBeVisible();
});

test('after an expired session, signing in to an account with a step left shows that step', async ({
  page,
  request,
}) => {
  // The profile request is answered with 401, which makes the stored session count as expired. The
  // fault must be armed before the app opens, because the profile is read while it starts.
  await armFault(request, {
    path: '/v1/customers/customer_profiles.json',
    kind: 'status',
    status: 401,
  });
  await startSignedIn(page, request, DEMO_SIGN_IN);
  await page.getByTestId('go-to-login-button').click();

  // A different account from the expired one: the demo customer is complete and would reach the
  // tabs, while this one still owes a payment method.
  const account = STEP_SIGN_INS.paymentMethod;
  await page.getByTestId('login-id-field').fill(account.phoneNumber);
  await page.getByTestId('login-password-field').fill(account.password);
  await page.getByTestId('login-submit-button').click();
  await expect(page.getByTestId('login-submit-button')).toBeDisabled();
  // The sign-in flow stays open over the gate, without its back button while the expired session
  // is noted; going back closes it and uncovers the step, not the guest home.
  await page.goBack();
  await expect(page.getByTestId('payment-method-page')).toBeVisible();
  // The guest home must be gone from the document too, not just covered by the step.
  await expect(page.getByTestId('home-no-authenticated-page')).toHaveCount(0);
});
