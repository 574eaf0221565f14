import { NavigationContainer } from '@react-navigation/native';
import { useState } from 'react';

import { kNavigationTheme } from '@common/src/app/navigator/navigation_theme';
import { AppNavigatorKey } from '@common/src/app/navigator/navigator_key';
import { RouteObserver } from '@common/src/app/navigator/route_observer';
import { RouteStack } from '@common/src/app/navigator/route_stack';
import { SentryNavigatorObserver } from '@common/src/app/navigator/sentry_navigator_observer';
import { useRead } from '@common/src/app/scope/scope_provider';
import { kAppLinking } from '@/app/navigator/app_linking';
import { AppRoutes } from '@/app/route/app_routes';
// Every table's routes are registered before the first navigator is built.
import '@/app/route/home_routes';
import '@/app/route/login_routes';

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
  return (
    <NavigationContainer
      theme={kNavigationTheme}
      linking={kAppLinking}
      documentTitle={kDocumentTitle}
    >
      <RouteStack routes={routes} navigatorKey={navigatorKey} observers={observers} />
    </NavigationContainer>
  );
}
