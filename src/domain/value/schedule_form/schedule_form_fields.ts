// The choices of the booking schedule forms, as the schedule states hold them and the forms carry
// them on to the confirmation screens.
import type { KeyValueOptionEntity } from '@common/src/domain/entity/key_value_option/key_value_option_entity';
import type { FieldErrors } from '@common/src/exception/validation_exception';
import type { ScheduleOptionEntity } from '@/domain/entity/reservation_request/schedule_option_entity';

/** The field keys of a schedule form, in its messages and under its fields. */
export const ScheduleFormKey = {
  date: 'date',
  schedule: 'schedule',
  workplace: 'workplace',
  memo: 'memo',
  campaignId: 'campaignId',
} as const;

/** The choices of every schedule form. */
export interface ScheduleFormFields<O extends ScheduleOptionEntity> {
  readonly date: Date | undefined;
  readonly schedule: O | undefined;
  readonly workplace: KeyValueOptionEntity | undefined;
  readonly memo: string;
  readonly errors: FieldErrors | undefined;
}

/** The choices of a form with a discount. */
export interface DiscountableScheduleFormFields<
  O extends ScheduleOptionEntity,
> extends ScheduleFormFields<O> {
  readonly alliance: KeyValueOptionEntity | undefined;
  readonly campaignId: number | undefined;
}
