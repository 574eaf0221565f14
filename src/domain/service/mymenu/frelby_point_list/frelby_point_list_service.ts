import {
  requiredEntityOf,
  type RequestResponseMapper,
} from '@common/src/http_helper/request_response_mapper';
import type { PaginationParams } from '@common/src/tavro_api/pagination_params';
import {
  ExpireFrelbyPointEntityList,
  type ExpireFrelbyPointEntity,
} from '@/domain/entity/mymenu/frelby_point_list/expire_frelby_point_entity';
import {
  FrelbyPointEntityList,
  type FrelbyPointEntity,
} from '@/domain/entity/mymenu/frelby_point_list/frelby_point_entity';
import { TotalFrelbyPointEntity } from '@/domain/entity/mymenu/total_frelby_point_entity';
import type { FrelbyPointListRepositoryInterface } from '@/domain/service/mymenu/frelby_point_list/frelby_point_list_repository_interface';

/** The point list's first screenful, by its batch keys. */
export interface FrelbyPointInitialData {
  readonly total_frelby_point: TotalFrelbyPointEntity;
  readonly frelby_point_list: FrelbyPointEntity[];
  readonly expire_point_list: ExpireFrelbyPointEntity[];
}

/** The point list's reads. Its route makes it with a new, empty batch mapper. */
export class FrelbyPointListService {
  constructor(
    private readonly _mapper: RequestResponseMapper,
    private readonly _repository: FrelbyPointListRepositoryInterface,
  ) {}

  /**
   * The points held, the history page `params` asks for and the expiry dates, sent together and
   * waited for as one. In the batch any status below 400 passes; an answer without a body fails the
   * whole call.
   */
  async loadInitialData(params: PaginationParams): Promise<FrelbyPointInitialData> {
    this._mapper.add({
      key: 'total_frelby_point',
      params: this._repository.requestGetTotalFrelbyPoint(),
      entitizer: (body) => TotalFrelbyPointEntity.fromJson(body),
    });
    this._mapper.add({
      key: 'frelby_point_list',
      params: this._repository.requestFindByPage(params),
      entitizer: FrelbyPointEntityList.fromJson,
    });
    this._mapper.add({
      key: 'expire_point_list',
      params: this._repository.requestFindExpirePoint(),
      entitizer: ExpireFrelbyPointEntityList.fromJson,
    });
    const entities = await this._mapper.request();
    return {
      total_frelby_point: requiredEntityOf(
        entities,
        'total_frelby_point',
      ) as TotalFrelbyPointEntity,
      frelby_point_list: requiredEntityOf(entities, 'frelby_point_list') as FrelbyPointEntity[],
      expire_point_list: requiredEntityOf(
        entities,
        'expire_point_list',
      ) as ExpireFrelbyPointEntity[],
    };
  }

  /** A further history page. */
  findFrelbyPointByPage(params: PaginationParams): Promise<FrelbyPointEntity[]> {
    return this._repository.findByPage(params);
  }
}
