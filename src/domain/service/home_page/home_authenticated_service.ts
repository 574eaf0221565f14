/*
 * Loads the home screen's two lists through one batch mapper. Each read is queued with a key, its
 * request parameters and a parser; one `request()` then runs the batch, and the results are picked
 * out by key. The keys given to `add` must therefore match those passed to `requiredEntityOf`.
 */
import { NewsEntityList, type NewsEntity } from '@common/src/domain/entity/news/news_entity';
import {
  requiredEntityOf,
  type RequestResponseMapper,
} from '@common/src/http_helper/request_response_mapper';
import type { NewsRepositoryInterface } from '@common/src/infrastructure/repository/news/news_repository_interface';
import type { PaginationParams } from '@common/src/tavro_api/pagination_params';
import {
  ReservationEntityList,
  type ReservationEntity,
} from '@/domain/entity/reservation/reservation_entity';
import { ScheduleType } from '@/domain/entity/reservation/schedule_type';
import type { ScheduleRepositoryInterface } from '@/domain/service/reservation/list/schedule_repository_interface';

/** The first two reads of the signed-in home, by their batch keys. */
export interface HomeInitialData {
  readonly schedule: readonly ReservationEntity[];
  readonly news: readonly NewsEntity[];
}

export class HomeAuthenticatedService {
  constructor(
    private readonly _mapper: RequestResponseMapper,
    private readonly _newsRepository: NewsRepositoryInterface,
    private readonly _scheduleRepository: ScheduleRepositoryInterface,
  ) {}

  /**
   * The coming visits and the open task notices, sent together and waited for as one. An answer
   * without a body fails like a malformed one.
   */
  async loadInitialData({
    newsParams,
    scheduleParams,
  }: {
    newsParams: PaginationParams;
    scheduleParams: PaginationParams;
  }): Promise<HomeInitialData> {
    this._mapper.add({
      key: 'schedule',
      params: this._scheduleRepository.requestFindByPage(scheduleParams),
      entitizer: (body) => ReservationEntityList.fromJson(body, ScheduleType.schedule.name),
    });
    // `isTask: true` narrows the news to tasks, while the page still comes from the caller.
    this._mapper.add({
      key: 'news',
      params: this._newsRepository.requestFindByPage({ isTask: true, params: newsParams }),
      entitizer: (body) => NewsEntityList.fromJson(body),
    });
    // Both reads must be queued before this call. A missing entity raises below, so the caller
    // gets both lists or none. The casts rely on the parser registered under each key.
    const entities = await this._mapper.request();
    return {
      schedule: requiredEntityOf(entities, 'schedule') as ReservationEntity[],
      news: requiredEntityOf(entities, 'news') as NewsEntity[],
    };
  }
}
