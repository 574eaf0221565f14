import { CompleteToHomeBody } from '@/app/widget/booking/complete_to_home_body';

/** The thanks after a spot booking; "ホームへ" leaves the tab at its first screen and shows home. */
export function CompleteReservationPage() {
  return (
    <CompleteToHomeBody
      title="お申し込みが完了しました！"
      message={
        'お申し込みありがとうございます！スタッフ一同真心込めて対応させていただきます。\n' +
        'サービスまでにご不明な点などございましたら、お気軽にチャットよりご連絡くださいませ。'
      }
      buttonTestID="complete-reservation-home-button"
    />
  );
}
