import { NavigatorObserver, topChange } from '@common/src/app/navigator/navigator_observer';
import type { RouteInfo } from '@common/src/app/navigator/navigator_state';

/** What a route-aware view hears about its own route. */
export interface RouteAware {
  /** A route pushed over this one was closed, so this one is on top again. */
  didPopNext?(): void;
  /** A route was pushed over this one. */
  didPushNext?(): void;
}

/**
 * Tells subscribed views when their route is covered or uncovered. One per navigator: the app-wide
 * one for the root navigator, and one in each nested navigator's scope.
 */
export class RouteObserver extends NavigatorObserver {
  private readonly _subscribers = new Map<string, Set<RouteAware>>();

  /** Subscribes `aware` to the route with `routeKey`; returns the unsubscribe function. */
  subscribe(routeKey: string, aware: RouteAware): () => void {
    let set = this._subscribers.get(routeKey);
    if (set === undefined) {
      set = new Set();
      this._subscribers.set(routeKey, set);
    }
    set.add(aware);
    return () => {
      set.delete(aware);
      if (set.size === 0 && this._subscribers.get(routeKey) === set) {
        this._subscribers.delete(routeKey);
      }
    };
  }

  didChangeRoutes(previous: readonly RouteInfo[], next: readonly RouteInfo[]): void {
    const change = topChange(previous, next);
    if (change.kind === 'pop') this._tell(change.route.key, (aware) => aware.didPopNext?.());
    if (change.kind === 'push' && change.covered !== undefined) {
      this._tell(change.covered.key, (aware) => aware.didPushNext?.());
    }
  }

  private _tell(routeKey: string, call: (aware: RouteAware) => void): void {
    for (const aware of [...(this._subscribers.get(routeKey) ?? [])]) call(aware);
  }
}
