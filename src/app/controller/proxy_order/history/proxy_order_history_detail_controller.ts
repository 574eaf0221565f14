import { UrlOpenable } from '@common/src/app/controller/mixin/url_openable';
import { RouteValueKinds } from '@common/src/app/route/route_value_kinds';
import { newCancelToken } from '@common/src/mixin/dio_cancelable';
import { InPlaceReloadController } from '@/app/controller/in_place_reload_controller';
import type { ProxyOrderHistoryDetailState } from '@/app/state/proxy_order/history/proxy_order_history_detail_state';
import type { ProxyOrderHistoryDetailEntity } from '@/domain/entity/proxy_order/proxy_order_history_detail_entity';
import { ProxyOrderService } from '@/domain/service/proxy_order/proxy_order_service';

/**
 * One purchase in full; the pull to refresh and "再読み込み" keep it on screen. A second fetch while
 * one runs is sent too, and the later answer wins.
 */
export class ProxyOrderHistoryDetailController extends InPlaceReloadController<
  ProxyOrderHistoryDetailState,
  { history: ProxyOrderHistoryDetailEntity }
> {
  readonly controllerName = 'ProxyOrderHistoryDetailController';

  protected async fetchData() {
    // A route opened without its order (by name, a link without a query) fails here.
    const orderId = this.read(RouteValueKinds.proxyOrderId.token);
    const token = newCancelToken();
    const history = await this.valueFromCancelableFuture(
      this.read(ProxyOrderService).getOrderHistoryDetail(token, orderId),
      token,
    );
    return { history };
  }

  /** The tracking page, outside the app; a second tap while it opens opens nothing. */
  openUrl(url: string): Promise<void> {
    return this.openOnce(() => UrlOpenable.openUrl(this, url));
  }
}
