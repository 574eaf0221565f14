/*
 * Reads the dates offered for a hearing at a workplace, and the times offered on one date. Both
 * methods build a path from the workplace id and leave the request, the status check and the
 * parsing to the inherited readEntity. They keep no state between them: the caller passes the date
 * to the second read itself.
 */
import { AbstractRepository } from '@common/src/infrastructure/repository/abstract_repository';
import { idSegment } from '@common/src/infrastructure/repository/path_segment';
import { LocalDateTimeConverterWithOutOptional } from '@common/src/util/local_date_time_converter';
import { DateTimeList } from '@/domain/entity/reservation_request/date_time_list';
import { HearingScheduleOptionsEntity } from '@/domain/entity/reservation_request/hearing_schedule_options_entity';
import type { HearingScheduleRepositoryInterface } from '@/domain/service/reservation_request/hearing_schedule/hearing_schedule_repository_interface';

export class HearingScheduleRepository
  extends AbstractRepository
  implements HearingScheduleRepositoryInterface
{
  /** GET "/v1/packages/hearing_schedule_dates/<workplace id>.json"; 200 with a body only. */
  findDateOptionsByCustomerWorkplaceId(workplaceId: number): Promise<Date[]> {
    // The parser is passed as a bare function and so loses its class as `this`; one that came to
    // need `this` would have to be wrapped in an arrow function.
    return this.readEntity(
      `/v1/packages/hearing_schedule_dates/${idSegment(workplaceId)}.json`,
      DateTimeList.fromJson,
    );
  }

  /**
   * GET "/v1/packages/hearing_schedule_times/<workplace id>.json" with "select_date", the date in
   * UTC with milliseconds and "Z"; 200 with a body only.
   */
  findTimeOptionsByCustomerWorkplaceId(
    workplaceId: number,
    date: Date,
  ): Promise<HearingScheduleOptionsEntity> {
    // The UTC text can name another day than the local one: midnight on 2 May at UTC+9 goes out as
    // 15:00 on 1 May with "Z".
    return this.readEntity(
      `/v1/packages/hearing_schedule_times/${idSegment(workplaceId)}.json`,
      HearingScheduleOptionsEntity.fromJson,
      { query: { select_date: LocalDateTimeConverterWithOutOptional.toJson(date) } },
    );
  }
}
