import * as z from 'zod';

import { record } from '@common/src/app/state/union/union';
import { parseOrThrow } from '@common/src/exception/parse_or_throw';
import { LocalDateTimeConverterWithOutOptional } from '@common/src/util/local_date_time_converter';

const availableScheduleOptionSchema = z.object({
  hope_from: z.string(),
  hope_to: z.string(),
});

export type AvailableScheduleOptionJson = { hope_from: string; hope_to: string };

export interface AvailableScheduleOptionFields {
  readonly min: Date;
  readonly max: Date;
}

/** One window in which the customer could take the visit instead. */
export class AvailableScheduleOptionEntity extends record<AvailableScheduleOptionFields>(
  'AvailableScheduleOptionEntity',
) {
  constructor({ min, max }: AvailableScheduleOptionFields) {
    super({ min, max });
  }

  /** An unreadable date-time text fails with UnexpectedException. */
  static fromJson(json: unknown): AvailableScheduleOptionEntity {
    const data = parseOrThrow(availableScheduleOptionSchema, json);
    return new AvailableScheduleOptionEntity({
      min: LocalDateTimeConverterWithOutOptional.fromJson(data.hope_from),
      max: LocalDateTimeConverterWithOutOptional.fromJson(data.hope_to),
    });
  }

  toJson(): AvailableScheduleOptionJson {
    return {
      hope_from: LocalDateTimeConverterWithOutOptional.toJson(this.min),
      hope_to: LocalDateTimeConverterWithOutOptional.toJson(this.max),
    };
  }
}
