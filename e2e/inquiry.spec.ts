/*
 * Plays the chat-like inquiry against the local API: a full dialogue with each kind of question,
 * the question asked on leaving, and the FAQ variant. `startInquiry` brings the page to an open
 * inquiry, the tests answer by message index, and `bodies` tells afterwards what reached the API.
 * The screen and the received bodies are compared separately, since an answer is shown as a label
 * but sent as an id, a time range or a text.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { DEMO_SIGN_IN } from '../local_api/src/demo';
import { expect, keepScreenshot, resetApi, signIn, test } from './support';

test.beforeEach(async ({ request }) => resetApi(request));

const inquiry = (page: Page) => page.getByTestId('inquiry-page');
/**
 * The index is the place in the whole dialogue, counted from 0. A message that asks nothing takes
 * a number as well, so the greeting is 0 and the first question is 1.
 */
const message = (page: Page, index: number) => page.getByTestId(`inquiry-message-${index}`);

/** From the signed-in home through the chat list to the inquiry of `kind`. */
async function startInquiry(page: Page, kind: 'inquiry' | 'faq'): Promise<void> {
  await signIn(page, DEMO_SIGN_IN);
  await page.getByTestId('home-chat-banner').click();
  await page.getByTestId(`chat-list-start-${kind}`).click();
  await expect(page.getByTestId('inquiry-page')).toBeVisible();
}

/** The bodies local_api received, in order. */
async function bodies(request: APIRequestContext): Promise<unknown[]> {
  // The tests compare this list as a whole, so it relies on the reset before each test: index 0 is
  // then the request that opened the current inquiry.
  const response = await request.get('/__control/inquiries');
  return ((await response.json()) as { body: unknown }[]).map((record) => record.body);
}

/** Fills the browser's own picker input and confirms it. */
async function pick(page: Page, picker: 'date' | 'time', value: string): Promise<void> {
  await page.getByTestId(`${picker}-picker-input`).fill(value);
  await page.getByTestId(`${picker}-picker-ok`).click();
}

/**
 * Turns 5 into `05`, as a date input wants its month and day in two digits.
 */
const pad = (n: number) => String(n).padStart(2, '0');

test('a dialogue answered through a select, a pull-down, a date, a number and a text, then home', async ({
  page,
  request,
}) => {
  await startInquiry(page, 'inquiry');
  await expect(inquiry(page).getByTestId('velmo-app-bar-title')).toHaveText('新規お問合せ');
  await expect(message(page, 0)).toContainText('担当の者がご案内します。');

  // A select question.
  await message(page, 1).getByTestId('inquiry-message-1-option-0').click();
  await expect(page.getByTestId('inquiry-message-1-answer')).toHaveText('ご予約について');

  // A pull-down question answers on its choice.
  await page.getByTestId('inquiry-message-2-dropdown').click();
  await page.getByTestId('inquiry-message-2-dropdown-option-1').click();
  await expect(page.getByTestId('inquiry-message-2-answer')).toHaveText('スポットおそうじ');

  // A date question: "決定" only with a day, a start and an end.
  await page.getByTestId('inquiry-message-3-open-date').click();
  const overlay = page.getByTestId('date-selection-overlay');
  await expect(overlay).toContainText('選択してください');
  const tomorrow = new Date(Date.now() + 86_400_000);
  // Built from the local year, month and day. `toISOString()` would give the UTC date, which near
  // midnight can be a day off from the one in the label below. For 5 March 2027 this gives
  // `2027-03-05`.
  const day = `${tomorrow.getFullYear()}-${pad(tomorrow.getMonth() + 1)}-${pad(tomorrow.getDate())}`;
  await page.getByTestId('date-selection-day').click();
  await pick(page, 'date', day);
  await page.getByTestId('date-selection-start').click();
  await pick(page, 'time', '09:05');
  // Day and start are chosen here, the end is still open, so deciding has to stay impossible.
  await expect(page.getByTestId('date-selection-decide')).toBeDisabled();
  await page.getByTestId('date-selection-end').click();
  // An end before the start is accepted: 08:30 goes in after 09:05, the start keeps its value, and
  // both the label and the sent body carry the two times as chosen.
  await pick(page, 'time', '08:30');
  await expect(page.getByTestId('date-selection-start')).toHaveText('09:05');
  await keepScreenshot(page, 'inquiry_date_overlay');
  await page.getByTestId('date-selection-decide').click();
  // The label writes month and day without padding, unlike `day`: 5 March 2027 reads `2027年3月5日`.
  const label = `${tomorrow.getFullYear()}年${tomorrow.getMonth() + 1}月${tomorrow.getDate()}日 09:05 - 08:30`;
  await expect(page.getByTestId('inquiry-message-3-answer')).toHaveText(label);

  // A number question: digits only.
  const field = page.getByTestId('inquiry-text-field');
  await expect(field).toHaveAttribute('placeholder', '数字を入力');
  await expect(page.getByTestId('inquiry-send')).toBeDisabled();
  // Typed key by key, so the field sees each character as it would from a keyboard. From `a0b07`
  // the letters fall away and `007` stays. The leading zeros survive because the answer is handled
  // as text, and the body below carries it as the string `'007'`.
  await field.pressSequentially('a0b07');
  await expect(field).toHaveValue('007');
  await page.getByTestId('inquiry-send').click();
  await expect(page.getByTestId('inquiry-message-4-answer')).toHaveText('007');

  // A text question.
  await expect(field).toHaveAttribute('placeholder', '質問を入力');
  await field.fill('鍵の受け渡しについて');
  await page.getByTestId('inquiry-send').click();
  await expect(page.getByTestId('inquiry-message-5-answer')).toHaveText('鍵の受け渡しについて');
  await expect(message(page, 6)).toContainText('オペレーターにお繋ぎします。');
  await expect(page.getByTestId('inquiry-text-form')).toHaveCount(0);

  // Every answered question can be asked again; the copy comes after the newest message.
  await expect(page.getByTestId(/^inquiry-message-\d+-re-answer$/)).toHaveCount(5);
  await page.getByTestId('inquiry-message-1-re-answer').click();
  await expect(message(page, 7)).toContainText('ご用件をお選びください');
  // Asking again adds a copy at index 7 and leaves the first answer standing where it was.
  await expect(page.getByTestId('inquiry-message-1-answer')).toHaveText('ご予約について');
  await keepScreenshot(page, 'inquiry_dialogue');

  // "ホームに戻る": sent, then the home tab without the close question.
  await page.getByTestId('inquiry-message-7-option-2').click();
  await expect(page.getByTestId('home-authenticated-page')).toBeVisible();
  await expect(page.getByTestId('inquiry-page')).toHaveCount(0);
  await expect(page.getByTestId('confirm-dialog-confirm')).toHaveCount(0);

  const sent = await bodies(request);
  expect(sent[0]).toEqual({ scenario_type: 'inquiry' });
  // The options are sent by id, not by the label shown. The date answer is a list with one range,
  // whose times carry no zone: they are the clock times picked, 09:05 and 08:30, on `day`.
  expect(sent.slice(1)).toEqual([
    { taiwa_id: 'taiwa-1', scenario_id: 'inquiry-1', answer: 'o-booking' },
    { taiwa_id: 'taiwa-1', scenario_id: 'inquiry-2', answer: 'p-spot' },
    {
      taiwa_id: 'taiwa-1',
      scenario_id: 'inquiry-3',
      answer: [{ start: `${day}T09:05:00.000`, end: `${day}T08:30:00.000` }],
    },
    { taiwa_id: 'taiwa-1', scenario_id: 'inquiry-4', answer: '007' },
    { taiwa_id: 'taiwa-1', scenario_id: 'inquiry-5', answer: '鍵の受け渡しについて' },
    { taiwa_id: 'taiwa-1', scenario_id: 'inquiry-1', answer: 'o-home' },
  ]);
});

