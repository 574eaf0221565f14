import { navigatorOf } from '@common/src/app/navigator/navigation_context';
import { MatrialPageRouteExtension } from '@common/src/app/route/matrial_page_route_extension';
import { RouteValueKinds } from '@common/src/app/route/route_value_kinds';
import { ProxyOrderId } from '@common/src/domain/value/ids';
import { UnretriableException } from '@common/src/exception/http_helper_exception';
import { ValidationException } from '@common/src/exception/validation_exception';
import { newCancelToken } from '@common/src/mixin/dio_cancelable';
import { unawaited } from '@common/src/sentry_handler/unawaited';
import { FirstLoadController } from '@/app/controller/first_load_controller';
import { refusedLoadFailure } from '@/app/controller/refused_load_failure';
import { ProxyOrderRoutes } from '@/app/route/proxy_order_route_keys';
import type { ProxyOrderLimitExceededState } from '@/app/state/proxy_order/limit_exceeded/limit_exceeded_state';
import { ProxyOrderService } from '@/domain/service/proxy_order/proxy_order_service';
import { ProxyOrderAmountLimitSettingSequenceType } from '@/domain/value/proxy_order/proxy_order_amount_limit_setting_sequence_type';

/** An order over the limit: raise the limit to cover it, or decline it. */
export class ProxyOrderLimitExceededController extends FirstLoadController<ProxyOrderLimitExceededState> {
  readonly controllerName = 'ProxyOrderLimitExceededController';

  load(): Promise<void> {
    return this.fetchData(false);
  }

  /** The pull to refresh: the content stays, the buttons wait. */
  refresh(): Promise<void> {
    return this.fetchData(true);
  }

  fetchData(reload: boolean): Promise<void> {
    return this.loadWith(
      async () => {
        // A route opened without its order (by name, a link without a query) fails here.
        const orderId = this.read(RouteValueKinds.proxyOrderId.token);
        const token = newCancelToken();
        return this.valueFromCancelableFuture(
          this.read(ProxyOrderService).getAmountExceededOrder(token, orderId),
          token,
        );
      },
      {
        loading: (state) => (reload ? state.toReloading() : state.toLoading()),
        complete: (state, [customerStatus, order]) => state.toComplete({ customerStatus, order }),
        catch: (error, state) => refusedLoadFailure(this, error, state),
      },
    );
  }

  /**
   * The amount limit, above the order's total over what was used; after its save, the first route.
   * Not waited for; a tap while it is up opens nothing.
   */
  toAmountLimitPage(): void {
    const lowerLimit = this.state.lowerLimitForOrder;
    if (lowerLimit === undefined) return;
    unawaited(
      this.openOnce(() =>
        navigatorOf(this.context).push(
          MatrialPageRouteExtension.wrapProviders(
            ProxyOrderRoutes.amountLimitSettingRoute,
            ProxyOrderRoutes.amountLimitSettingRouteProviders(
              ProxyOrderAmountLimitSettingSequenceType.changeForOverLimitOrder,
              { lowerLimit },
            ),
          ),
        ),
      ),
    );
  }

  /**
   * Declines the loaded order; the page comes back to its content whatever the answer. A press
   * while one runs sends nothing (it rejects with `PressRefused`).
   */
  async cancelOrder(): Promise<void> {
    await this.submitWith(
      async () => {
        const orderId = this.state.order?.orderId;
        // No order to decline: a failure like any other, not a form's check.
        if (orderId === undefined) {
          throw this.generalizeException(new ValidationException({ errors: {} }));
        }
        const token = newCancelToken();
        await this.valueFromCancelableFuture(
          this.read(ProxyOrderService).cancelOrder(token, new ProxyOrderId(orderId)),
          token,
        );
        this.state = this.state.toComplete();
      },
      {
        catch: (error, state) => ({
          state: state.toComplete(),
          // A page that has gone shows no dialog, and still does not go on.
          thrown:
            error instanceof UnretriableException
              ? error
              : this.generalizeException(error, { showDialog: this.mounted }),
        }),
      },
    );
  }

  /** In place of this page, the proxy-order home. */
  toHomePage(): void {
    if (!this.isPageShown) return;
    unawaited(navigatorOf(this.context).pushReplacement(ProxyOrderRoutes.homeRoute));
  }
}
