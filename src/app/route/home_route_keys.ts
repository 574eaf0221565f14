// The home tab's routes. The guest home's table (home_guest_routes.tsx) is in the entry bundle,
// the signed-in home's (home_routes.tsx) loads with the tab shell.
import { declaredRoutes } from '@common/src/app/route/abstract_routes';
import { defineRouteGroup } from '@common/src/app/route/page_route';

const group = defineRouteGroup('/home', () => import('@/app/route/home_routes'));

export const HomeRouteKeys = {
  /** The guest home; the root page shows its content in place for a guest. */
  noAuthenticatedHome: group.route({
    name: '/no_authenticated',
    load: () => import('@/app/route/home_guest_routes'),
  }),
  /** The signed-in home, the home tab's initial route. */
  authenticatedHome: group.route({ name: '/' }),
} as const;

/** The home tab's table. No deep link reaches it. */
export class HomeRoutes extends declaredRoutes(group, HomeRouteKeys) {}
