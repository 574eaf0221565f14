import * as z from 'zod';

import { entity, field } from '@common/src/domain/entity/entity';
import { LocalDateTimeConverterWithOutOptional } from '@common/src/util/local_date_time_converter';
import { entityListFromJson } from '@common/src/domain/entity/entity_list';

/** Points that expire on one date. */
export class ExpireFrelbyPointEntity extends entity('ExpireFrelbyPointEntity', () => ({
  limitDate: field('limit_date', z.string(), LocalDateTimeConverterWithOutOptional),
  point: field('point', z.int()),
})) {}

export const ExpireFrelbyPointEntityList = {
  /** The expiry dates in order; one that does not read fails the list. */
  fromJson: (json: unknown): ExpireFrelbyPointEntity[] =>
    entityListFromJson(json, (element) => ExpireFrelbyPointEntity.fromJson(element)),
} as const;
