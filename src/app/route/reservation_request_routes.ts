import { createElement } from 'react';

import { AbstractRoutes } from '@common/src/app/route/abstract_routes';
import { defineRoute, type PageRoute } from '@common/src/app/route/page_route';
import type { RouteQuery } from '@common/src/app/route/route_query';
import { RouteValueKind, type RouteValue } from '@common/src/app/route/route_value';
import { BuildContext } from '@common/src/app/scope/build_context';
import { value } from '@common/src/app/scope/scope';
import { UnexpectedValueException } from '@common/src/exception/unexpected_exception';
import { PlaceholderPage } from '@/app/page/placeholder/placeholder_page';
import { TabTopPlaceholderPage } from '@/app/page/placeholder/tab_top_placeholder_page';
import { MenuEntity } from '@/domain/entity/reservation_request/menu_entity';
import { CampaignCode } from '@/domain/value/campaign_code/campaign_code';

const kGroup = '/reservation_request';

/** The route values of this group. */
export const ReservationRequestRouteValueKinds = {
  menu: new RouteValueKind('MenuEntity', MenuEntity, {
    toParam: (menu) => menu.toJson(),
    fromParam: (param) => MenuEntity.fromWrittenJson(param),
  }),
  campaignCode: new RouteValueKind('CampaignCode', CampaignCode, {
    toParam: (code) => code.value,
    fromParam: (param) => {
      if (typeof param !== 'string')
        throw new UnexpectedValueException({ data: { CampaignCode: param } });
      return new CampaignCode(param);
    },
  }),
} as const;

/** The menu top, the tab's initial route; the guest home pushes it too. */
const rootScreen = defineRoute({
  group: kGroup,
  name: '/',
  settingsName: '/menu_list',
  scope: (context) => [value(BuildContext, context)],
  page: () => createElement(TabTopPlaceholderPage, { pageName: 'MenuTopPage' }),
});

/** A menu, by its `MenuEntity` and `CampaignCode`; not in the name switch. */
const menuDetailScreen = defineRoute({
  group: kGroup,
  name: '/menu_detail',
  scope: (context) => [value(BuildContext, context)],
  page: () => createElement(PlaceholderPage, { pageName: 'MenuDetailPage' }),
});

/** The service-request tab: menus, booking and hearing appointments. Its screen group adds its routes here. */
export class ReservationRequestRoutes extends AbstractRoutes {
  /** The group of its routes and of its deep links. */
  static readonly group = kGroup;

  static get rootRoute(): PageRoute {
    return rootScreen.route();
  }

  static get menuDetailRoute(): PageRoute {
    return menuDetailScreen.route();
  }

  getRouteByRouteName(name: string): PageRoute {
    switch (name) {
      case '/':
        return ReservationRequestRoutes.rootRoute;
      default:
        return this.undefinedRoute(name);
    }
  }

  getProvidersByRouteName(name: string, params: RouteQuery): RouteValue[] {
    return this.undefinedProviders(name, params);
  }
}
