import { AbstractRoutes } from '@common/src/app/route/abstract_routes';
import { defineRoute, type PageRoute } from '@common/src/app/route/page_route';
import type { RouteQuery } from '@common/src/app/route/route_query';
import type { RouteValue } from '@common/src/app/route/route_value';
import { PlaceholderPage } from '@/app/page/placeholder/placeholder_page';

const kGroup = '/login';

/** The sign-in navigator itself, opened over everything by the root navigator. */
const loginScreen = defineRoute({
  group: kGroup,
  name: '/login',
  fullscreenDialog: true,
  page: () => <PlaceholderPage pageName="LoginNavigator" />,
});

/**
 * The sign-in and registration screens, the table of the sign-in navigator. No deep link reaches
 * them. Its screen group adds its routes here.
 */
export class LoginRoutes extends AbstractRoutes {
  static readonly group = kGroup;

  /** The sign-in navigator as a full-screen route; the same route as "/login" of `AppRoutes`. */
  static get loginRoute(): PageRoute {
    return loginScreen.route();
  }

  getRouteByRouteName(name: string): PageRoute {
    switch (name) {
      case '/login':
        return LoginRoutes.loginRoute;
      default:
        return this.undefinedRoute(name);
    }
  }

  getProvidersByRouteName(name: string, params: RouteQuery): RouteValue[] {
    return this.undefinedProviders(name, params);
  }
}
