import { useState } from 'react';

import { MyMenuNavigatorKey } from '@common/src/app/navigator/navigator_key';
import { NestedNavigator } from '@common/src/app/navigator/nested_navigator';
import { ScopeProvider, useScoped } from '@common/src/app/scope/scope_provider';
import { resetPasswordEntry } from '@/app/controller/reset_password_entry';
import { useIsVisibleTab } from '@/app/widget/tab/tab_visibility';
import { MyMenuRoutes } from '@/app/route/my_menu_route_keys';

/**
 * The my-menu tab: its own navigator over `MyMenuRoutes`, starting at the account menu, below the
 * password reset's shared controller (the reset's steps run on this navigator too).
 */
export function MyMenuNavigator() {
  const navigatorKey = useScoped(MyMenuNavigatorKey);
  const [routes] = useState(() => new MyMenuRoutes());
  const [entries] = useState(() => [resetPasswordEntry()]);
  return (
    <ScopeProvider entries={entries}>
      <NestedNavigator routes={routes} navigatorKey={navigatorKey} active={useIsVisibleTab()} />
    </ScopeProvider>
  );
}
