import { createContext, useContext, useMemo } from 'react';

import type { NavigatorState } from '@common/src/app/navigator/navigator_state';
import type { RouteParams } from '@common/src/app/route/route_value';
import { BuildContext } from '@common/src/app/scope/build_context';

/** The navigator a view stands in, and the app's outermost one. */
export interface NavigatorPlace {
  readonly navigator: NavigatorState;
  readonly rootNavigator: NavigatorState;
}

export const NavigatorContext = createContext<NavigatorPlace | undefined>(undefined);

/** The page route a view stands in. */
export interface EnclosingRoute {
  readonly key: string;
  readonly settingsName: string;
  /** The plain params the route was pushed with. */
  readonly params: RouteParams;
  readonly navigator: NavigatorState;
  /** On top of its navigator, and so is every route that holds that navigator. */
  isActive(): boolean;
}

export const EnclosingRouteContext = createContext<EnclosingRoute | undefined>(undefined);

/** The page route around the calling view; none outside every navigator. */
export function useEnclosingRoute(): EnclosingRoute | undefined {
  return useContext(EnclosingRouteContext);
}

/** A build context that knows its navigators: what a route's context entry holds. */
export class NavigationBuildContext extends BuildContext {
  /**
   * `isShown`: whether the route is still the one shown (its `EnclosingRoute.isActive`); always,
   * outside every route.
   */
  constructor(
    routeName: string | undefined,
    readonly place: NavigatorPlace | undefined,
    private readonly _isShown: () => boolean = () => true,
  ) {
    super(routeName);
  }

  /** On top of its navigator, and so is every route that holds that navigator. */
  isShown(): boolean {
    return this._isShown();
  }
}

/**
 * Whether the page of `context` is still the one shown: false once it was popped, replaced or
 * covered. A context that knows no route counts as shown.
 */
export function isShownFrom(context: BuildContext): boolean {
  return context instanceof NavigationBuildContext ? context.isShown() : true;
}

/** The navigator of the view that registered `context`, as a screen pushes on it. */
export function navigatorOf(context: BuildContext): NavigatorState {
  return placeOf(context).navigator;
}

/** The app's outermost navigator, seen from `context`. */
export function rootNavigatorOf(context: BuildContext): NavigatorState {
  return placeOf(context).rootNavigator;
}

function placeOf(context: BuildContext): NavigatorPlace {
  const place = context instanceof NavigationBuildContext ? context.place : undefined;
  if (place === undefined) throw new Error('This build context stands in no navigator');
  return place;
}

/** The build context of the calling view, for views that register their own context entry. */
export function useBuildContext(): NavigationBuildContext {
  const place = useContext(NavigatorContext);
  const route = useEnclosingRoute();
  return useMemo(
    () => new NavigationBuildContext(route?.settingsName, place, () => route?.isActive() ?? true),
    [route, place],
  );
}
