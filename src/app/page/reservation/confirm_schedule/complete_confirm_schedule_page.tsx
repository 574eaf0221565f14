import { ModalRouteExtension } from '@common/src/app/navigator/modal_route_extension';
import { navigatorOf, useBuildContext } from '@common/src/app/navigator/navigation_context';
import { CompletePageBody } from '@common/src/app/widget/complete_page_body/complete_page_body';

/** The thanks for a confirmed schedule; back to the navigator's first screen. */
export function CompleteConfirmSchedulePage() {
  const context = useBuildContext();
  return (
    <CompletePageBody
      title="日程が確定いたしました"
      message={'日程のご確認ありがとうございました。\n当日も宜しくお願いいたします。'}
      buttonTitle="お知らせ一覧へ"
      onPress={() => navigatorOf(context).popUntil(ModalRouteExtension.withNameOrRootOrFirst('/'))}
      buttonTestID="complete-confirm-schedule-back"
    />
  );
}
