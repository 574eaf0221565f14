// The route values of the sign-in group's steps: the flow a step serves (optional) and the profile
// data the identity check compares against.
import { RouteValueKind, valueToken, type RouteParam } from '@common/src/app/route/route_value';
import type { Token } from '@common/src/app/scope/scope';
import { UnexpectedValueException } from '@common/src/exception/unexpected_exception';
import { LoginSequenceType } from '@/app/state/login/login_sequence_type';
import { ComparingDataEntity } from '@/domain/entity/login/comparing_data_entity';

/** The token of the optional `LoginSequenceType` entry of the identity and payment steps. */
export const OptionalLoginSequenceType: Token<LoginSequenceType | null> =
  valueToken<LoginSequenceType | null>('OptionalLoginSequenceType');

function invalid(key: string, param: RouteParam): never {
  throw new UnexpectedValueException({ data: { [key]: param } });
}

export const LoginRouteValueKinds = {
  optionalLoginSequenceType: new RouteValueKind(
    'OptionalLoginSequenceType',
    OptionalLoginSequenceType,
    {
      toParam: (type) => type?.name ?? null,
      fromParam: (param) =>
        param === null
          ? null
          : (LoginSequenceType.values.find((type) => type.name === param) ??
            invalid('OptionalLoginSequenceType', param)),
    },
  ),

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
        return invalid('ComparingDataEntity', param);
      }
      return new ComparingDataEntity({ name: json.name, birthday, fullAddress: json.fullAddress });
    },
  }),
} as const;
