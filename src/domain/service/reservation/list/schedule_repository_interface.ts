import type { RequestParams } from '@common/src/http_helper/request_params';
import type { PaginationParams } from '@common/src/tavro_api/pagination_params';

export abstract class ScheduleRepositoryInterface {
  /** The request of a page of coming visits, not sent. */
  abstract requestFindByPage(params: PaginationParams): RequestParams;
}
