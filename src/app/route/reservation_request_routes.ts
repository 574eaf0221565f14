// The service-request tab's pages, loaded with the tab shell.
import { createElement } from 'react';

import { implementRoute } from '@common/src/app/route/page_route';
import { BuildContext } from '@common/src/app/scope/build_context';
import { controller, value } from '@common/src/app/scope/scope';
import { ReservationScheduleController } from '@/app/controller/reservation_request/reservation_schedule_controller';
import { PlaceholderPage } from '@/app/page/placeholder/placeholder_page';
import { ReservationScheduleTestEntry } from '@/app/page/placeholder/reservation_schedule_test_entry';
import { TabTopPlaceholderPage } from '@/app/page/placeholder/tab_top_placeholder_page';
import { ReservationSchedulePage } from '@/app/page/reservation_request/reservation_schedule_page';
import { ReservationRequestRouteKeys } from '@/app/route/reservation_request_route_keys';
import { ReservationScheduleState } from '@/app/state/reservation_request/reservation_schedule_state';
import { reservationScheduleServiceEntry } from '@/domain/service/reservation_request/reservation_schedule_service_entry';

// Gives the tab's route keys their scopes and pages as side effects of loading the module, which
// exports nothing. Most screens here render a placeholder labelled with a page name and carry only
// the BuildContext; the spot booking schedule is the one with a service entry and a controller.
// Elements are made with createElement because a .ts file cannot hold JSX.
implementRoute(ReservationRequestRouteKeys.root, {
  scope: (context) => [value(BuildContext, context)],
  // The third argument becomes the children of TabTopPlaceholderPage, so the test entry appears
  // only where that component renders its children.
  page: () =>
    createElement(
      TabTopPlaceholderPage,
      { pageName: 'MenuTopPage' },
      createElement(ReservationScheduleTestEntry),
    ),
});

implementRoute(ReservationRequestRouteKeys.menuDetail, {
  scope: (context) => [value(BuildContext, context)],
  page: () => createElement(PlaceholderPage, { pageName: 'MenuDetailPage' }),
});

implementRoute(ReservationRequestRouteKeys.reservationSchedule, {
  // The controller starts from initial(), not a loading state, and is built by a factory so that
  // each opening can have a fresh one.
  scope: (context) => [
    value(BuildContext, context),
    reservationScheduleServiceEntry(),
    controller(
      ReservationScheduleController,
      () => new ReservationScheduleController(ReservationScheduleState.initial()),
    ),
  ],
  // No props are passed: the menu, alliance and campaign code given by the opener have to be read
  // from the scope.
  page: () => createElement(ReservationSchedulePage),
});

// The booking confirmation comes with the booking road; until then its stand-in shows the values.
implementRoute(ReservationRequestRouteKeys.confirmReservation, {
  scope: (context) => [value(BuildContext, context)],
  page: () => createElement(PlaceholderPage, { pageName: 'ConfirmReservationPage' }),
});

// The additional booking comes with its own issue; until then its stand-in shows the values.
implementRoute(ReservationRequestRouteKeys.repeatReservationSchedule, {
  scope: (context) => [value(BuildContext, context)],
  page: () => createElement(PlaceholderPage, { pageName: 'RepeatReservationSchedulePage' }),
});
