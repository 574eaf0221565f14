import { completionPage } from '@common/src/app/widget/complete_page_body/completion_page';

/** The thanks after a spot booking; "ホームへ" leaves the tab at its first screen and shows home. */
export const CompleteReservationPage = completionPage({
  title: 'お申し込みが完了しました！',
  message:
    'お申し込みありがとうございます！スタッフ一同真心込めて対応させていただきます。\n' +
    'サービスまでにご不明な点などございましたら、お気軽にチャットよりご連絡くださいませ。',
  button: 'ホームへ',
  buttonTestID: 'complete-reservation-home-button',
  leadsTo: 'home',
});
