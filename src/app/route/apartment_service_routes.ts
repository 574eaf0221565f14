import { AbstractRoutes } from '@common/src/app/route/abstract_routes';
import type { PageRoute } from '@common/src/app/route/page_route';
import type { RouteQuery } from '@common/src/app/route/route_query';
import type { RouteValue } from '@common/src/app/route/route_value';

const kGroup = '/apartment_service';

/** The apartment-residents service, pushed on the navigator of the screen that opens it. Its screen group adds its routes here. */
export class ApartmentServiceRoutes extends AbstractRoutes {
  /** The group of its routes and of its deep links. */
  static readonly group = kGroup;

  getRouteByRouteName(name: string): PageRoute {
    return this.undefinedRoute(name);
  }

  getProvidersByRouteName(name: string, params: RouteQuery): RouteValue[] {
    return this.undefinedProviders(name, params);
  }
}
