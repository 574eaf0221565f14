import { completionPage } from '@common/src/app/widget/complete_page_body/completion_page';

/** The thanks for a cancellation; it stands directly above the visit list, which it returns to. */
export const CompleteReservationCancelPage = completionPage({
  title: '予約のキャンセルが完了しました',
  message: 'またのご用命をお待ちしております。',
  button: '利用予定一覧へ',
  buttonTestID: 'complete-reservation-cancel-back',
  leadsTo: 'close',
});
