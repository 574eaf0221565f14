// The my-menu tab's pages, loaded with the tab shell.
import { createElement } from 'react';

import { implementRoute } from '@common/src/app/route/page_route';
import { BuildContext } from '@common/src/app/scope/build_context';
import { value } from '@common/src/app/scope/scope';
import { TabTopPlaceholderPage } from '@/app/page/placeholder/tab_top_placeholder_page';
import { MyMenuRouteKeys } from '@/app/route/my_menu_route_keys';

implementRoute(MyMenuRouteKeys.top, {
  scope: (context) => [value(BuildContext, context)],
  page: () => createElement(TabTopPlaceholderPage, { pageName: 'TopPage' }),
});
