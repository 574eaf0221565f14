// Page routes. A group's keys module declares each route once (`defineRoute`: name, presentation,
// the values it is pushed with, its deep-link query), which registers it as a screen of every
// navigator; the group's table gives it its content (`implementRoute`) and is loaded when one of
// its routes is first built. A getter hands out a new `PageRoute`, which a navigator pushes
// (screen + plain params + presentation). See README.md beside this file.

import type { ReactElement } from 'react';

import { withDeferredLibraries } from '@common/src/app/route/deferred_libraries';
import type { RouteQuery } from '@common/src/app/route/route_query';
import {
  isNominalToken,
  withRouteValues,
  type RouteParams,
  type RouteValue,
  type RouteValueKind,
} from '@common/src/app/route/route_value';
import type { BuildContext } from '@common/src/app/scope/build_context';
import type { Read, ScopeEntry } from '@common/src/app/scope/scope';

/** The values a route is pushed with, in order; a union of tuples where it has alternative sets. */
export type RouteArgs = readonly unknown[];

/** A route of any values, as tables and navigators hold them. */
export type AnyRouteScreen = RouteScreen<any>;

/** A route that declares no values: pushed bare, or with whatever entries its pusher gives. */
export type UndeclaredArgs = readonly [];

/** The value type of each kind of a set of kinds. */
export type ValuesOfKinds<K extends readonly RouteValueKind<any>[]> = {
  [I in keyof K]: K[I] extends RouteValueKind<infer T> ? T : never;
};

/** The alternative value sets of a declaration, as the union of their value tuples. */
export type ArgsOfSets<S extends readonly (readonly RouteValueKind<any>[])[]> = {
  [I in keyof S]: ValuesOfKinds<S[I]>;
}[number];

declare const kValuesFor: unique symbol;

/** A route before its values are given: ready to push when it may go without values. */
export type BareRoute<A extends RouteArgs> = readonly [] extends A ? ReadyRoute : PageRoute<A>;

/** The value entries of one route's declared values, as `route.values(...)` makes them. */
export type RouteValueList<A extends RouteArgs> = readonly RouteValue[] & {
  readonly [kValuesFor]: A;
};

/**
 * What a wrap of a route with value entries accepts: any entries for a route that may go without
 * values (or declares none), else only the entries of its own `values(...)`.
 */
export type ValuesFor<A extends RouteArgs> = readonly [] extends A
  ? readonly RouteValue[]
  : RouteValueList<A>;

/** What the table gives a route: its scope and its page. */
export interface RouteContent {
  /**
   * The route's dependency scope, in order (the context entry first unless the table says
   * otherwise). `read` sees the value entries pushed with the route and every enclosing scope.
   * Without it the route shows its page alone.
   */
  readonly scope?: (context: BuildContext, read: Read) => readonly ScopeEntry[];
  /**
   * A hook whose value the scope depends on: whenever it changes, the scope is made again (and
   * with it the controller), as the chat scope does for the signed-in session.
   */
  readonly useScopeKey?: () => unknown;
  /** The page, built below the scope. */
  readonly page: () => ReactElement;
}

export interface RouteDeclaration<A extends RouteArgs = UndeclaredArgs> {
  /** The table's group, "/" and the group segment of its deep links: "/app", "/news"; "/home". */
  readonly group: string;
  /** The name in the table: "/", "/chat". */
  readonly name: string;
  /** What navigation predicates and crash reports see; the table name unless a table says otherwise. */
  readonly settingsName?: string;
  /** Shown as a full-screen modal; false unless a table says so. */
  readonly fullscreenDialog?: boolean;
  /**
   * The value entries of a deep link with a query, in order, read and checked here (before any
   * route exists). Without it a query to this route fails.
   */
  readonly query?: (params: RouteQuery, route: RouteScreen<A>) => readonly RouteValue[];
  /** Loads the module of the table that implements this route; its group's table unless said. */
  readonly load?: () => Promise<unknown>;
  /** False for a route the table's name switch does not know (it is pushed directly). */
  readonly nameSwitch?: boolean;
}

declare const kWithoutGetter: unique symbol;
declare const kWithOwnProviders: unique symbol;

/** A route its table gives no static getter (one the name switch alone builds). */
export interface WithoutGetter {
  readonly [kWithoutGetter]: true;
}

/** A route whose table writes its value-entry function itself (its arguments differ from its values). */
export interface WithOwnProviders {
  readonly [kWithOwnProviders]: true;
}

/** Where a route's table differs from what its declaration gives by itself. */
export interface RouteTableTraits<G extends boolean, P extends boolean> {
  /** False: the table has no `<key>Route` getter for it. */
  readonly getter?: G;
  /** True: the table writes `<key>RouteProviders` by hand instead of taking the declared values. */
  readonly ownProviders?: P;
}

