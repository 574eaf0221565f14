import { BaseNavigationContainer, NavigationIndependentTree } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { BackHandler } from 'react-native';

import { useEnclosingRoute } from '@common/src/app/navigator/navigation_context';
import { kNavigationTheme } from '@common/src/app/navigator/navigation_theme';
import type { NavigatorKey } from '@common/src/app/navigator/navigator_key';
import { RouteObserver } from '@common/src/app/navigator/route_observer';
import { RouteStack } from '@common/src/app/navigator/route_stack';
import { SentryNavigatorObserver } from '@common/src/app/navigator/sentry_navigator_observer';
import type { AbstractRoutes } from '@common/src/app/route/abstract_routes';
import { provide } from '@common/src/app/scope/scope';
import { ScopeProvider, useRead } from '@common/src/app/scope/scope_provider';

export interface NestedNavigatorProps<R extends AbstractRoutes> {
  readonly routes: R;
  readonly navigatorKey: NavigatorKey;
  /**
   * Whether this navigator is the one shown: the tab shell keeps four side by side, and only the
   * visible one takes the back button. Shown unless told otherwise.
   */
  readonly active?: boolean;
}

/**
 * One inner navigator over one route table, with its own route observer, crash-report navigation
 * observer and back handling: a back press pops its top route while it has one above its first
 * (unless that page refuses it, as it would the title bar's back); otherwise the back press goes on
 * to the enclosing navigator.
 */
export function NestedNavigator<R extends AbstractRoutes>(props: NestedNavigatorProps<R>) {
  const [entries] = useState(() => [
    provide(RouteObserver, () => new RouteObserver()),
    provide(SentryNavigatorObserver, () => new SentryNavigatorObserver()),
  ]);
  return (
    <ScopeProvider entries={entries}>
      <NestedStack {...props} />
    </ScopeProvider>
  );
}

function NestedStack({
  routes,
  navigatorKey,
  active = true,
}: NestedNavigatorProps<AbstractRoutes>) {
  const read = useRead();
  const [observers] = useState(() => [read(RouteObserver), read(SentryNavigatorObserver)]);
  const enclosing = useEnclosingRoute();

  useBackPress(() => {
    // Not while hidden, nor while a route of an enclosing navigator covers this one.
    if (!active || !(enclosing?.isActive() ?? true)) return false;
    return navigatorKey.navigator?.back() ?? false;
  });

  // A tree of its own: React Navigation allows one navigator per screen, and the tab shell holds four.
  return (
    <NavigationIndependentTree>
      <BaseNavigationContainer theme={kNavigationTheme}>
        <RouteStack routes={routes} navigatorKey={navigatorKey} observers={observers} />
      </BaseNavigationContainer>
    </NavigationIndependentTree>
  );
}

/** Android's back button and gesture; `handler` answers whether it took the press. */
function useBackPress(handler: () => boolean): void {
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => latest.current());
    return () => subscription.remove();
  }, []);
}
