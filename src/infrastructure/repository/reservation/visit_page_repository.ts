import type { QueryParameters } from '@common/src/http_helper/http_helper';
import { AbstractRepository } from '@common/src/infrastructure/repository/abstract_repository';
import type { PaginationParams } from '@common/src/tavro_api/pagination_params';
import {
  ReservationEntityList,
  type ReservationEntity,
} from '@/domain/entity/reservation/reservation_entity';
import { bodyOf } from '@/infrastructure/repository/maker_api_reads';

/** What the two visit-list repositories share: the paging query and the checks of one page. */
export abstract class VisitPageRepository extends AbstractRepository {
  /** "page", "per" and "sort_type", in that order. */
  protected pageQuery(params: PaginationParams): QueryParameters {
    return { ...params.toMap(), sort_type: params.orderBy };
  }

  /** Exactly a 200 with a body, read as visits of `scheduleType`; anything else fails. */
  protected async findPage(
    path: string,
    params: PaginationParams,
    scheduleType: 'schedule' | 'history',
  ): Promise<ReservationEntity[]> {
    const response = await this.httpHelper.get(path, { queryParameters: this.pageQuery(params) });
    this.checkStatus(response, 200);
    return ReservationEntityList.fromJson(bodyOf(response), scheduleType);
  }
}
