import { RequestParams } from '@common/src/http_helper/request_params';
import { AbstractRepository } from '@common/src/infrastructure/repository/abstract_repository';
import type { PaginationParams } from '@common/src/tavro_api/pagination_params';

import type { NewsRepositoryInterface } from './news_repository_interface';

export class NewsRepository extends AbstractRepository implements NewsRepositoryInterface {
  /** GET "/v1/notifications.json" with "page", "per" and, when given, "is_task"; never a sort. */
  requestFindByPage({
    isTask,
    params,
  }: {
    isTask?: boolean;
    params: PaginationParams;
  }): RequestParams {
    return new RequestParams({
      path: '/v1/notifications.json',
      queryParameters: { ...params.toMap(), ...(isTask === undefined ? {} : { is_task: isTask }) },
    });
  }
}
