import { ModalRouteExtension } from '@common/src/app/navigator/modal_route_extension';
import type { NavigatorState } from '@common/src/app/navigator/navigator_state';
import { MyMenuRouteKeys, MyMenuRoutes } from '@/app/route/my_menu_route_keys';

/**
 * The thanks for a consent (a record's contract or a key receipt), pushed directly above the record
 * list, else above the tab's top page or the first route; the screens between close. Completes when
 * the thanks page is closed.
 */
export async function pushCompleteKarte(navigator: NavigatorState): Promise<void> {
  await navigator.pushAndRemoveUntil(
    MyMenuRoutes.completeKarteRoute,
    ModalRouteExtension.withNameOrRootOrFirst(MyMenuRouteKeys.karteList.name),
  );
}
