/*
 * Lists coming visits one page at a time, with paging and parsing inherited from the base class
 * shared with the past visits. It can also describe the same page as request parameters without
 * sending anything.
 */
import { RequestParams } from '@common/src/http_helper/request_params';
import type { PaginationParams } from '@common/src/tavro_api/pagination_params';
import type { ReservationEntity } from '@/domain/entity/reservation/reservation_entity';
import type { ScheduleRepositoryInterface } from '@/domain/service/reservation/list/schedule_repository_interface';

import { VisitPageRepository } from './visit_page_repository';

const kPath = '/v1/services/future_plans.json';

/** The coming visits. */
export class ScheduleRepository extends VisitPageRepository implements ScheduleRepositoryInterface {
  /** GET of a page with "page", "per" and "sort_type", in that order. */
  requestFindByPage(params: PaginationParams): RequestParams {
    // Uses the same path constant as findByPage, so the described request and the sent one agree
    // on where they go.
    return new RequestParams({ path: kPath, queryParameters: this.pageQuery(params) });
  }

  findByPage(params: PaginationParams): Promise<ReservationEntity[]> {
    return this.findPage(kPath, params, 'schedule');
  }
}
