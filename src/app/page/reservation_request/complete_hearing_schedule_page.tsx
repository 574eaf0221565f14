import { CompleteToHomeBody } from '@/app/widget/booking/complete_to_home_body';

/** The thanks after a hearing appointment; "ホームへ" leaves the tab at its first screen and shows home. */
export function CompleteHearingSchedulePage() {
  return (
    <CompleteToHomeBody
      title="ご予約の受付が完了しました！"
      message="ヒアリングのご予約ありがとうございました。"
      buttonTestID="complete-hearing-home-button"
    />
  );
}
