import { ClosingCompletePage } from '@/app/widget/reservation/closing_complete_page';

/** The thanks for a cancellation; it stands directly above the visit list, which it returns to. */
export function CompleteReservationCancelPage() {
  return (
    <ClosingCompletePage
      title="予約のキャンセルが完了しました"
      message="またのご用命をお待ちしております。"
      buttonTitle="利用予定一覧へ"
      buttonTestID="complete-reservation-cancel-back"
    />
  );
}