/** The type brands of a route's table traits. */
export type TraitsOf<G extends boolean, P extends boolean> = (G extends false
  ? WithoutGetter
  : unknown) &
  (P extends true ? WithOwnProviders : unknown);

export type RouteDefinition<
  S extends readonly (readonly RouteValueKind<any>[])[] =
    readonly (readonly RouteValueKind<any>[])[],
> = RouteDeclaration<ArgsOfSets<S>> & {
  /** The value sets the route is pushed with (each in entry order); none declared: any entries. */
  readonly values?: S;
} & Partial<RouteContent>;

/** A route as every navigator registers it; React Navigation knows it by `id`. */
export class RouteScreen<A extends RouteArgs = UndeclaredArgs> {
  readonly id: string;
  readonly group: string;
  readonly name: string;
  readonly settingsName: string;
  readonly fullscreenDialog: boolean;
  /** Whether its table's name switch knows it. */
  readonly inNameSwitch: boolean;
  /** Whether its table has a static getter for it. */
  readonly hasGetter: boolean;
  /** Whether its table writes its value-entry function by hand. */
  readonly hasOwnProviders: boolean;
  private _content: RouteContent | undefined;
  private _loading: Promise<void> | undefined;

  constructor(
    private readonly _declaration: RouteDeclaration<A>,
    private readonly _valueSets: readonly (readonly RouteValueKind<unknown>[])[] | undefined,
    traits: RouteTableTraits<boolean, boolean> = {},
  ) {
    this.inNameSwitch = _declaration.nameSwitch ?? true;
    this.hasGetter = traits.getter ?? true;
    this.hasOwnProviders = traits.ownProviders ?? false;
    this.group = _declaration.group;
    this.name = _declaration.name;
    this.id = `${this.group}${this.name}`;
    this.settingsName = _declaration.settingsName ?? this.name;
    this.fullscreenDialog = _declaration.fullscreenDialog ?? false;
  }

  /** The content, once its table has been loaded; none before. */
  get content(): RouteContent | undefined {
    return this._content;
  }

  /** Whether some value set of the route holds values. */
  get declaresValues(): boolean {
    return this._valueSets?.some((kinds) => kinds.length > 0) ?? false;
  }

  /** Whether a deep link with a query can reach this route. */
  get readsQuery(): boolean {
    return this._declaration.query !== undefined;
  }

  /** The value entries of a deep link's query; the declaration says what fails. */
  queryValues(params: RouteQuery): readonly RouteValue[] {
    const query = this._declaration.query;
    if (query === undefined) throw new Error(`The route "${this.id}" reads no query`);
    return query(params, this);
  }

  /**
   * A new page route of this screen without values: a pusher wraps it with `values(...)`. It is
   * ready to push as it is when one value set is empty.
   */
  pageRoute(): BareRoute<A> {
    return new PageRoute<A>(this as unknown as AnyRouteScreen) as BareRoute<A>;
  }

  /** A new page route of this screen with its values. */
  route(...values: A): ReadyRoute {
    return new PageRoute(
      this as unknown as AnyRouteScreen,
      withRouteValues({}, this._entries(values)),
    );
  }

  /** The value entries of `values`, in the order of the set they match. */
  values(...values: A): RouteValueList<A> {
    return this._entries(values) as unknown as RouteValueList<A>;
  }

  private _entries(values: A): RouteValue[] {
    const sets = this._valueSets;
    if (sets === undefined) {
      if (values.length === 0) return [];
      throw new Error(`The route "${this.id}" declares no values`);
    }
    const set = sets.find((kinds) => matches(kinds, values));
    if (set === undefined) throw new Error(`No value set of "${this.id}" takes these values`);
    return set.map((kind, index) => kind.of(values[index]));
  }

  /** Gives the route its content; its table does this once, when it is loaded. */
  implement(content: RouteContent): void {
    if (this._content !== undefined) throw new Error(`The route "${this.id}" is implemented twice`);
    this._content = content;
  }

  /**
   * Loads the route's table, once; a failed load is tried again by the next call. Fails when the
   * table does not implement this route.
   */
  // An arrow, so that views can hand it on as it is.
  readonly load = (): Promise<void> => {
    if (this._content !== undefined) return Promise.resolve();
    const load = this._declaration.load;
    if (load === undefined) return Promise.reject(new Error(`The route "${this.id}" has no table`));
    this._loading ??= withDeferredLibraries(load).then(
      () => {
        this._loading = undefined;
        if (this._content === undefined) {
          throw new Error(`The table of "${this.group}" does not implement "${this.id}"`);
        }
      },
      (error: unknown) => {
        this._loading = undefined;
        throw error;
      },
    );
    return this._loading;
  };
}

/** Whether `values` fit `kinds`: as many, and each an instance of its kind's class where it has one. */
function matches(kinds: readonly RouteValueKind<unknown>[], values: RouteArgs): boolean {
  if (kinds.length !== values.length) return false;
  return kinds.every(
    (kind, index) => isNominalToken(kind.token) || values[index] instanceof kind.token,
  );
}

