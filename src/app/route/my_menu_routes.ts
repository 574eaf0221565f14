// The my-menu tab's pages, loaded with the tab shell.
import { createElement } from 'react';

import { implementRoute } from '@common/src/app/route/page_route';
import { BuildContext } from '@common/src/app/scope/build_context';
import { value } from '@common/src/app/scope/scope';
import { FrelbyPointUsagePlaceholderPage } from '@/app/page/placeholder/frelby_point_usage_placeholder_page';
import { TabTopPlaceholderPage } from '@/app/page/placeholder/tab_top_placeholder_page';
import { MyMenuRouteKeys } from '@/app/route/my_menu_route_keys';

implementRoute(MyMenuRouteKeys.top, {
  scope: (context) => [value(BuildContext, context)],
  page: () => createElement(TabTopPlaceholderPage, { pageName: 'TopPage' }),
});

// The account area builds the point-usage page; until then its stand-in hands back an amount.
implementRoute(MyMenuRouteKeys.frelbyPointUsage, {
  scope: (context) => [value(BuildContext, context)],
  page: () => createElement(FrelbyPointUsagePlaceholderPage),
});
