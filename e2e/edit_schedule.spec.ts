/*
 * Checks how a customer asks to move a booked visit, for a subscribed visit and for a spot visit,
 * and how the form switches to the substitute staff's dates. Each test goes through
 * `openEditSchedule`, which signs in and opens the form from a row of the visit list. The two
 * tests that send a request then read what the local API received and finish in `expectArranged`,
 * which expects the visit to be under arrangement. Since a sent change alters the visit, the API
 * is reset before each test.
 */
import type { Page } from '@playwright/test';

import { SCHEDULE_CHANGE_SIGN_IN } from '../local_api/src/demo';
import { expect, keepScreenshot, resetApi, signIn, test } from './support';
import { chooseOption } from './steps/dropdown';

test.beforeEach(async ({ request }) => resetApi(request));

// The schedule-change customer's coming visits, earliest first: 10602 subscribed with its regular
// staff member, 10603 subscribed with substitute staff, 10604 a spot visit.
async function openEditSchedule(page: Page, index: number) {
  await signIn(page, SCHEDULE_CHANGE_SIGN_IN);
  await page.getByTestId('home-schedule-link').click();
  await page.getByTestId(`schedule-list-item-${index}`).click();
  await page
    .getByTestId('reservation-detail-page')
    .last()
    .getByTestId('detail-edit-schedule')
    .click();
  // The last page with this id is the one on top; switching staff can leave an earlier form below
  // it.
  const edit = page.getByTestId('edit-schedule-page').last();
  await expect(edit.getByTestId('velmo-app-bar-title')).toHaveText('日程変更');
  return edit;
}

/** Back on the list: the visit is being arranged and opens its schedule-change confirmation. */
async function expectArranged(page: Page, index: number) {
  await expect(page.getByTestId('reservation-list-page')).toBeVisible();
  // The caller passes the index it opened before the change, so the visit has to keep its place in
  // the list while it is being arranged.
  await expect(page.getByTestId(`schedule-list-item-${index}-badge`)).toHaveText('調整中');
  // The same tap that led to the visit's detail before the request now leads to the confirmation
  // page.
  await page.getByTestId(`schedule-list-item-${index}`).click();
  const confirm = page.getByTestId('confirm-schedule-page').last();
  await expect(confirm.getByTestId('confirm-schedule-message')).toContainText('変更確認中です');
}

test('a subscribed visit: three wishes with the regular staff, confirmed, thanked above the list', async ({
  page,
  request,
}) => {
  const edit = await openEditSchedule(page, 0);
  await expect(edit.getByText('変更希望日', { exact: true })).toBeVisible();
  for (const slot of [1, 2, 3]) {
    // `slot - 1` gives each wish a date of its own: wish 1 takes option 0 and wish 3 takes option
    // 2.
    await chooseOption(page, `edit-schedule-date-${slot}`, slot - 1);
    await chooseOption(page, `edit-schedule-min-${slot}`, 0);
    // Options 0 and 1 are the 09:00 and 10:00 that the confirmation shows for the third wish.
    await chooseOption(page, `edit-schedule-max-${slot}`, 1);
  }
  await chooseOption(page, 'edit-schedule-alternative', 0);
  // Waits for the option list to close, so it does not cover the form in the screenshot.
  await expect(page.getByTestId('edit-schedule-alternative-option-0')).toBeHidden();
  await keepScreenshot(page, 'edit_schedule_subscribed');
  await edit.getByTestId('edit-schedule-next').click();

  const confirm = page.getByTestId('confirm-edit-schedule-page').last();
  await expect(confirm.getByText('【変更希望日】')).toBeVisible();
  // Only the shape of the date is checked, with a single character for the weekday; the wish
  // number and the hours are exact.
  await expect(confirm.getByText(/^\s+\(3\) \d{4}\/\d\d\/\d\d \(.\) 09:00 - 10:00$/)).toBeVisible();
  await expect(confirm.getByTestId('confirm-edit-schedule-fix-note')).toBeVisible();
  await keepScreenshot(page, 'edit_schedule_confirm_subscribed');
  await confirm.getByTestId('confirm-edit-schedule-send').click();

  // The thanks are awaited before the API is asked, so the change has arrived by the time it is
  // read.
  await expect(page.getByText('日程の変更希望を受け付けました')).toBeVisible();
  await keepScreenshot(page, 'edit_schedule_complete');
  // The first recorded change is this test's own, because the reset ran before it.
  const [sent] = (await (await request.get('/__control/schedule_changes')).json()) as {
    path: string;
    body: Record<string, unknown>;
  }[];
  expect(sent.path).toBe('/v1/schedules/schedule_changes.json');
  // `toMatchObject` lets other fields pass, so the wished dates can be checked apart, by their
  // number.
  expect(sent.body).toMatchObject({
    service_id: 10602,
    schedule_change_status: 2,
    temporary_staff_requested: false,
  });
  expect(sent.body.hope_dates).toHaveLength(3);

  await page.getByTestId('complete-edit-schedule-back').click();
  await expectArranged(page, 0);
});

test('a spot visit: one date and a start, before and after, thanked above the list', async ({
  page,
  request,
}) => {
  const edit = await openEditSchedule(page, 2);
  await expect(edit.getByText('希望日の選択')).toBeVisible();
  await chooseOption(page, 'edit-schedule-date-1', 1);
  // Option 1 is 10:00, the hour the visit already has, so the confirmation shows the same hours
  // before and after the change. Only a start is chosen; the end follows from the booked length.
  await chooseOption(page, 'edit-schedule-min-1', 1);
  await edit.getByTestId('edit-schedule-next').click();

  const confirm = page.getByTestId('confirm-edit-schedule-page').last();
  await expect(confirm.getByText('【変更前】')).toBeVisible();
  // Booked for two hours: a 10:00 start ends at 12:00.
  await expect(confirm.getByText(/^\s+\d{4}\/\d\d\/\d\d \(.\) 10:00 - 12:00$/)).toHaveCount(2);
  await expect(confirm.getByTestId('confirm-edit-schedule-fix-note')).toHaveCount(0);
  await keepScreenshot(page, 'edit_schedule_confirm_spot');
  await confirm.getByTestId('confirm-edit-schedule-send').click();

  await expect(page.getByText('日程の変更希望を受け付けました')).toBeVisible();
  const [sent] = (await (await request.get('/__control/schedule_changes')).json()) as {
    path: string;
    body: Record<string, unknown>;
  }[];
  // Spot visits go to an endpoint of their own, with a smaller body.
  expect(sent.path).toBe('/v1/schedules/spot_schedule_changes.json');
  // The exact key list shows that the status and substitute staff fields of a subscribed visit are
  // not sent for a spot visit.
  expect(Object.keys(sent.body)).toEqual(['service_id', 'hope_dates']);
  await page.getByTestId('complete-edit-schedule-back').click();
  await expectArranged(page, 2);
});

test('"こちらから" moves to the substitute staff\'s dates for the same visit', async ({ page }) => {
  const edit = await openEditSchedule(page, 0);
  await edit.getByTestId('edit-schedule-switch-link').click();
  const substitute = page.getByTestId('edit-schedule-page').last();
  await expect(substitute.getByText('代理スタッフの日程から選択')).toBeVisible();
  // The question of what to do when the regular staff member cannot come is not asked on the
  // substitute staff's form.
  await expect(substitute.getByText('専任スタッフがアサインできない場合')).toHaveCount(0);
  // The switch text now offers the way back to the regular staff member's dates.
  await expect(substitute.getByTestId('edit-schedule-switch')).toContainText(
    '※専任スタッフの対応可能日から選択する場合は',
  );
});
