// The service-request tab's pages, loaded with the tab shell.
import { createElement } from 'react';

import { implementRoute } from '@common/src/app/route/page_route';
import { BuildContext } from '@common/src/app/scope/build_context';
import { value } from '@common/src/app/scope/scope';
import { PlaceholderPage } from '@/app/page/placeholder/placeholder_page';
import { TabTopPlaceholderPage } from '@/app/page/placeholder/tab_top_placeholder_page';
import { ReservationRequestRouteKeys } from '@/app/route/reservation_request_route_keys';

implementRoute(ReservationRequestRouteKeys.root, {
  scope: (context) => [value(BuildContext, context)],
  page: () => createElement(TabTopPlaceholderPage, { pageName: 'MenuTopPage' }),
});

implementRoute(ReservationRequestRouteKeys.menuDetail, {
  scope: (context) => [value(BuildContext, context)],
  page: () => createElement(PlaceholderPage, { pageName: 'MenuDetailPage' }),
});
