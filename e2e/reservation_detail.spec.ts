/*
 * Follows a visit's detail screen through its uses: evaluating a past visit, adding a memo to a
 * coming one, and opening by link. Some tests reach it from the lists, others push an address into
 * the running app. The API is reset before each test, so the evaluation and the memo posted here
 * don't change the seeded visits the other tests rely on. Posting is tried empty first, to see the
 * dialog and the field message, and then with valid input.
 */
import type { Page } from '@playwright/test';

import { DEMO_SIGN_IN } from '../local_api/src/demo';
import { expect, keepScreenshot, resetApi, signIn as signInAs, test } from './support';

test.beforeEach(async ({ request }) => resetApi(request));

/** The lines the app printed for what it reported (outside production it prints them). */
function reportedExceptions(page: Page): () => string {
  // The listener keeps filling this array, and the returned function filters it afresh on each
  // call, which is what lets a poll see lines printed later. Call it before the action under test,
  // since earlier console messages are not replayed. With nothing reported the result is an empty
  // string.
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  return () => lines.filter((line) => line.startsWith('Exception: ')).join('\n');
}

const signIn = (page: Page) => signInAs(page, DEMO_SIGN_IN);

/** A link followed inside the running, signed-in app. */
async function followLink(page: Page, path: string): Promise<void> {
  // pushState changes the address without firing popstate, so the event is dispatched by hand for
  // the app to notice. A page.goto would load the app anew instead of testing a link inside the
  // running one.
  await page.evaluate((to) => {
    window.history.pushState({}, '', to);
    window.dispatchEvent(new PopStateEvent('popstate'));
  }, path);
}

/**
 * Takes the last match in document order in case more than one detail screen is in the page. The
 * locator is resolved again at each use, so it can be created before the screen has appeared.
 */
const detailPage = (page: Page) => page.getByTestId('reservation-detail-page').last();

test('a past visit from the list is evaluated and then shows its evaluation', async ({ page }) => {
  await signIn(page);
  await page.getByTestId('home-schedule-link').click();
  await page.getByTestId('reservation-list-tab-bar-tab-1').click();
  // Indexes start at 0, so this is the second row. It has to be an unevaluated visit, or the input
  // fields used below would not be there.
  await expect(page.getByTestId('history-list-item-1-badge')).toHaveText('未評価');
  await page.getByTestId('history-list-item-1').click();

  const detail = detailPage(page);
  await expect(detail.getByTestId('velmo-app-bar-title')).toHaveText('履歴詳細');
  await expect(detail.getByTestId('detail-report')).toContainText('報告レポート');
  // A past visit offers no way to add a memo.
  await expect(detail.getByTestId('detail-memo-open')).toHaveCount(0);

  // Nothing chosen: the dialog, and the message under the fields.
  await detail.getByTestId('detail-evaluation-post').click();
  await expect(page.getByText('入力項目を確認してください')).toBeVisible();
  // The dialog is closed first; the message checked next belongs to the screen and stays after it.
  await page.getByTestId('simple-dialog-button').click();
  await expect(detail.getByTestId('detail-evaluation-error')).toHaveText(
    'スタッフへのエールの選択または、次回要望/改善点を入力してください',
  );

  await detail.getByTestId('detail-heart-3').click();
  await detail.getByTestId('detail-comment-field').fill('いつも丁寧にありがとうございます');
  await detail.getByTestId('detail-request-field').fill('次回は窓拭きもお願いします');
  await keepScreenshot(page, 'reservation_detail_evaluation_input');
  await detail.getByTestId('detail-evaluation-post').click();

  const result = detail.getByTestId('detail-evaluation-result');
  // The text is matched up to the opening bracket, so whatever follows it is left unchecked.
  await expect(result).toContainText('■ 評価完了済み (');
  await expect(result).toContainText('■ スタッフへのコメント');
  await expect(result).toContainText('次回は窓拭きもお願いします');
  // The result takes the place of the form, so the same visit can't be evaluated twice from here.
  await expect(detail.getByTestId('detail-evaluation-input')).toHaveCount(0);
  await expect(detail.getByTestId('detail-reorder')).toBeVisible();
  await keepScreenshot(page, 'reservation_detail_evaluated');
});

