/*
 * Reads a customer's points, either directly or as part of a batch. The direct reads go through
 * the inherited readEntity, which sends the request and hands the answer to an entity's fromJson.
 * The request builders send nothing: they return RequestParams for a caller to send. Both ways
 * share the path constants, and expiring points have a builder but no direct read.
 */
import { RequestParams } from '@common/src/http_helper/request_params';
import { AbstractRepository } from '@common/src/infrastructure/repository/abstract_repository';
import type { PaginationParams } from '@common/src/tavro_api/pagination_params';
import {
  FrelbyPointEntityList,
  type FrelbyPointEntity,
} from '@/domain/entity/mymenu/frelby_point_list/frelby_point_entity';
import { TotalFrelbyPointEntity } from '@/domain/entity/mymenu/total_frelby_point_entity';
import { FrelbyPointListRepositoryInterface } from '@/domain/service/mymenu/frelby_point_list/frelby_point_list_repository_interface';

const kTotalPath = '/v1/frelbypoints/total_points.json';
const kHistoryPath = '/v1/frelbypoints/point_histories.json';
const kExpirePath = '/v1/frelbypoints/point_periods.json';

export class FrelbyPointListRepository
  extends AbstractRepository
  implements FrelbyPointListRepositoryInterface
{
  getTotalFrelbyPoint(): Promise<TotalFrelbyPointEntity> {
    return this.readEntity(kTotalPath, (json) => TotalFrelbyPointEntity.fromJson(json));
  }

  findByPage(params: PaginationParams): Promise<FrelbyPointEntity[]> {
    // The query is taken from the builder, so a direct page and a batched page ask for the same
    // thing.
    return this.readEntity(kHistoryPath, FrelbyPointEntityList.fromJson, {
      query: this.requestFindByPage(params).queryParameters,
    });
  }

  requestGetTotalFrelbyPoint(): RequestParams {
    return new RequestParams({ path: kTotalPath });
  }

  /** "page" then "per"; the history is never sorted by the app, whatever `params` hold. */
  requestFindByPage(params: PaginationParams): RequestParams {
    // For page 3 with 10 per page, toMap() gives { page: 3, per: 10 } and leaves orderBy out.
    return new RequestParams({ path: kHistoryPath, queryParameters: params.toMap() });
  }

  requestFindExpirePoint(): RequestParams {
    return new RequestParams({ path: kExpirePath });
  }
}
