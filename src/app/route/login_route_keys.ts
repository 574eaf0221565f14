// The sign-in navigator's routes; their pages are in login_routes.tsx, loaded on first use.
import { DeclaredRoutes } from '@common/src/app/route/abstract_routes';
import { defineRouteGroup } from '@common/src/app/route/page_route';
import { RouteValueKind } from '@common/src/app/route/route_value';
import { RouteValueKinds } from '@common/src/app/route/route_value_kinds';
import type { PaymentMethodId } from '@common/src/domain/value/ids';
import { UnexpectedValueException } from '@common/src/exception/unexpected_exception';
import { namedValueKind } from '@/app/route/named_value_kind';
import { LoginSequenceType } from '@/domain/value/login/login_sequence_type';
import { PaymentMethodFromRoute } from '@/domain/value/payment_method/payment_method_from_route';
import { ComparingDataEntity } from '@/domain/entity/login/comparing_data_entity';

const group = defineRouteGroup('/login', () => import('@/app/route/login_routes'));

/** The route values of this group. */
export const LoginRouteValueKinds = {
  loginSequenceType: namedValueKind('LoginSequenceType', LoginSequenceType.values),
  paymentMethodFromRoute: namedValueKind('PaymentMethodFromRoute', PaymentMethodFromRoute.values),
  /** The profile data the identity check compares against, as its JSON form. */
  comparingData: new RouteValueKind('ComparingDataEntity', ComparingDataEntity, {
    toParam: (data) => data.toJson(),
    fromParam: (param) => {
      const json = param as { name?: unknown; birthday?: unknown; fullAddress?: unknown } | null;
      const birthday = typeof json?.birthday === 'string' ? new Date(json.birthday) : undefined;
      if (
        typeof json?.name !== 'string' ||
        typeof json.fullAddress !== 'string' ||
        birthday === undefined ||
        Number.isNaN(birthday.getTime())
      ) {
        throw new UnexpectedValueException({ data: { ComparingDataEntity: param } });
      }
      return new ComparingDataEntity({ name: json.name, birthday, fullAddress: json.fullAddress });
    },
  }),
} as const;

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
  /** The identity check: the profile data it compares against, after the flow when one is given. */
  ekyc: group.route({
    name: '/ekyc',
    values: [
      [LoginRouteValueKinds.loginSequenceType, LoginRouteValueKinds.comparingData],
      [LoginRouteValueKinds.comparingData],
    ],
  }),
  /**
   * Pushed on any navigator with `paymentMethodRouteProviders`: the flow (absent in my menu), where
   * it was opened from, and the card to replace (empty to add one).
   */
  paymentMethod: group.route({
    name: '/payment_method',
    values: [
      [
        LoginRouteValueKinds.loginSequenceType,
        LoginRouteValueKinds.paymentMethodFromRoute,
        RouteValueKinds.paymentMethodId,
      ],
      [LoginRouteValueKinds.paymentMethodFromRoute, RouteValueKinds.paymentMethodId],
    ],
  }),
  completeRegistration: group.route({ name: '/complete_registration' }),
  /** The account move's completion page. */
  completeCognitoAuthentication: group.route({ name: '/complete_cognito_authentication' }),
  /** Not in the name switch: the card registration pushes it with the 3-D Secure page's address. */
  threeDSecure: group.route({
    name: '/three_d_secure',
    fullscreenDialog: true,
    values: [[RouteValueKinds.text]],
  }),
  /** The password reset's first step; also pushed on the my-menu navigator. */
  resetPasswordPhoneNumber: group.route({ name: '/reset_password_phone_number' }),
  navigateCognitoAuthentication: group.route({ name: '/navigate_cognito_authentication' }),
  /** The password reset's later steps and its completion; each step pushes the next directly. */
  resetPasswordSms: group.route({ name: '/reset_password_sms' }),
  resetPasswordRegister: group.route({ name: '/reset_password_register' }),
  completeResetPassword: group.route({ name: '/complete_reset_password' }),
  /** The account move's new password; pushed directly, never by name. */
  registerCognitoPassword: group.route({ name: '/register_cognito_password' }),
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

  /** The values every opener of "/ekyc" gives it: the flow (absent unless given), the profile data. */
  static ekycRouteProviders(comparingData: ComparingDataEntity, sequenceType?: LoginSequenceType) {
    return sequenceType === undefined
      ? LoginRouteKeys.ekyc.values(comparingData)
      : LoginRouteKeys.ekyc.values(sequenceType, comparingData);
  }

  static get paymentMethodRoute() {
    return LoginRouteKeys.paymentMethod.pageRoute();
  }

  static paymentMethodRouteProviders(
    from: PaymentMethodFromRoute,
    paymentMethodId: PaymentMethodId,
    { sequenceType }: { sequenceType?: LoginSequenceType } = {},
  ) {
    return sequenceType === undefined
      ? LoginRouteKeys.paymentMethod.values(from, paymentMethodId)
      : LoginRouteKeys.paymentMethod.values(sequenceType, from, paymentMethodId);
  }

  static get completeRegistrationRoute() {
    return LoginRouteKeys.completeRegistration.pageRoute();
  }

  static get completeCognitoAuthenticationRoute() {
    return LoginRouteKeys.completeCognitoAuthentication.pageRoute();
  }

  static get threeDSecureRoute() {
    return LoginRouteKeys.threeDSecure.pageRoute();
  }

  /** The 3-D Secure page's address. */
  static threeDSecureRouteProviders(redirectUrl: string) {
    return LoginRouteKeys.threeDSecure.values(redirectUrl);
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
}
