import { useState } from 'react';

import { NewsNavigatorKey } from '@common/src/app/navigator/navigator_key';
import { NestedNavigator } from '@common/src/app/navigator/nested_navigator';
import { useScoped } from '@common/src/app/scope/scope_provider';
import { useIsVisibleTab } from '@/app/widget/tab/tab_visibility';
import { NewsRoutes } from '@/app/route/news_route_keys';

/** The news tab: its own navigator over `NewsRoutes`, starting at the news list. */
export function NewsNavigator() {
  const navigatorKey = useScoped(NewsNavigatorKey);
  const [routes] = useState(() => new NewsRoutes());
  return <NestedNavigator routes={routes} navigatorKey={navigatorKey} active={useIsVisibleTab()} />;
}
