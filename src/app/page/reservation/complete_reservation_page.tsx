import { useContext } from 'react';

import { NavigatorContext } from '@common/src/app/navigator/navigation_context';
import { CompletePageBody } from '@common/src/app/widget/complete_page_body/complete_page_body';

/** The thanks for a confirmed contract; reached by its route name only. */
export function CompleteReservationPage() {
  const navigator = useContext(NavigatorContext)?.navigator;
  return (
    <CompletePageBody
      title="契約が確定いたしました"
      message="契約のご確定ありがとうございました。"
      buttonTitle="お知らせ一覧へ"
      onPress={() => navigator?.pop()}
      buttonTestID="complete-reservation-contract-back"
    />
  );
}
