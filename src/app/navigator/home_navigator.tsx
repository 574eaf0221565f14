import { useState } from 'react';

import { HomeNavigatorKey } from '@common/src/app/navigator/navigator_key';
import { NestedNavigator } from '@common/src/app/navigator/nested_navigator';
import { useScoped } from '@common/src/app/scope/scope_provider';
import { useIsVisibleTab } from '@/app/widget/tab/tab_visibility';
import { HomeRoutes } from '@/app/route/home_route_keys';

/** The home tab: its own navigator over `HomeRoutes`, starting at the signed-in home. */
export function HomeNavigator() {
  const navigatorKey = useScoped(HomeNavigatorKey);
  const [routes] = useState(() => new HomeRoutes());
  return <NestedNavigator routes={routes} navigatorKey={navigatorKey} active={useIsVisibleTab()} />;
}
