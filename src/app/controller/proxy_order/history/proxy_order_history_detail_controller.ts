import { UrlOpenable } from '@common/src/app/controller/mixin/url_openable';
import { RouteValueKinds } from '@common/src/app/route/route_value_kinds';
import { newCancelToken } from '@common/src/mixin/dio_cancelable';
import { unawaited } from '@common/src/sentry_handler/unawaited';
import { FirstLoadController } from '@/app/controller/first_load_controller';
import { refusedLoadFailure } from '@/app/controller/refused_load_failure';
import type { ProxyOrderHistoryDetailState } from '@/app/state/proxy_order/history/proxy_order_history_detail_state';
import { ProxyOrderService } from '@/domain/service/proxy_order/proxy_order_service';

/** One purchase in full; a second fetch while one runs is sent too, and the later answer wins. */
export class ProxyOrderHistoryDetailController extends FirstLoadController<ProxyOrderHistoryDetailState> {
  readonly controllerName = 'ProxyOrderHistoryDetailController';

  load(): Promise<void> {
    return this.fetchHistory(false);
  }

  /** The pull to refresh and "再読み込み": the order stays on screen. */
  override readonly reload = (): void => {
    unawaited(this.reloadHistory());
  };

  reloadHistory(): Promise<void> {
    return this.fetchHistory(true);
  }

  fetchHistory(reload: boolean): Promise<void> {
    return this.loadWith(
      async () => {
        // A route opened without its order (by name, a link without a query) fails here.
        const orderId = this.read(RouteValueKinds.proxyOrderId.token);
        const token = newCancelToken();
        return this.valueFromCancelableFuture(
          this.read(ProxyOrderService).getOrderHistoryDetail(token, orderId),
          token,
        );
      },
      {
        loading: (state) => (reload ? state.toReloading() : state.toLoading()),
        complete: (state, history) => state.toComplete({ history }),
        catch: (error, state) => refusedLoadFailure(this, error, state),
      },
    );
  }

  /** The tracking page, outside the app. */
  openUrl(url: string): Promise<void> {
    return UrlOpenable.openUrl(this, url);
  }
}
