import { useState } from 'react';

import { ReservationRequestNavigatorKey } from '@common/src/app/navigator/navigator_key';
import { NestedNavigator } from '@common/src/app/navigator/nested_navigator';
import { useScoped } from '@common/src/app/scope/scope_provider';
import { useIsVisibleTab } from '@/app/widget/tab/tab_visibility';
import { ReservationRequestRoutes } from '@/app/route/reservation_request_route_keys';

/** The service-request tab: its own navigator over `ReservationRequestRoutes`, from the menus. */
export function ReservationRequestNavigator() {
  const navigatorKey = useScoped(ReservationRequestNavigatorKey);
  const [routes] = useState(() => new ReservationRequestRoutes());
  return <NestedNavigator routes={routes} navigatorKey={navigatorKey} active={useIsVisibleTab()} />;
}
