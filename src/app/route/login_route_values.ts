// The values the sign-in table's routes are pushed with, beside the shared ones of
// `RouteValueKinds`.
import { RouteValueKind, type RouteValue } from '@common/src/app/route/route_value';
import { UnexpectedValueException } from '@common/src/exception/unexpected_exception';
import { LoginSequenceType } from '@/app/state/login/login_sequence_type';
import { namedValueKind } from '@/app/route/named_value_kind';
import { ComparingDataEntity } from '@/domain/entity/login/comparing_data_entity';

export const LoginRouteValueKinds = {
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

/** The values every opener of "/ekyc" gives it: the flow (absent unless given), the profile data. */
export function ekycRouteProviders(
  comparingData: ComparingDataEntity,
  sequenceType?: LoginSequenceType,
): RouteValue[] {
  return [
    ...(sequenceType === undefined
      ? []
      : [LoginRouteValueKinds.loginSequenceType.of(sequenceType)]),
    LoginRouteValueKinds.comparingData.of(comparingData),
  ];
}
