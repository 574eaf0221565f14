import { createElement } from 'react';

import { AbstractRoutes } from '@common/src/app/route/abstract_routes';
import { defineRoute, type PageRoute } from '@common/src/app/route/page_route';
import type { RouteQuery } from '@common/src/app/route/route_query';
import type { RouteValue } from '@common/src/app/route/route_value';
import { BuildContext } from '@common/src/app/scope/build_context';
import { value } from '@common/src/app/scope/scope';
import { TabTopPlaceholderPage } from '@/app/page/placeholder/tab_top_placeholder_page';

const kGroup = '/mymenu';

/** The my-menu tab's top page, the account menu; its screen group gives it its page. */
const topScreen = defineRoute({
  group: kGroup,
  name: '/',
  scope: (context) => [value(BuildContext, context)],
  page: () => createElement(TabTopPlaceholderPage, { pageName: 'TopPage' }),
});

/** The my-menu tab: account, records, payment methods, invoices, settlements and points. Its screen group adds its routes here. */
export class MyMenuRoutes extends AbstractRoutes {
  /** The group of its routes and of its deep links. */
  static readonly group = kGroup;

  static get topRoute(): PageRoute {
    return topScreen.route();
  }

  getRouteByRouteName(name: string): PageRoute {
    switch (name) {
      case '/':
        return MyMenuRoutes.topRoute;
      default:
        return this.undefinedRoute(name);
    }
  }

  getProvidersByRouteName(name: string, params: RouteQuery): RouteValue[] {
    return this.undefinedProviders(name, params);
  }
}
