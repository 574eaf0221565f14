import { AbstractPathRoutes } from '@common/src/app/route/abstract_path_routes';
import { AbstractRoutes } from '@common/src/app/route/abstract_routes';
import { defineRoute, type PageRoute } from '@common/src/app/route/page_route';
import type { RouteQuery } from '@common/src/app/route/route_query';
import type { RouteValue } from '@common/src/app/route/route_value';
import { BuildContext } from '@common/src/app/scope/build_context';
import { controller, provide, value, type ScopeEntry } from '@common/src/app/scope/scope';
import { RouteObserverHandler } from '@common/src/app/widget/route_observer_handler/route_observer_handler';
import { NotificationService } from '@common/src/domain/service/notification/notification_service';
import { HttpHelper } from '@common/src/http_helper/http_helper';
import { RequestResponseMapper } from '@common/src/http_helper/request_response_mapper';
import { PlatformPushMessaging } from '@common/src/infrastructure/push_messaging';
import { NewsRepository } from '@common/src/infrastructure/repository/news/news_repository';
import { NotificationRepository } from '@common/src/infrastructure/repository/notification/notification_repository';
import { TaskRepository } from '@common/src/infrastructure/repository/task/task_repository';
import { HomeAuthenticatedController } from '@/app/controller/home_page/home_authenticated_controller';
import { HomeNoAuthenticatedController } from '@/app/controller/home_page/home_no_authenticated_controller';
import { HomeAuthenticatedPage } from '@/app/page/home_page/home_authenticated_page';
import { HomeNoAuthenticatedPage } from '@/app/page/home_page/home_no_authenticated_page';
import { HomeAuthenticatedState } from '@/app/state/home_page/home_authenticated_state';
import { HomeNoAuthenticatedState } from '@/app/state/home_page/home_no_authenticated_state';
import { ApartmentServiceService } from '@/domain/service/apartment_service/apartment_service_service';
import { HomeAuthenticatedService } from '@/domain/service/home_page/home_authenticated_service';
import { ProxyOrderService } from '@/domain/service/proxy_order/proxy_order_service';
import { ApartmentServiceRepository } from '@/infrastructure/repository/apartment_service/apartment_service_repository';
import { ProxyOrderRepository } from '@/infrastructure/repository/proxy_order/proxy_order_repository';
import { ScheduleRepository } from '@/infrastructure/repository/reservation/schedule_repository';

const kGroup = '/home';

/** The guest home; the root page shows its content in place for a guest. */
const noAuthenticatedHomeScreen = defineRoute({
  group: kGroup,
  name: '/no_authenticated',
  scope: (context) => [
    value(BuildContext, context),
    controller(
      HomeNoAuthenticatedController,
      () => new HomeNoAuthenticatedController(HomeNoAuthenticatedState.loading),
    ),
  ],
  page: () => <HomeNoAuthenticatedPage />,
});

/**
 * The signed-in home's services, each over new repositories on the `HttpHelper` found above, and
 * the path router its task rows open their paths with.
 */
export function authenticatedHomeServiceEntries(): ScopeEntry[] {
  return [
    provide(
      NotificationService,
      (read) =>
        new NotificationService(
          new NotificationRepository(read(HttpHelper)),
          new TaskRepository(read(HttpHelper)),
          new PlatformPushMessaging(),
        ),
    ),
    provide(
      ProxyOrderService,
      (read) => new ProxyOrderService(new ProxyOrderRepository(read(HttpHelper))),
    ),
    provide(
      ApartmentServiceService,
      (read) => new ApartmentServiceService(new ApartmentServiceRepository(read(HttpHelper))),
    ),
    provide(
      HomeAuthenticatedService,
      (read) =>
        new HomeAuthenticatedService(
          new RequestResponseMapper(read(HttpHelper)),
          new NewsRepository(read(HttpHelper)),
          new ScheduleRepository(read(HttpHelper)),
        ),
    ),
    AbstractPathRoutes.scopeEntry(),
  ];
}

/** The signed-in home, the home tab's initial route. */
const authenticatedHomeScreen = defineRoute({
  group: kGroup,
  name: '/',
  scope: (context) => [
    value(BuildContext, context),
    ...authenticatedHomeServiceEntries(),
    controller(
      HomeAuthenticatedController,
      () => new HomeAuthenticatedController(HomeAuthenticatedState.loading()),
    ),
  ],
  page: () => (
    <RouteObserverHandler controller={HomeAuthenticatedController}>
      <HomeAuthenticatedPage />
    </RouteObserverHandler>
  ),
});

/** The home tab's table. No deep link reaches it. */
export class HomeRoutes extends AbstractRoutes {
  static readonly group = kGroup;

  static get noAuthenticatedHomeRoute(): PageRoute {
    return noAuthenticatedHomeScreen.route();
  }

  static get authenticatedHomeRoute(): PageRoute {
    return authenticatedHomeScreen.route();
  }

  getRouteByRouteName(name: string): PageRoute {
    switch (name) {
      case '/no_authenticated':
        return HomeRoutes.noAuthenticatedHomeRoute;
      case '/':
        return HomeRoutes.authenticatedHomeRoute;
      default:
        return this.undefinedRoute(name);
    }
  }

  getProvidersByRouteName(name: string, params: RouteQuery): RouteValue[] {
    return this.undefinedProviders(name, params);
  }
}
