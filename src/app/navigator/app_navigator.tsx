import { NavigationContainer } from '@react-navigation/native';
import { useState } from 'react';

import { kNavigationTheme } from '@common/src/app/navigator/navigation_theme';
import { AppNavigatorKey } from '@common/src/app/navigator/navigator_key';
import { RouteObserver } from '@common/src/app/navigator/route_observer';
import { RouteStack } from '@common/src/app/navigator/route_stack';
import { SentryNavigatorObserver } from '@common/src/app/navigator/sentry_navigator_observer';
import { useRead } from '@common/src/app/scope/scope_provider';
import { kAppLinking } from '@/app/navigator/app_linking';
import { RootPage } from '@/app/page/root_page/root_page';
import { AppRoutes } from '@/app/route/app_routes';
// Every table's routes are registered, and the path router installed, before the first navigator
// is built: the browser build evaluates a module only when it is first used otherwise.
import '@/app/route/apartment_service_routes';
import '@/app/route/home_routes';
import '@/app/route/login_routes';
import '@/app/route/login_step_routes';
import '@/app/route/my_menu_routes';
import '@/app/route/news_routes';
import '@/app/route/path_routes';
import '@/app/route/payment_method_route';
import '@/app/route/proxy_order_routes';
import '@/app/route/reservation_request_routes';
import '@/app/route/reservation_routes';

AppRoutes.installRootPage(() => <RootPage />);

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
