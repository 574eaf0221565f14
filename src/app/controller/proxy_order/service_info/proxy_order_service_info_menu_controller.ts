import { AbstractController } from '@common/src/app/controller/abstract_controller';
import { navigatorOf } from '@common/src/app/navigator/navigation_context';
import type { ReadyRoute } from '@common/src/app/route/page_route';
import { unawaited } from '@common/src/sentry_handler/unawaited';
import { ProxyOrderRoutes } from '@/app/route/proxy_order_route_keys';
import type { ProxyOrderServiceInfoMenuState } from '@/app/state/proxy_order/service_info/proxy_order_service_info_menu_state';

/** The terms and the stop of a running contract; sends nothing. */
export class ProxyOrderServiceInfoMenuController extends AbstractController<ProxyOrderServiceInfoMenuState> {
  readonly controllerName = 'ProxyOrderServiceInfoMenuController';

  override initState(): void {
    unawaited(this.load());
    super.initState();
  }

  async load(): Promise<void> {
    this.state = this.state.toComplete();
  }

  toTosPage(): void {
    this._push(ProxyOrderRoutes.tosViewOnlyRoute);
  }

  toCancelPage(): void {
    this._push(ProxyOrderRoutes.cancelRoute);
  }

  /** The menu stays below, unchanged, whatever comes back. A tap while one is up opens nothing. */
  private _push(route: ReadyRoute): void {
    unawaited(this.openOnce(() => navigatorOf(this.context).push(route)));
  }
}
