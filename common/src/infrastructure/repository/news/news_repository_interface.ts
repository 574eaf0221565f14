import type { NewsDetailEntity } from '@common/src/domain/entity/news/news_detail_entity';
import type { NewsEntity } from '@common/src/domain/entity/news/news_entity';
import type { RequestParams } from '@common/src/http_helper/request_params';
import type { PaginationParams } from '@common/src/tavro_api/pagination_params';

export abstract class NewsRepositoryInterface {
  /** The request of a page of notices, not sent; with `isTask`, only the notices that are tasks. */
  abstract requestFindByPage(args: { isTask?: boolean; params: PaginationParams }): RequestParams;

  /** One page of notices, in server order. */
  abstract findByPage(params: PaginationParams): Promise<NewsEntity[]>;

  /** One notice by its id, else by its member id; neither fails before any request. */
  abstract findById(
    notificationId?: number,
    notificationMemberId?: number,
  ): Promise<NewsDetailEntity>;
}
