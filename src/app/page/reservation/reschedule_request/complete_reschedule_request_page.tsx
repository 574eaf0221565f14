import { completionPage } from '@common/src/app/widget/complete_page_body/completion_page';

/** The thanks for an answer; it stands directly above the first route, which "ホームへ" returns to. */
export const CompleteRescheduleRequestPage = completionPage({
  title: '変更が完了しました！',
  message:
    '日程変更のご協力ありがとうございました。スタッフの都合でご迷惑をおかけして大変申し訳ありません。引き続きスタッフ一同、真心込めてサービスさせていただきます。',
  button: 'ホームへ',
  buttonTestID: 'complete-reschedule-request-home',
  leadsTo: 'close',
});
