// The `…Type` families: a fixed list of named members with their index, text form and a reader of
// the wire text. See README.md beside this file.

import { UnexpectedValueException } from '@common/src/exception/unexpected_exception';

/** The fields a family gives each member beside its name and index (a wire number, a wire text). */
type ExtraFields<M> = { readonly [P in keyof M[keyof M]]: M[keyof M][P] };

export interface EnumerationOptions<M> {
  /** The wire text of a member; its name by default. */
  readonly wire?: (member: { readonly name: keyof M & string } & ExtraFields<M>) => string;
  /** What `fromString` throws for a text no member has; `UnexpectedValueException` by default. */
  readonly unknown?: (text: string) => Error;
}

/** The base class a family extends; its members are instances of the family's own class. */
export type EnumerationClass<Self, M> = (abstract new (
  name: keyof M & string,
  index: number,
) => {
  readonly name: keyof M & string;
  /** The position in `values`. */
  readonly index: number;
  /** "TypeName.name". */
  toString(): string;
} & ExtraFields<M>) & {
  /** Every member, in declaration order. */
  readonly values: readonly Self[];
  /**
   * The member whose wire text is exactly `text` (case-sensitive); any other text throws. Bound, so
   * it can be passed on as it stands.
   */
  readonly fromString: (text: string) => Self;
} & { readonly [K in keyof M]: Self };

/**
 * The base class of the family `typeName`, given the class itself as `Self`, with the members of
 * `members` in that order, each with the extra fields given for it:
 *
 * ```ts
 * export class ScheduleType extends enumeration<ScheduleType>()(
 *   'ScheduleType',
 *   { schedule: {}, history: {} },
 *   { unknown: (text) => new UnexpectedException({ data: { ScheduleType: text } }) },
 * ) {}
 * ```
 *
 * `ScheduleType.schedule`, `ScheduleType.values`, `ScheduleType.fromString("history")`; members are
 * frozen, equal only to themselves, and made on first use.
 */
export function enumeration<Self>() {
  return <const M extends Readonly<Record<string, object>>>(
    typeName: string,
    members: M,
    options: EnumerationOptions<M> = {},
  ): EnumerationClass<Self, M> => {
    const names = Object.keys(members);
    const {
      wire = (member: { name: string }) => member.name,
      unknown = (text: string) => new UnexpectedValueException({ data: { [typeName]: text } }),
    } = options as {
      wire?: (member: { name: string }) => string;
      unknown?: (text: string) => Error;
    };

    abstract class Enumeration {
      constructor(
        readonly name: string,
        readonly index: number,
      ) {}

      toString(): string {
        return `${typeName}.${this.name}`;
      }
    }

    // One list per class, made from the family's own class the first time it is asked for.
    let values: readonly Enumeration[] | undefined;
    const valuesOf = (family: object): readonly Enumeration[] => {
      if (values === undefined) {
        const Member = family as new (name: string, index: number) => Enumeration;
        values = Object.freeze(
          names.map((name, index) =>
            Object.freeze(Object.assign(new Member(name, index), members[name])),
          ),
        );
      }
      return values;
    };
    const fromString = (family: object) => (text: string) => {
      const member = valuesOf(family).find((value) => wire(value) === text);
      if (member === undefined) throw unknown(text);
      return member;
    };

    Object.defineProperty(Enumeration, 'values', {
      get(this: object) {
        return valuesOf(this);
      },
    });
    Object.defineProperty(Enumeration, 'fromString', {
      get(this: object) {
        return fromString(this);
      },
    });
    names.forEach((name, index) => {
      Object.defineProperty(Enumeration, name, {
        get(this: object) {
          return valuesOf(this)[index];
        },
      });
    });
    return Enumeration as unknown as EnumerationClass<Self, M>;
  };
}
