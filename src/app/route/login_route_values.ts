// The values the sign-in table's routes are pushed with, beside the shared ones of
// `RouteValueKinds`.
import type { RouteValue } from '@common/src/app/route/route_value';
import { RouteValueKinds } from '@common/src/app/route/route_value_kinds';
import type { PaymentMethodId } from '@common/src/domain/value/ids';
import { LoginSequenceType } from '@/app/state/login/login_sequence_type';
import { PaymentMethodFromRoute } from '@/app/page/login/payment_method_page/payment_method_from_route';
import { namedValueKind } from '@/app/route/named_value_kind';

export const LoginRouteValueKinds = {
  loginSequenceType: namedValueKind('LoginSequenceType', LoginSequenceType.values),
  paymentMethodFromRoute: namedValueKind('PaymentMethodFromRoute', PaymentMethodFromRoute.values),
} as const;

/**
 * The values every pusher of "/payment_method" gives it, in order: the flow (absent unless given),
 * where it was opened from, and the card to replace (empty to add one).
 */
export function paymentMethodRouteProviders(
  from: PaymentMethodFromRoute,
  paymentMethodId: PaymentMethodId,
  { sequenceType }: { sequenceType?: LoginSequenceType } = {},
): RouteValue[] {
  return [
    ...(sequenceType === undefined
      ? []
      : [LoginRouteValueKinds.loginSequenceType.of(sequenceType)]),
    LoginRouteValueKinds.paymentMethodFromRoute.of(from),
    RouteValueKinds.paymentMethodId.of(paymentMethodId),
  ];
}
