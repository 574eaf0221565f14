import { ModalRouteExtension } from '@common/src/app/navigator/modal_route_extension';
import type { NavigatorState } from '@common/src/app/navigator/navigator_state';
import type { ReadyRoute } from '@common/src/app/route/page_route';
import { ReservationRouteKeys } from '@/app/route/reservation_route_keys';

/**
 * Pushes a flow's completion page directly above the visit list, removing the screens that led to
 * it (detail, form, confirmation); when no visit list is below, above the navigator's root ("/") or
 * first route. Its button pops back to the list, which reloads as it shows again.
 */
export function pushAboveReservationList(
  navigator: NavigatorState,
  route: ReadyRoute,
): Promise<unknown> {
  return navigator.pushAndRemoveUntil(
    route,
    ModalRouteExtension.withNameOrRootOrFirst(ReservationRouteKeys.reservationList.settingsName),
  );
}
