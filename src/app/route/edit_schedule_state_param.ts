// The schedule-change state as a route param (plain JSON) and back, for the confirmation.
import * as z from 'zod';

import type { RouteParam } from '@common/src/app/route/route_value';
import { KeyValueOptionEntity } from '@common/src/domain/entity/key_value_option/key_value_option_entity';
import { parseOrThrow } from '@common/src/exception/parse_or_throw';
import { LocalDateTimeConverterWithOutOptional as Converter } from '@common/src/util/local_date_time_converter';
import {
  EditScheduleOptionsForRegularStaffEntity,
  EditScheduleOptionsForSubstituteStaffEntity,
  EditScheduleTimeOptionsForRegularStaffEntity,
  EditScheduleTimeOptionsForSubstituteStaffEntity,
  type EditScheduleOptionsEntityInterface,
  type EditScheduleTimeOptionsEntityInterface,
} from '@/domain/entity/reservation/edit_schedule/edit_schedule_options_entity';

import {
  completeTimeOptions,
  EditScheduleForm,
  EditScheduleStartTimeForm,
  EditScheduleState,
  loadingTimeOptions,
  kSlots,
} from '@/app/state/edit_schedule_state';

/**
 * The date fields are nullable, not optional, so an unset date still needs its key: `{ min: null
 * }` is accepted for that field, while an object without `min` is rejected.
 */
const date = z.string().nullable();
const dates = z.array(z.string());
const option = z.object({ key: z.string(), value: z.int() });

/**
 * Null means the slot has no form at all. A form in which nothing is chosen yet is an object with
 * three nulls, so the two cases stay apart in the param.
 */
const startTimeSchema = z.object({ yearMonthDay: date, min: date, max: date }).nullable();
/**
 * Null means the slot's times were not complete when the state was written.
 */
const timeOptionsSchema = z
  .object({ regular: z.boolean(), times: dates, termRepeatType: z.string().nullable() })
  .nullable();

/**
 * `case` has no 'error' member, because `toParam` writes that case as 'form'. Both arrays must
 * hold exactly three items, since `fromParam` hands them to the state by position; a fourth slot
 * would need changes here, in `kSlots` and in both constructor calls.
 */
const paramSchema = z.object({
  case: z.enum(['form', 'loading', 'complete']),
  options: z
    .object({
      regular: z.boolean(),
      dates,
      alternativeOptions: z.array(option).nullable(),
      termRepeatType: z.string(),
    })
    .nullable(),
  times: z.array(timeOptionsSchema).length(3),
  form: z.object({
    subscribed: z.boolean(),
    canSelectRegularStaffSchedule: z.boolean().nullable(),
    isRegularStaffAssigned: z.boolean().nullable(),
    serviceId: z.int().nullable(),
    alternativeOption: option.nullable(),
    slots: z.array(startTimeSchema).length(3),
    errors: z.record(z.string(), z.array(z.string())).nullable(),
  }),
});

/**
 * `write` and `read` are inverses at the edge of the JSON: undefined in the state is null in the
 * param, and null turns back into undefined.
 */
const write = (value: Date | undefined) => (value === undefined ? null : Converter.toJson(value));
const read = (text: string | null) => (text === null ? undefined : Converter.fromJson(text));
const optionOf = (json: z.infer<typeof option> | null) =>
  json === null ? undefined : new KeyValueOptionEntity(json.key, json.value);

/**
 * The entity's class cannot travel in JSON, so it is reduced to the `regular` flag; whatever is
 * not the regular-staff class is written as substitute staff.
 */
function writeOptions(options: EditScheduleOptionsEntityInterface | undefined) {
  if (options === undefined) return null;
  return {
    regular: options instanceof EditScheduleOptionsForRegularStaffEntity,
    dates: options.availableDates.map((d) => Converter.toJson(d)),
    alternativeOptions: options.alternativeOptions?.map((o) => o.toJson()) ?? null,
    termRepeatType: options.termRepeatType,
  };
}

/**
 * Rebuilds the class that `regular` names, which later `instanceof` checks such as the one in
 * `writeOptions` depend on. Null `alternativeOptions` become an empty list for regular staff but
 * stay undefined for substitute staff.
 */
function readOptions(
  json: z.infer<typeof paramSchema>['options'],
): EditScheduleOptionsEntityInterface | undefined {
  if (json === null) return undefined;
  const fields = {
    availableDates: json.dates.map((d) => Converter.fromJson(d)),
    alternativeOptions: json.alternativeOptions?.map((o) => optionOf(o)!),
    termRepeatType: json.termRepeatType,
  };
  return json.regular
    ? new EditScheduleOptionsForRegularStaffEntity({
        ...fields,
        alternativeOptions: fields.alternativeOptions ?? [],
      })
    : new EditScheduleOptionsForSubstituteStaffEntity(fields);
}

