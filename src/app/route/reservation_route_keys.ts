// The booked-visit routes as the visit screens know them: names, values and the routes to push,
// without the table (which imports the screens).
import { RouteScreenRegistry, type PageRoute } from '@common/src/app/route/page_route';
import type { RouteValue } from '@common/src/app/route/route_value';
import { RouteValueKinds } from '@common/src/app/route/route_value_kinds';
import { IsAdjusting } from '@common/src/domain/value/flags';
import { ServiceId } from '@common/src/domain/value/ids';
import { namedValueKind } from '@/app/route/named_value_kind';
import { ScheduleType } from '@/domain/entity/reservation/schedule_type';
import { ReservationListTab } from '@/domain/value/tab/reservation_list_tab';

export const kReservationGroup = '/reservation';

/** The route values of this group. */
export const ReservationRouteValueKinds = {
  reservationListTab: namedValueKind('ReservationListTab', ReservationListTab.values),
  scheduleType: namedValueKind('ScheduleType', ScheduleType.values),
} as const;

/** A new route of the table's `name`, once the table has defined it. */
function routeOf(name: string): PageRoute {
  return RouteScreenRegistry.get(`${kReservationGroup}${name}`).route();
}

export const ReservationRouteKeys = {
  reservationList: '/reservation_list',
  reservationDetail: '/reservation_detail',
  confirmSchedule: '/confirm_schedule',

  reservationListRouteProviders(tab: ReservationListTab): RouteValue[] {
    return [ReservationRouteValueKinds.reservationListTab.of(tab)];
  },

  reservationDetailRouteProviders(serviceId: number, scheduleType: ScheduleType): RouteValue[] {
    return [
      RouteValueKinds.serviceId.of(new ServiceId(serviceId)),
      ReservationRouteValueKinds.scheduleType.of(scheduleType),
    ];
  },

  confirmScheduleRouteProviders(isAdjusting: boolean, serviceId: number): RouteValue[] {
    return [
      RouteValueKinds.serviceId.of(new ServiceId(serviceId)),
      RouteValueKinds.isAdjusting.of(new IsAdjusting(isAdjusting)),
    ];
  },

  /** A visit's detail. */
  reservationDetailRoute(serviceId: number, scheduleType: ScheduleType): PageRoute {
    return routeOf(ReservationRouteKeys.reservationDetail).withValues(
      ReservationRouteKeys.reservationDetailRouteProviders(serviceId, scheduleType),
    );
  },

  /** The schedule-change confirmation of a coming visit. */
  confirmScheduleRoute(isAdjusting: boolean, serviceId: number): PageRoute {
    return routeOf(ReservationRouteKeys.confirmSchedule).withValues(
      ReservationRouteKeys.confirmScheduleRouteProviders(isAdjusting, serviceId),
    );
  },
} as const;
