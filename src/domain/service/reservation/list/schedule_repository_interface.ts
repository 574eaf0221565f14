import type { RequestParams } from '@common/src/http_helper/request_params';
import type { PaginationParams } from '@common/src/tavro_api/pagination_params';
import type { ReservationEntity } from '@/domain/entity/reservation/reservation_entity';

export abstract class ScheduleRepositoryInterface {
  /** The request of a page of coming visits, not sent. */
  abstract requestFindByPage(params: PaginationParams): RequestParams;

  /** A page of coming visits; an empty page is the end of the list. */
  abstract findByPage(params: PaginationParams): Promise<ReservationEntity[]>;
}
