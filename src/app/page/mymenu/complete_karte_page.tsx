import { completionPage } from '@common/src/app/widget/complete_page_body/completion_page';

/** The thanks for a consent; its button closes just this page (back to the list below it). */
export const CompleteKartePage = completionPage({
  title: '承認作業が完了しました。',
  message: 'ご対応ありがとうございます。',
  button: 'ホームへ戻る',
  buttonTestID: 'complete-karte-back',
  leadsTo: 'close',
});
