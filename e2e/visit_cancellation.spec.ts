/*
 * Covers what can happen to a coming visit: cancelling it, viewing a change of its schedule, and
 * walking through the schedule check. Each test resets local_api, signs in through the sign-in
 * page with an account seeded for its case, and reaches its screens from the home or by a path
 * pushed into the running app. Pages pile up in the DOM as the app navigates, so lookups go
 * through the last match, and tests that visit several pages close one before using what lies
 * beneath.
 */
import type { Page } from '@playwright/test';

import { CANCEL_SIGN_INS } from '../local_api/src/demo';
import { expect, keepScreenshot, resetApi, signIn, test } from './support';

test.beforeEach(async ({ request }) => resetApi(request));

/**
 * Takes the last match in document order, which is the page opened most recently. It doesn't test
 * visibility itself; the assertions and clicks made on it do. The locator is evaluated anew at
 * each use.
 */
const visible = (page: Page, testID: string) => page.getByTestId(testID).last();

/** Chooses the option of a dropdown that shows `text`. */
async function choose(page: Page, dropdown: string, text: string): Promise<void> {
  // The option is found by its text rather than its position, so a reordered list doesn't matter.
  // Waiting until no menu item is left keeps a closing menu from catching the next click, and the
  // last check confirms that the field took the choice.
  await visible(page, dropdown).click();
  await page.getByRole('menuitem', { name: text }).click();
  await expect(page.getByRole('menuitem')).toHaveCount(0);
  await expect(visible(page, dropdown)).toContainText(text);
}

test('a coming subscription visit is cancelled with a reason and a compensation and leaves the list', async ({
  page,
}) => {
  await signIn(page, CANCEL_SIGN_INS.cancel);
  await page.getByTestId('home-schedule-link').click();
  // Earliest first: the spot visit, then the two subscription visits (9:00 and 13:00).
  await expect(page.getByTestId('schedule-list-item-2')).toBeVisible();
  // Item 2 present and item 3 absent means exactly three visits. The presence check comes first
  // because a count of 0 would also pass on a list that hasn't loaded.
  await expect(page.getByTestId('schedule-list-item-3')).toHaveCount(0);
  // Read before leaving the list, to prove at the end that this visit is the one that went.
  const cancelled = await page.getByTestId('schedule-list-item-1').innerText();
  await page.getByTestId('schedule-list-item-1').click();
  await visible(page, 'detail-cancel-schedule').click();

  const cancel = visible(page, 'cancel-schedule-page');
  await expect(cancel.getByTestId('velmo-app-bar-title')).toHaveText('予約キャンセル');
  await expect(cancel).toContainText('サービス前日17時以降にキャンセルのご連絡を頂いた場合');
  await expect(cancel).toContainText('補填内容の選択');

  // Nothing chosen: the dialog, and a message under each choice.
  await cancel.getByTestId('cancel-submit').click();
  await expect(page.getByText('入力項目を確認してください')).toBeVisible();
  // The dialog has to be closed before the messages under the fields are checked and the form is
  // used again.
  await page.getByTestId('simple-dialog-button').click();
  await expect(cancel.getByTestId('cancel-reason-error')).toHaveText('選択してください');
  await expect(cancel.getByTestId('cancel-compensation-error')).toHaveText('選択してください');

  // "その他" asks for its memo.
  await choose(page, 'cancel-reason', 'その他');
  // The reason is now chosen but its memo is empty, so the form refuses again, this time with a
  // message about the memo.
  await cancel.getByTestId('cancel-submit').click();
  await page.getByTestId('simple-dialog-button').click();
  await expect(cancel.getByText('その他を選んだ場合は理由を入力してください')).toBeVisible();
  await cancel.getByTestId('cancel-reason-memo').fill('しばらく実家に帰るため');
  await choose(page, 'cancel-compensation', 'フレルビーポイントで補填');
  await keepScreenshot(page, 'visit_cancellation_form');
  await cancel.getByTestId('cancel-submit').click();

  await expect(page.getByText('予約のキャンセルが完了しました')).toBeVisible();
  await expect(page.getByText('またのご用命をお待ちしております。')).toBeVisible();
  await keepScreenshot(page, 'visit_cancellation_complete');
  await page.getByTestId('complete-reservation-cancel-back').click();

  // Straight back on the list, which has reloaded without the visit.
  await expect(page.getByTestId('schedule-list-item-1')).toBeVisible();
  // Three visits have become two, at indexes 0 and 1. The 13:00 visit, formerly item 2, has moved
  // up to index 1, where the 9:00 one stood.
  await expect(page.getByTestId('schedule-list-item-2')).toHaveCount(0);
  await expect(page.getByTestId('schedule-list-item-1')).not.toHaveText(cancelled);
  await expect(page.getByTestId('schedule-list-item-1')).toContainText('13:00');
  // Neither the form nor the visit's detail may remain under the list, or going back would reach a
  // visit that is already cancelled.
  await expect(page.getByTestId('cancel-schedule-page')).toHaveCount(0);
  await expect(page.getByTestId('reservation-detail-page')).toHaveCount(0);
});

