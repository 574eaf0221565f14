/*
 * Carries the customer's choices and their messages as one form value and converts them to and
 * from plain JSON. An option that was not chosen is undefined in the form and null in the JSON,
 * and the two conversions translate between them. Reading first checks the outer shape against a
 * schema and then rebuilds the entities, so a failure can come from either step.
 */
import * as z from 'zod';

import { formValue } from '@common/src/app/state/union/union';
import {
  AvailableScheduleOptionEntity,
  type AvailableScheduleOptionJson,
} from '@common/src/domain/entity/available_schedule_option/available_schedule_option_entity';
import {
  KeyValueOptionEntity,
  type KeyValueOptionJson,
} from '@common/src/domain/entity/key_value_option/key_value_option_entity';
import type { FieldErrors } from '@common/src/exception/validation_exception';
import { parseOrThrow } from '@common/src/exception/parse_or_throw';

/** The error keys: the choice of a slot or an alternative, and the compensation. */
export type RescheduleRequestErrorKey = 'options' | 'alternativeOptionForCancel';

export interface RescheduleRequestFormJson {
  schedule_option: AvailableScheduleOptionJson | null;
  alternative_option: KeyValueOptionJson | null;
  alternative_option_for_cancel: KeyValueOptionJson | null;
  errors: Record<string, string[]>;
}

/**
 * nullable() admits null but not a missing key, so the key has to be written even when nothing was
 * chosen.
 */
const optionSchema = z.object({ key: z.string(), value: z.int() }).nullable();
/**
 * The slot is checked here only as an object; its inner fields are left to
 * AvailableScheduleOptionEntity.fromJson.
 */
const formSchema = z.object({
  schedule_option: z.record(z.string(), z.unknown()).nullable(),
  alternative_option: optionSchema,
  alternative_option_for_cancel: optionSchema,
  errors: z.record(z.string(), z.array(z.string())),
});

/** The customer's answer to a reschedule request: a slot, or an alternative (with a compensation). */
export class RescheduleRequestForm extends formValue<{
  scheduleOption: AvailableScheduleOptionEntity | undefined;
  /** The request's substitute-staff or cancel option. */
  alternativeOption: KeyValueOptionEntity | undefined;
  alternativeOptionForCancel: KeyValueOptionEntity | undefined;
  errors: FieldErrors;
}>('RescheduleRequestForm') {
  static empty(): RescheduleRequestForm {
    return new RescheduleRequestForm({
      scheduleOption: undefined,
      alternativeOption: undefined,
      alternativeOptionForCancel: undefined,
      errors: {},
    });
  }

  errorsForKey(key: RescheduleRequestErrorKey): readonly string[] | undefined {
    // With errors { options: ['x'] }, 'options' gives ['x'] and 'alternativeOptionForCancel' gives
    // undefined.
    return this.errors[key];
  }

  clearAllErrors(): RescheduleRequestForm {
    // Only the messages are named in the copy, so the choices are kept; callers must go on with
    // the returned form.
    return this.copyWith({ errors: {} });
  }

  /** As it travels to the confirmation (a route value). */
  toJson(): RescheduleRequestFormJson {
    // The spread makes a new errors object, so a key added to the JSON does not appear in the
    // form.
    return {
      schedule_option: this.scheduleOption?.toJson() ?? null,
      alternative_option: this.alternativeOption?.toJson() ?? null,
      alternative_option_for_cancel: this.alternativeOptionForCancel?.toJson() ?? null,
      errors: { ...this.errors },
    };
  }

  static fromJson(json: unknown): RescheduleRequestForm {
    const data = parseOrThrow(formSchema, json);
    const option = (pair: KeyValueOptionJson | null) =>
      pair === null ? undefined : new KeyValueOptionEntity(pair.key, pair.value);
    return new RescheduleRequestForm({
      scheduleOption:
        data.schedule_option === null
          ? undefined
          : AvailableScheduleOptionEntity.fromJson(data.schedule_option),
      alternativeOption: option(data.alternative_option),
      alternativeOptionForCancel: option(data.alternative_option_for_cancel),
      errors: data.errors,
    });
  }
}
