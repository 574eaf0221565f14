import type { HearingScheduleOptionsEntity } from '@/domain/entity/reservation_request/hearing_schedule_options_entity';

export abstract class HearingScheduleRepositoryInterface {
  /** The hearing dates of a workplace. */
  abstract findDateOptionsByCustomerWorkplaceId(workplaceId: number): Promise<Date[]>;

  /** The hearing starts of `date` at the workplace. */
  abstract findTimeOptionsByCustomerWorkplaceId(
    workplaceId: number,
    date: Date,
  ): Promise<HearingScheduleOptionsEntity>;
}
