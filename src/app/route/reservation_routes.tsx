import { createElement, useContext, type ReactElement } from 'react';

import { NavigatorContext } from '@common/src/app/navigator/navigation_context';
import { AbstractRoutes } from '@common/src/app/route/abstract_routes';
import { defineRoute, type PageRoute } from '@common/src/app/route/page_route';
import { RouteQueryReader, type RouteQuery } from '@common/src/app/route/route_query';
import type { RouteValue } from '@common/src/app/route/route_value';
import { BuildContext } from '@common/src/app/scope/build_context';
import {
  controller,
  provide,
  ScopeEntryNotFoundError,
  value,
  type Token,
} from '@common/src/app/scope/scope';
import { useRead } from '@common/src/app/scope/scope_provider';
import { RouteObserverHandler } from '@common/src/app/widget/route_observer_handler/route_observer_handler';
import { ErrorView } from '@common/src/app/widget/state_view/error_view';
import { HttpHelper } from '@common/src/http_helper/http_helper';
import { HistoryListController } from '@/app/controller/reservation/list/history_list_controller';
import { ScheduleListController } from '@/app/controller/reservation/list/schedule_list_controller';
import { PlaceholderPage } from '@/app/page/placeholder/placeholder_page';
import { ReservationListPage } from '@/app/page/reservation/reservation_list_page';
import {
  kReservationGroup,
  ReservationRouteKeys,
  ReservationRouteValueKinds,
} from '@/app/route/reservation_route_keys';
import {
  HistoryListState,
  ScheduleListState,
} from '@/app/state/reservation/list/reservation_list_state';
import {
  ScheduleTypeExtension,
  type ScheduleType,
} from '@/domain/entity/reservation/schedule_type';
import { ListService } from '@/domain/service/reservation/list/list_service';
import {
  ReservationListTabExtension,
  type ReservationListTab,
} from '@/domain/value/tab/reservation_list_tab';
import { HistoryRepository } from '@/infrastructure/repository/reservation/history_repository';
import { ScheduleRepository } from '@/infrastructure/repository/reservation/schedule_repository';

export { ReservationRouteValueKinds } from '@/app/route/reservation_route_keys';

const kGroup = kReservationGroup;

/** The coming and past visits, opened on the tab of its `ReservationListTab`. */
const reservationListScreen = defineRoute({
  group: kGroup,
  name: ReservationRouteKeys.reservationList,
  scope: (context) => [
    value(BuildContext, context),
    provide(
      ListService,
      (read) =>
        new ListService(
          new ScheduleRepository(read(HttpHelper)),
          new HistoryRepository(read(HttpHelper)),
        ),
    ),
    controller(
      ScheduleListController,
      () => new ScheduleListController(ScheduleListState.initial()),
    ),
    controller(HistoryListController, () => new HistoryListController(HistoryListState.initial())),
  ],
  page: () => (
    <WithRouteValues tokens={[ReservationRouteValueKinds.reservationListTab.token]}>
      {() => (
        <RouteObserverHandler controller={ScheduleListController}>
          <RouteObserverHandler controller={HistoryListController}>
            <ReservationListPage />
          </RouteObserverHandler>
        </RouteObserverHandler>
      )}
    </WithRouteValues>
  ),
});

/** A visit, by its `ServiceId` and `ScheduleType`. */
const reservationDetailScreen = defineRoute({
  group: kGroup,
  name: ReservationRouteKeys.reservationDetail,
  scope: (context) => [value(BuildContext, context)],
  page: () => createElement(PlaceholderPage, { pageName: 'ReservationDetailPage' }),
});

/** The schedule-change confirmation of a coming visit, by its `ServiceId` and `IsAdjusting`. */
const confirmScheduleScreen = defineRoute({
  group: kGroup,
  name: ReservationRouteKeys.confirmSchedule,
  scope: (context) => [value(BuildContext, context)],
  page: () => createElement(PlaceholderPage, { pageName: 'ConfirmSchedulePage' }),
});

/**
 * The page once the route holds every value it needs; a route opened by its name alone (a deep
 * link without a query) shows the error view instead of failing while it draws.
 */
function WithRouteValues({
  tokens,
  children,
}: {
  tokens: readonly Token<unknown>[];
  children: () => ReactElement;
}) {
  const read = useRead();
  const navigator = useContext(NavigatorContext)?.navigator;
  const missing = tokens.some((token) => {
    try {
      read(token);
      return false;
    } catch (error) {
      if (error instanceof ScopeEntryNotFoundError) return true;
      throw error;
    }
  });
  if (missing) {
    return (
      <ErrorView
        message="エラーが発生しました"
        buttonTitle="戻る"
        onPress={() => navigator?.maybePop()}
        testID="missing-route-values-back"
      />
    );
  }
  return children();
}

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

  static get confirmScheduleRoute(): PageRoute {
    return confirmScheduleScreen.route();
  }

  static reservationListRouteProviders(tab: ReservationListTab): RouteValue[] {
    return ReservationRouteKeys.reservationListRouteProviders(tab);
  }

  static reservationDetailRouteProviders(
    serviceId: number,
    scheduleType: ScheduleType,
  ): RouteValue[] {
    return ReservationRouteKeys.reservationDetailRouteProviders(serviceId, scheduleType);
  }

  static confirmScheduleRouteProviders(isAdjusting: boolean, serviceId: number): RouteValue[] {
    return ReservationRouteKeys.confirmScheduleRouteProviders(isAdjusting, serviceId);
  }

  getRouteByRouteName(name: string): PageRoute {
    switch (name) {
      case '/reservation_list':
        return ReservationRoutes.reservationListRoute;
      case '/reservation_detail':
        return ReservationRoutes.reservationDetailRoute;
      case '/confirm_schedule':
        return ReservationRoutes.confirmScheduleRoute;
      default:
        return this.undefinedRoute(name);
    }
  }

  /** The values of a deep link /reservation/<route>?<query>, each checked before any route exists. */
  getProvidersByRouteName(name: string, params: RouteQuery): RouteValue[] {
    switch (name) {
      case '/reservation_list':
        return ReservationRoutes.reservationListRouteProviders(
          ReservationListTabExtension.fromString(RouteQueryReader.requireText(params, 'show')),
        );
      case '/reservation_detail':
        return ReservationRoutes.reservationDetailRouteProviders(
          RouteQueryReader.requireInteger(params, 'service_id'),
          ScheduleTypeExtension.fromString(RouteQueryReader.requireText(params, 'schedule_type')),
        );
      default:
        return this.undefinedProviders(name, params);
    }
  }
}
