import { navigatorOf } from '@common/src/app/navigator/navigation_context';
import { MatrialPageRouteExtension } from '@common/src/app/route/matrial_page_route_extension';
import { unawaited } from '@common/src/sentry_handler/unawaited';
import { PagedTabListController } from '@/app/controller/paged_tab_list_controller';
import { MyMenuRoutes } from '@/app/route/my_menu_route_keys';
import {
  OrderHistoryListState,
  OrderListState,
  type OrderTabListStateInterface,
} from '@/app/state/mymenu/order/list/order_list_state';
import type { OrderEntity } from '@/domain/entity/mymenu/order/order_entity';
import type { OrderListType } from '@/domain/entity/mymenu/order/order_list_type';
import { ListService } from '@/domain/service/mymenu/order/list_service';

/** Either tab of the settlements: the page moves which one is active. */
abstract class OrderTabListController<
  S extends OrderTabListStateInterface,
> extends PagedTabListController<S, OrderEntity> {
  activate(): void {
    this.state = this.state.activate();
  }

  deactivate(): void {
    this.state = this.state.deactivate();
  }
}

/**
 * The unsettled orders, the tab the screen opens on. Its reload is the whole screen's refresh: both
 * lists from page 1 again and this tab active, as after a payment, which moves an order to the
 * settled list.
 */
export class OrderListController extends OrderTabListController<OrderListState> {
  readonly controllerName = 'OrderListController';

  constructor(initialState: OrderListState = OrderListState.loading()) {
    super(initialState);
  }

  /** Breadcrumbs and the screen view start once the first page has come. */
  override async initState(): Promise<void> {
    this.activate();
    await this.load();
    if (this.mounted) super.initState();
  }

  protected requestPage(page: number): Promise<readonly OrderEntity[]> {
    return this.read(ListService).loadOrders(page);
  }

  // The settled list, which stands after this one in the scope and so registers itself.
  private readonly _followers = new Set<{ refresh(): Promise<void> }>();

  /** Refreshes `list` with this one until the returned function is called. */
  refreshWith(list: { refresh(): Promise<void> }): () => void {
    this._followers.add(list);
    return () => {
      this._followers.delete(list);
    };
  }

  /** Both lists from page 1, this one active; rejects when either fails. */
  override async refresh(): Promise<void> {
    this.state = this.state.toLoading().clear().activate();
    await Promise.all([this.load(), ...[...this._followers].map((list) => list.refresh())]);
  }

  /**
   * The order's detail, looked at as `type`, with this list to refresh after a payment. One at a
   * time: while a detail is up (or opening), a row of either tab opens nothing.
   */
  toOrderDetail(id: number, type: OrderListType): void {
    const route = MatrialPageRouteExtension.wrapValue(
      MyMenuRoutes.orderDetailRoute,
      OrderListController,
      this,
    );
    unawaited(
      this.openOnce(() =>
        navigatorOf(this.context).push(
          MatrialPageRouteExtension.wrapMultiProvider(
            route,
            MyMenuRoutes.orderDetailRouteProviders(id, type),
          ),
        ),
      ),
    );
  }
}

/** The settled orders. */
export class OrderHistoryListController extends OrderTabListController<OrderHistoryListState> {
  readonly controllerName = 'OrderHistoryListController';

  constructor(initialState: OrderHistoryListState = OrderHistoryListState.loading()) {
    super(initialState);
  }

  private _stopFollowing?: () => void;

  override async initState(): Promise<void> {
    this._stopFollowing = this.maybeRead(OrderListController)?.refreshWith(this);
    await this.load();
    if (this.mounted) super.initState();
  }

  override dispose(): void {
    this._stopFollowing?.();
    super.dispose();
  }

  protected requestPage(page: number): Promise<readonly OrderEntity[]> {
    return this.read(ListService).loadOrderHistories(page);
  }
}
