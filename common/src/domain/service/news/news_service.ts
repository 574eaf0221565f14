/*
 * Hands the news tab's reads straight to the given repository, so results and rejections reach the
 * caller as the repository produced them.
 */
import type { NewsDetailEntity } from '@common/src/domain/entity/news/news_detail_entity';
import type { NewsEntity } from '@common/src/domain/entity/news/news_entity';
import type { NewsRepositoryInterface } from '@common/src/infrastructure/repository/news/news_repository_interface';
import type { PaginationParams } from '@common/src/tavro_api/pagination_params';

/** The news tab's reads. */
export class NewsService {
  constructor(private readonly _repository: NewsRepositoryInterface) {}

  findByPage(params: PaginationParams): Promise<NewsEntity[]> {
    return this._repository.findByPage(params);
  }

  /**
   * Both ids are optional and passed on unchecked, even when both are undefined.
   */
  findById(notificationId?: number, notificationMemberId?: number): Promise<NewsDetailEntity> {
    return this._repository.findById(notificationId, notificationMemberId);
  }
}
