/*
 * Offers the dates and times open for a reservation at a workplace, in two different ways. For the
 * dates it only describes the request, which the caller has to send and parse. For the times on
 * one date it makes the request itself and resolves with the parsed options.
 */
import { RequestParams } from '@common/src/http_helper/request_params';
import { AbstractRepository } from '@common/src/infrastructure/repository/abstract_repository';
import { idSegment } from '@common/src/infrastructure/repository/path_segment';
import { LocalDateTimeConverterWithOutOptional } from '@common/src/util/local_date_time_converter';
import { ReservationScheduleOptionsEntity } from '@/domain/entity/reservation_request/reservation_schedule_options_entity';
import type { ReservationScheduleOptionRepositoryInterface } from '@/domain/service/reservation_request/reservation_schedule_option_repository_interface';

export class ReservationScheduleOptionRepository
  extends AbstractRepository
  implements ReservationScheduleOptionRepositoryInterface
{
  /** GET "/v1/packages/schedule_dates/<workplace id>.json", no query. */
  requestFindDateOptionsByCustomerWorkplaceId(workplaceId: number): RequestParams {
    return new RequestParams({
      path: `/v1/packages/schedule_dates/${idSegment(workplaceId)}.json`,
    });
  }

  /**
   * GET "/v1/packages/schedule_times/<workplace id>.json" with "select_date", the date in UTC with
   * milliseconds and "Z"; 200 with a body only.
   */
  findTimeOptionsByCustomerWorkplaceId(
    workplaceId: number,
    date: Date,
  ): Promise<ReservationScheduleOptionsEntity> {
    // The whole instant is sent, not just a calendar day, so the UTC text may fall on the day
    // before: 08:00 on 2 May at UTC+9 becomes 23:00 on 1 May.
    return this.readEntity(
      `/v1/packages/schedule_times/${idSegment(workplaceId)}.json`,
      ReservationScheduleOptionsEntity.fromJson,
      { query: { select_date: LocalDateTimeConverterWithOutOptional.toJson(date) } },
    );
  }
}
