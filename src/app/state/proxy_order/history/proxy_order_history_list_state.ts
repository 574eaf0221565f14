/*
 * Binds the month-by-month history state to proxy-order purchases and adds its starting value;
 * everything else is inherited from the class that `monthHistoryListState` returns.
 */
import { monthHistoryListState } from '@/app/state/month_history_list_state';
import type { ProxyOrderHistory } from '@/domain/entity/proxy_order/proxy_order_history';

/** The proxy-order purchases by month. */
export class ProxyOrderHistoryListState extends monthHistoryListState<ProxyOrderHistory>(
  'ProxyOrderHistoryListState',
) {
  /** Nothing fetched, nothing selected. */
  static loading(): ProxyOrderHistoryListState {
    return new ProxyOrderHistoryListState('loading', {
      yearMonth: undefined,
      selectedYearMonth: undefined,
      yearMonthList: undefined,
      histories: undefined,
    });
  }
}
