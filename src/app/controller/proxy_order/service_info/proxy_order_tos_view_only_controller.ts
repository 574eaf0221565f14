/*
 * Fetches the terms of service when the controller starts and puts them in the state for display.
 * The request starts from initState, and its outcome reaches the page only through the state.
 */
import { AbstractController } from '@common/src/app/controller/abstract_controller';
import { DioCancelable, newCancelToken } from '@common/src/mixin/dio_cancelable';
import { unawaited } from '@common/src/sentry_handler/unawaited';
import { loadFailure } from '@/app/controller/shopping_service_failures';
import type { ProxyOrderTosViewOnlyState } from '@/app/state/proxy_order/service_info/proxy_order_tos_view_only_state';
import { ProxyOrderService } from '@/domain/service/proxy_order/proxy_order_service';

/** The terms text in force, without an agreement. */
export class ProxyOrderTosViewOnlyController extends DioCancelable(
  AbstractController,
)<ProxyOrderTosViewOnlyState> {
  readonly controllerName = 'ProxyOrderTosViewOnlyController';

  override initState(): void {
    // Not awaited, so initState returns while the request is still running.
    unawaited(this.load());
    super.initState();
  }

  load(): Promise<void> {
    return this.loadWith(
      async () => {
        // One token goes to both the request and its wrapper, which ties the wrapper's cancelling
        // to this very request.
        const token = newCancelToken();
        return this.valueFromCancelableFuture(this.read(ProxyOrderService).getTos(token), token);
      },
      {
        complete: (state, tos) => state.toComplete({ tos }),
        catch: () => loadFailure(this),
      },
    );
  }
}
