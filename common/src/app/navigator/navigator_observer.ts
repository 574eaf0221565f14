import type { RouteInfo } from '@common/src/app/navigator/navigator_state';

/** Told by a navigator after each change of its routes, bottom first. */
export abstract class NavigatorObserver {
  abstract didChangeRoutes(previous: readonly RouteInfo[], next: readonly RouteInfo[]): void;
}

/** How the top of a stack moved from one list of routes to the next. */
export type TopChange =
  | { readonly kind: 'none' }
  /** A new route is on top; `covered` was the top before and is still in the stack. */
  | { readonly kind: 'push'; readonly route: RouteInfo; readonly covered?: RouteInfo }
  /** A route below is on top again; `closed` was the top and has left the stack. */
  | { readonly kind: 'pop'; readonly route: RouteInfo; readonly closed?: RouteInfo }
  /** The top was replaced by a new route. */
  | { readonly kind: 'replace'; readonly route: RouteInfo; readonly closed: RouteInfo };

export function topChange(previous: readonly RouteInfo[], next: readonly RouteInfo[]): TopChange {
  const before = previous.at(-1);
  const after = next.at(-1);
  if (after === undefined || before?.key === after.key) return { kind: 'none' };
  const stillThere = before !== undefined && next.some((route) => route.key === before.key);
  if (previous.some((route) => route.key === after.key)) {
    return { kind: 'pop', route: after, closed: stillThere ? undefined : before };
  }
  if (before !== undefined && !stillThere) return { kind: 'replace', route: after, closed: before };
  return { kind: 'push', route: after, covered: before };
}
