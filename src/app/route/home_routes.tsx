// The signed-in home's route, loaded with the tab shell.
import { AbstractPathRoutes } from '@common/src/app/route/abstract_path_routes';
import { implementRoute } from '@common/src/app/route/page_route';
import { BuildContext } from '@common/src/app/scope/build_context';
import { controller, value, type ScopeEntry } from '@common/src/app/scope/scope';
import { RouteObserverHandler } from '@common/src/app/widget/route_observer_handler/route_observer_handler';
import { notificationServiceEntry } from '@common/src/domain/service/notification/notification_service_entry';
import { HomeAuthenticatedController } from '@/app/controller/home_page/home_authenticated_controller';
import { TabReturnReloadHandler } from '@/app/widget/tab/tab_visibility';
import { HomeAuthenticatedPage } from '@/app/page/home_page/home_authenticated_page';
import { HomeRouteKeys } from '@/app/route/home_route_keys';
import { PathRoutes } from '@/app/route/path_routes';
import { HomeAuthenticatedState } from '@/app/state/home_page/home_authenticated_state';
import { apartmentServiceServiceEntry } from '@/domain/service/apartment_service/apartment_service_service_entry';
import { homeAuthenticatedServiceEntry } from '@/domain/service/home_page/home_authenticated_service_entry';
import { proxyOrderServiceEntry } from '@/domain/service/proxy_order/proxy_order_service_entry';

/**
 * The signed-in home's services, each over new repositories on the `HttpHelper` found above, and
 * the path router its task rows open their paths with.
 */
export function authenticatedHomeServiceEntries(): ScopeEntry[] {
  // Every call builds a new list with a new `PathRoutes`, so two callers do not share entries. The
  // router is registered under `AbstractPathRoutes`, so code that reads that token gets this app's
  // paths without importing `PathRoutes` itself.
  return [
    notificationServiceEntry(),
    proxyOrderServiceEntry(),
    apartmentServiceServiceEntry(),
    homeAuthenticatedServiceEntry(),
    value(AbstractPathRoutes, new PathRoutes()),
  ];
}

// Runs when the group's `import()` loads this module, and fills in the key that was declared
// without a page.
implementRoute(HomeRouteKeys.authenticatedHome, {
  // The services sit in the same scope as the controller that starts in the loading state, so they
  // last as long as this route's scope does.
  scope: (context) => [
    value(BuildContext, context),
    ...authenticatedHomeServiceEntries(),
    controller(
      HomeAuthenticatedController,
      () => new HomeAuthenticatedController(HomeAuthenticatedState.loading()),
    ),
  ],
  // Both wrappers receive the controller's class, which is the token registered in the scope
  // above, not an instance. Changing the controller's class therefore means changing the scope
  // entry and both wrappers together.
  page: () => (
    <RouteObserverHandler controller={HomeAuthenticatedController}>
      <TabReturnReloadHandler controller={HomeAuthenticatedController}>
        <HomeAuthenticatedPage />
      </TabReturnReloadHandler>
    </RouteObserverHandler>
  ),
});