const screens = new Map<string, AnyRouteScreen>();
// Every table's `load`, in the order the groups were declared, for the prefetch.
const tableLoads = new Set<() => Promise<unknown>>();

/** The `load` of every table a route names, each once. */
export function routeTableLoads(): readonly (() => Promise<unknown>)[] {
  return [...tableLoads];
}

/** Every route of every table, for the navigators to register. */
export const RouteScreenRegistry = {
  all(): readonly AnyRouteScreen[] {
    return [...screens.values()];
  },

  /** The screen React Navigation names `id`. */
  get(id: string): AnyRouteScreen {
    const screen = screens.get(id);
    if (screen === undefined) throw new Error(`No route is registered as "${id}"`);
    return screen;
  },
} as const;

/**
 * Declares one route and registers it with the navigators. A keys module gives the declaration
 * alone and the table implements it later; a route given its page here is implemented at once.
 */
export function defineRoute<
  const S extends readonly (readonly RouteValueKind<any>[])[] = readonly [],
  const G extends boolean = true,
  const P extends boolean = false,
>(
  definition: RouteDefinition<S> & RouteTableTraits<G, P>,
): RouteScreen<ArgsOfDefinition<S>> & TraitsOf<G, P> {
  type A = ArgsOfDefinition<S>;
  const { values, scope, useScopeKey, page, getter, ownProviders, ...declaration } = definition;
  const screen = new RouteScreen<A>(
    declaration as RouteDeclaration<A>,
    values as readonly (readonly RouteValueKind<unknown>[])[] | undefined,
    { getter, ownProviders },
  );
  if (screens.has(screen.id)) throw new Error(`The route "${screen.id}" is defined twice`);
  screens.set(screen.id, screen as AnyRouteScreen);
  if (declaration.load !== undefined) tableLoads.add(declaration.load);
  if (page !== undefined) screen.implement({ scope, useScopeKey, page });
  return screen as RouteScreen<A> & TraitsOf<G, P>;
}

/** The values of a route declared with the value sets `S`. */
export type ArgsOfDefinition<S extends readonly (readonly RouteValueKind<any>[])[]> = [S] extends [
  readonly [],
]
  ? UndeclaredArgs
  : ArgsOfSets<S>;

/** Gives a declared route its content: one entry of a group's table. */
export function implementRoute<A extends RouteArgs>(
  screen: RouteScreen<A>,
  content: RouteContent,
): void {
  screen.implement(content);
}

/** Routes of one group, loaded from one table module unless a route names its own. */
export interface RouteGroup {
  readonly group: string;
  /** Declares a route of this group. */
  route<
    const S extends readonly (readonly RouteValueKind<any>[])[] = readonly [],
    const G extends boolean = true,
    const P extends boolean = false,
  >(
    definition: Omit<RouteDefinition<S>, 'group' | keyof RouteContent> & RouteTableTraits<G, P>,
  ): RouteScreen<ArgsOfDefinition<S>> & TraitsOf<G, P>;
  /**
   * A route of another group that stands in this group's name switch: its own table keeps its
   * getter and value-entry functions.
   */
  shared<R extends AnyRouteScreen>(screen: R): R & WithoutGetter & WithOwnProviders;
}

/** A group of routes whose table `load` brings in (a dynamic `import()` of it). */
export function defineRouteGroup(group: string, load: () => Promise<unknown>): RouteGroup {
  return {
    group,
    route: (definition) => defineRoute({ load, ...definition, group } as never) as never,
    shared: (screen) => screen as never,
  };
}

/**
 * A route a navigator can push: one that needs no more values. A route of a screen whose every value
 * set holds values is not one until it is wrapped with them.
 */
export type ReadyRoute = PageRoute<readonly []>;

// For the type check only: the values the route still has to be given. A navigator pushes only
// routes that need none (`ReadyRoute`).
export interface PageRoute<A extends RouteArgs = readonly []> {
  readonly _needs?: A;
}

/** One route to push: the screen, its params (route arguments as plain values) and presentation. */
export class PageRoute<A extends RouteArgs = readonly []> {
  constructor(
    readonly screen: AnyRouteScreen,
    readonly params: RouteParams = {},
  ) {}

  /** The settings name. */
  get name(): string {
    return this.screen.settingsName;
  }

  get fullscreenDialog(): boolean {
    return this.screen.fullscreenDialog;
  }

  /** A copy whose content has `values` over the route's own entries. */
  withValues(values: ValuesFor<A>): ReadyRoute {
    return new PageRoute(this.screen, withRouteValues(this.params, values));
  }

  /** A copy with other params, the same screen. */
  withParams(params: RouteParams): this {
    return new PageRoute<A>(this.screen, params) as this;
  }

  toString(): string {
    return `PageRoute(${this.screen.id})`;
  }
}
