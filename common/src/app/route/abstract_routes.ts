import type {
  AnyRouteScreen,
  BareRoute,
  PageRoute,
  RouteGroup,
  RouteScreen,
  RouteValueList,
  WithOwnProviders,
  WithoutGetter,
} from '@common/src/app/route/page_route';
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

/** The values a route is pushed with. */
type ArgsOf<R> = R extends RouteScreen<infer A> ? A : never;

/** A getter `<key>Route` per route of a keys object, but for those declared without one. */
export type RouteGetters<K> = {
  readonly [N in keyof K as K[N] extends WithoutGetter ? never : `${N & string}Route`]: BareRoute<
    ArgsOf<K[N]>
  >;
};

/**
 * A value-entry function `<key>RouteProviders` per route that declares values, taking one of its
 * value sets; none where the table writes its own.
 */
export type RouteProviderFunctions<K> = {
  readonly [
    N in keyof K as K[N] extends WithOwnProviders
      ? never
      : ArgsOf<K[N]> extends readonly []
        ? never
        : `${N & string}RouteProviders`
  ]: (...values: ArgsOf<K[N]>) => RouteValueList<ArgsOf<K[N]>>;
};

/**
 * The table class of a group's keys object: the name switch knows its routes in the order they
 * are declared (but those declared `nameSwitch: false`), and the class has a static getter
 * `<key>Route` and, for a route with values, a value-entry function `<key>RouteProviders` per
 * route of the group. A route of another group in the keys object stands in the switch only.
 */
export function declaredRoutes<const K extends { readonly [key: string]: AnyRouteScreen }>(
  group: RouteGroup,
  keys: K,
) {
  const isOwn = (screen: AnyRouteScreen) => screen.group === group.group;
  const switchRoutes = Object.values(keys).filter(
    (screen) => !isOwn(screen) || screen.inNameSwitch,
  );

  abstract class Table extends DeclaredRoutes {
    static readonly group = group.group;

    protected get switchRoutes(): readonly AnyRouteScreen[] {
      return switchRoutes;
    }
  }

  for (const [key, screen] of Object.entries(keys)) {
    if (!isOwn(screen)) continue;
    if (screen.hasGetter) {
      Object.defineProperty(Table, `${key}Route`, { get: () => screen.pageRoute() });
    }
    if (screen.declaresValues && !screen.hasOwnProviders) {
      Object.defineProperty(Table, `${key}RouteProviders`, {
        value: (...values: unknown[]) => screen.values(...values),
      });
    }
  }
  return Table as typeof Table & RouteGetters<K> & RouteProviderFunctions<K>;
}
