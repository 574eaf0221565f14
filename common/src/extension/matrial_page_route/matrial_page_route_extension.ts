import type { PageRoute } from '@common/src/app/route/page_route';
import { shareRouteValue, type RouteValue } from '@common/src/app/route/route_value';
import type { Read, Token } from '@common/src/app/scope/scope';

/** Operations on page routes. */
export const MatrialPageRouteExtension = {
  /**
   * A new route with the same screen (settings name, full-screen flag) whose content has `values`
   * over the route's own entries, which can then look them up.
   */
  wrapProviders(route: PageRoute, values: readonly RouteValue[]): PageRoute {
    return route.withValues(values);
  },

  /** `wrapProviders` for a route pushed without waiting for a result. */
  wrapMultiProvider(route: PageRoute, values: readonly RouteValue[]): PageRoute {
    return route.withValues(values);
  },

  /**
   * A new route whose content holds the object of `token` read from the pushing page's scope
   * (`read`) when the new page is built, so both pages share that one object. Push it once.
   */
  wrapProvider<T>(route: PageRoute, token: Token<T>, read: Read): PageRoute {
    return route.withParams(shareRouteValue(route.params, token, read));
  },
} as const;
