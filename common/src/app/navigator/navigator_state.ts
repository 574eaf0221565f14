// The state of one navigator as screens use it: push a page route, pop with a result, pop or remove
// routes until a predicate holds. Every change is computed here on the list of routes and handed to
// the stack as a whole, which keeps each route's key known, so that `push` can complete with the
// result its route was popped with.

import type { AbstractRoutes } from '@common/src/app/route/abstract_routes';
import {
  RouteScreenRegistry,
  type PageRoute,
  type ReadyRoute,
} from '@common/src/app/route/page_route';
import type { RouteParams } from '@common/src/app/route/route_value';

/** A route of a stack as React Navigation keeps it: `name` is the route's screen id. */
export interface StackEntry {
  readonly key: string;
  readonly name: string;
  readonly params?: object;
  /** The address the route was opened with, in the browser build. */
  readonly path?: string;
}

/** Where a navigator's routes live (a React Navigation stack, or a list in tests). */
export interface StackHost {
  getEntries(): readonly StackEntry[];
  setEntries(entries: readonly StackEntry[]): void;
  /**
   * Pops the top route as the system back does, which a page may refuse; a host that leaves this
   * out pops it outright.
   */
  popAsBack?(): void;
}

/** A route as navigation predicates see it. */
export interface RouteInfo {
  readonly key: string;
  /** The settings name. */
  readonly name: string;
  /** The bottom route of its navigator. */
  readonly isFirst: boolean;
}

export type RoutePredicate = (route: RouteInfo) => boolean;

let nextKey = 1;

function newKey(screenId: string): string {
  return `${screenId}-${(nextKey++).toString(36)}${Math.random().toString(36).slice(2, 8)}`;
}

export function routeInfosOf(entries: readonly StackEntry[]): RouteInfo[] {
  return entries.map((entry, index) => ({
    key: entry.key,
    name: RouteScreenRegistry.get(entry.name).settingsName,
    isFirst: index === 0,
  }));
}

interface Pending {
  resolve(result: unknown): void;
  result?: unknown;
}

export class NavigatorState {
  private _host: StackHost | undefined;
  private readonly _pending = new Map<string, Pending>();

  /** `routes` resolves the names this navigator is asked to push. */
  constructor(readonly routes: AbstractRoutes) {}

  /** Called by the navigator view whenever it renders. */
  attach(host: StackHost): void {
    this._host = host;
  }

  get isMounted(): boolean {
    return this._host !== undefined;
  }

  /** Bottom first. */
  get routeInfos(): RouteInfo[] {
    return routeInfosOf(this._entries());
  }

  /** The key of the route on top. */
  get topKey(): string | undefined {
    return this._entries().at(-1)?.key;
  }

  canPop(): boolean {
    return this._entries().length > 1;
  }

  /**
   * Completes with the result the route is popped with (none when closed otherwise). `path`: the
   * address of a linked route, which the browser shows for it.
   */
  push<T = unknown>(route: ReadyRoute, { path }: { path?: string } = {}): Promise<T | undefined> {
    const { entry, closed } = this._newEntry<T>(route, path);
    this._set([...this._entries(), entry]);
    return closed;
  }

  /** Pushes the route this navigator's table gives for `name`. */
  pushNamed<T = unknown>(name: string): Promise<T | undefined> {
    return this.push<T>(this._named(name));
  }

  /** Replaces the top route, which completes with `result`. */
  pushReplacement<T = unknown>(route: ReadyRoute, result?: unknown): Promise<T | undefined> {
    const entries = this._entries();
    const top = entries.at(-1);
    if (top !== undefined) this._setResult(top.key, result);
    const { entry, closed } = this._newEntry<T>(route);
    this._set([...entries.slice(0, -1), entry]);
    return closed;
  }

  /** Removes the routes above the topmost one `predicate` accepts (all when none does), then pushes. */
  pushAndRemoveUntil<T = unknown>(
    route: ReadyRoute,
    predicate: RoutePredicate,
  ): Promise<T | undefined> {
    const kept = this._keptUntil(predicate);
    const { entry, closed } = this._newEntry<T>(route);
    this._set([...kept, entry]);
    return closed;
  }

  pushNamedAndRemoveUntil<T = unknown>(
    name: string,
    predicate: RoutePredicate,
  ): Promise<T | undefined> {
    return this.pushAndRemoveUntil<T>(this._named(name), predicate);
  }

  /** Pops the top route with `result`; the bottom route stays. */
  pop(result?: unknown): void {
    this.maybePop(result);
  }

  /** Pops the top route when there is one above it; answers whether it did. */
  maybePop(result?: unknown): boolean {
    const entries = this._entries();
    if (entries.length < 2) return false;
    this._setResult(entries[entries.length - 1].key, result);
    this._set(entries.slice(0, -1));
    return true;
  }

  /**
   * The system back: pops the top route when there is one above it, asking the page first (it may
   * refuse, see `useBackRefusal`); answers whether the press was taken, refused or not.
   */
  back(): boolean {
    if (!this.canPop()) return false;
    const host = this._host!;
    if (host.popAsBack === undefined) return this.maybePop();
    host.popAsBack();
    return true;
  }

  /** Pops until `predicate` accepts the top route; never below the bottom route. */
  popUntil(predicate: RoutePredicate): void {
    const kept = this._keptUntil(predicate);
    this._set(kept.length === 0 ? this._entries().slice(0, 1) : kept);
  }

  /** Called by the navigator view after its routes changed: completes the pushes of routes gone. */
  didChangeEntries(entries: readonly StackEntry[]): void {
    const keys = new Set(entries.map((entry) => entry.key));
    for (const [key, pending] of [...this._pending]) {
      if (keys.has(key)) continue;
      this._pending.delete(key);
      pending.resolve(pending.result);
    }
  }

  /** The navigator view has gone: every route is closed. */
  dispose(): void {
    this._host = undefined;
    this.didChangeEntries([]);
  }

  private _entries(): readonly StackEntry[] {
    return this._host?.getEntries() ?? [];
  }

  private _set(entries: readonly StackEntry[]): void {
    if (this._host === undefined) throw new Error('The navigator is not in the view tree');
    this._host.setEntries(entries);
  }

  private _named(name: string): PageRoute {
    const route = this.routes.onGenerateRoute({ name });
    if (route === undefined) throw new Error(`No route for "${name}"`);
    return route;
  }

  private _newEntry<T>(
    route: PageRoute,
    path?: string,
  ): { entry: StackEntry; closed: Promise<T | undefined> } {
    const entry: StackEntry = {
      key: newKey(route.screen.id),
      name: route.screen.id,
      params: route.params,
      ...(path !== undefined && { path }),
    };
    const closed = new Promise<T | undefined>((resolve) => {
      this._pending.set(entry.key, { resolve: resolve as (result: unknown) => void });
    });
    return { entry, closed };
  }

  private _setResult(key: string, result: unknown): void {
    const pending = this._pending.get(key);
    if (pending !== undefined) pending.result = result;
  }

  /** The routes from the bottom up to the topmost one `predicate` accepts; none when none does. */
  private _keptUntil(predicate: RoutePredicate): readonly StackEntry[] {
    const entries = this._entries();
    const infos = routeInfosOf(entries);
    for (let index = entries.length - 1; index >= 0; index--) {
      if (predicate(infos[index])) return entries.slice(0, index + 1);
    }
    return [];
  }
}

/** The params of a stack entry, as the route put them there. */
export function paramsOf(entry: { readonly params?: object }): RouteParams {
  return (entry.params ?? {}) as RouteParams;
}
