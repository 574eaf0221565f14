import { record } from '@common/src/app/state/union/union';
import {
  AvailableReservationScheduleOptionEntity,
  type AvailableReservationScheduleOptionJson,
} from '@/domain/entity/reservation_request/reservation_schedule_options_entity';

import type { ScheduleFormFields } from './schedule_form_fields';
import {
  scheduleFormFromJson,
  scheduleFormToJson,
  type ScheduleFormJson,
} from './schedule_form_json';

export type RepeatReservationScheduleFormFields =
  ScheduleFormFields<AvailableReservationScheduleOptionEntity>;

/** The additional booking's choices (no discount), handed on to its confirmation. */
export class RepeatReservationScheduleForm extends record<RepeatReservationScheduleFormFields>(
  'RepeatReservationScheduleForm',
) {
  constructor({ date, schedule, workplace, memo, errors }: RepeatReservationScheduleFormFields) {
    super({ date, schedule, workplace, memo, errors });
  }

  /** Nothing chosen, no memo, no messages. */
  static empty(): RepeatReservationScheduleForm {
    return new RepeatReservationScheduleForm({
      date: undefined,
      schedule: undefined,
      workplace: undefined,
      memo: '',
      errors: undefined,
    });
  }

  /** As it travels to the confirmation (a route value). */
  toJson(): ScheduleFormJson<AvailableReservationScheduleOptionJson> {
    return scheduleFormToJson(this);
  }

  /** Reads what `toJson` wrote; any other shape fails with `UnexpectedValueException`. */
  static fromJson(json: unknown): RepeatReservationScheduleForm {
    return new RepeatReservationScheduleForm(
      scheduleFormFromJson(json, AvailableReservationScheduleOptionEntity.fromJson),
    );
  }
}
