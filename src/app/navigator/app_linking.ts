// Deep links in the browser build: opening http://host/<group>/<route>?<query> pushes that route on
// the root navigator over the root page, through `PathRoutes` as every other deep link does. The
// address bar then follows the root navigator's top route; the value entries of routes pushed in
// the app stay in the navigation state and are not written into the address.
import type {
  InitialState,
  LinkingOptions,
  NavigationState,
  ParamListBase,
  PartialState,
} from '@react-navigation/native';
import { Platform } from 'react-native';
import { unawaited } from '@common/src/sentry_handler/unawaited';

import { RouteScreenRegistry, type PageRoute } from '@common/src/app/route/page_route';
import { RoutePathEntity } from '@common/src/domain/entity/route_path_entity/route_path_entity';
import { stackTraceOf } from '@common/src/sentry_handler/guarded_error_scope/types';
import { SentryHandler } from '@common/src/sentry_handler/sentry_handler';
import { AppRoutes } from '@/app/route/app_route_keys';
import { PathRoutes } from '@/app/route/path_routes';

type RootState = NavigationState | PartialState<NavigationState>;

/** The route an address opens over the root page; none for "/" or a link that does not resolve. */
export function linkedRouteOf(path: string): PageRoute | undefined {
  try {
    const routePath = RoutePathEntity.fromPathString(path);
    if (routePath.pathSegments.length === 0) return undefined;
    return new PathRoutes().buildRouteFromPath(routePath);
  } catch (error) {
    // A link that does not resolve opens nothing; its failure is reported.
    unawaited(SentryHandler.error(error, stackTraceOf(error)));
    return undefined;
  }
}

/** The root navigator's state for an address: the root page, and the linked route above it. */
export function stateFromPath(path: string): InitialState {
  const root = { name: AppRoutes.rootRoute.screen.id };
  const route = linkedRouteOf(path);
  if (route === undefined) return { routes: [root] };
  return { index: 1, routes: [root, { name: route.screen.id, params: route.params, path }] };
}

/** The address of the root navigator's top route: the link it was opened with, or its group path. */
export function pathFromState(state: RootState): string {
  const route = state.routes[state.index ?? state.routes.length - 1];
  if (route === undefined) return '/';
  if (route.path !== undefined) return route.path;
  const screen = RouteScreenRegistry.get(route.name);
  return screen === AppRoutes.rootRoute.screen ? '/' : `${screen.group}${screen.name}`;
}

export const kAppLinking: LinkingOptions<ParamListBase> = {
  // Android receives its in-app paths from push messages and texts, not as addresses.
  enabled: Platform.OS === 'web',
  prefixes: [],
  getStateFromPath: stateFromPath,
  getPathFromState: pathFromState,
};
