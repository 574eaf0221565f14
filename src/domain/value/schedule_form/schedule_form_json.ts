// How a schedule form travels to its confirmation as a route value: the choices as plain JSON, read
// back by the same shape (anything else fails with `UnexpectedValueException`).
import * as z from 'zod';

import {
  KeyValueOptionEntity,
  type KeyValueOptionJson,
} from '@common/src/domain/entity/key_value_option/key_value_option_entity';
import { parseOrThrow } from '@common/src/exception/parse_or_throw';
import { LocalDateTimeConverterWithOutOptional } from '@common/src/util/local_date_time_converter';
import type { ScheduleOptionEntity } from '@/domain/entity/reservation_request/schedule_option_entity';

import type { DiscountableScheduleFormFields, ScheduleFormFields } from './schedule_form_fields';

const optionPairSchema = z.object({ key: z.string(), value: z.int() }).nullable();

/**
 * schedule stays unknown here because its shape differs from form to form; the caller's readOption
 * has to check it.
 */
const writtenFormSchema = z.object({
  date: z.string().nullable(),
  schedule: z.unknown(),
  workplace: optionPairSchema,
  memo: z.string(),
  errors: z.record(z.string(), z.array(z.string())).nullable(),
});

/**
 * Kept apart from the base schema so that forms without a discount can be read. Each z.object
 * ignores keys it does not list, so both schemas can parse the same JSON.
 */
const writtenDiscountSchema = z.object({
  alliance: optionPairSchema,
  campaign_id: z.int().nullable(),
});

export type ScheduleFormJson<J> = {
  date: string | null;
  schedule: J | null;
  workplace: KeyValueOptionJson | null;
  memo: string;
  errors: Record<string, string[]> | null;
};

export type DiscountableScheduleFormJson<J> = ScheduleFormJson<J> & {
  alliance: KeyValueOptionJson | null;
  campaign_id: number | null;
};

/**
 * Ties the entity to the JSON type J that its toJson returns, so the written form is typed by its
 * option.
 */
type WritableOption<J> = ScheduleOptionEntity & { toJson(): J };

const pairOf = (pair: KeyValueOptionJson | null) =>
  pair === null ? undefined : new KeyValueOptionEntity(pair.key, pair.value);

export function scheduleFormToJson<J>(
  form: ScheduleFormFields<WritableOption<J>>,
): ScheduleFormJson<J> {
  // Unset choices are written as null, not undefined: JSON.stringify drops undefined properties,
  // and the nullable fields of the schema refuse a missing key.
  return {
    date: form.date === undefined ? null : LocalDateTimeConverterWithOutOptional.toJson(form.date),
    schedule: form.schedule?.toJson() ?? null,
    workplace: form.workplace?.toJson() ?? null,
    memo: form.memo,
    errors: form.errors ?? null,
  };
}

export function discountableScheduleFormToJson<J>(
  form: DiscountableScheduleFormFields<WritableOption<J>>,
): DiscountableScheduleFormJson<J> {
  // ?? replaces only null and undefined, so a campaignId of 0 is written as 0.
  return {
    ...scheduleFormToJson(form),
    alliance: form.alliance?.toJson() ?? null,
    campaign_id: form.campaignId ?? null,
  };
}

/** The fields `scheduleFormToJson` wrote; `readOption` reads the start-time option. */
export function scheduleFormFromJson<O extends ScheduleOptionEntity>(
  json: unknown,
  readOption: (json: unknown) => O,
): ScheduleFormFields<O> {
  const data = parseOrThrow(writtenFormSchema, json);
  // The nulls turn back into undefined, the form's mark for "not chosen". The loose == null on
  // schedule covers undefined as well, since z.unknown() lets both through.
  return {
    date:
      data.date === null ? undefined : LocalDateTimeConverterWithOutOptional.fromJson(data.date),
    schedule: data.schedule == null ? undefined : readOption(data.schedule),
    workplace: pairOf(data.workplace),
    memo: data.memo,
    errors: data.errors ?? undefined,
  };
}

export function discountableScheduleFormFromJson<O extends ScheduleOptionEntity>(
  json: unknown,
  readOption: (json: unknown) => O,
): DiscountableScheduleFormFields<O> {
  // The discount keys are checked first, so JSON written by scheduleFormToJson alone fails here
  // before readOption is called.
  const discount = parseOrThrow(writtenDiscountSchema, json);
  return {
    ...scheduleFormFromJson(json, readOption),
    alliance: pairOf(discount.alliance),
    campaignId: discount.campaign_id ?? undefined,
  };
}
