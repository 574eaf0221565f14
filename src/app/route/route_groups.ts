// Every screen group, registered here once: a group's keys module declares its name and the
// loader of its table (`defineRouteGroup`), and its table class is the entry here. Importing this
// list registers every route with the navigators (the browser build evaluates a module only when
// it is first used otherwise); `PathRoutes` finds a deep link's table here.
import type { AbstractRoutes } from '@common/src/app/route/abstract_routes';
import { ApartmentServiceRoutes } from '@/app/route/apartment_service_route_keys';
import { AppRoutes } from '@/app/route/app_route_keys';
import { HomeRoutes } from '@/app/route/home_route_keys';
import { LoginRoutes } from '@/app/route/login_route_keys';
import { MyMenuRoutes } from '@/app/route/my_menu_route_keys';
import { NewsRoutes } from '@/app/route/news_route_keys';
import { ProxyOrderRoutes } from '@/app/route/proxy_order_route_keys';
import { ReservationRequestRoutes } from '@/app/route/reservation_request_route_keys';
import { ReservationRoutes } from '@/app/route/reservation_route_keys';

export interface RouteGroupEntry {
  /** The group's table class; its `group` is the group name, "/" and the deep links' first segment. */
  readonly routes: { readonly group: string; new (): AbstractRoutes };
  /** Whether a deep link /<group>/<route> reaches the group. */
  readonly deepLinks: boolean;
}

/** The groups, deep-linked ones in the order `PathRoutes` compares their names. */
export const kRouteGroups: readonly RouteGroupEntry[] = [
  { routes: ReservationRoutes, deepLinks: true },
  { routes: ReservationRequestRoutes, deepLinks: true },
  { routes: NewsRoutes, deepLinks: true },
  { routes: AppRoutes, deepLinks: true },
  { routes: MyMenuRoutes, deepLinks: true },
  { routes: ProxyOrderRoutes, deepLinks: true },
  { routes: ApartmentServiceRoutes, deepLinks: true },
  { routes: HomeRoutes, deepLinks: false },
  { routes: LoginRoutes, deepLinks: false },
];

/** The names of every group, whose routes the navigators register. */
export const kRouteGroupNames: readonly string[] = kRouteGroups.map(({ routes }) => routes.group);
