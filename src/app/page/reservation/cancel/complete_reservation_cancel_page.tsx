import { useContext } from 'react';

import { NavigatorContext } from '@common/src/app/navigator/navigation_context';
import { CompletePageBody } from '@common/src/app/widget/complete_page_body/complete_page_body';

/** The thanks for a cancellation; it stands directly above the visit list, which it returns to. */
export function CompleteReservationCancelPage() {
  const navigator = useContext(NavigatorContext)?.navigator;
  return (
    <CompletePageBody
      title="予約のキャンセルが完了しました"
      message="またのご用命をお待ちしております。"
      buttonTitle="利用予定一覧へ"
      onPress={() => navigator?.pop()}
      buttonTestID="complete-reservation-cancel-back"
    />
  );
}
