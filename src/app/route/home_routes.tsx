import { AbstractRoutes } from '@common/src/app/route/abstract_routes';
import { defineRoute, type PageRoute } from '@common/src/app/route/page_route';
import type { RouteQuery } from '@common/src/app/route/route_query';
import type { RouteValue } from '@common/src/app/route/route_value';
import { BuildContext } from '@common/src/app/scope/build_context';
import { value } from '@common/src/app/scope/scope';
import { PlaceholderPage } from '@/app/page/placeholder/placeholder_page';

const kGroup = '/home';

/** The guest home; the root page shows its content in place for a guest. */
const noAuthenticatedHomeScreen = defineRoute({
  group: kGroup,
  name: '/no_authenticated',
  scope: (context) => [value(BuildContext, context)],
  page: () => <PlaceholderPage pageName="HomeNoAuthenticatedPage" />,
});

/** The signed-in home, the home tab's initial route. */
const authenticatedHomeScreen = defineRoute({
  group: kGroup,
  name: '/',
  scope: (context) => [value(BuildContext, context)],
  page: () => <PlaceholderPage pageName="HomeAuthenticatedPage" />,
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
