import { AbstractController } from '@common/src/app/controller/abstract_controller';
import { navigatorOf } from '@common/src/app/navigator/navigation_context';
import { MatrialPageRouteExtension } from '@common/src/app/route/matrial_page_route_extension';
import { unawaited } from '@common/src/sentry_handler/unawaited';
import { ValidationException } from '@common/src/exception/validation_exception';
import {
  isAtScrollEnd,
  type ScrollMetrics,
} from '@common/src/extension/scroll_controller/scroll_controller_extension';
import { DioCancelable, newCancelToken } from '@common/src/mixin/dio_cancelable';
import { actionFailure, loadFailure } from '@/app/controller/shopping_service_failures';
import { ProxyOrderRoutes, ProxyOrderRouteValueKinds } from '@/app/route/proxy_order_route_keys';
import type { TermsOfServiceState } from '@/app/state/proxy_order/terms_of_service/terms_of_service_state';
import { ProxyOrderService } from '@/domain/service/proxy_order/proxy_order_service';
import { ProxyOrderAmountLimitSettingSequenceType } from '@/domain/value/proxy_order/proxy_order_amount_limit_setting_sequence_type';
import { ProxyOrderTosSequenceType } from '@/domain/value/proxy_order/proxy_order_tos_sequence_type';

/** A text that needs no scrolling is agreed to this long after it has loaded. */
const kScrollEndCheckDelayMs = 100;

/**
 * The proxy-order terms: agreement only once the text was seen to its end; then on to the amount
 * limit (a first use) or back with true.
 */
export class TermsOfServiceController extends DioCancelable(
  AbstractController,
)<TermsOfServiceState> {
  readonly controllerName = 'TermsOfServiceController';
  private _scrollMetrics: Partial<ScrollMetrics> = {};
  private _scrollEndCheck?: ReturnType<typeof setTimeout>;

  override initState(): void {
    super.initState();
    unawaited(this.load());
  }

  override dispose(): void {
    clearTimeout(this._scrollEndCheck);
    super.dispose();
  }

  /** How the page was entered; none (a route by its name alone) is a first use. */
  get sequenceType(): ProxyOrderTosSequenceType {
    return (
      this.maybeRead(ProxyOrderRouteValueKinds.tosSequenceType.token) ??
      ProxyOrderTosSequenceType.initial
    );
  }

  load(): Promise<void> {
    return this.loadWith(
      async () => {
        const token = newCancelToken();
        const service = this.read(ProxyOrderService);
        const tos = await this.valueFromCancelableFuture(service.getTos(token), token);
        const [, status] = await this.valueFromCancelableFuture(
          service.getCurrentCustomerStatus(token),
          token,
        );
        return { tos, status };
      },
      {
        complete: (state, { tos, status }) => {
          clearTimeout(this._scrollEndCheck);
          this._scrollEndCheck = setTimeout(() => this._onScroll(), kScrollEndCheckDelayMs);
          return state.toTerms(status.isAllianceMember, tos);
        },
        catch: () => loadFailure(this),
      },
    );
  }

  /** The box's height, once laid out. */
  didLayoutTerms(height: number): void {
    this._scrollMetrics = { ...this._scrollMetrics, layoutMeasurement: { width: 0, height } };
  }

  /** The text's height, whenever it changes. */
  didSizeTermsContent(height: number): void {
    this._scrollMetrics = { ...this._scrollMetrics, contentSize: { width: 0, height } };
  }

  /** Every scroll event of the box. */
  didScrollTerms(metrics: ScrollMetrics): void {
    this._scrollMetrics = metrics;
    this._onScroll();
  }

  /** Whether the end of the text was reached; false while the box is not laid out. */
  get isScrollEnd(): boolean {
    const { contentSize, layoutMeasurement, contentOffset = { x: 0, y: 0 } } = this._scrollMetrics;
    if (contentSize === undefined || layoutMeasurement === undefined) return false;
    return isAtScrollEnd({ contentSize, layoutMeasurement, contentOffset });
  }

  private _onScroll(): void {
    if (!this.mounted || !this.isScrollEnd) return;
    this.state = this.state.toScrollEnd();
  }

  /** Records the agreement; terms without an id are refused before anything is sent. */
  async agreeToTos(): Promise<void> {
    await this.submitWith(
      async () => {
        const tosId = this.state.tos?.tosId;
        const token = newCancelToken();
        await this.valueFromCancelableFuture(
          this.read(ProxyOrderService).agreeToTos(token, tosId),
          token,
        );
      },
      {
        validate: (submitting) => {
          if (submitting.tos?.tosId == null) throw new ValidationException({ errors: {} });
        },
        // Refused before sending: the page stays as it was before the press.
        invalid: (state) => state,
        catch: (error, state) => actionFailure(this, error, state),
      },
    );
  }

  /** After an agreement: a first use goes on to the amount limit, the others return true. */
  toNext(): void {
    const navigator = navigatorOf(this.context);
    if (this.sequenceType === ProxyOrderTosSequenceType.initial) {
      // Its result comes when the amount limit closes, long after this page has gone.
      unawaited(
        navigator.pushReplacement(
          MatrialPageRouteExtension.wrapProviders(
            ProxyOrderRoutes.amountLimitSettingRoute,
            ProxyOrderRoutes.amountLimitSettingRouteProviders(
              ProxyOrderAmountLimitSettingSequenceType.initial,
            ),
          ),
        ),
      );
    } else {
      navigator.pop(true);
    }
  }
}
