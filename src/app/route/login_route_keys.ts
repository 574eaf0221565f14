// The sign-in navigator's routes; their pages are in login_routes.tsx, loaded on first use.
import { DeclaredRoutes } from '@common/src/app/route/abstract_routes';
import { defineRouteGroup } from '@common/src/app/route/page_route';
import { namedValueKind } from '@/app/route/named_value_kind';
import { LoginSequenceType } from '@/domain/entity/login/login_sequence_type';

const group = defineRouteGroup('/login', () => import('@/app/route/login_routes'));

/** The values the sign-in group's routes are pushed with, beside the shared `RouteValueKinds`. */
export const LoginRouteValueKinds = {
  /** The flow a step serves; a step pushed without it serves none in particular. */
  loginSequenceType: namedValueKind('LoginSequenceType', LoginSequenceType.values),
} as const;

export const LoginRouteKeys = {
  /** The sign-in page, the sign-in navigator's first route. */
  root: group.route({ name: '/' }),
  /** The sign-in navigator itself, opened over everything by the root navigator. */
  login: group.route({ name: '/login', fullscreenDialog: true }),
  /** The registration's first step; the sign-in page pushes it by name. */
  phoneNumber: group.route({ name: '/phone_number', fullscreenDialog: true }),
  /** Pushed with the `ComparingDataEntity` of the profile in the enclosing scope. */
  ekyc: group.route({ name: '/ekyc' }),
  paymentMethod: group.route({ name: '/payment_method' }),
  /** The password reset's first step; also pushed on the my-menu navigator. */
  resetPasswordPhoneNumber: group.route({ name: '/reset_password_phone_number' }),
  navigateCognitoAuthentication: group.route({ name: '/navigate_cognito_authentication' }),
  /** The password reset's later steps and its completion; each step pushes the next directly. */
  resetPasswordSms: group.route({ name: '/reset_password_sms' }),
  resetPasswordRegister: group.route({ name: '/reset_password_register' }),
  completeResetPassword: group.route({ name: '/complete_reset_password' }),
  /** The account move's new password and completion; pushed directly, never by name. */
  registerCognitoPassword: group.route({ name: '/register_cognito_password' }),
  completeCognitoAuthentication: group.route({ name: '/complete_cognito_authentication' }),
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
      keys.ekyc,
      keys.paymentMethod,
      keys.resetPasswordPhoneNumber,
      keys.navigateCognitoAuthentication,
      keys.resetPasswordSms,
      keys.resetPasswordRegister,
      keys.completeResetPassword,
      keys.registerCognitoPassword,
      keys.completeCognitoAuthentication,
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

  static get resetPasswordPhoneNumberRoute() {
    return LoginRouteKeys.resetPasswordPhoneNumber.pageRoute();
  }

  static get navigateCognitoAuthenticationRoute() {
    return LoginRouteKeys.navigateCognitoAuthentication.pageRoute();
  }

  static get resetPasswordSmsRoute() {
    return LoginRouteKeys.resetPasswordSms.pageRoute();
  }

  static get resetPasswordRegisterRoute() {
    return LoginRouteKeys.resetPasswordRegister.pageRoute();
  }

  static get completeResetPasswordRoute() {
    return LoginRouteKeys.completeResetPassword.pageRoute();
  }

  static get registerCognitoPasswordRoute() {
    return LoginRouteKeys.registerCognitoPassword.pageRoute();
  }

  static get completeCognitoAuthenticationRoute() {
    return LoginRouteKeys.completeCognitoAuthentication.pageRoute();
  }
}
