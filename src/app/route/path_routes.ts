import { AbstractPathRoutes } from '@common/src/app/route/abstract_path_routes';
import type { AbstractRoutes } from '@common/src/app/route/abstract_routes';
import { UndefinedRouteException } from '@common/src/exception/route_exception';
import { AppRoutes } from '@/app/route/app_routes';
import { ApartmentServiceRoutes } from '@/app/route/apartment_service_routes';
import { MyMenuRoutes } from '@/app/route/my_menu_routes';
import { NewsRoutes } from '@/app/route/news_routes';
import { ProxyOrderRoutes } from '@/app/route/proxy_order_routes';
import { ReservationRequestRoutes } from '@/app/route/reservation_request_routes';
import { ReservationRoutes } from '@/app/route/reservation_routes';

/**
 * The deep-link groups: /<group>/<route>?<query> opens a route of the group's table. The home tab
 * and the sign-in screens have no group.
 */
export class PathRoutes extends AbstractPathRoutes {
  findRouteClassByRouteClassName(groupName: string): AbstractRoutes {
    switch (groupName) {
      case '/reservation':
        return new ReservationRoutes();
      case '/reservation_request':
        return new ReservationRequestRoutes();
      case '/news':
        return new NewsRoutes();
      case '/app':
        return new AppRoutes();
      case '/mymenu':
        return new MyMenuRoutes();
      case '/proxy_order':
        return new ProxyOrderRoutes();
      case '/apartment_service':
        return new ApartmentServiceRoutes();
      default:
        throw new UndefinedRouteException({ data: { routeClassName: groupName } });
    }
  }
}

// The tables put a path router into their scopes without importing this file, which imports them.
AbstractPathRoutes.installDefault(() => new PathRoutes());
