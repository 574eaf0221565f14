import * as z from 'zod';

import { field, type EntityField } from '@common/src/domain/entity/entity';

/** Another entity that must be there: an object read by its own `fromJson`. */
export function requiredNested<K extends string, E extends { toJson(): unknown }>(
  key: K,
  nested: { readonly prototype: E; readonly fromJson: (json: unknown) => unknown },
): EntityField<K, E, ReturnType<E['toJson']>, Record<string, unknown>> {
  return field(key, z.record(z.string(), z.unknown()), {
    fromJson: (json) => nested.fromJson(json) as E,
    toJson: (value: E) => value.toJson() as ReturnType<E['toJson']>,
  });
}

/** A list of another entity that must be there, each element an object. */
export function requiredNestedList<K extends string, E extends { toJson(): unknown }>(
  key: K,
  nested: { readonly prototype: E; readonly fromJson: (json: unknown) => unknown },
): EntityField<K, readonly E[], ReturnType<E['toJson']>[], Record<string, unknown>[]> {
  return field(key, z.array(z.record(z.string(), z.unknown())), {
    fromJson: (list) => list.map((json) => nested.fromJson(json) as E),
    toJson: (value: readonly E[]) => value.map((item) => item.toJson() as ReturnType<E['toJson']>),
  });
}
