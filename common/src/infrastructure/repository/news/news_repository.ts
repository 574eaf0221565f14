/*
 * Reads notices from the API, as a page or as one detail. Each read settles its query first and
 * then hands path, query and decoder to the inherited `readEntity`, which sends the request and
 * fails on a status other than 200. The page request is built by a separate method that sends
 * nothing, so a caller can also take the request alone.
 */
import { NewsDetailEntity } from '@common/src/domain/entity/news/news_detail_entity';
import { NewsEntityList, type NewsEntity } from '@common/src/domain/entity/news/news_entity';
import { UnexpectedException } from '@common/src/exception/unexpected_exception';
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
    // An undefined `isTask` leaves the key out altogether, while false is still passed on as
    // `is_task: false`.
    return new RequestParams({
      path: '/v1/notifications.json',
      queryParameters: { ...params.toMap(), ...(isTask === undefined ? {} : { is_task: isTask }) },
    });
  }

  findByPage(params: PaginationParams): Promise<NewsEntity[]> {
    const request = this.requestFindByPage({ params });
    return this.readEntity(request.path, NewsEntityList.fromJson, {
      query: request.queryParameters,
    });
  }

  /** "notification_id" when given, else "notification_members_id" (plural, as the API names it). */
  async findById(
    notificationId?: number,
    notificationMemberId?: number,
  ): Promise<NewsDetailEntity> {
    let query;
    // Compared with undefined rather than tested for truth, so an id of 0 is still sent instead of
    // falling through to the member id.
    if (notificationId !== undefined) query = { notification_id: notificationId };
    else if (notificationMemberId !== undefined) {
      query = { notification_members_id: notificationMemberId };
    } else {
      // The method is async, so callers get this as a rejected promise, not as a synchronous
      // throw.
      throw new UnexpectedException({
        message: 'notificationIdとnotificationMemberIdが存在しません',
      });
    }
    return this.readEntity(
      '/v1/notifications/detail.json',
      (json) => NewsDetailEntity.fromJson(json),
      { query },
    );
  }
}
