/*
 * Lists past visits one page at a time. The path and the kind "history" are its own; paging,
 * request and parsing come from the base class it shares with the coming visits.
 */
import type { PaginationParams } from '@common/src/tavro_api/pagination_params';
import type { ReservationEntity } from '@/domain/entity/reservation/reservation_entity';
import type { HistoryRepositoryInterface } from '@/domain/service/reservation/list/history_repository_interface';

import { VisitPageRepository } from './visit_page_repository';

/** The past visits. */
export class HistoryRepository extends VisitPageRepository implements HistoryRepositoryInterface {
  findByPage(params: PaginationParams): Promise<ReservationEntity[]> {
    return this.findPage('/v1/services/completions.json', params, 'history');
  }
}