test('a coming visit takes a memo for the staff and lists it with its time', async ({ page }) => {
  await signIn(page);
  await page.getByTestId('home-schedule-link').click();
  // Earliest first: 5001, 5002, then 5003 with memos of every kind.
  await page.getByTestId('schedule-list-item-2').click();

  const detail = detailPage(page);
  await expect(detail.getByTestId('velmo-app-bar-title')).toHaveText('予定詳細');
  // The starting count: three memos now and four after posting show that exactly one was added.
  await expect(detail.getByTestId('detail-customer-memo')).toHaveCount(3);
  await expect(detail.getByTestId('detail-tavro-memo')).toHaveText('当日は10分前に到着予定です。');
  await expect(detail.getByTestId('detail-schedule-actions')).toContainText('日程変更');

  await detail.getByTestId('detail-memo-open').click();
  await detail.getByTestId('detail-memo-post').click();
  await page.getByTestId('simple-dialog-button').click();
  await expect(detail.getByTestId('detail-memo-error')).toHaveText('入力してください');
  await detail.getByTestId('detail-memo-field').fill('インターホンが壊れているのでお電話ください');
  // Typing clears the message before anything is posted again.
  await expect(detail.getByTestId('detail-memo-error')).toHaveCount(0);
  await detail.getByTestId('detail-memo-post').click();

  await expect(detail.getByTestId('detail-customer-memo')).toHaveCount(4);
  // The new memo is expected at the end of the list.
  const added = detail.getByTestId('detail-customer-memo').last();
  await expect(added).toContainText('インターホンが壊れているのでお電話ください');
  // Checks the shape of the time and not its value, which depends on when the test runs:
  // "2027/01/05 09:30 追記" would match.
  await expect(added).toContainText(/\d{4}\/\d{2}\/\d{2} \d{2}:\d{2} 追記/);
  // A successful post closes the memo field.
  await expect(detail.getByTestId('detail-memo-field')).toHaveCount(0);
  await keepScreenshot(page, 'reservation_detail_memo');

  // The schedule change opens its screen with the visit (a spot visit: one date to choose).
  await detail.getByTestId('detail-edit-schedule').click();
  await expect(page.getByTestId('edit-schedule-page').last()).toContainText('希望日の選択');
});

test('a deep link opens a visit; one with a bad id opens nothing and is reported', async ({
  page,
}) => {
  const reported = reportedExceptions(page);
  await signIn(page);
  // The id is checked before anything is pushed: a path in it opens nothing.
  await followLink(
    page,
    '/reservation/reservation_detail?service_id=4004%2F..&schedule_type=history',
  );
  // The %2F in the link is decoded to a slash, so the reported value reads 4004/.. in full.
  // Waiting for the report first gives the next check its meaning: a count of zero would also hold
  // before the app had handled the link.
  await expect.poll(reported).toContain('"key":"service_id","value":"4004/.."');
  await expect(page.getByTestId('reservation-detail-page')).toHaveCount(0);

  // The same app, still running after the refused link, accepts the plain id.
  await followLink(page, '/reservation/reservation_detail?service_id=4004&schedule_type=history');
  const detail = detailPage(page);
  await expect(detail.getByTestId('velmo-app-bar-title')).toHaveText('履歴詳細');
  await expect(detail.getByTestId('detail-evaluation-result')).toContainText('■ 評価完了済み (');
  await keepScreenshot(page, 'reservation_detail_deep_link');
});

test('the evaluation thanks page opens by deep link and its button closes it', async ({ page }) => {
  await signIn(page);
  await followLink(page, '/reservation/complete_evaluation');
  await expect(page.getByText('評価を送信しました！')).toBeVisible();
  await keepScreenshot(page, 'complete_evaluation');
  await page.getByTestId('complete-evaluation-back').click();
  await expect(page.getByText('評価を送信しました！')).toHaveCount(0);
  // Closing the page uncovers the signed-in home it was opened from.
  await expect(page.getByTestId('home-authenticated-list')).toBeVisible();
});