/**
 * Only the regular-staff class contributes a repeat type here; for the other class the field is
 * null, and `readTimes` ignores it.
 */
function writeTimes(times: EditScheduleTimeOptionsEntityInterface | undefined) {
  if (times === undefined) return null;
  return {
    regular: times instanceof EditScheduleTimeOptionsForRegularStaffEntity,
    times: times.availableTimes.map((d) => Converter.toJson(d)),
    termRepeatType:
      times instanceof EditScheduleTimeOptionsForRegularStaffEntity ? times.termRepeatType : null,
  };
}

/**
 * Null becomes the loading state, whatever the incomplete state was before. For example, `[times,
 * null, null]` gives a complete first slot and two loading ones. The 'none' fallback applies only
 * when a regular-staff param carries a null repeat type.
 */
function readTimes(json: z.infer<typeof timeOptionsSchema>) {
  if (json === null) return loadingTimeOptions();
  const availableTimes = json.times.map((d) => Converter.fromJson(d));
  return completeTimeOptions(
    json.regular
      ? new EditScheduleTimeOptionsForRegularStaffEntity({
          availableTimes,
          termRepeatType: json.termRepeatType ?? 'none',
        })
      : new EditScheduleTimeOptionsForSubstituteStaffEntity({ availableTimes }),
  );
}

export const EditScheduleStateParam = {
  /** An error case travels as the form it holds. */
  toParam(state: EditScheduleState): RouteParam {
    const { form } = state;
    // The error case loses only its name: the options, the times and the form, including
    // `form.errors`, are written as for any other case.
    return {
      case: state.caseName === 'error' ? 'form' : state.caseName,
      options: writeOptions(state.options),
      times: kSlots.map((slot) => {
        // `data` is read only after `isComplete` holds, so the other time states are written as
        // null without being inspected.
        const times = state.hourMinuteOptions(slot);
        return times.isComplete ? writeTimes(times.data) : null;
      }),
      form: {
        subscribed: form.isForSubscribed,
        canSelectRegularStaffSchedule: form.canSelectRegularStaffSchedule ?? null,
        isRegularStaffAssigned: form.isRegularStaffAssigned ?? null,
        serviceId: form.serviceId ?? null,
        alternativeOption: form.alternativeOption?.toJson() ?? null,
        slots: kSlots.map((slot) => {
          // Mapping over `kSlots` keeps the position of a missing form: with slots 1 and 3 filled
          // the result is `[form, null, form]`, and the third form does not slide into second
          // place.
          const slotForm = form.startTimeForm(slot);
          if (slotForm === undefined) return null;
          return {
            yearMonthDay: write(slotForm.yearMonthDay),
            min: write(slotForm.minHourMinute),
            max: write(slotForm.maxHourMinute),
          };
        }),
        errors: form.errors ?? null,
      },
    };
  },

  /** Throws for a param of the wrong shape. */
  fromParam(param: RouteParam): EditScheduleState {
    // Validation comes first because everything below indexes and converts `json` without checking
    // its structure again.
    const json = parseOrThrow(paramSchema, param);
    const slots = json.form.slots.map((slot) =>
      slot === null
        ? undefined
        : new EditScheduleStartTimeForm({
            yearMonthDay: read(slot.yearMonthDay),
            minHourMinute: read(slot.min),
            maxHourMinute: read(slot.max),
          }),
    );
    // The boolean is turned back into the constructor's mode name. The first slot falls back to an
    // empty form when its param is null, while the second and third stay undefined.
    const form = new EditScheduleForm(json.form.subscribed ? 'forSubscribed' : 'forNoSubscribed', {
      canSelectRegularStaffSchedule: json.form.canSelectRegularStaffSchedule ?? undefined,
      isRegularStaffAssigned: json.form.isRegularStaffAssigned ?? undefined,
      serviceId: json.form.serviceId ?? undefined,
      alternativeOption: optionOf(json.form.alternativeOption),
      startTimeForm1: slots[0] ?? EditScheduleStartTimeForm.empty(),
      startTimeForm2: slots[1],
      startTimeForm3: slots[2],
      errors: json.form.errors ?? undefined,
    });
    // `json.case` can be passed on directly because the schema limits it to three names. The times
    // keep their positions, so index 0 belongs to `startTimeForm1`, index 1 to the second form and
    // index 2 to the third.
    return new EditScheduleState(json.case, {
      options: readOptions(json.options),
      hourMinuteOptions1: readTimes(json.times[0]),
      hourMinuteOptions2: readTimes(json.times[1]),
      hourMinuteOptions3: readTimes(json.times[2]),
      form,
    });
  },
};
