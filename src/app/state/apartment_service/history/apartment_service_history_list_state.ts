/*
 * Names the month-by-month history state for apartment orders and supplies its starting value; the
 * rest comes from `monthHistoryListState`.
 */
import { monthHistoryListState } from '@/app/state/month_history_list_state';
import type { ApartmentServiceHistory } from '@/domain/entity/apartment_service/apartment_service_history';

/** The apartment orders by month. */
export class ApartmentServiceHistoryListState extends monthHistoryListState<ApartmentServiceHistory>(
  'ApartmentServiceHistoryListState',
) {
  /** Nothing fetched, nothing selected. */
  static loading(): ApartmentServiceHistoryListState {
    // The lists start as `undefined` rather than empty, so "not fetched" stays distinct from "no
    // orders".
    return new ApartmentServiceHistoryListState('loading', {
      yearMonth: undefined,
      selectedYearMonth: undefined,
      yearMonthList: undefined,
      histories: undefined,
    });
  }
}
