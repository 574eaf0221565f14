/*
 * Exercises the support chat end to end: the list with its unread badges and paging, reading and
 * answering a thread, the attachments support sends, the way to a new inquiry, and links that open
 * a thread directly. Most tests sign in and reach the list through `openChatList`, then open a row
 * by position with `openThread`; the link tests sign in and change the URL inside the running app
 * instead. Reading and sending change the tickets, so the local API is reset before each test.
 * Where the screen alone is not proof enough, the stored comments and ticket status are read from
 * the API.
 */
import type { Page } from '@playwright/test';

import { DEMO_SIGN_IN } from '../local_api/src/demo';
import { kPng } from './steps/ekyc';
import { visible } from './steps/registration';
import { expect, keepScreenshot, resetApi, signIn, test } from './support';

test.beforeEach(async ({ request }) => resetApi(request));

/** A link followed inside the running, signed-in app. */
async function followLink(page: Page, path: string): Promise<void> {
  // `pushState` changes the address without loading a page and fires no event of its own, so the
  // `popstate` is dispatched by hand to make the app read the new address. A `page.goto` would
  // load the app afresh instead of following the link inside it.
  await page.evaluate((to) => {
    window.history.pushState({}, '', to);
    window.dispatchEvent(new PopStateEvent('popstate'));
  }, path);
}

async function openChatList(page: Page) {
  await signIn(page, DEMO_SIGN_IN);
  // The my-menu tab's title bar has the chat button.
  await page.getByRole('tab', { name: 'マイメニュー' }).click();
  // Seen lit here on every way into the list, which gives the later check that the mark has gone
  // its meaning.
  await expect(visible(page, 'global-chat-unread-mark')).toBeVisible();
  await visible(page, 'global-chat-icon').click();
  const list = visible(page, 'chat-list-page');
  await expect(list.getByTestId('velmo-app-bar-title')).toHaveText('お問合せ');
  // Waiting for the first row means the list has loaded, so callers can look at rows and badges
  // straight away.
  await expect(list.getByTestId('chat-list-item-0')).toBeVisible();
  return list;
}

/** The thread of list row `index`, opened. */
async function openThread(page: Page, index: number) {
  // `index` is the row's position from zero in the current order, not a ticket id: row 0 is ticket
  // 101 and row 1 is ticket 102 after a reset.
  await visible(page, `chat-list-item-${index}`).click();
  const thread = visible(page, 'chat-detail-page');
  await expect(thread.getByTestId('chat-detail-send-button')).toBeVisible();
  return thread;
}

test('the chat icon opens the list with its badges; scrolling to the end loads the next page', async ({
  page,
}) => {
  const list = await openChatList(page);
  await expect(
    list.getByText('※お問合せ内容はメールにて送信されますのでご参照ください。'),
  ).toBeVisible();
  await expect(list.getByTestId('chat-list-item-0')).toContainText('サービス内容について');
  await expect(list.getByTestId('chat-list-item-0-badge')).toHaveText('2');
  // A thread with nothing unread has no badge element at all, rather than a badge showing 0.
  await expect(list.getByTestId('chat-list-item-1-badge')).toHaveCount(0);
  await keepScreenshot(page, 'chat_list');

  // Row 10 is missing before the scroll, so finding row 12 afterwards shows that the scroll
  // brought it in.
  await expect(list.getByTestId('chat-list-item-10')).toHaveCount(0);
  // The element with the test id may be the scroller itself or only wrap it. If its content is
  // taller than its box it is scrolled, otherwise its first inner `div` is. The browser clamps 1e6
  // to the largest possible offset, which is the end of the list.
  await list.getByTestId('chat-list').evaluate((element) => {
    const scroller = element.querySelector('div') ?? element;
    (element.scrollHeight > element.clientHeight ? element : scroller).scrollTop = 1e6;
  });
  // Being in the DOM is enough for this row; its text is checked next.
  await expect(list.getByTestId('chat-list-item-12')).toBeAttached();
  await expect(list.getByTestId('chat-list-item-12')).toContainText('過去のお問合せ 9');
});

test('an opened thread is marked read, and its badge is gone on return', async ({ page }) => {
  await openChatList(page);
  const thread = await openThread(page, 0);
  await expect(thread.getByTestId('velmo-app-bar-title')).toHaveText('サービス内容について');
  // The customer opened it: the greeting first, on the left.
  await expect(thread.getByTestId('chat-detail-comment-0-left')).toContainText(
    'こんにちは！タヴロサポートチャットです！',
  );
  await expect(thread.getByTestId('chat-detail-comment-1-right')).toContainText(
    '定期清掃の内容を教えてください。',
  );
  await expect(thread.getByTestId('chat-detail-date-line').first()).toBeVisible();
  await keepScreenshot(page, 'chat_thread');
  await thread.getByTestId('app-bar-back').click();
  const list = visible(page, 'chat-list-page');
  // The row has to be back before the badge is counted: on a list not drawn yet, a count of zero
  // would pass at once.
  await expect(list.getByTestId('chat-list-item-0')).toBeVisible();
  await expect(list.getByTestId('chat-list-item-0-badge')).toHaveCount(0);
  // The mark on the chat icon goes out along with the row's badge.
  await expect(visible(page, 'global-chat-unread-mark')).toHaveCount(0);
});

