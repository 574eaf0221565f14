import { RouteValueKind, valueToken } from '@common/src/app/route/route_value';
import type { Token } from '@common/src/app/scope/scope';
import { UnexpectedValueException } from '@common/src/exception/unexpected_exception';

/**
 * The route value of an enumeration whose members carry their `name`: the name travels as the param
 * and reads back as the member. Read it with the returned kind's `token`.
 */
export function namedValueKind<T extends { readonly name: string }>(
  key: string,
  values: readonly T[],
): RouteValueKind<T> {
  const token: Token<T> = valueToken<T>(key);
  return new RouteValueKind(key, token, {
    toParam: (member) => member.name,
    fromParam: (param) => {
      const member = values.find((value) => value.name === param);
      if (member === undefined) throw new UnexpectedValueException({ data: { [key]: param } });
      return member;
    },
  });
}
