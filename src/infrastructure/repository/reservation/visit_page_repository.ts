import type { QueryParameters } from '@common/src/http_helper/http_helper';
import { AbstractRepository } from '@common/src/infrastructure/repository/abstract_repository';
import type { PaginationParams } from '@common/src/tavro_api/pagination_params';
import {
  ReservationEntityList,
  type ReservationEntity,
} from '@/domain/entity/reservation/reservation_entity';

/** What the two visit-list repositories share: the paging query and the checks of one page. */
export abstract class VisitPageRepository extends AbstractRepository {
  /** "page", "per" and "sort_type", in that order. */
  protected pageQuery(params: PaginationParams): QueryParameters {
    return { ...params.toMap(), sort_type: params.orderBy };
  }

  /** Exactly a 200 with a body, read as visits of `scheduleType`; anything else fails. */
  protected findPage(
    path: string,
    params: PaginationParams,
    scheduleType: 'schedule' | 'history',
  ): Promise<ReservationEntity[]> {
    return this.readEntity(path, (body) => ReservationEntityList.fromJson(body, scheduleType), {
      query: this.pageQuery(params),
    });
  }
}
