/*
 * Drives the app in a browser through a customer's answers to two kinds of visit notice, a
 * reschedule request and a delay. Each test starts from a reset API and the same signed-in
 * customer, then reaches its notice through a push message's banner or by loading the URL
 * directly. The answering tests check both the screens and the POST that the app sends. The last
 * test takes the refusal path, where a bad id leaves the customer at the home and shows up only in
 * the console output.
 */
import type { APIRequestContext, Page, Request } from '@playwright/test';

import { VISIT_NOTICE_SIGN_IN } from '../local_api/src/demo';
import { deliverPushMessage } from './steps/push_message';
import { expect, keepScreenshot, resetApi, startSignedIn, test } from './support';

// Returning the promise makes Playwright wait for the reset before the test body signs in, so an
// answer given in one test is not carried into the next.
test.beforeEach(async ({ request }) => resetApi(request));

/** The lines the app printed for what it reported (outside production it prints them). */
function reportedExceptions(page: Page): () => string {
  // Console messages are not replayed to late listeners, so this has to be called before the step
  // that may report. The returned function filters the growing array anew on each call, which
  // makes it fit for polling; with nothing reported it gives an empty string.
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  return () => lines.filter((line) => line.startsWith('Exception: ')).join('\n');
}

/**
 * Matches on the end of the URL, so the host does not matter. It resolves when the request is
 * sent, not when it is answered.
 */
const answerPost = (page: Page) =>
  page.waitForRequest(
    (request: Request) =>
      request.url().endsWith('/v1/notifications/qv_schedule_changes.json') &&
      request.method() === 'POST',
  );

/** Signed in at the home, the customer confirms a push message's banner, which opens `path`. */
async function openFromPushMessage(
  page: Page,
  request: APIRequestContext,
  title: string,
  path: string,
): Promise<void> {
  await startSignedIn(page, request, VISIT_NOTICE_SIGN_IN);
  // The message is delivered only once the home is showing, because the banner is confirmed from
  // there and the tests expect to land there again.
  await expect(page.getByTestId('home-authenticated-page')).toBeVisible();
  await deliverPushMessage(page, { title, body: 'ご確認ください', path });
  await page.getByTestId('notification-confirm').click();
}

test('a reschedule request from a push message is answered with a cancellation and its compensation', async ({
  page,
  request,
}) => {
  await openFromPushMessage(
    page,
    request,
    '日程変更のお願い',
    '/reservation/reschedule_request?service_id=8001&schedule_change_id=901',
  );

  const screen = page.getByTestId('reschedule-request-page');
  await expect(screen.getByTestId('velmo-app-bar-title')).toHaveText('日程変更のお願い');
  await expect(screen.getByText('定期おそうじプラン')).toBeVisible();
  await expect(screen.getByTestId('reschedule-request-slot-2')).toBeVisible();

  // Cancelling asks for a compensation; the dialog, and the message under the selector.
  await screen.getByTestId('reschedule-request-alternative-1').click();
  await expect(screen.getByText('キャンセル補填内容の選択')).toBeVisible();
  // Submitting without a compensation must stay on this screen. The dialog is closed first, then
  // the message under the selector is checked.
  await screen.getByTestId('reschedule-request-submit').click();
  await expect(page.getByText('入力項目を確認してください')).toBeVisible();
  await page.getByTestId('simple-dialog-button').click();
  await expect(screen.getByTestId('reschedule-request-compensation-error')).toHaveText(
    '選択してください',
  );
  await screen.getByTestId('reschedule-request-compensation').click();
  await page.getByTestId('reschedule-request-compensation-option-1').click();
  // Waits for the option list to go away, so that it covers neither the screenshot nor the second
  // submit.
  await expect(page.getByTestId('reschedule-request-compensation-option-1')).toHaveCount(0);
  // Choosing an option clears the message at once, without another submit.
  await expect(screen.getByTestId('reschedule-request-compensation-error')).toHaveCount(0);
  await keepScreenshot(page, 'reschedule_request');
  await screen.getByTestId('reschedule-request-submit').click();

  const confirm = page.getByTestId('confirm-reschedule-request-page');
  await expect(confirm.getByTestId('confirm-reschedule-request-after')).toHaveText(
    '翌月以降に振替',
  );
  // The date is matched by shape only, with any single character as the weekday, while the visit's
  // hours are fixed.
  await expect(confirm.getByTestId('confirm-reschedule-request-before')).toHaveText(
    /^\d{4}\/\d{2}\/\d{2} \(.\) 10:00 - 13:00$/,
  );
  await keepScreenshot(page, 'confirm_reschedule_request');
  // The wait starts before the click and is awaited after it; started later, it could miss the
  // request.
  const sent = answerPost(page);
  await confirm.getByTestId('confirm-reschedule-request-submit').click();
  // The whole body is compared, so an extra field would fail too. Cancelling with this
  // compensation sends status 12, whereas the test without one sends 3.
  expect((await sent).postDataJSON()).toEqual({
    schedule_change_id: 901,
    schedule_change_status: 12,
  });

  await expect(page.getByText('変更が完了しました！')).toBeVisible();
  await keepScreenshot(page, 'complete_reschedule_request');
  await page.getByTestId('complete-reschedule-request-home').click();
  // Leaving the completion screen must also remove the request page beneath it, so a count of zero
  // is asked for, not mere invisibility.
  await expect(page.getByText('変更が完了しました！')).toHaveCount(0);
  await expect(page.getByTestId('reschedule-request-page')).toHaveCount(0);
  await expect(page.getByTestId('home-authenticated-page')).toBeVisible();
});

