/*
 * Ties the shared visit list to the schedule tab: the inherited code loads pages and opens tapped
 * rows, while this class supplies the tab, the starting state and the request for one page.
 */
import { ScheduleListState } from '@/app/state/reservation/list/reservation_list_state';
import type { ReservationEntity } from '@/domain/entity/reservation/reservation_entity';
import { ListService } from '@/domain/service/reservation/list/list_service';
import { ReservationListTab } from '@/domain/value/tab/reservation_list_tab';

import { ReservationListController } from './reservation_list_controller';

/** The coming visits. */
export class ScheduleListController extends ReservationListController<ScheduleListState> {
  readonly controllerName = 'ScheduleListController';
  /**
   * This value also makes taps depend on the visit's change flag.
   */
  readonly tab = ReservationListTab.schedule;

  constructor(initialState: ScheduleListState = ScheduleListState.initial()) {
    super(initialState);
  }

  protected requestPage(page: number): Promise<ReservationEntity[]> {
    return this.read(ListService).loadSchedules(page);
  }
}
