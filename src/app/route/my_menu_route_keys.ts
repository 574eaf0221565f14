// The my-menu tab's routes; their pages are in my_menu_routes.tsx, loaded with the tab shell.
import { DeclaredRoutes } from '@common/src/app/route/abstract_routes';
import { defineRouteGroup } from '@common/src/app/route/page_route';

const group = defineRouteGroup('/mymenu', () => import('@/app/route/my_menu_routes'));

export const MyMenuRouteKeys = {
  /** The my-menu tab's top page, the account menu. */
  top: group.route({ name: '/' }),
} as const;

/** The my-menu tab: account, records, payment methods, invoices, settlements and points. */
export class MyMenuRoutes extends DeclaredRoutes {
  static readonly group = group.group;

  protected get switchRoutes() {
    return [MyMenuRouteKeys.top];
  }

  static get topRoute() {
    return MyMenuRouteKeys.top.pageRoute();
  }
}
