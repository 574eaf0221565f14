import { useContext } from 'react';

import { NavigatorContext } from '@common/src/app/navigator/navigation_context';
import { CompletePageBody } from '@common/src/app/widget/complete_page_body/complete_page_body';

/** The thanks for an evaluation; its button closes just this page. */
export function CompleteEvaluationPage() {
  const navigator = useContext(NavigatorContext)?.navigator;
  return (
    <CompletePageBody
      title="評価を送信しました！"
      message="ありがとうございます。いただいたエールとコメントを励みに、タヴロ一同サービス向上に努めて参ります。今後とも宜しくお願いいたします。"
      buttonTitle="利用履歴一覧へ"
      onPress={() => navigator?.pop()}
      buttonTestID="complete-evaluation-back"
    />
  );
}
