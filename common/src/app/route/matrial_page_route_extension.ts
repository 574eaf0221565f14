import type { PageRoute, ReadyRoute, RouteArgs, ValuesFor } from '@common/src/app/route/page_route';
import { shareRouteValue } from '@common/src/app/route/route_value';
import type { Read, Token } from '@common/src/app/scope/scope';

/** Operations on page routes. */
export const MatrialPageRouteExtension = {
  /**
   * A new route with the same screen (settings name, full-screen flag) whose content has `values`
   * over the route's own entries, which can then look them up. A route that declares its values
   * takes only the entries of its own value-entry functions.
   */
  wrapProviders<A extends RouteArgs>(
    route: PageRoute<A>,
    values: ValuesFor<NoInfer<A>>,
  ): ReadyRoute {
    return route.withValues(values);
  },

  /** `wrapProviders` for a route pushed without waiting for a result. */
  wrapMultiProvider<A extends RouteArgs>(
    route: PageRoute<A>,
    values: ValuesFor<NoInfer<A>>,
  ): ReadyRoute {
    return route.withValues(values);
  },

  /**
   * A new route whose content holds the object of `token` read from the pushing page's scope
   * (`read`) when the new page is built, so both pages share that one object. Push it once.
   */
  wrapProvider<T, A extends RouteArgs>(
    route: PageRoute<A>,
    token: Token<T>,
    read: Read,
  ): PageRoute<A> {
    return route.withParams(shareRouteValue(route.params, token, read));
  },

  /** `wrapProvider` of one object the pushing page holds (a controller handing itself over). */
  wrapValue<T, A extends RouteArgs>(route: PageRoute<A>, token: Token<T>, object: T): PageRoute<A> {
    const read = (() => object) as Read;
    return MatrialPageRouteExtension.wrapProvider(route, token, read);
  },
} as const;
