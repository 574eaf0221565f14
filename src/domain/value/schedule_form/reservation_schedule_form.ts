/*
 * Gathers the choices of one booking form into a record value that can be written as JSON and
 * rebuilt from it. Both conversions are delegated to the shared discountable helpers; this class
 * supplies the option type and, for reading, the function that rebuilds the chosen start time.
 */
import { record } from '@common/src/app/state/union/union';
import {
  AvailableReservationScheduleOptionEntity,
  type AvailableReservationScheduleOptionJson,
} from '@/domain/entity/reservation_request/reservation_schedule_options_entity';

import type { DiscountableScheduleFormFields } from './schedule_form_fields';
import {
  discountableScheduleFormFromJson,
  discountableScheduleFormToJson,
  type DiscountableScheduleFormJson,
} from './schedule_form_json';

export type ReservationScheduleFormJson =
  DiscountableScheduleFormJson<AvailableReservationScheduleOptionJson>;

export type ReservationScheduleFormFields =
  DiscountableScheduleFormFields<AvailableReservationScheduleOptionEntity>;

/** The spot booking's choices, handed on to the confirmation. */
export class ReservationScheduleForm extends record<ReservationScheduleFormFields>(
  'ReservationScheduleForm',
) {
  constructor({
    date,
    schedule,
    workplace,
    alliance,
    campaignId,
    memo,
    errors,
  }: ReservationScheduleFormFields) {
    // The fields are picked by name, so a new one must be added to the destructuring and to this
    // object, or it is silently lost.
    super({ date, schedule, workplace, alliance, campaignId, memo, errors });
  }

  /** Nothing chosen, no memo, no messages. */
  static empty(): ReservationScheduleForm {
    // memo starts as a string because the JSON schema accepts no null for it.
    return new ReservationScheduleForm({
      date: undefined,
      schedule: undefined,
      workplace: undefined,
      alliance: undefined,
      campaignId: undefined,
      memo: '',
      errors: undefined,
    });
  }

  /** As it travels to the confirmation (a route value). */
  toJson(): ReservationScheduleFormJson {
    return discountableScheduleFormToJson(this);
  }

  /** Reads what `toJson` wrote; any other shape fails with `UnexpectedValueException`. */
  static fromJson(json: unknown): ReservationScheduleForm {
    // The option reader runs only when a schedule was written; a null one becomes undefined
    // without it.
    return new ReservationScheduleForm(
      discountableScheduleFormFromJson(json, AvailableReservationScheduleOptionEntity.fromJson),
    );
  }
}
