/*
 * Feeds a month-by-month list with proxy-order purchases and opens the detail of one of them. Each
 * month is one service request, made in the fetchMonth hook with the cancel token handed to it,
 * and this class keeps no list or month of its own. Opening a detail changes nothing in the list's
 * state.
 */
import { navigatorOf } from '@common/src/app/navigator/navigation_context';
import { MatrialPageRouteExtension } from '@common/src/app/route/matrial_page_route_extension';
import type { ProxyOrderId } from '@common/src/domain/value/ids';
import { unawaited } from '@common/src/sentry_handler/unawaited';
import {
  MonthHistoryListController,
  type RequestToken,
} from '@/app/controller/month_history_list_controller';
import { ProxyOrderRoutes } from '@/app/route/proxy_order_route_keys';
import type { ProxyOrderHistoryListState } from '@/app/state/proxy_order/history/proxy_order_history_list_state';
import type { ProxyOrderHistory } from '@/domain/entity/proxy_order/proxy_order_history';
import { ProxyOrderService } from '@/domain/service/proxy_order/proxy_order_service';

/** The proxy-order purchases by month, every order of a month whatever its state. */
export class ProxyOrderHistoryListController extends MonthHistoryListController<
  ProxyOrderHistory,
  ProxyOrderHistoryListState
> {
  readonly controllerName = 'ProxyOrderHistoryListController';

  protected fetchMonth(cancelToken: RequestToken, yearMonth: Date | undefined) {
    // An undefined month is passed on as it is, so the service settles what it means.
    return this.read(ProxyOrderService).getOrderHistories(cancelToken, { yearMonth });
  }

  /** Not waited for: the list does not reload when the detail closes. One detail at a time. */
  toOrderHistoryDetailPage(id: ProxyOrderId): void {
    // The detail reads its order from the route's providers, so the id has to travel with the
    // push.
    unawaited(
      this.openOnce(() =>
        navigatorOf(this.context).push(
          MatrialPageRouteExtension.wrapMultiProvider(
            ProxyOrderRoutes.historyDetailRoute,
            ProxyOrderRoutes.limitExceededRouteProviders(id),
          ),
        ),
      ),
    );
  }
}
