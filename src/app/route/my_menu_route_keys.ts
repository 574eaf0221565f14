// The my-menu tab's routes; their pages are in my_menu_routes.tsx, loaded with the tab shell.
import { DeclaredRoutes } from '@common/src/app/route/abstract_routes';
import { defineRouteGroup } from '@common/src/app/route/page_route';

const group = defineRouteGroup('/mymenu', () => import('@/app/route/my_menu_routes'));

export const MyMenuRouteKeys = {
  /** The my-menu tab's top page, the account menu. */
  top: group.route({ name: '/' }),
  /** The profile; its edits return to it by popping until this name. */
  profile: group.route({ name: '/profile' }),
  /** The phone-number change, pushed by the profile with its controller. */
  editPhoneNumber: group.route({ name: '/edit_phone_number' }),
  /** Pushed by the phone-number change with the profile's controller and its own state. */
  editSmsCode: group.route({ name: '/edit_sms_code' }),
  editPassword: group.route({ name: '/edit_password' }),
  /** Reached only by its name. */
  resetPassword: group.route({ name: '/reset_password' }),
} as const;

/** The my-menu tab: account, records, payment methods, invoices, settlements and points. */
export class MyMenuRoutes extends DeclaredRoutes {
  static readonly group = group.group;

  protected get switchRoutes() {
    const keys = MyMenuRouteKeys;
    return [
      keys.top,
      keys.profile,
      keys.editPhoneNumber,
      keys.editSmsCode,
      keys.editPassword,
      keys.resetPassword,
    ];
  }

  static get topRoute() {
    return MyMenuRouteKeys.top.pageRoute();
  }

  static get profileRoute() {
    return MyMenuRouteKeys.profile.pageRoute();
  }

  static get editPhoneNumberRoute() {
    return MyMenuRouteKeys.editPhoneNumber.pageRoute();
  }

  static get editSmsCodeRoute() {
    return MyMenuRouteKeys.editSmsCode.pageRoute();
  }

  static get editPasswordRoute() {
    return MyMenuRouteKeys.editPassword.pageRoute();
  }

  static get resetPasswordRoute() {
    return MyMenuRouteKeys.resetPassword.pageRoute();
  }
}
