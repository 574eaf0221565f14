import { RequestParams } from '@common/src/http_helper/request_params';
import { AbstractRepository } from '@common/src/infrastructure/repository/abstract_repository';
import type { PaginationParams } from '@common/src/tavro_api/pagination_params';
import type { ScheduleRepositoryInterface } from '@/domain/service/reservation/list/schedule_repository_interface';

/** The coming visits. */
export class ScheduleRepository extends AbstractRepository implements ScheduleRepositoryInterface {
  /** GET "/v1/services/future_plans.json" with "page", "per" and "sort_type", in that order. */
  requestFindByPage(params: PaginationParams): RequestParams {
    return new RequestParams({
      path: '/v1/services/future_plans.json',
      queryParameters: { ...params.toMap(), sort_type: params.orderBy },
    });
  }
}
