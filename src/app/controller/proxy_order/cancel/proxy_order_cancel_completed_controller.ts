import { AbstractController } from '@common/src/app/controller/abstract_controller';
import { navigatorOf } from '@common/src/app/navigator/navigation_context';
import { NavigatorStateExtension } from '@common/src/app/navigator/navigator_state_extension';
import { unawaited } from '@common/src/sentry_handler/unawaited';
import type { ProxyOrderCancelCompletedState } from '@/app/state/proxy_order/cancel/proxy_order_cancel_completed_state';

/** The thanks for a stop; sends nothing. */
export class ProxyOrderCancelCompletedController extends AbstractController<ProxyOrderCancelCompletedState> {
  readonly controllerName = 'ProxyOrderCancelCompletedController';

  private _left = false;

  override initState(): void {
    unawaited(this.load());
    super.initState();
  }

  async load(): Promise<void> {
    this.state = this.state.toComplete();
  }

  /** Down to the navigator's first route: on the usual path the app's home. Once: the page is gone. */
  async toHomePage(): Promise<void> {
    if (this._left) return;
    this._left = true;
    NavigatorStateExtension.popToRoot(navigatorOf(this.context));
  }
}
