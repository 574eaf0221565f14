import { AbstractPathRoutes } from '@common/src/app/route/abstract_path_routes';
import type { AbstractRoutes } from '@common/src/app/route/abstract_routes';
import { UndefinedRouteException } from '@common/src/exception/route_exception';
import { AppRoutes } from '@/app/route/app_route_keys';
import { ApartmentServiceRoutes } from '@/app/route/apartment_service_route_keys';
import { MyMenuRoutes } from '@/app/route/my_menu_route_keys';
import { NewsRoutes } from '@/app/route/news_route_keys';
import { ProxyOrderRoutes } from '@/app/route/proxy_order_route_keys';
import { ReservationRequestRoutes } from '@/app/route/reservation_request_route_keys';
import { ReservationRoutes } from '@/app/route/reservation_route_keys';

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
