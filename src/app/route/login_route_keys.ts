// The sign-in navigator's routes; their pages are in login_routes.tsx, loaded on first use.
import { declaredRoutes } from '@common/src/app/route/abstract_routes';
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
  phoneNumber: group.route({ name: '/phone_number', fullscreenDialog: true, getter: false }),
  /** The registration's SMS code; the phone-number step pushes it by name. */
  smsNumber: group.route({ name: '/sms_number', getter: false }),
  /** The registration's basic information; the SMS-code step pushes it by name. */
  accountForm: group.route({ name: '/account_form', getter: false }),
  /** The registration's house information; the account-form step pushes it by name. */
  houseForm: group.route({ name: '/house_form', getter: false }),
  /** The identity check: the profile data it compares against, after the flow when one is given. */
  ekyc: group.route({
    name: '/ekyc',
    values: [
      [LoginRouteValueKinds.loginSequenceType, LoginRouteValueKinds.comparingData],
      [LoginRouteValueKinds.comparingData],
    ],
    ownProviders: true,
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
    ownProviders: true,
  }),
  completeRegistration: group.route({ name: '/complete_registration' }),
  /** The password reset's first step; also pushed on the my-menu navigator. */
  resetPasswordPhoneNumber: group.route({ name: '/reset_password_phone_number' }),
  navigateCognitoAuthentication: group.route({ name: '/navigate_cognito_authentication' }),
  /** The password reset's later steps and its completion; each step pushes the next directly. */
  resetPasswordSms: group.route({ name: '/reset_password_sms' }),
  resetPasswordRegister: group.route({ name: '/reset_password_register' }),
  completeResetPassword: group.route({ name: '/complete_reset_password' }),
  /** The account move's new password; pushed directly, never by name. */
  registerCognitoPassword: group.route({ name: '/register_cognito_password' }),
  /** The account move's completion page. */
  completeCognitoAuthentication: group.route({ name: '/complete_cognito_authentication' }),
  /** Not in the name switch: the card registration pushes it with the 3-D Secure page's address. */
  threeDSecure: group.route({
    name: '/three_d_secure',
    fullscreenDialog: true,
    values: [[RouteValueKinds.text]],
    nameSwitch: false,
  }),
} as const;

/**
 * The sign-in and registration screens, the table of the sign-in navigator. No deep link reaches
 * them.
 */
export class LoginRoutes extends declaredRoutes(group, LoginRouteKeys) {
  /** The values every opener of "/ekyc" gives it: the flow (absent unless given), the profile data. */
  static ekycRouteProviders(comparingData: ComparingDataEntity, sequenceType?: LoginSequenceType) {
    return sequenceType === undefined
      ? LoginRouteKeys.ekyc.values(comparingData)
      : LoginRouteKeys.ekyc.values(sequenceType, comparingData);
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
}