test('a request that offers no compensation is answered with the cancellation alone', async ({
  page,
  request,
}) => {
  await startSignedIn(page, request, VISIT_NOTICE_SIGN_IN);
  await page.goto('/reservation/reschedule_request?service_id=8002&schedule_change_id=902');
  const screen = page.getByTestId('reschedule-request-page');
  await screen.getByTestId('reschedule-request-alternative-1').click();
  await expect(screen.getByText('キャンセル補填内容の選択')).toHaveCount(0);
  await screen.getByTestId('reschedule-request-submit').click();

  const confirm = page.getByTestId('confirm-reschedule-request-page');
  await expect(confirm.getByTestId('confirm-reschedule-request-after')).toHaveText('キャンセル');
  const sent = answerPost(page);
  await confirm.getByTestId('confirm-reschedule-request-submit').click();
  expect((await sent).postDataJSON()).toEqual({
    schedule_change_id: 902,
    schedule_change_status: 3,
  });
  await expect(page.getByText('変更が完了しました！')).toBeVisible();
});

test('a delay notice from a push message shows the arrival window and is confirmed', async ({
  page,
  request,
}) => {
  await openFromPushMessage(
    page,
    request,
    '遅延のご連絡',
    '/reservation/delay_notices?service_id=8003&delay_notice_id=71',
  );

  const screen = page.getByTestId('delay-notice-page');
  await expect(screen.getByTestId('velmo-app-bar-title')).toHaveText('遅延連絡のご確認');
  await expect(screen.getByTestId('delay-notice-explanation')).toContainText(
    '到着が遅れた分につきましては延長してご対応させていただきます。',
  );
  await expect(screen.getByText('伊藤 さくら')).toBeVisible();
  await expect(screen.getByTestId('delay-notice-arrival')).toHaveText('10:30 - 10:35');
  await keepScreenshot(page, 'delay_notice');

  // Waits for the response, unlike `answerPost`, because the status is checked as well.
  const confirmation = page.waitForResponse(
    (response) =>
      response.url().endsWith('/v1/services/delay_notices/71.json') &&
      response.request().method() === 'POST',
  );
  await screen.getByTestId('delay-notice-confirm').click();
  const response = await confirmation;
  expect(response.status()).toBe(201);
  // The notice is identified by the path alone, so the POST carries no body.
  expect(response.request().postData()).toBeNull();
  await expect(page.getByTestId('delay-notice-page')).toHaveCount(0);
  await expect(page.getByTestId('home-authenticated-page')).toBeVisible();
});

test('a link whose id is no decimal integer opens nothing and is reported', async ({
  page,
  request,
}) => {
  const reported = reportedExceptions(page);
  await startSignedIn(page, request, VISIT_NOTICE_SIGN_IN);
  // The id is checked before anything is pushed: a path in it opens nothing.
  await page.goto('/reservation/delay_notices?service_id=8003&delay_notice_id=71%2F..%2F70');
  await expect(page.getByTestId('home-authenticated-page')).toBeVisible();
  // The query value arrives decoded: `71%2F..%2F70` is reported as `71/../70`, which inside a
  // request path could resolve to notice 70 instead of 71. Polling allows for the report being
  // printed after the home appears.
  await expect.poll(reported).toContain('"key":"delay_notice_id","value":"71/../70"');
  await expect(page.getByTestId('delay-notice-page')).toHaveCount(0);
});
