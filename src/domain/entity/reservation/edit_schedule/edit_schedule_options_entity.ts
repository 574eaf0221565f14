// The dates and start times a schedule change offers: with the visit's regular staff member, with
// substitute staff, and for a spot visit (which reads as the substitute ones).
import * as z from 'zod';

import { entity, field, type JsonConverter } from '@common/src/domain/entity/entity';
import {
  KeyValueOptionEntity,
  type KeyValueOptionJson,
} from '@common/src/domain/entity/key_value_option/key_value_option_entity';
import { LocalDateTimeConverterWithOutOptional } from '@common/src/util/local_date_time_converter';

/** What the schedule-change screen reads of the options of either kind. */
export interface EditScheduleOptionsEntityInterface {
  /** In the order the server sends them. */
  readonly availableDates: readonly Date[];
  readonly alternativeOptions?: readonly KeyValueOptionEntity[];
  /** "fix": a subscription billed by the month; "none" for substitute and spot requests. */
  readonly termRepeatType: string;
}

/** The start times on offer for one date. */
export interface EditScheduleTimeOptionsEntityInterface {
  readonly availableTimes: readonly Date[];
}

/** Date-time texts read into local time; an unreadable one fails with `UnexpectedException`. */
const dateTimes: JsonConverter<string[], readonly Date[], string[]> = {
  fromJson: (texts) => texts.map((text) => LocalDateTimeConverterWithOutOptional.fromJson(text)),
  toJson: (dates) => dates.map((date) => LocalDateTimeConverterWithOutOptional.toJson(date)),
};

/** Absent or null is none, never an empty list. */
const optionalOptionList: JsonConverter<
  KeyValueOptionJson[] | null | undefined,
  readonly KeyValueOptionEntity[] | undefined,
  KeyValueOptionJson[] | null
> = {
  fromJson: (list) => list?.map((json) => KeyValueOptionEntity.fromJson(json)) ?? undefined,
  toJson: (options) => options?.map((option) => option.toJson()) ?? null,
};

const keyValueSchema = z.object({ key: z.string(), value: z.number() });

/** The regular staff member's free dates and the fallbacks if they cannot come. */
export class EditScheduleOptionsForRegularStaffEntity
  extends entity('EditScheduleOptionsForRegularStaffEntity', () => ({
    availableDates: field('workable_date', z.array(z.string()), dateTimes),
    // An object of name → value, in member order; written back as {"key", "value"} pairs.
    alternativeOptions: field('schedule_change_assigns', z.record(z.string(), z.int()), {
      fromJson: (members: Record<string, number>): readonly KeyValueOptionEntity[] =>
        Object.entries(members).map(([key, value]) =>
          KeyValueOptionEntity.fromJson({ key, value }),
        ),
      toJson: (options: readonly KeyValueOptionEntity[]) => options.map((o) => o.toJson()),
    }),
    termRepeatType: field('term_repeat_type', z.string()),
  }))
  implements EditScheduleOptionsEntityInterface {}

/** Substitute staff's dates; a spot visit's dates read the same way. */
export class EditScheduleOptionsForSubstituteStaffEntity
  extends entity('EditScheduleOptionsForSubstituteStaffEntity', () => ({
    availableDates: field('assignable_dates', z.array(z.string()), dateTimes),
    alternativeOptions: field(
      'alternativeOptions',
      z.array(keyValueSchema).nullish(),
      optionalOptionList,
    ),
    termRepeatType: field('term_repeat_type', z.string()),
  }))
  implements EditScheduleOptionsEntityInterface {}

export class EditScheduleTimeOptionsForRegularStaffEntity
  extends entity('EditScheduleTimeOptionsForRegularStaffEntity', () => ({
    availableTimes: field('hope_from', z.array(z.string()), dateTimes),
    termRepeatType: field('term_repeat_type', z.string()),
  }))
  implements EditScheduleTimeOptionsEntityInterface {}

export class EditScheduleTimeOptionsForSubstituteStaffEntity
  extends entity('EditScheduleTimeOptionsForSubstituteStaffEntity', () => ({
    availableTimes: field('assignable_dates', z.array(z.string()), dateTimes),
  }))
  implements EditScheduleTimeOptionsEntityInterface {}
