/*
 * Fetches the reasons on offer, gathers the customer's choice and comment in the state's form, and
 * sends both. The text field is made before the load starts and copies its text into the state
 * through a subscription, so `submit` reads the form alone and not the field. A successful
 * `submit` opens no page by itself; `toCancelCompletedPage` is a separate call.
 */
import { AbstractController } from '@common/src/app/controller/abstract_controller';
import { TextEditingController } from '@common/src/app/model/text_editing_controller';
import { navigatorOf } from '@common/src/app/navigator/navigation_context';
import { ValidationException } from '@common/src/exception/validation_exception';
import { DioCancelable, newCancelToken } from '@common/src/mixin/dio_cancelable';
import { unawaited } from '@common/src/sentry_handler/unawaited';
import { actionFailure, loadFailure } from '@/app/controller/shopping_service_failures';
import { ProxyOrderRoutes } from '@/app/route/proxy_order_route_keys';
import type { ProxyOrderCancelState } from '@/app/state/proxy_order/cancel/proxy_order_cancel_state';
import { ProxyOrderService } from '@/domain/service/proxy_order/proxy_order_service';

/** Stops the proxy-order service with a reason of the server's list and a free comment. */
export class ProxyOrderCancelController extends DioCancelable(
  AbstractController,
)<ProxyOrderCancelState> {
  readonly controllerName = 'ProxyOrderCancelController';
  private _cancelReasonController?: TextEditingController;

  /** The comment field's text; made in `initState`. */
  get cancelReasonController(): TextEditingController {
    // Reading the field before `initState` fails at once instead of handing out undefined.
    if (this._cancelReasonController === undefined) {
      throw new Error('cancelReasonController is made in initState');
    }
    return this._cancelReasonController;
  }

  override initState(): void {
    const field = new TextEditingController('');
    field.subscribe(() => this.updateCancelReasonComment(field.text));
    this._cancelReasonController = field;
    // Not awaited, so the base's `initState` runs without waiting for the reasons.
    unawaited(this.load());
    super.initState();
  }

  override dispose(): void {
    // The `?.` covers a dispose with no field made yet.
    this._cancelReasonController?.dispose();
    super.dispose();
  }

  load(): Promise<void> {
    return this.loadWith(
      async () => {
        const token = newCancelToken();
        return this.valueFromCancelableFuture(
          this.read(ProxyOrderService).getCancelReasons(token),
          token,
        );
      },
      {
        complete: (state, options) => state.toForm({ options }),
        catch: () => loadFailure(this),
      },
    );
  }

  /**
   * The `& object` takes undefined out of the type: a reason can be swapped for another here, but
   * not cleared.
   */
  updateCancelReason(reason: ProxyOrderCancelState['form']['reason'] & object): void {
    this.state = this.state.updateCancelReason(reason);
  }

  updateCancelReasonComment(comment: string): void {
    this.state = this.state.updateCancelReasonComment(comment);
  }

  /** The comment goes as typed: none when never typed (a bare key), empty when cleared. */
  async submit(): Promise<void> {
    await this.submitWith(
      async () => {
        const { reason, comment } = this.state.form;
        const token = newCancelToken();
        // `??` replaces only a missing comment: undefined is sent as null, while '' stays ''.
        await this.valueFromCancelableFuture(
          this.read(ProxyOrderService).cancelProxyOrder(token, reason?.value, comment ?? null),
          token,
        );
      },
      {
        validate: (submitting) => {
          // Only the reason is required; a form without a comment passes.
          if (submitting.form.reason === undefined) {
            throw new ValidationException({ errors: {} });
          }
        },
        invalid: (state, errors) => state.toForm({ errors: errors ?? {} }),
        // The input stays for another try.
        catch: (error, state) => {
          const failure = actionFailure(this, error, state);
          // Where the failure carries a state, the form built from `state` takes its place; where
          // it carries none, none is added.
          return { ...failure, state: failure.state && state.toForm() };
        },
      },
    );
  }

  /** Not waited for. */
  toCancelCompletedPage(): void {
    if (!this.isPageShown) return;
    // The thanks page takes this page's place, so going back from it does not return to the form.
    unawaited(navigatorOf(this.context).pushReplacement(ProxyOrderRoutes.cancelCompletedRoute));
  }
}
