import { TabIndexController } from '@common/src/app/controller/tab_index_controller/tab_index_controller';
import { ModalRouteExtension } from '@common/src/app/navigator/modal_route_extension';
import { navigatorOf } from '@common/src/app/navigator/navigation_context';
import { BuildContext } from '@common/src/app/scope/build_context';
import { useScoped } from '@common/src/app/scope/scope_provider';
import { CompletePageBody } from '@common/src/app/widget/complete_page_body/complete_page_body';

/**
 * The thanks at the end of a booking road; "ホームへ" leaves the tab at its first screen (the
 * schedule and confirmation are removed) and shows the home tab.
 */
export function CompleteToHomeBody({
  title,
  message,
  buttonTestID,
}: {
  title: string;
  message: string;
  buttonTestID: string;
}) {
  const context = useScoped(BuildContext);
  const tabIndex = useScoped(TabIndexController);
  const toHome = () => {
    navigatorOf(context).popUntil(ModalRouteExtension.rootOrFirst);
    tabIndex.setIndex(0);
  };
  return (
    <CompletePageBody
      title={title}
      message={message}
      buttonTitle="ホームへ"
      onPress={toHome}
      buttonTestID={buttonTestID}
    />
  );
}
