import { TabIndexController } from '@common/src/app/controller/tab_index_controller/tab_index_controller';
import { navigatorOf } from '@common/src/app/navigator/navigation_context';
import { BuildContext } from '@common/src/app/scope/build_context';
import { useScoped } from '@common/src/app/scope/scope_provider';
import { CompletePageBody } from '@common/src/app/widget/complete_page_body/complete_page_body';
import { ModalRouteExtension } from '@common/src/app/navigator/modal_route_extension';

/** The thanks after a spot booking; "ホームへ" leaves the tab at its first screen and shows home. */
export function CompleteReservationPage() {
  const context = useScoped(BuildContext);
  const tabIndex = useScoped(TabIndexController);
  const toHome = () => {
    navigatorOf(context).popUntil(ModalRouteExtension.rootOrFirst);
    tabIndex.setIndex(0);
  };
  return (
    <CompletePageBody
      title="お申し込みが完了しました！"
      message={
        'お申し込みありがとうございます！スタッフ一同真心込めて対応させていただきます。\n' +
        'サービスまでにご不明な点などございましたら、お気軽にチャットよりご連絡くださいませ。'
      }
      buttonTitle="ホームへ"
      onPress={toHome}
      buttonTestID="complete-reservation-home-button"
    />
  );
}
