import { useState } from 'react';

import { MyMenuNavigatorKey } from '@common/src/app/navigator/navigator_key';
import { NestedNavigator } from '@common/src/app/navigator/nested_navigator';
import { useScoped } from '@common/src/app/scope/scope_provider';
import { useIsVisibleTab } from '@/app/navigator/tab_visibility';
import { MyMenuRoutes } from '@/app/route/my_menu_route_keys';

/**
 * The my-menu tab: its own navigator over `MyMenuRoutes`, starting at the account menu. The
 * password reset's shared controller joins its scope with that flow's screens.
 */
export function MyMenuNavigator() {
  const navigatorKey = useScoped(MyMenuNavigatorKey);
  const [routes] = useState(() => new MyMenuRoutes());
  return <NestedNavigator routes={routes} navigatorKey={navigatorKey} active={useIsVisibleTab()} />;
}
