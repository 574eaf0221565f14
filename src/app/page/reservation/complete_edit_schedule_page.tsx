import { completionPage } from '@common/src/app/widget/complete_page_body/completion_page';

/** The thanks for a schedule-change request; its button shows the visit list below it. */
export const CompleteEditSchedulePage = completionPage({
  title: '日程の変更希望を受け付けました',
  message: 'ご希望日の入力ありがとうございました。スタッフを調整の後、ご連絡いたします。',
  button: '利用予定一覧へ',
  buttonTestID: 'complete-edit-schedule-back',
  leadsTo: 'close',
});
