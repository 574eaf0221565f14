// The booked-visit pages, loaded when one is first opened.
import { createElement } from 'react';

import { implementRoute } from '@common/src/app/route/page_route';
import { BuildContext } from '@common/src/app/scope/build_context';
import { value } from '@common/src/app/scope/scope';
import { PlaceholderPage } from '@/app/page/placeholder/placeholder_page';
import { ReservationRouteKeys } from '@/app/route/reservation_route_keys';

implementRoute(ReservationRouteKeys.reservationList, {
  // The context is the sole entry: no service or controller is provided, so the page has to work
  // without them.
  scope: (context) => [value(BuildContext, context)],
  // `createElement` is used because a .ts file cannot hold JSX; `pageName` is what tells this
  // placeholder from the other one.
  page: () => createElement(PlaceholderPage, { pageName: 'ReservationListPage' }),
});

implementRoute(ReservationRouteKeys.reservationDetail, {
  scope: (context) => [value(BuildContext, context)],
  page: () => createElement(PlaceholderPage, { pageName: 'ReservationDetailPage' }),
});
