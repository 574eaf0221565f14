/*
 * Shows two paged order lists in a tabbed pager, each fed by its own controller. Both controllers
 * carry an `isActivated` flag; the page keeps it in step with the tab on screen, and the flag
 * picks whose failure replaces the pager. Tab changes arrive through `onTabShown`, are kept in a
 * ref and passed on to both controllers, and an effect repairs the flags when a refresh has
 * changed them. Scroll and content events go from each list straight to its own controller, which
 * loads further pages.
 */
import { useCallback, useDeferredValue, useEffect, useRef } from 'react';
import type { ListRenderItemInfo } from 'react-native';

import { useController, useControllerState } from '@common/src/app/controller/use_controller';
import { ErrorView } from '@common/src/app/widget/state_view/error_view';
import { ErrorStateViewHandler } from '@common/src/app/widget/state_view/state_view_handler';
import {
  OrderHistoryListController,
  OrderListController,
} from '@/app/controller/mymenu/order/list/order_list_controller';
import type { PagedTabListController } from '@/app/controller/paged_tab_list_controller';
import { kOrderListItemHeight, OrderListItem } from '@/app/widget/mymenu/order_list_item';
import type { OrderTabListStateInterface } from '@/app/state/mymenu/order/list/order_list_state';
import { EqualRowPagedList } from '@/app/widget/tab/equal_row_paged_list';
import { PagedListBody, TabbedListFrame } from '@/app/widget/tab/tabbed_list_frame';
import type { OrderEntity } from '@/domain/entity/mymenu/order/order_entity';
import { OrderListType } from '@/domain/entity/mymenu/order/order_list_type';

/**
 * The order is a contract: index 0 means unsettled in `shown`, and the two children of the frame
 * follow the same order.
 */
const kTabLabels = ['未決済', '決済済み'] as const;

/** What the page calls on either tab's controller. */
type TabController = Pick<
  PagedTabListController<OrderTabListStateInterface, OrderEntity>,
  'reload' | 'handleScrollChanged' | 'handleContentChanged'
>;

/** The unsettled and the settled orders in two tabs; the active tab's failure covers both. */
export function OrderListPage() {
  const orders = useController(OrderListController);
  const histories = useController(OrderHistoryListController);
  const orderState = useControllerState(orders);
  const historyState = useControllerState(histories);
  // If both lists are active, the unsettled one wins. That can happen after a refresh while the
  // settled tab is shown, and its error would then go unseen until the effect below restores the
  // flags.
  const [activeState, activeController]: [OrderTabListStateInterface, TabController] =
    orderState.isActivated ? [orderState, orders] : [historyState, histories];

  // The tab the pager shows: its state is the active one. A refresh activates the unsettled
  // list whatever is shown, so the tab shown is activated again after it.
  const shown = useRef(0);
  // Sets both flags together, so that exactly one list is left active.
  const activateShown = useCallback(() => {
    if (shown.current === 0) {
      orders.activate();
      histories.deactivate();
    } else {
      orders.deactivate();
      histories.activate();
    }
  }, [orders, histories]);
  const onTabShown = (index: number) => {
    // The ref has to be written first, since `activateShown` reads it. Being a ref, it also keeps
    // that callback the same across tab changes.
    shown.current = index;
    activateShown();
  };
  // With the settled tab shown (1), a refresh makes `orderState.isActivated` true where false is
  // expected, so the tab is activated again. Once both flags agree with the ref nothing is called,
  // which keeps the effect from looping.
  useEffect(() => {
    if (
      orderState.isActivated !== (shown.current === 0) ||
      historyState.isActivated !== (shown.current !== 0)
    ) {
      activateShown();
    }
  }, [orderState.isActivated, historyState.isActivated, activateShown]);
  // Kept stable because `renderItem` depends on it; a new function on each render would redraw the
  // rows.
  const onOrderTapped = useCallback(
    (order: OrderEntity) => orders.toOrderDetail(order.id, OrderListType.order),
    [orders],
  );
  // Navigation goes through `orders` for settled orders too. The type passed along is what makes
  // the detail a settled one.
  const onHistoryTapped = useCallback(
    (order: OrderEntity) => orders.toOrderDetail(order.id, OrderListType.orderHistory),
    [orders],
  );

  // The error view takes the pager's place inside the frame while the tabs stay, so the other list
  // can still be reached after a failure.
  return (
    <TabbedListFrame
      title="タヴロ決済"
      tabs={kTabLabels}
      onTabShown={onTabShown}
      idPrefix="order-list"
      body={(pager) => (
        <ErrorStateViewHandler
          state={activeState}
          errorBuilder={() => (
            <ErrorView
              state={activeState}
              buttonTitle="再読み込み"
              onPress={activeController.reload}
              testID="order-list-error-button"
            />
          )}
          builder={() => pager}
        />
      )}
    >
      <OrderTabView
        controller={orders}
        state={orderState}
        type={OrderListType.order}
        onPress={onOrderTapped}
        emptyText="未決済はありません"
        testID="order-list"
      />
      <OrderTabView
        controller={histories}
        state={historyState}
        type={OrderListType.orderHistory}
        onPress={onHistoryTapped}
        emptyText="決済済みはありません"
        testID="order-history-list"
      />
    </TabbedListFrame>
  );
}

interface TabViewProps {
  readonly controller: TabController;
  readonly state: OrderTabListStateInterface;
  readonly type: OrderListType;
  readonly onPress: (order: OrderEntity) => void;
  readonly emptyText: string;
  /**
   * Also the prefix of the row IDs, as in `order-list-item-0`.
   */
  readonly testID: string;
}

/** One tab: the spinner before its first page, its orders, or its empty text. */
function OrderTabView({
  controller,
  state: current,
  type,
  onPress,
  emptyText,
  testID,
}: TabViewProps) {
  // A page's rows are drawn in the background, where React can stop for the next frame.
  const state = useDeferredValue(current);
  const isHistory = type !== OrderListType.order;
  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<OrderEntity>) => (
      <OrderListItem
        order={item}
        isHistory={isHistory}
        onPress={onPress}
        testID={`${testID}-item-${index}`}
      />
    ),
    [isHistory, onPress, testID],
  );
  // The spinner follows the current state, while the rows and the empty text follow the deferred
  // one. The check for page 0 limits it to the first load, so fetching a later page does not hide
  // the rows already shown.
  return (
    <PagedListBody
      isFirstPageLoading={current.isLoading && current.page === 0}
      isEmpty={state.data.length === 0}
      emptyText={emptyText}
      testID={testID}
      list={() => (
        <EqualRowPagedList
          testID={testID}
          data={state.data}
          renderItem={renderItem}
          keyExtractor={keyOf}
          rowHeight={kOrderListItemHeight}
          paging={state}
          onScrollChanged={controller.handleScrollChanged}
          onContentChanged={controller.handleContentChanged}
        />
      )}
    />
  );
}

/**
 * Defined outside the component, so the list gets the same function on each render.
 */
const keyOf = (order: OrderEntity) => String(order.id);
