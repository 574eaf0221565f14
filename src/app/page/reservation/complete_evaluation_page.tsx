import { completionPage } from '@common/src/app/widget/complete_page_body/completion_page';

/** The thanks for an evaluation; its button closes just this page. */
export const CompleteEvaluationPage = completionPage({
  title: '評価を送信しました！',
  message:
    'ありがとうございます。いただいたエールとコメントを励みに、タヴロ一同サービス向上に努めて参ります。今後とも宜しくお願いいたします。',
  button: '利用履歴一覧へ',
  buttonTestID: 'complete-evaluation-back',
  leadsTo: 'close',
});
