import type { CancelToken } from '@common/src/mixin/dio_cancelable';
import { navigatorOf } from '@common/src/app/navigator/navigation_context';
import { MatrialPageRouteExtension } from '@common/src/app/route/matrial_page_route_extension';
import { unawaited } from '@common/src/sentry_handler/unawaited';
import { TermsAgreementController } from '@/app/controller/terms_agreement_controller';
import { ProxyOrderRoutes, ProxyOrderRouteValueKinds } from '@/app/route/proxy_order_route_keys';
import type { TermsOfServiceState } from '@/app/state/proxy_order/terms_of_service/terms_of_service_state';
import { ProxyOrderService } from '@/domain/service/proxy_order/proxy_order_service';
import { ProxyOrderAmountLimitSettingSequenceType } from '@/domain/value/proxy_order/proxy_order_amount_limit_setting_sequence_type';
import { ProxyOrderTosSequenceType } from '@/domain/value/proxy_order/proxy_order_tos_sequence_type';

/**
 * The proxy-order terms, with the customer's status (an alliance member sees a notice instead);
 * after agreeing, on to the amount limit (a first use) or back with true.
 */
export class TermsOfServiceController extends TermsAgreementController<TermsOfServiceState> {
  readonly controllerName = 'TermsOfServiceController';

  /** How the page was entered; none (a route by its name alone) is a first use. */
  get sequenceType(): ProxyOrderTosSequenceType {
    return (
      this.maybeRead(ProxyOrderRouteValueKinds.tosSequenceType.token) ??
      ProxyOrderTosSequenceType.initial
    );
  }

  load(): Promise<void> {
    return this.loadTerms(
      async (token) => {
        const service = this.read(ProxyOrderService);
        const tos = await this.valueFromCancelableFuture(service.getTos(token), token);
        const [, status] = await this.valueFromCancelableFuture(
          service.getCurrentCustomerStatus(token),
          token,
        );
        return { tos, status };
      },
      (state, { tos, status }) => state.toTerms(status.isAllianceMember, tos),
    );
  }

  protected sendAgreement(cancelToken: CancelToken, tosId: number): Promise<unknown> {
    return this.read(ProxyOrderService).agreeToTos(cancelToken, tosId);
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
