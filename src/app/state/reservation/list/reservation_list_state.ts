import {
  initialPagedTabListData,
  pagedTabListState,
  type PagedTabListData,
  type PagedTabListStateInterface,
} from '@/app/state/paged_tab_list_state';
import type { ReservationEntity } from '@/domain/entity/reservation/reservation_entity';

// Each tab shows its own list's error view (a failed list never reads "no visits"), so no flag
// says which list is active.
export type ReservationListData = PagedTabListData<ReservationEntity>;

/** What the visit list page and its controllers read of either list's state. */
export type ReservationListStateInterface = PagedTabListStateInterface<ReservationEntity>;

/** The coming visits. */
export class ScheduleListState extends pagedTabListState<ReservationEntity>('ScheduleListState') {
  static initial(): ScheduleListState {
    return new ScheduleListState('loading', initialPagedTabListData());
  }
}

/** The past visits. */
export class HistoryListState extends pagedTabListState<ReservationEntity>('HistoryListState') {
  static initial(): HistoryListState {
    return new HistoryListState('loading', initialPagedTabListData());
  }
}
