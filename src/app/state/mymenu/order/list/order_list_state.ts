import {
  initialPagedTabListData,
  pagedTabListState,
  type PagedTabListStateInterface,
} from '@/app/state/paged_tab_list_state';
import type { OrderEntity } from '@/domain/entity/mymenu/order/order_entity';

/** What the settlement list page and its controllers read of either tab's state. */
export type OrderTabListStateInterface = PagedTabListStateInterface<OrderEntity>;

/** The unsettled orders. */
export class OrderListState extends pagedTabListState<OrderEntity>('OrderListState') {
  static loading(): OrderListState {
    return new OrderListState('loading', initialPagedTabListData());
  }
}

/** The settled orders. */
export class OrderHistoryListState extends pagedTabListState<OrderEntity>('OrderHistoryListState') {
  static loading(): OrderHistoryListState {
    return new OrderHistoryListState('loading', initialPagedTabListData());
  }
}
