// The `…Type` families: a fixed list of named members with their index, text form and a reader of
// the wire text. See README.md beside this file.

import { UnexpectedValueException } from '@common/src/exception/unexpected_exception';

/** What every member has; a family adds its own fields (a wire number, a wire text). */
export interface EnumerationMember<N extends string> {
  readonly name: N;
  /** The position in `values`. */
  readonly index: number;
  /** "TypeName.name". */
  toString(): string;
}

export interface EnumerationOptions<M> {
  /** The wire text of a member; its name by default. */
  readonly wire?: (member: M) => string;
  /** What `fromString` throws for a text no member has; `UnexpectedValueException` by default. */
  readonly unknown?: (text: string) => Error;
}

export type Enumeration<N extends string, M> = { readonly [K in N]: M } & {
  /** Every member, in declaration order. */
  readonly values: readonly M[];
  /** The member whose wire text is exactly `text` (case-sensitive); any other text throws. */
  fromString(text: string): M;
};

/** The member type of an enumeration: `type MenuType = MemberOf<typeof MenuType>`. */
export type MemberOf<E> = E extends { readonly values: readonly (infer M)[] } ? M : never;

/**
 * The family `typeName` with the members of `members`, in that order, each with the extra fields
 * given for it:
 *
 * ```ts
 * export const ScheduleType = enumeration('ScheduleType', { schedule: {}, history: {} }, {
 *   unknown: (text) => new UnexpectedException({ data: { ScheduleType: text } }),
 * });
 * export type ScheduleType = MemberOf<typeof ScheduleType>;
 * ```
 */
export function enumeration<const N extends string, E extends object>(
  typeName: string,
  members: { readonly [K in N]: E },
  options: EnumerationOptions<EnumerationMember<N> & Readonly<E>> = {},
): Enumeration<N, EnumerationMember<N> & Readonly<E>> {
  type M = EnumerationMember<N> & Readonly<E>;
  class Member {
    constructor(
      readonly name: N,
      readonly index: number,
    ) {}

    toString(): string {
      return `${typeName}.${this.name}`;
    }
  }
  const values = (Object.keys(members) as N[]).map((name, index) =>
    Object.freeze(Object.assign(new Member(name, index), members[name])),
  ) as unknown as M[];
  const {
    wire = (member: M) => member.name,
    unknown = (text: string) => new UnexpectedValueException({ data: { [typeName]: text } }),
  } = options;
  const family: Record<string, unknown> = {
    values: Object.freeze(values),
    fromString(text: string): M {
      const member = values.find((value) => wire(value) === text);
      if (member === undefined) throw unknown(text);
      return member;
    },
  };
  for (const member of values) family[member.name] = member;
  return Object.freeze(family) as Enumeration<N, M>;
}
