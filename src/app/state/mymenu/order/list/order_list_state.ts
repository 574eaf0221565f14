import {
  initialPagedTabListData,
  pagedTabListState,
  type PagedTabListData,
  type PagedTabListStateInterface,
} from '@/app/state/paged_tab_list_state';
import type { OrderEntity } from '@/domain/entity/mymenu/order/order_entity';

interface Activation {
  /** This tab's state is the one the page reports errors for. */
  readonly isActivated: boolean;
}

/** What the settlement list page and its controllers read of either tab's state. */
export interface OrderTabListStateInterface
  extends PagedTabListStateInterface<OrderEntity>, Activation {
  activate(): this;
  deactivate(): this;
}

/** Either tab's state: only the tab bar moves the activation, every transition keeps it. */
function orderTabListState(unionName: string) {
  abstract class OrderTabListState
    extends pagedTabListState<OrderEntity>(unionName, (state) => ({
      isActivated: (state as OrderTabListStateInterface).isActivated,
    }))
    implements OrderTabListStateInterface
  {
    // A field of every case, set from the constructor's fields like the others (only typed here).
    readonly isActivated!: boolean;

    activate(): this {
      return this._activated(true);
    }

    deactivate(): this {
      return this._activated(false);
    }

    private _activated(isActivated: boolean): this {
      return this.copyWith({ isActivated } as Partial<PagedTabListData<OrderEntity>>);
    }
  }
  return OrderTabListState;
}

// The activation first: the fields print in this order.
const kInitial = (): PagedTabListData<OrderEntity> =>
  ({
    isActivated: false,
    ...initialPagedTabListData<OrderEntity>(),
  }) as PagedTabListData<OrderEntity>;

/** The unsettled orders. */
export class OrderListState extends orderTabListState('OrderListState') {
  static loading(): OrderListState {
    return new OrderListState('loading', kInitial());
  }
}

/** The settled orders. */
export class OrderHistoryListState extends orderTabListState('OrderHistoryListState') {
  static loading(): OrderHistoryListState {
    return new OrderHistoryListState('loading', kInitial());
  }
}
