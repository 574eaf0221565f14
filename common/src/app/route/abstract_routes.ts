import type { AnyRouteScreen, PageRoute } from '@common/src/app/route/page_route';
import type { RouteQuery } from '@common/src/app/route/route_query';
import type { RouteValue } from '@common/src/app/route/route_value';
import { UndefinedRouteException } from '@common/src/exception/route_exception';

/** What a navigator's route factory is asked with. */
export interface RouteSettings {
  readonly name?: string;
}

/**
 * Base of every route table (one per screen group): turns a route name into a new page route, and
 * the query values of a deep link into the value entries the route needs. A table holds nothing.
 */
export abstract class AbstractRoutes {
  /** A new page route for `name`; an unknown name fails with `UndefinedRouteException`. */
  abstract getRouteByRouteName(name: string): PageRoute;

  /** The value entries, in order, that the route `name` needs, from a deep link's query values. */
  abstract getProvidersByRouteName(name: string, params: RouteQuery): RouteValue[];

  /** The first route of a navigator over the table. */
  get initialRoute(): string {
    return '/';
  }

  /** The route factory of a navigator: settings without a name give no route. */
  onGenerateRoute(settings: RouteSettings): PageRoute | undefined {
    return settings.name === undefined ? undefined : this.getRouteByRouteName(settings.name);
  }

  /** The failure of a name the table does not know. */
  protected undefinedRoute(name: string): never {
    throw new UndefinedRouteException({ data: { routeName: name } });
  }

  /** The failure of a deep link with a query to a route that takes none. */
  protected undefinedProviders(name: string, params: RouteQuery): never {
    throw new UndefinedRouteException({ data: { routeName: name, params: { ...params } } });
  }
}

/**
 * A table whose name switch and deep-link queries come from its routes' declarations: the names
 * are compared in the order of `switchRoutes`, and a query goes to the route's own reader.
 */
export abstract class DeclaredRoutes extends AbstractRoutes {
  /** The routes the name switch knows, in its order (a route of another group may stand in it). */
  protected abstract get switchRoutes(): readonly AnyRouteScreen[];

  getRouteByRouteName(name: string): PageRoute {
    const screen = this._find(name);
    // A name gives the route bare: what it needs comes from the query or the enclosing scope.
    return screen === undefined ? this.undefinedRoute(name) : (screen.pageRoute() as PageRoute);
  }

  getProvidersByRouteName(name: string, params: RouteQuery): RouteValue[] {
    const screen = this._find(name);
    if (screen === undefined || !screen.readsQuery) return this.undefinedProviders(name, params);
    return [...screen.queryValues(params)];
  }

  private _find(name: string): AnyRouteScreen | undefined {
    return this.switchRoutes.find((screen) => screen.name === name);
  }
}
