import { createElement } from 'react';

import { AbstractRoutes } from '@common/src/app/route/abstract_routes';
import { defineRoute, type PageRoute } from '@common/src/app/route/page_route';
import type { RouteQuery } from '@common/src/app/route/route_query';
import type { RouteValue } from '@common/src/app/route/route_value';
import { RouteValueKinds } from '@common/src/app/route/route_value_kinds';
import { BuildContext } from '@common/src/app/scope/build_context';
import { value } from '@common/src/app/scope/scope';
import { ServiceId } from '@common/src/domain/value/ids';
import { PlaceholderPage } from '@/app/page/placeholder/placeholder_page';
import { namedValueKind } from '@/app/route/named_value_kind';
import { ScheduleType } from '@/domain/entity/reservation/schedule_type';
import { ReservationListTab } from '@/domain/value/tab/reservation_list_tab';

const kGroup = '/reservation';

/** The route values of this group. */
export const ReservationRouteValueKinds = {
  reservationListTab: namedValueKind('ReservationListTab', ReservationListTab.values),
  scheduleType: namedValueKind('ScheduleType', ScheduleType.values),
} as const;

/** The coming and past visits, opened on the tab of its `ReservationListTab`. */
const reservationListScreen = defineRoute({
  group: kGroup,
  name: '/reservation_list',
  scope: (context) => [value(BuildContext, context)],
  page: () => createElement(PlaceholderPage, { pageName: 'ReservationListPage' }),
});

/** A visit, by its `ServiceId` and `ScheduleType`. */
const reservationDetailScreen = defineRoute({
  group: kGroup,
  name: '/reservation_detail',
  scope: (context) => [value(BuildContext, context)],
  page: () => createElement(PlaceholderPage, { pageName: 'ReservationDetailPage' }),
});

/** The booked-visit screens, pushed on the navigator of the screen that opens them. Its screen group adds its routes here. */
export class ReservationRoutes extends AbstractRoutes {
  /** The group of its routes and of its deep links. */
  static readonly group = kGroup;

  static get reservationListRoute(): PageRoute {
    return reservationListScreen.route();
  }

  static get reservationDetailRoute(): PageRoute {
    return reservationDetailScreen.route();
  }

  static reservationListRouteProviders(tab: ReservationListTab): RouteValue[] {
    return [ReservationRouteValueKinds.reservationListTab.of(tab)];
  }

  static reservationDetailRouteProviders(
    serviceId: number,
    scheduleType: ScheduleType,
  ): RouteValue[] {
    return [
      RouteValueKinds.serviceId.of(new ServiceId(serviceId)),
      ReservationRouteValueKinds.scheduleType.of(scheduleType),
    ];
  }

  getRouteByRouteName(name: string): PageRoute {
    switch (name) {
      case '/reservation_list':
        return ReservationRoutes.reservationListRoute;
      case '/reservation_detail':
        return ReservationRoutes.reservationDetailRoute;
      default:
        return this.undefinedRoute(name);
    }
  }

  getProvidersByRouteName(name: string, params: RouteQuery): RouteValue[] {
    return this.undefinedProviders(name, params);
  }
}