test('a coming visit whose schedule change is being confirmed, and one whose change is made', async ({
  page,
}) => {
  await signIn(page, CANCEL_SIGN_INS.scheduleChange);
  await page.getByTestId('home-schedule-link').click();
  await page.getByTestId('schedule-list-item-0').click();
  const adjusting = visible(page, 'confirm-schedule-page');
  await expect(adjusting.getByText('日程変更のご確認')).toBeVisible();
  await expect(adjusting.getByTestId('confirm-schedule-message')).toContainText('変更確認中です');
  // While the change is still being confirmed, no staff line is shown; it appears only in the
  // finished case below.
  await expect(adjusting.getByTestId('confirm-schedule-staff')).toHaveCount(0);
  await keepScreenshot(page, 'confirm_schedule_adjusting');
  await adjusting.getByTestId('app-bar-back').click();

  await page.getByTestId('schedule-list-item-1').click();
  // The same lookup as `adjusting`, but the first page has been closed, so it now finds the second
  // visit's page.
  const done = visible(page, 'confirm-schedule-page');
  await expect(done.getByTestId('confirm-schedule-message')).toContainText('変更いたしました');
  // Moved from a late-night slot that ran past midnight: the day shows twice.
  await expect(done.getByTestId('confirm-schedule-before')).toHaveText(
    /^\d{4}\/\d\d\/\d\d \(.\) 22:00~\d{4}\/\d\d\/\d\d \(.\) 01:00$/,
  );
  // A slot within one day shows its date once, as in 2027/01/12 (火) 14:00~17:00. The pattern
  // leaves the date open and fixes the times; the dot stands for the one-character weekday.
  await expect(done.getByTestId('confirm-schedule-after')).toHaveText(
    /^\d{4}\/\d\d\/\d\d \(.\) 14:00~17:00$/,
  );
  await expect(done.getByTestId('confirm-schedule-staff')).toContainText(
    '伊藤 さくら 佐藤 みどり が担当させていただきます。',
  );
  await keepScreenshot(page, 'confirm_schedule_done');
});

/** A link followed inside the running, signed-in app. */
async function followLink(page: Page, path: string): Promise<void> {
  // pushState changes the address without firing popstate, so the event is sent by hand to let the
  // app notice the new path. page.goto would reload the document instead and lose the running
  // app's state.
  await page.evaluate((to) => {
    window.history.pushState({}, '', to);
    window.dispatchEvent(new PopStateEvent('popstate'));
  }, path);
}

test('the schedule check, by its path, leads to its end and on to the news tab, or to the chat', async ({
  page,
}) => {
  await signIn(page, CANCEL_SIGN_INS.scheduleChange);
  await followLink(page, '/reservation/schedule_confirmation');
  const check = visible(page, 'schedule-confirmation-page');
  await expect(check.getByTestId('velmo-app-bar-title')).toHaveText('日程確認');
  await check.getByTestId('schedule-confirmation-chat-link').click();
  await expect(visible(page, 'placeholder-page-name')).toHaveText('ChatListPage');
  // Returns from the chat to the schedule check, whose other link is tried next.
  await page.goBack();

  await visible(page, 'schedule-confirmation-complete-link').click();
  const complete = visible(page, 'schedule-confirmation-complete-page');
  await expect(complete.getByTestId('velmo-app-bar-title')).toHaveText('日程確認完了');
  await complete.getByTestId('schedule-confirmation-news').click();
  // The shell shows the news tab beneath the two pages, which stand on the root navigator.
  await complete.getByTestId('app-bar-back').click();
  // The check page lies under the completion page, so it can be closed only second.
  await check.getByTestId('app-bar-back').click();
  await expect(visible(page, 'news-list-page')).toBeVisible();
});
