import * as z from 'zod';

import { field } from '@common/src/domain/entity/entity';
import { required } from '@/domain/entity/reservation/detail/reservation_detail_entity';

type Reader<E> = (json: unknown) => E;

// Readers are written `(json) => X.fromJson(json)`, so the entity keeps its own members.

/** A required object read by `reader`: missing or null fails the read. */
export function requiredObjectField<K extends string, E extends { toJson(): unknown }>(
  key: K,
  reader: Reader<E>,
) {
  return field(key, z.record(z.string(), z.unknown()), required({ fromJson: reader }));
}

/** A required array of objects, each read by `reader` in order. */
export function requiredListField<K extends string, E extends { toJson(): unknown }>(
  key: K,
  reader: Reader<E>,
) {
  return field(key, z.array(z.record(z.string(), z.unknown())), {
    fromJson: (json: Record<string, unknown>[]): readonly E[] => json.map((item) => reader(item)),
    toJson: (value: readonly E[]) => value.map((item) => item.toJson() as ReturnType<E['toJson']>),
  });
}
