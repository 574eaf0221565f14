/*
 * Ties the shared visit list to the history tab: the inherited code loads pages and opens tapped
 * rows, while this class supplies the tab, the starting state and the request for one page.
 */
import { HistoryListState } from '@/app/state/reservation/list/reservation_list_state';
import type { ReservationEntity } from '@/domain/entity/reservation/reservation_entity';
import { ListService } from '@/domain/service/reservation/list/list_service';
import { ReservationListTab } from '@/domain/value/tab/reservation_list_tab';

import { ReservationListController } from './reservation_list_controller';

/** The past visits. */
export class HistoryListController extends ReservationListController<HistoryListState> {
  readonly controllerName = 'HistoryListController';
  readonly tab = ReservationListTab.history;

  constructor(initialState: HistoryListState = HistoryListState.initial()) {
    super(initialState);
  }

  /**
   * Pages count from 1, not from 0.
   */
  protected requestPage(page: number): Promise<ReservationEntity[]> {
    return this.read(ListService).loadHistories(page);
  }
}
