import { ModalRouteExtension } from '@common/src/app/navigator/modal_route_extension';
import type { NavigatorState } from '@common/src/app/navigator/navigator_state';
import type { ReadyRoute } from '@common/src/app/route/page_route';
import { ReservationRouteKeys } from '@/app/route/reservation_route_keys';

/**
 * Pushes a completion page directly above the visit list (else above the navigator's route "/" or
 * its first route), closing the screens between; popping the page shows the list again.
 */
export function pushAboveReservationList(navigator: NavigatorState, route: ReadyRoute) {
  return navigator.pushAndRemoveUntil(
    route,
    ModalRouteExtension.withNameOrRootOrFirst(ReservationRouteKeys.reservationList.name),
  );
}
