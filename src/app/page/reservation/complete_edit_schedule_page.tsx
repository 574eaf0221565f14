import { useContext } from 'react';

import { NavigatorContext } from '@common/src/app/navigator/navigation_context';
import { CompletePageBody } from '@common/src/app/widget/complete_page_body/complete_page_body';

/** The thanks for a schedule-change request; its button shows the visit list below it. */
export function CompleteEditSchedulePage() {
  const navigator = useContext(NavigatorContext)?.navigator;
  return (
    <CompletePageBody
      title="日程の変更希望を受け付けました"
      message="ご希望日の入力ありがとうございました。スタッフを調整の後、ご連絡いたします。"
      buttonTitle="利用予定一覧へ"
      onPress={() => navigator?.pop()}
      buttonTestID="complete-edit-schedule-back"
    />
  );
}
