// The sign-in navigator's routes; their pages are in login_routes.tsx, loaded on first use.
import { DeclaredRoutes } from '@common/src/app/route/abstract_routes';
import { defineRouteGroup } from '@common/src/app/route/page_route';

const group = defineRouteGroup('/login', () => import('@/app/route/login_routes'));

export const LoginRouteKeys = {
  /** The sign-in page, the sign-in navigator's first route. */
  root: group.route({ name: '/' }),
  /** The sign-in navigator itself, opened over everything by the root navigator. */
  login: group.route({ name: '/login', fullscreenDialog: true }),
  /** The registration's first step; the sign-in page pushes it by name. */
  phoneNumber: group.route({ name: '/phone_number', fullscreenDialog: true }),
  /** The registration's SMS code; the phone-number step pushes it by name. */
  smsNumber: group.route({ name: '/sms_number' }),
  /** The registration's basic information; the SMS-code step pushes it by name. */
  accountForm: group.route({ name: '/account_form' }),
  /** The registration's house information; the account-form step pushes it by name. */
  houseForm: group.route({ name: '/house_form' }),
  /** The end of the registration; the identity check and the payment method push it. */
  completeRegistration: group.route({ name: '/complete_registration' }),
  /** Pushed with the `ComparingDataEntity` of the profile in the enclosing scope. */
  ekyc: group.route({ name: '/ekyc' }),
  paymentMethod: group.route({ name: '/payment_method' }),
  /** The password reset's first step; also pushed on the my-menu navigator. */
  resetPasswordPhoneNumber: group.route({ name: '/reset_password_phone_number' }),
  navigateCognitoAuthentication: group.route({ name: '/navigate_cognito_authentication' }),
} as const;

/**
 * The sign-in and registration screens, the table of the sign-in navigator. No deep link reaches
 * them.
 */
export class LoginRoutes extends DeclaredRoutes {
  static readonly group = group.group;

  protected get switchRoutes() {
    const keys = LoginRouteKeys;
    return [
      keys.root,
      keys.login,
      keys.phoneNumber,
      keys.smsNumber,
      keys.accountForm,
      keys.houseForm,
      keys.ekyc,
      keys.paymentMethod,
      keys.completeRegistration,
      keys.resetPasswordPhoneNumber,
      keys.navigateCognitoAuthentication,
    ];
  }

  static get rootRoute() {
    return LoginRouteKeys.root.pageRoute();
  }

  /** The sign-in navigator as a full-screen route; the same route as "/login" of `AppRoutes`. */
  static get loginRoute() {
    return LoginRouteKeys.login.pageRoute();
  }

  static get ekycRoute() {
    return LoginRouteKeys.ekyc.pageRoute();
  }

  static get paymentMethodRoute() {
    return LoginRouteKeys.paymentMethod.pageRoute();
  }

  static get completeRegistrationRoute() {
    return LoginRouteKeys.completeRegistration.pageRoute();
  }

  static get resetPasswordPhoneNumberRoute() {
    return LoginRouteKeys.resetPasswordPhoneNumber.pageRoute();
  }

  static get navigateCognitoAuthenticationRoute() {
    return LoginRouteKeys.navigateCognitoAuthentication.pageRoute();
  }
}
