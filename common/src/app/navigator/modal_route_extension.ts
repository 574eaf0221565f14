import type { RouteInfo, RoutePredicate } from '@common/src/app/navigator/navigator_state';

// Our routes never keep back steps of their own, so every route counts as not handling one itself.

/** The first route of its navigator, or a route named "/". */
function rootOrFirst(route: RouteInfo): boolean {
  return route.name === '/' || route.isFirst;
}

/** Route predicates, used to pop routes, or to push one and remove routes, until they hold. */
export const ModalRouteExtension = {
  /** The route with the settings name `name`, else as `rootOrFirst`. */
  withNameOrRootOrFirst(name: string): RoutePredicate {
    return (route) => route.name === name || rootOrFirst(route);
  },

  rootOrFirst: rootOrFirst as RoutePredicate,
} as const;
