import { record } from '@common/src/app/state/union/union';
import {
  AvailableHearingScheduleOptionEntity,
  type AvailableHearingScheduleOptionJson,
} from '@/domain/entity/reservation_request/available_hearing_schedule_option_entity';

import type { DiscountableScheduleFormFields } from './schedule_form_fields';
import {
  discountableScheduleFormFromJson,
  discountableScheduleFormToJson,
  type DiscountableScheduleFormJson,
} from './schedule_form_json';

export type HearingScheduleFormFields =
  DiscountableScheduleFormFields<AvailableHearingScheduleOptionEntity>;

/** The hearing appointment's choices, handed on to its confirmation. */
export class HearingScheduleForm extends record<HearingScheduleFormFields>('HearingScheduleForm') {
  constructor({
    date,
    schedule,
    workplace,
    alliance,
    campaignId,
    memo,
    errors,
  }: HearingScheduleFormFields) {
    super({ date, schedule, workplace, alliance, campaignId, memo, errors });
  }

  /** Nothing chosen, no memo, no messages. */
  static empty(): HearingScheduleForm {
    return new HearingScheduleForm({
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
  toJson(): DiscountableScheduleFormJson<AvailableHearingScheduleOptionJson> {
    return discountableScheduleFormToJson(this);
  }

  /** Reads what `toJson` wrote; any other shape fails with `UnexpectedValueException`. */
  static fromJson(json: unknown): HearingScheduleForm {
    return new HearingScheduleForm(
      discountableScheduleFormFromJson(json, AvailableHearingScheduleOptionEntity.fromJson),
    );
  }
}
