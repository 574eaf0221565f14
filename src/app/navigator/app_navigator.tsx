import { NavigationContainer } from '@react-navigation/native';
import { useState } from 'react';

import { kNavigationTheme } from '@common/src/app/navigator/navigation_theme';
import { AppNavigatorKey } from '@common/src/app/navigator/navigator_key';
import { RouteObserver } from '@common/src/app/navigator/route_observer';
import { RouteStack } from '@common/src/app/navigator/route_stack';
import { SentryNavigatorObserver } from '@common/src/app/navigator/sentry_navigator_observer';
import { value } from '@common/src/app/scope/scope';
import { ScopeProvider, useRead } from '@common/src/app/scope/scope_provider';
import { kAppLinking } from '@/app/navigator/app_linking';
import { rootNavigatorEntries } from '@/app/navigator/root_navigator_entries';
import { StartLink } from '@/app/navigator/start_link';
import { AppRoutes } from '@/app/route/app_route_keys';
import { kRouteGroupNames } from '@/app/route/route_groups';
// The root page's table is in the entry bundle, so the first screen shows without a load; every
// other table loads on first use.
import '@/app/route/app_root_routes';

const kDocumentTitle = { formatter: () => 'タヴロ' };

/**
 * The root navigator: names resolved by `AppRoutes` from "/", reachable everywhere through the
 * app-wide `AppNavigatorKey`, observed by the app-wide route observer and the crash reporter.
 */
export function AppNavigator() {
  const read = useRead();
  const [routes] = useState(() => new AppRoutes());
  const [navigatorKey] = useState(() => read(AppNavigatorKey));
  const [observers] = useState(() => [read(RouteObserver), new SentryNavigatorObserver()]);
  // The start address's route is held back until the sign-in state is known.
  const [startLink] = useState(() => new StartLink());
  const [entries] = useState(() => [value(StartLink, startLink), ...rootNavigatorEntries()]);
  const [linking] = useState(() => ({ ...kAppLinking, getStateFromPath: startLink.stateFromPath }));
  return (
    <ScopeProvider entries={entries}>
      <NavigationContainer
        theme={kNavigationTheme}
        linking={linking}
        documentTitle={kDocumentTitle}
      >
        <RouteStack
          routes={routes}
          navigatorKey={navigatorKey}
          observers={observers}
          groups={kRouteGroupNames}
        />
      </NavigationContainer>
    </ScopeProvider>
  );
}
