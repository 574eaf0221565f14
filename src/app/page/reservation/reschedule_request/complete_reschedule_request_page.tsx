import { useContext } from 'react';

import { NavigatorContext } from '@common/src/app/navigator/navigation_context';
import { CompletePageBody } from '@common/src/app/widget/complete_page_body/complete_page_body';

/** The thanks for an answer; it stands directly above the first route, which "ホームへ" returns to. */
export function CompleteRescheduleRequestPage() {
  const navigator = useContext(NavigatorContext)?.navigator;
  return (
    <CompletePageBody
      title="変更が完了しました！"
      message="日程変更のご協力ありがとうございました。スタッフの都合でご迷惑をおかけして大変申し訳ありません。引き続きスタッフ一同、真心込めてサービスさせていただきます。"
      buttonTitle="ホームへ"
      onPress={() => navigator?.pop()}
      buttonTestID="complete-reschedule-request-home"
    />
  );
}
