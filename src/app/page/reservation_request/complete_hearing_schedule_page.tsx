import { completionPage } from '@common/src/app/widget/complete_page_body/completion_page';

/** The thanks after a hearing appointment; "ホームへ" leaves the tab at its first screen and shows home. */
export const CompleteHearingSchedulePage = completionPage({
  title: 'ご予約の受付が完了しました！',
  message: 'ヒアリングのご予約ありがとうございました。',
  button: 'ホームへ',
  buttonTestID: 'complete-hearing-home-button',
  leadsTo: 'home',
});
