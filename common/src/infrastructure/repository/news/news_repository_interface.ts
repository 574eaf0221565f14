import type { RequestParams } from '@common/src/http_helper/request_params';
import type { PaginationParams } from '@common/src/tavro_api/pagination_params';

export abstract class NewsRepositoryInterface {
  /** The request of a page of notices, not sent; with `isTask`, only the notices that are tasks. */
  abstract requestFindByPage(args: { isTask?: boolean; params: PaginationParams }): RequestParams;
}
