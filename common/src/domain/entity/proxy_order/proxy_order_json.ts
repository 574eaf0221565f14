// What the proxy-order records share: the optional date-time, the lists that read as empty when
// absent, and the list readers that skip what is not an object.
import * as z from 'zod';

import { field, type EntityField } from '@common/src/domain/entity/entity';
import { UnexpectedValueException } from '@common/src/exception/unexpected_exception';
import { isPlainObject } from '@common/src/extension/object/credential_mask';
import { LocalDateTimeConverter } from '@common/src/util/local_date_time_converter';

/** An ISO 8601 text; null, absent or unreadable text reads as none, and none is written as null. */
export const OptionalDateTimeConverter = {
  fromJson: (text: string | null | undefined): Date | undefined =>
    LocalDateTimeConverter.fromJson(text) ?? undefined,
  toJson: (value: Date | undefined): string | null => LocalDateTimeConverter.toJson(value),
};

interface ListedEntity<E> {
  readonly prototype: E;
  readonly fromJson: (json: unknown) => unknown;
}

type Wire<E> = E extends { toJson(): infer W } ? W : never;
type ObjectList = Record<string, unknown>[] | null | undefined;

/**
 * A list of another entity (an element that is not an object fails the read) whose absence or null
 * reads as the empty list; a list is always written.
 */
export function defaultedListField<K extends string, E extends { toJson(): unknown }>(
  key: K,
  nested: ListedEntity<E>,
): EntityField<K, readonly E[], Wire<E>[], ObjectList> {
  return field(key, z.array(z.record(z.string(), z.unknown())).nullish(), {
    fromJson: (parsed: ObjectList) => (parsed ?? []).map((json) => nested.fromJson(json) as E),
    toJson: (value: readonly E[]) => value.map((item) => item.toJson() as Wire<E>),
  });
}

/**
 * As `defaultedListField`, for a record whose list a conversion may leave absent: absent is then
 * written as null.
 */
export function defaultedOptionalListField<K extends string, E extends { toJson(): unknown }>(
  key: K,
  nested: ListedEntity<E>,
): EntityField<K, readonly E[] | undefined, Wire<E>[] | null, ObjectList> {
  return field(key, z.array(z.record(z.string(), z.unknown())).nullish(), {
    fromJson: (parsed: ObjectList): readonly E[] | undefined =>
      (parsed ?? []).map((json) => nested.fromJson(json) as E),
    toJson: (value: readonly E[] | undefined) =>
      value?.map((item) => item.toJson() as Wire<E>) ?? null,
  });
}

/**
 * The elements of a JSON array that are objects, each read by `fromJson`, in order; other elements
 * are skipped. A value that is no array fails with `UnexpectedValueException`.
 */
export function objectElements<T>(list: unknown, fromJson: (json: unknown) => T): T[] {
  if (!Array.isArray(list)) throw new UnexpectedValueException({ data: { value: list } });
  return list.filter(isPlainObject).map((json) => fromJson(json));
}