test('leaving an inquiry asks first; cancelling or tapping outside stays', async ({ page }) => {
  await startInquiry(page, 'inquiry');
  await expect(inquiry(page).getByTestId('velmo-app-bar-title')).toHaveText('新規お問合せ');

  await inquiry(page).getByTestId('app-bar-back').click();
  await expect(page.getByText('お問合わせを終了しますか？')).toBeVisible();
  await expect(
    page.getByText(
      '回答が終了していない方はまだオペレーターにお問合せ内容をお繋ぎできていません。',
    ),
  ).toBeVisible();
  await keepScreenshot(page, 'inquiry_close_question');
  await page.getByTestId('confirm-dialog-cancel').click();
  await expect(page.getByTestId('inquiry-page')).toBeVisible();

  await inquiry(page).getByTestId('app-bar-back').click();
  // A click lands in the centre by default, where the dialog lies over the barrier. Five pixels in
  // from the corner hits the barrier itself.
  await page.getByTestId('dialog-barrier').click({ position: { x: 5, y: 5 } });
  await expect(page.getByTestId('inquiry-page')).toBeVisible();

  await inquiry(page).getByTestId('app-bar-back').click();
  await page.getByTestId('confirm-dialog-confirm').click();
  // The close question leads back one screen, to the chat list, whereas the home option in the
  // dialogue above goes to the home tab.
  await expect(page.getByTestId('inquiry-page')).toHaveCount(0);
  await expect(page.getByTestId('chat-list-page')).toBeVisible();
});

test('the FAQ closes at once; its scenario has no id, so a deep link opens with nothing sent', async ({
  page,
  request,
}) => {
  await startInquiry(page, 'faq');
  await expect(inquiry(page).getByTestId('velmo-app-bar-title')).toHaveText('よくある質問');
  // An empty question text: only the option buttons.
  await expect(page.getByTestId('inquiry-message-1-text')).toHaveCount(0);
  await page.getByTestId('inquiry-message-1-option-0').click();
  await expect(page.getByTestId('news-detail-page')).toBeVisible();
  await expect(page.getByTestId('news-detail-page')).toContainText(
    '新しいお知らせをご確認ください',
  );
  // The list holds the opening request and nothing else: the tap on the option opened the news
  // page without sending an answer.
  expect(await bodies(request)).toEqual([{ scenario_type: 'faq' }]);

  await page.getByTestId('news-detail-page').getByTestId('app-bar-back').click();
  // The choice is still shown as answered on return, although the API never received it. Leaving
  // then needs no confirmation, unlike an inquiry of the other kind.
  await expect(page.getByTestId('inquiry-message-1-answer')).toHaveText('お知らせを見る');
  await inquiry(page).getByTestId('app-bar-back').click();
  await expect(page.getByTestId('inquiry-page')).toHaveCount(0);
  await expect(page.getByTestId('confirm-dialog-confirm')).toHaveCount(0);
});