test('a text and a photo are sent; a solved ticket takes the comment', async ({
  page,
  request,
}) => {
  await openChatList(page);
  const thread = await openThread(page, 1);
  await thread.getByTestId('chat-detail-comment-field').fill('写真を送ります。');
  // The wait starts before the click and is awaited after it. Started later it could miss the
  // event; awaited here it would never end, as the click that opens the chooser would not run.
  const chooser = page.waitForEvent('filechooser');
  await thread.getByTestId('chat-detail-photo-button').click();
  await (await chooser).setFiles({ name: 'room.png', mimeType: 'image/png', buffer: kPng });
  await expect(thread.getByTestId('chat-detail-picked-photos')).toBeVisible();
  await keepScreenshot(page, 'chat_thread_picked_photo');
  await thread.getByTestId('chat-detail-send-button').click();

  await expect(thread.getByText('写真を送ります。')).toBeVisible();
  // Text and photos are both cleared after sending, so a second press has nothing left over to
  // send again.
  await expect(thread.getByTestId('chat-detail-picked-photos')).toHaveCount(0);
  await expect(thread.getByTestId('chat-detail-comment-field')).toHaveValue('');
  await expect(thread.getByTestId('chat-thumbnail-photo')).toBeVisible();
  await keepScreenshot(page, 'chat_thread_sent_photo');

  // The solved ticket was reopened, and the photo is stored as it was picked.
  const comments = await request.get(
    '/crm/tickets/102/comments.json?chatType=maidHouse&endUserId=velmo_1001',
    {
      headers: { 'crm-api-key': 'local-crm-api-key' },
    },
  );
  // The comment just sent is taken to be the last one, which relies on the API listing the oldest
  // first.
  const last = (
    (await comments.json()) as { comments: { attachments: { url: string }[] }[] }
  ).comments.at(-1)!;
  const photo = await request.get(last.attachments[0].url);
  // Compared byte for byte, so a photo resized or re-encoded on its way would fail even if it
  // looked the same.
  expect(Buffer.from(await photo.body()).equals(kPng)).toBe(true);
  const ticket = await request.get(
    '/crm/tickets/102.json?chatType=maidHouse&endUserId=velmo_1001',
    {
      headers: { 'crm-api-key': 'local-crm-api-key' },
    },
  );
  expect(((await ticket.json()) as { ticket: { status: string } }).ticket.status).toBe(
    'open_waiting_for_reply',
  );
});

test("support's comments show when the thread opens again; a link button opens its screen", async ({
  page,
  request,
}) => {
  await openChatList(page);
  // Added to ticket 101 while the list is already open, so opening the thread has to fetch them.
  // Each post is awaited, which keeps the three comments in this order.
  for (const kind of ['pdf', 'inlineLink', 'linkButton']) {
    await request.post('/__control/crm/comments', { data: { ticketId: 101, kind } });
  }
  const thread = await openThread(page, 0);
  await expect(thread.getByText('資料をお送りします。')).toBeVisible();
  await expect(thread.getByTestId('chat-thumbnail-pdf')).toHaveText('PDF');
  await expect(thread.getByText('お問合せ一覧')).toBeVisible();
  const button = thread.getByText('ポイント履歴を見る');
  await expect(button).toBeVisible();
  await keepScreenshot(page, 'chat_thread_support_comments');
  await button.click();
  await expect(visible(page, 'frelby-point-list-page')).toBeVisible();
});

test('"新規お問合せ" opens the inquiry', async ({ page }) => {
  const list = await openChatList(page);
  await list.getByTestId('chat-list-start-inquiry').click();
  await expect(visible(page, 'inquiry-page')).toBeVisible();
  await expect(visible(page, 'inquiry-page').getByTestId('velmo-app-bar-title')).toHaveText(
    '新規お問合せ',
  );
});

test('a chat link with a subject starts a ticket, which the list then shows', async ({ page }) => {
  await signIn(page, DEMO_SIGN_IN);
  // The Japanese subject is percent-encoded for the query; the title check below shows that it is
  // decoded again.
  await followLink(page, `/app/chat?subject=${encodeURIComponent('エアコン清掃について')}`);
  const thread = visible(page, 'chat-detail-page');
  await expect(thread.getByTestId('velmo-app-bar-title')).toHaveText('エアコン清掃について');
  // The greeting is comment 0 before the customer has written anything, so the first message sent
  // becomes comment 1.
  await expect(thread.getByTestId('chat-detail-comment-0-left')).toContainText(
    'こんにちは！タヴロサポートチャットです！',
  );
  await thread.getByTestId('chat-detail-comment-field').fill('見積もりをお願いします。');
  await thread.getByTestId('chat-detail-send-button').click();
  await expect(thread.getByTestId('chat-detail-comment-1-right')).toContainText(
    '見積もりをお願いします。',
  );
  await keepScreenshot(page, 'chat_thread_started');
  await thread.getByTestId('app-bar-back').click();
  // This thread was opened by a link and not from the list, so the list is reached through the
  // my-menu tab. The new ticket is expected in its first row.
  await page.getByRole('tab', { name: 'マイメニュー' }).click();
  await visible(page, 'global-chat-icon').click();
  const list = visible(page, 'chat-list-page');
  await expect(list.getByTestId('chat-list-item-0')).toContainText('エアコン清掃について');
});

test("a chat link to another customer's ticket shows the error view", async ({ page }) => {
  await signIn(page, DEMO_SIGN_IN);
  // The signed-in customer is `velmo_1001` in the API calls above, while this link names
  // `velmo_1002`.
  await followLink(page, '/app/chat?external_id=velmo_1002&ticket_id=301');
  const thread = visible(page, 'chat-detail-page');
  // Waiting for the error button first means the load has ended, so the missing text below is not
  // just a thread still loading.
  await expect(thread.getByTestId('chat-detail-error-button')).toBeVisible();
  await expect(thread.getByText('日程変更のご案内です。')).toHaveCount(0);
  await keepScreenshot(page, 'chat_thread_error');
});
