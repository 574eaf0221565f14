import { ClosingCompletePage } from '@/app/widget/reservation/closing_complete_page';

/** The thanks for a confirmed contract; reached by its route name only. */
export function CompleteReservationPage() {
  return (
    <ClosingCompletePage
      title="契約が確定いたしました"
      message="契約のご確定ありがとうございました。"
      buttonTitle="お知らせ一覧へ"
      buttonTestID="complete-reservation-contract-back"
    />
  );
}
