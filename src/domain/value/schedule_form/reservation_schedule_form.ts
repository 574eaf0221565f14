import * as z from 'zod';

import { record } from '@common/src/app/state/union/union';
import { KeyValueOptionEntity } from '@common/src/domain/entity/key_value_option/key_value_option_entity';
import { parseOrThrow } from '@common/src/exception/parse_or_throw';
import { LocalDateTimeConverterWithOutOptional } from '@common/src/util/local_date_time_converter';
import {
  AvailableReservationScheduleOptionEntity,
  type AvailableReservationScheduleOptionJson,
} from '@/domain/entity/reservation_request/reservation_schedule_options_entity';

import type { DiscountableScheduleFormFields } from './schedule_form_fields';

const optionPairSchema = z.object({ key: z.string(), value: z.int() }).nullable();

const writtenFormSchema = z.object({
  date: z.string().nullable(),
  schedule: z.object({ is_express: z.boolean(), assignable_from: z.string() }).nullable(),
  workplace: optionPairSchema,
  alliance: optionPairSchema,
  campaign_id: z.int().nullable(),
  memo: z.string(),
  errors: z.record(z.string(), z.array(z.string())).nullable(),
});

export type ReservationScheduleFormJson = {
  date: string | null;
  schedule: AvailableReservationScheduleOptionJson | null;
  workplace: { key: string; value: number } | null;
  alliance: { key: string; value: number } | null;
  campaign_id: number | null;
  memo: string;
  errors: Record<string, string[]> | null;
};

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
    super({ date, schedule, workplace, alliance, campaignId, memo, errors });
  }

  /** Nothing chosen, no memo, no messages. */
  static empty(): ReservationScheduleForm {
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
    return {
      date:
        this.date === undefined ? null : LocalDateTimeConverterWithOutOptional.toJson(this.date),
      schedule: this.schedule?.toJson() ?? null,
      workplace: this.workplace?.toJson() ?? null,
      alliance: this.alliance?.toJson() ?? null,
      campaign_id: this.campaignId ?? null,
      memo: this.memo,
      errors: this.errors ?? null,
    };
  }

  /** Reads what `toJson` wrote; any other shape fails with `UnexpectedValueException`. */
  static fromJson(json: unknown): ReservationScheduleForm {
    const data = parseOrThrow(writtenFormSchema, json);
    const option = (pair: { key: string; value: number } | null) =>
      pair === null ? undefined : new KeyValueOptionEntity(pair.key, pair.value);
    return new ReservationScheduleForm({
      date:
        data.date === null ? undefined : LocalDateTimeConverterWithOutOptional.fromJson(data.date),
      schedule:
        data.schedule === null
          ? undefined
          : AvailableReservationScheduleOptionEntity.fromJson(data.schedule),
      workplace: option(data.workplace),
      alliance: option(data.alliance),
      campaignId: data.campaign_id ?? undefined,
      memo: data.memo,
      errors: data.errors ?? undefined,
    });
  }
}
