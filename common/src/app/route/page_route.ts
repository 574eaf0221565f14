// Page routes. A route table defines each of its routes once (`defineRoute`), which registers it as a
// screen of every navigator; a getter then hands out a new `PageRoute` of it, which a navigator pushes
// (screen + plain params + presentation). See README.md beside this file.

import type { ReactElement } from 'react';

import {
  withRouteValues,
  type RouteParams,
  type RouteValue,
} from '@common/src/app/route/route_value';
import type { BuildContext } from '@common/src/app/scope/build_context';
import type { Read, ScopeEntry } from '@common/src/app/scope/scope';

export interface RouteDefinition {
  /** The table's group, "/" and the group segment of its deep links: "/app", "/news"; "/home". */
  readonly group: string;
  /** The name in the table: "/", "/chat". */
  readonly name: string;
  /** What navigation predicates and crash reports see; the table name unless a table says otherwise. */
  readonly settingsName?: string;
  /** Shown as a full-screen modal; false unless a table says so. */
  readonly fullscreenDialog?: boolean;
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

/** A route as every navigator registers it; React Navigation knows it by `id`. */
export class RouteScreen {
  readonly id: string;
  readonly settingsName: string;
  readonly fullscreenDialog: boolean;

  constructor(readonly definition: RouteDefinition) {
    this.id = `${definition.group}${definition.name}`;
    this.settingsName = definition.settingsName ?? definition.name;
    this.fullscreenDialog = definition.fullscreenDialog ?? false;
  }

  get group(): string {
    return this.definition.group;
  }

  get name(): string {
    return this.definition.name;
  }

  /** A new page route of this screen. */
  route(params: RouteParams = {}): PageRoute {
    return new PageRoute(this, params);
  }
}

const screens = new Map<string, RouteScreen>();

/** Every route of every table, for the navigators to register. */
export const RouteScreenRegistry = {
  all(): readonly RouteScreen[] {
    return [...screens.values()];
  },

  /** The screen React Navigation names `id`. */
  get(id: string): RouteScreen {
    const screen = screens.get(id);
    if (screen === undefined) throw new Error(`No route is registered as "${id}"`);
    return screen;
  },
} as const;

/** Defines one route of a table and registers it with the navigators. */
export function defineRoute(definition: RouteDefinition): RouteScreen {
  const screen = new RouteScreen(definition);
  if (screens.has(screen.id)) throw new Error(`The route "${screen.id}" is defined twice`);
  screens.set(screen.id, screen);
  return screen;
}

/** One route to push: the screen, its params (route arguments as plain values) and presentation. */
export class PageRoute {
  constructor(
    readonly screen: RouteScreen,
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
  withValues(values: readonly RouteValue[]): PageRoute {
    return new PageRoute(this.screen, withRouteValues(this.params, values));
  }

  /** A copy with other params, the same screen. */
  withParams(params: RouteParams): PageRoute {
    return new PageRoute(this.screen, params);
  }

  toString(): string {
    return `PageRoute(${this.screen.id})`;
  }
}
