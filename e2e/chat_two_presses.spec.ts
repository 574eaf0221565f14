// Two clicks in one task, as a busy phone delivers two taps before the loading view is drawn.
import type { APIRequestContext, Locator } from '@playwright/test';

import { DEMO_SIGN_IN } from '../local_api/src/demo';
import { visible } from './steps/registration';
import { expect, keepScreenshot, resetApi, signIn, test } from './support';

test.beforeEach(async ({ request }) => resetApi(request));

/**
 * Both clicks run inside one callback in the page, so no timer or repaint comes between them. Two
 * Playwright clicks would be separate tasks and leave the app time to disable the button.
 */
const clickTwiceInOneTask = (target: Locator) =>
  target.evaluate((element: HTMLElement) => {
    element.click();
    element.click();
  });

/**
 * Counts the stored comments, since the screen could show one while two were saved.
 */
async function commentCount(request: APIRequestContext, ticketId: number): Promise<number> {
  const answer = await request.get(
    `/crm/tickets/${ticketId}/comments.json?chatType=maidHouse&endUserId=velmo_1001`,
    { headers: { 'crm-api-key': 'local-crm-api-key' } },
  );
  return ((await answer.json()) as { comments: unknown[] }).comments.length;
}

test('"送信" clicked twice in one task posts one comment; "新規お問合せ" opens one inquiry', async ({
  page,
  request,
}) => {
  await signIn(page, DEMO_SIGN_IN);
  await page.getByRole('tab', { name: 'マイメニュー' }).click();
  await visible(page, 'global-chat-icon').click();
  const list = visible(page, 'chat-list-page');
  await expect(list.getByTestId('chat-list-item-1')).toBeVisible();

  // Taken before sending, so the check below is for one more comment and not for a fixed total.
  const before = await commentCount(request, 102);
  await list.getByTestId('chat-list-item-1').click();
  const thread = visible(page, 'chat-detail-page');
  await thread.getByTestId('chat-detail-comment-field').fill('一度だけ届きます。');
  await clickTwiceInOneTask(thread.getByTestId('chat-detail-send-button'));
  await expect(thread.getByText('一度だけ届きます。')).toHaveCount(1);
  // The emptied field tells that the send has gone through, so the count is read after it.
  await expect(thread.getByTestId('chat-detail-comment-field')).toHaveValue('');
  expect(await commentCount(request, 102)).toBe(before + 1);
  // Looked at again after the round trip to the API, in case a second copy was drawn late.
  await expect(thread.getByText('一度だけ届きます。')).toHaveCount(1);
  await keepScreenshot(page, 'chat_thread_sent_once');

  await thread.getByTestId('app-bar-back').click();
  await expect(visible(page, 'chat-list-page').getByTestId('chat-list-item-1')).toBeVisible();
  await clickTwiceInOneTask(visible(page, 'chat-list-page').getByTestId('chat-list-start-inquiry'));
  await expect(visible(page, 'inquiry-page')).toHaveCount(1);
  // The plain selector also counts pages that are in the DOM but not visible, such as a second
  // inquiry stacked beneath the first.
  await expect(page.locator('[data-testid="inquiry-page"]')).toHaveCount(1);
  await keepScreenshot(page, 'inquiry_opened_once');
});
