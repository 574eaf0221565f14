import * as z from 'zod';

import { entity, field } from '@common/src/domain/entity/entity';
import { LocalDateTimeConverterWithOutOptional } from '@common/src/util/local_date_time_converter';

/**
 * One window in which the customer could take the visit instead. An unreadable date-time text fails
 * with UnexpectedException.
 */
export class AvailableScheduleOptionEntity extends entity('AvailableScheduleOptionEntity', () => ({
  min: field('hope_from', z.string(), LocalDateTimeConverterWithOutOptional),
  max: field('hope_to', z.string(), LocalDateTimeConverterWithOutOptional),
})) {}

export type AvailableScheduleOptionJson = ReturnType<AvailableScheduleOptionEntity['toJson']>;
export type AvailableScheduleOptionFields = ConstructorParameters<
  typeof AvailableScheduleOptionEntity
>[0];
