import { PaginationParams } from '@common/src/tavro_api/pagination_params';
import type { ReservationEntity } from '@/domain/entity/reservation/reservation_entity';

import type { HistoryRepositoryInterface } from './history_repository_interface';
import type { ScheduleRepositoryInterface } from './schedule_repository_interface';

/** Visits per page of both lists. */
export const kReservationListPageSize = 10;

/** The two visit lists, a page at a time: coming visits earliest first, past ones latest first. */
export class ListService {
  constructor(
    private readonly _scheduleRepository: ScheduleRepositoryInterface,
    private readonly _historyRepository: HistoryRepositoryInterface,
  ) {}

  loadSchedules(page: number): Promise<ReservationEntity[]> {
    return this._scheduleRepository.findByPage(
      new PaginationParams({ page, per: kReservationListPageSize, orderBy: 'work_from ASC' }),
    );
  }

  loadHistories(page: number): Promise<ReservationEntity[]> {
    return this._historyRepository.findByPage(
      new PaginationParams({ page, per: kReservationListPageSize, orderBy: 'work_from DESC' }),
    );
  }
}
