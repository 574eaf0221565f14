import { ClosingCompletePage } from '@/app/widget/reservation/closing_complete_page';

/** The thanks for an evaluation; its button closes just this page. */
export function CompleteEvaluationPage() {
  return (
    <ClosingCompletePage
      title="評価を送信しました！"
      message="ありがとうございます。いただいたエールとコメントを励みに、タヴロ一同サービス向上に努めて参ります。今後とも宜しくお願いいたします。"
      buttonTitle="利用履歴一覧へ"
      buttonTestID="complete-evaluation-back"
    />
  );
}
