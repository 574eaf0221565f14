import { createElement } from 'react';

import { AbstractRoutes } from '@common/src/app/route/abstract_routes';
import { defineRoute, type PageRoute } from '@common/src/app/route/page_route';
import type { RouteQuery } from '@common/src/app/route/route_query';
import type { RouteValue } from '@common/src/app/route/route_value';
import { BuildContext } from '@common/src/app/scope/build_context';
import { controller, provide, value } from '@common/src/app/scope/scope';
import { HttpHelper } from '@common/src/http_helper/http_helper';
import { RequestResponseMapper } from '@common/src/http_helper/request_response_mapper';
import { ReservationScheduleController } from '@/app/controller/reservation_request/reservation_schedule_controller';
import { PlaceholderPage } from '@/app/page/placeholder/placeholder_page';
import { ReservationScheduleTestEntry } from '@/app/page/placeholder/reservation_schedule_test_entry';
import { TabTopPlaceholderPage } from '@/app/page/placeholder/tab_top_placeholder_page';
import { ReservationSchedulePage } from '@/app/page/reservation_request/reservation_schedule_page';
import {
  kReservationRequestGroup,
  ReservationRequestRouteNames,
  reservationScheduleRouteProviders,
} from '@/app/route/reservation_request_route_keys';
import { ReservationScheduleState } from '@/app/state/reservation_request/reservation_schedule_state';
import { ReservationScheduleService } from '@/domain/service/reservation_request/reservation_schedule_service';
import { MenuReferenceRepository } from '@/infrastructure/repository/reservation_request/menu_reference_repository';
import { ReservationScheduleOptionRepository } from '@/infrastructure/repository/reservation_request/reservation_schedule_option_repository';
import { TermsConfirmationRepository } from '@/infrastructure/repository/reservation_request/terms_confirmation_repository';

const kGroup = kReservationRequestGroup;

export { ReservationRequestRouteValueKinds } from '@/app/route/reservation_request_route_keys';

/** The menu top, the tab's initial route; the guest home pushes it too. */
const rootScreen = defineRoute({
  group: kGroup,
  name: '/',
  settingsName: '/menu_list',
  scope: (context) => [value(BuildContext, context)],
  page: () =>
    createElement(
      TabTopPlaceholderPage,
      { pageName: 'MenuTopPage' },
      createElement(ReservationScheduleTestEntry),
    ),
});

/** A menu, by its `MenuEntity` and `CampaignCode`; not in the name switch. */
const menuDetailScreen = defineRoute({
  group: kGroup,
  name: '/menu_detail',
  scope: (context) => [value(BuildContext, context)],
  page: () => createElement(PlaceholderPage, { pageName: 'MenuDetailPage' }),
});

/** The spot booking schedule; the caller adds `reservationScheduleRouteProviders`. */
const reservationScheduleScreen = defineRoute({
  group: kGroup,
  name: ReservationRequestRouteNames.reservationSchedule,
  scope: (context) => [
    value(BuildContext, context),
    provide(
      ReservationScheduleService,
      (read) =>
        new ReservationScheduleService(
          new RequestResponseMapper(read(HttpHelper)),
          new TermsConfirmationRepository(read(HttpHelper)),
          new ReservationScheduleOptionRepository(read(HttpHelper)),
          new MenuReferenceRepository(read(HttpHelper)),
        ),
    ),
    controller(
      ReservationScheduleController,
      () => new ReservationScheduleController(ReservationScheduleState.initial()),
    ),
  ],
  page: () => createElement(ReservationSchedulePage),
});

/** The booking confirmation, with `MenuId`, the start-time options (may be absent) and the form. */
const confirmReservationScreen = defineRoute({
  group: kGroup,
  name: ReservationRequestRouteNames.confirmReservation,
  scope: (context) => [value(BuildContext, context)],
  page: () => createElement(PlaceholderPage, { pageName: 'ConfirmReservationPage' }),
});

/** The service-request tab: menus, booking and hearing appointments. Its screen group adds its routes here. */
export class ReservationRequestRoutes extends AbstractRoutes {
  /** The group of its routes and of its deep links. */
  static readonly group = kGroup;

  static get rootRoute(): PageRoute {
    return rootScreen.route();
  }

  static get menuDetailRoute(): PageRoute {
    return menuDetailScreen.route();
  }

  static get reservationScheduleRoute(): PageRoute {
    return reservationScheduleScreen.route();
  }

  static get confirmReservationRoute(): PageRoute {
    return confirmReservationScreen.route();
  }

  static reservationScheduleRouteProviders(
    ...args: Parameters<typeof reservationScheduleRouteProviders>
  ): RouteValue[] {
    return reservationScheduleRouteProviders(...args);
  }

  getRouteByRouteName(name: string): PageRoute {
    switch (name) {
      case '/':
        return ReservationRequestRoutes.rootRoute;
      case ReservationRequestRouteNames.reservationSchedule:
        return ReservationRequestRoutes.reservationScheduleRoute;
      case ReservationRequestRouteNames.confirmReservation:
        return ReservationRequestRoutes.confirmReservationRoute;
      default:
        return this.undefinedRoute(name);
    }
  }

  getProvidersByRouteName(name: string, params: RouteQuery): RouteValue[] {
    return this.undefinedProviders(name, params);
  }
}
