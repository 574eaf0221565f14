// The signed-in home's route, loaded with the tab shell.
import { AbstractPathRoutes } from '@common/src/app/route/abstract_path_routes';
import { implementRoute } from '@common/src/app/route/page_route';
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
import { HomeAuthenticatedPage } from '@/app/page/home_page/home_authenticated_page';
import { HomeRouteKeys } from '@/app/route/home_route_keys';
import { PathRoutes } from '@/app/route/path_routes';
import { HomeAuthenticatedState } from '@/app/state/home_page/home_authenticated_state';
import { ApartmentServiceService } from '@/domain/service/apartment_service/apartment_service_service';
import { HomeAuthenticatedService } from '@/domain/service/home_page/home_authenticated_service';
import { ProxyOrderService } from '@/domain/service/proxy_order/proxy_order_service';
import { ApartmentServiceRepository } from '@/infrastructure/repository/apartment_service/apartment_service_repository';
import { ProxyOrderRepository } from '@/infrastructure/repository/proxy_order/proxy_order_repository';
import { ScheduleRepository } from '@/infrastructure/repository/reservation/schedule_repository';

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
    value(AbstractPathRoutes, new PathRoutes()),
  ];
}

implementRoute(HomeRouteKeys.authenticatedHome, {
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
