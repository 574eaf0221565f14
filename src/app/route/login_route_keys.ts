// The sign-in navigator's routes; their pages are in login_routes.tsx, loaded on first use.
import { DeclaredRoutes } from '@common/src/app/route/abstract_routes';
import { defineRouteGroup } from '@common/src/app/route/page_route';
import { RouteValueKind } from '@common/src/app/route/route_value';
import { UnexpectedValueException } from '@common/src/exception/unexpected_exception';
import { namedValueKind } from '@/app/route/named_value_kind';
import { LoginSequenceType } from '@/domain/entity/login/login_sequence_type';
import { ComparingDataEntity } from '@/domain/entity/login/comparing_data_entity';

const group = defineRouteGroup('/login', () => import('@/app/route/login_routes'));

/** The values the sign-in group's routes are pushed with, beside the shared `RouteValueKinds`. */
export const LoginRouteValueKinds = {
  /** The flow a step serves; a step pushed without it serves none in particular. */
  loginSequenceType: namedValueKind('LoginSequenceType', LoginSequenceType.values),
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
  /** The identity check: the profile data it compares against, after the flow when one is given. */
  ekyc: group.route({
    name: '/ekyc',
    values: [
      [LoginRouteValueKinds.loginSequenceType, LoginRouteValueKinds.comparingData],
      [LoginRouteValueKinds.comparingData],
    ],
  }),
  paymentMethod: group.route({ name: '/payment_method' }),
  /** The password reset's first step; also pushed on the my-menu navigator. */
  resetPasswordPhoneNumber: group.route({ name: '/reset_password_phone_number' }),
  navigateCognitoAuthentication: group.route({ name: '/navigate_cognito_authentication' }),
  /** The account move's completion page; pushed directly, never by name. */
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

  static get resetPasswordPhoneNumberRoute() {
    return LoginRouteKeys.resetPasswordPhoneNumber.pageRoute();
  }

  static get navigateCognitoAuthenticationRoute() {
    return LoginRouteKeys.navigateCognitoAuthentication.pageRoute();
  }

  static get completeCognitoAuthenticationRoute() {
    return LoginRouteKeys.completeCognitoAuthentication.pageRoute();
  }
}
