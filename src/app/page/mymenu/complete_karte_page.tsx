import { ClosingCompletePage } from '@/app/widget/reservation/closing_complete_page';

/** The thanks for a consent; its button closes just this page (back to the list below it). */
export function CompleteKartePage() {
  return (
    <ClosingCompletePage
      title="承認作業が完了しました。"
      message="ご対応ありがとうございます。"
      buttonTitle="ホームへ戻る"
      buttonTestID="complete-karte-back"
    />
  );
}
