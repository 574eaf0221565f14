import type { RequestParams } from '@common/src/http_helper/request_params';
import type { ReservationScheduleOptionsEntity } from '@/domain/entity/reservation_request/reservation_schedule_options_entity';

export abstract class ReservationScheduleOptionRepositoryInterface {
  /** The request of a workplace's bookable dates, not sent. */
  abstract requestFindDateOptionsByCustomerWorkplaceId(workplaceId: number): RequestParams;

  /** The start times of `date` at the workplace. */
  abstract findTimeOptionsByCustomerWorkplaceId(
    workplaceId: number,
    date: Date,
  ): Promise<ReservationScheduleOptionsEntity>;
}
