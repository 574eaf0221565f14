import type { RequestParams } from '@common/src/http_helper/request_params';
import type { PaginationParams } from '@common/src/tavro_api/pagination_params';
import type { FrelbyPointEntity } from '@/domain/entity/mymenu/frelby_point_list/frelby_point_entity';
import type { TotalFrelbyPointEntity } from '@/domain/entity/mymenu/total_frelby_point_entity';

/** The loyalty points at the maker's API: held, their history by page, and their expiry dates. */
export abstract class FrelbyPointListRepositoryInterface {
  /** The points held; exactly a 200 with a body. */
  abstract getTotalFrelbyPoint(): Promise<TotalFrelbyPointEntity>;

  /** One page of the history; exactly a 200 with a body. An empty page is the end. */
  abstract findByPage(params: PaginationParams): Promise<FrelbyPointEntity[]>;

  /** The requests of a batch, not sent. */
  abstract requestGetTotalFrelbyPoint(): RequestParams;
  abstract requestFindByPage(params: PaginationParams): RequestParams;
  abstract requestFindExpirePoint(): RequestParams;
}
