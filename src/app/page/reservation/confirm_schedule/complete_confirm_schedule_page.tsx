import { completionPage } from '@common/src/app/widget/complete_page_body/completion_page';

/** The thanks for a confirmed schedule; back to the navigator's first screen. */
export const CompleteConfirmSchedulePage = completionPage({
  title: '日程が確定いたしました',
  message: '日程のご確認ありがとうございました。\n当日も宜しくお願いいたします。',
  button: 'お知らせ一覧へ',
  buttonTestID: 'complete-confirm-schedule-back',
  leadsTo: { popUntil: '/' },
});
