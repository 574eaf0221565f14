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
// Every group's routes are registered before the first navigator is built: the browser build
// evaluates a module only when it is first used otherwise. Their pages load on first use; the
// root page's are here from the start.
import '@/app/route/apartment_service_route_keys';
import '@/app/route/app_root_routes';
import '@/app/route/home_route_keys';
import '@/app/route/login_route_keys';
import '@/app/route/my_menu_route_keys';
import '@/app/route/news_route_keys';
import '@/app/route/proxy_order_route_keys';
import '@/app/route/reservation_request_route_keys';
import '@/app/route/reservation_route_keys';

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
        <RouteStack routes={routes} navigatorKey={navigatorKey} observers={observers} />
      </NavigationContainer>
    </ScopeProvider>
  );
}
