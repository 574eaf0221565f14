import * as z from 'zod';

import { entity, field } from '@common/src/domain/entity/entity';
import { LocalDateTimeConverterWithOutOptional } from '@common/src/util/local_date_time_converter';
import { entityListFromJson } from '@common/src/domain/entity/entity_list';

/** One line of the point history. */
export class FrelbyPointEntity extends entity('FrelbyPointEntity', () => ({
  id: field('id', z.int()),
  /** Signed: points earned are positive, points spent negative. */
  price: field('price', z.int()),
  /** What the line is for. */
  name: field('name', z.string()),
  workFrom: field('work_from', z.string(), LocalDateTimeConverterWithOutOptional),
})) {}

export const FrelbyPointEntityList = {
  /** The lines of a history page in order; one line that does not read fails the page. */
  fromJson: (json: unknown): FrelbyPointEntity[] =>
    entityListFromJson(json, (element) => FrelbyPointEntity.fromJson(element)),
} as const;
