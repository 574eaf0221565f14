import { completionPage } from '@common/src/app/widget/complete_page_body/completion_page';

/** The thanks for a confirmed contract; reached by its route name only. */
export const CompleteReservationPage = completionPage({
  title: '契約が確定いたしました',
  message: '契約のご確定ありがとうございました。',
  button: 'お知らせ一覧へ',
  buttonTestID: 'complete-reservation-contract-back',
  leadsTo: 'close',
});
