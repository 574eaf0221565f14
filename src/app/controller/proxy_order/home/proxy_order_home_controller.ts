import { navigatorOf } from '@common/src/app/navigator/navigation_context';
import { MatrialPageRouteExtension } from '@common/src/app/route/matrial_page_route_extension';
import type { ReadyRoute } from '@common/src/app/route/page_route';
import { unawaited } from '@common/src/sentry_handler/unawaited';
import { newCancelToken } from '@common/src/mixin/dio_cancelable';
import { InPlaceReloadController } from '@/app/controller/in_place_reload_controller';
import { ProxyOrderRoutes } from '@/app/route/proxy_order_route_keys';
import type {
  ProxyOrderHomeData,
  ProxyOrderHomeState,
} from '@/app/state/proxy_order/home/proxy_order_home_state';
import { ProxyOrderService } from '@/domain/service/proxy_order/proxy_order_service';
import { ProxyOrderAmountLimitSettingSequenceType } from '@/domain/value/proxy_order/proxy_order_amount_limit_setting_sequence_type';

/**
 * The proxy-order home: the health, the customer status and the favourites, one after another;
 * reloads on return only after the amount limit was changed.
 */
export class ProxyOrderHomeController extends InPlaceReloadController<
  ProxyOrderHomeState,
  ProxyOrderHomeData
> {
  readonly controllerName = 'ProxyOrderHomeController';

  protected async fetchData(): Promise<ProxyOrderHomeData> {
    const token = newCancelToken();
    const service = this.read(ProxyOrderService);
    const serviceStatus = await this.valueFromCancelableFuture(service.getHealth(token), token);
    const [timestamp, customerStatus] = await this.valueFromCancelableFuture(
      service.getCurrentCustomerStatus(token),
      token,
    );
    const favorites = await this.valueFromCancelableFuture(service.getAddedItems(token), token);
    return {
      timestamp,
      customerStatus,
      serviceStatus,
      favoriteListCount: favorites.length,
      isUsageSuspended: !customerStatus.hasContract,
    };
  }

  /** The amount limit; a change loads the home again. One screen at a time, as every opener here. */
  async toAmountLimitPage(): Promise<void> {
    const changed = await this.openOnce(() =>
      navigatorOf(this.context).push<boolean>(
        MatrialPageRouteExtension.wrapProviders(
          ProxyOrderRoutes.amountLimitSettingRoute,
          ProxyOrderRoutes.amountLimitSettingRouteProviders(
            ProxyOrderAmountLimitSettingSequenceType.changeFromHome,
          ),
        ),
      ),
    );
    if (changed === true && this.mounted) await this.load();
  }

  toFavoriteItemsListPage(): void {
    this._push(ProxyOrderRoutes.favoriteItemsListRoute);
  }

  toHistoryPage(): void {
    this._push(ProxyOrderRoutes.historyListRoute);
  }

  toServiceInfoPage(): void {
    this._push(ProxyOrderRoutes.serviceInfoRoute);
  }

  /** Not waited for: the home does not refresh on return. A tap while one is up opens nothing. */
  private _push(route: ReadyRoute): void {
    unawaited(this.openOnce(() => navigatorOf(this.context).push(route)));
  }
}
