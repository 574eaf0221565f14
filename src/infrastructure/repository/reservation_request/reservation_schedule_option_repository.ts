import { RequestParams } from '@common/src/http_helper/request_params';
import { AbstractRepository } from '@common/src/infrastructure/repository/abstract_repository';
import { LocalDateTimeConverterWithOutOptional } from '@common/src/util/local_date_time_converter';
import { ReservationScheduleOptionsEntity } from '@/domain/entity/reservation_request/reservation_schedule_options_entity';
import type { ReservationScheduleOptionRepositoryInterface } from '@/domain/service/reservation_request/reservation_schedule_option_repository_interface';
import { bodyOf } from '@/infrastructure/repository/maker_api_reads';

export class ReservationScheduleOptionRepository
  extends AbstractRepository
  implements ReservationScheduleOptionRepositoryInterface
{
  /** GET "/v1/packages/schedule_dates/<workplace id>.json", no query. */
  requestFindDateOptionsByCustomerWorkplaceId(workplaceId: number): RequestParams {
    return new RequestParams({ path: `/v1/packages/schedule_dates/${workplaceId}.json` });
  }

  /**
   * GET "/v1/packages/schedule_times/<workplace id>.json" with "select_date", the date in UTC with
   * milliseconds and "Z"; 200 with a body only.
   */
  async findTimeOptionsByCustomerWorkplaceId(
    workplaceId: number,
    date: Date,
  ): Promise<ReservationScheduleOptionsEntity> {
    const response = await this.httpHelper.get(`/v1/packages/schedule_times/${workplaceId}.json`, {
      queryParameters: { select_date: LocalDateTimeConverterWithOutOptional.toJson(date) },
    });
    this.checkStatus(response, 200);
    return ReservationScheduleOptionsEntity.fromJson(bodyOf(response));
  }
}
