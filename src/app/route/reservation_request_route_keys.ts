// The service-request tab's routes; their pages are in reservation_request_routes.tsx, loaded with
// the tab shell.
import { DeclaredRoutes } from '@common/src/app/route/abstract_routes';
import { defineRouteGroup } from '@common/src/app/route/page_route';
import { RouteValueKind } from '@common/src/app/route/route_value';
import { UnexpectedValueException } from '@common/src/exception/unexpected_exception';
import { MenuEntity } from '@/domain/entity/reservation_request/menu_entity';
import { CampaignCode } from '@/domain/value/campaign_code/campaign_code';

const group = defineRouteGroup(
  '/reservation_request',
  () => import('@/app/route/reservation_request_routes'),
);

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

export const ReservationRequestRouteKeys = {
  /** The menu top, the tab's initial route; the guest home pushes it too. */
  root: group.route({ name: '/', settingsName: '/menu_list' }),
  /** A menu, by its `MenuEntity` and `CampaignCode`; not in the name switch. */
  menuDetail: group.route({
    name: '/menu_detail',
    values: [
      [ReservationRequestRouteValueKinds.menu, ReservationRequestRouteValueKinds.campaignCode],
    ],
  }),
} as const;

/** The service-request tab: menus, booking and hearing appointments. */
export class ReservationRequestRoutes extends DeclaredRoutes {
  static readonly group = group.group;

  protected get switchRoutes() {
    return [ReservationRequestRouteKeys.root];
  }

  static get rootRoute() {
    return ReservationRequestRouteKeys.root.pageRoute();
  }

  static get menuDetailRoute() {
    return ReservationRequestRouteKeys.menuDetail.pageRoute();
  }
}
