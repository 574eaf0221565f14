// The my-menu tab's routes; their pages are in my_menu_routes.tsx, loaded with the tab shell.
import { DeclaredRoutes } from '@common/src/app/route/abstract_routes';
import { defineRouteGroup } from '@common/src/app/route/page_route';
import { RouteValueKind } from '@common/src/app/route/route_value';
import { FrelbyPointUsageForm } from '@/domain/value/frelby_point/frelby_point_usage_form';

const group = defineRouteGroup('/mymenu', () => import('@/app/route/my_menu_routes'));

/** The route values of this group. */
export const MyMenuRouteValueKinds = {
  frelbyPointUsageForm: new RouteValueKind('FrelbyPointUsageForm', FrelbyPointUsageForm, {
    toParam: (form) => form.toJson(),
    fromParam: (param) => FrelbyPointUsageForm.fromJson(param),
  }),
} as const;

export const MyMenuRouteKeys = {
  /** The my-menu tab's top page, the account menu. */
  top: group.route({ name: '/' }),
  /**
   * The points to use in a booking: the caller's point form, and the caller itself shared as the
   * `FrelbyPointUsableController` (`MatrialPageRouteExtension.wrapProvider`).
   */
  frelbyPointUsage: group.route({
    name: '/frelby_point_usage',
    values: [[MyMenuRouteValueKinds.frelbyPointUsageForm]],
  }),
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

  static get frelbyPointUsageRoute() {
    return MyMenuRouteKeys.frelbyPointUsage.pageRoute();
  }

  /** The caller's current point form; the caller itself goes with `wrapProvider`. */
  static frelbyPointUsageRouteProviders(form: FrelbyPointUsageForm) {
    return MyMenuRouteKeys.frelbyPointUsage.values(form);
  }
}
