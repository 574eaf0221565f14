import type { PaginationParams } from '@common/src/tavro_api/pagination_params';
import type { ReservationEntity } from '@/domain/entity/reservation/reservation_entity';

export abstract class HistoryRepositoryInterface {
  /** A page of past visits; an empty page is the end of the list. */
  abstract findByPage(params: PaginationParams): Promise<ReservationEntity[]>;
}
