/*
 * Turns one element of a hearing-time reply into a start `Date` and writes it back under the same
 * key. Reading goes in two steps: the schema rejects a missing or non-text start, then the
 * converter turns the text into the date, so the two kinds of bad input fail at different places.
 */
import * as z from 'zod';

import { parseOrThrow } from '@common/src/exception/parse_or_throw';
import { LocalDateTimeConverterWithOutOptional } from '@common/src/util/local_date_time_converter';

import type { ScheduleOptionEntity } from './schedule_option_entity';

const optionSchema = z.object({ hearingable_from: z.string() });

export type AvailableHearingScheduleOptionJson = { hearingable_from: string };

/** One bookable hearing start; it has no end and no express flag. Compared by identity. */
export class AvailableHearingScheduleOptionEntity implements ScheduleOptionEntity {
  constructor(readonly startDate: Date) {}

  /** An unreadable start text fails with `UnexpectedException`. */
  static fromJson(json: unknown): AvailableHearingScheduleOptionEntity {
    const data = parseOrThrow(optionSchema, json);
    return new AvailableHearingScheduleOptionEntity(
      LocalDateTimeConverterWithOutOptional.fromJson(data.hearingable_from),
    );
  }

  toJson(): AvailableHearingScheduleOptionJson {
    return { hearingable_from: LocalDateTimeConverterWithOutOptional.toJson(this.startDate) };
  }

  toString(): string {
    // `toISOString` prints UTC, so the hour shown can differ from the local one, and it throws a
    // `RangeError` on an invalid `Date`.
    return `AvailableHearingScheduleOptionEntity(startDate: ${this.startDate.toISOString()})`;
  }
}
