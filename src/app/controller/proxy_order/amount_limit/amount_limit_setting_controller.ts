import { AbstractController } from '@common/src/app/controller/abstract_controller';
import { navigatorOf } from '@common/src/app/navigator/navigation_context';
import { NavigatorStateExtension } from '@common/src/app/navigator/navigator_state_extension';
import { MatrialPageRouteExtension } from '@common/src/app/route/matrial_page_route_extension';
import { unawaited } from '@common/src/sentry_handler/unawaited';
import { UnexpectedValueException } from '@common/src/exception/unexpected_exception';
import { ValidationException } from '@common/src/exception/validation_exception';
import { DioCancelable, newCancelToken } from '@common/src/mixin/dio_cancelable';
import { actionFailure, loadFailure } from '@/app/controller/shopping_service_failures';
import { ProxyOrderRoutes, ProxyOrderRouteValueKinds } from '@/app/route/proxy_order_route_keys';
import type { ProxyOrderAmountLimitSettingState } from '@/app/state/proxy_order/amount_limit/amount_limit_setting_state';
import { ProxyOrderService } from '@/domain/service/proxy_order/proxy_order_service';
import { ProxyOrderAmountLimitSettingSequenceType } from '@/domain/value/proxy_order/proxy_order_amount_limit_setting_sequence_type';
import { ProxyOrderTosSequenceType } from '@/domain/value/proxy_order/proxy_order_tos_sequence_type';

/** The amounts of the contracts, ascending; absent ones left out, equal ones kept. */
export function amountOptionsOf(
  contracts: readonly { readonly maximumAmount?: number }[],
): number[] {
  return contracts
    .map((contract) => contract.maximumAmount)
    .filter((amount): amount is number => amount !== undefined)
    .sort((a, b) => a - b);
}

/**
 * The monthly amount limit: one of the contracts on offer. Outside the first use the terms are
 * agreed to again before a change is saved.
 */
export class ProxyOrderAmountLimitSettingController extends DioCancelable(
  AbstractController,
)<ProxyOrderAmountLimitSettingState> {
  readonly controllerName = 'ProxyOrderAmountLimitSettingController';

  override initState(): void {
    unawaited(this.load());
    super.initState();
  }

  /** How the page was entered; none (a route by its name alone) is a first use. */
  get sequenceType(): ProxyOrderAmountLimitSettingSequenceType {
    return (
      this.maybeRead(ProxyOrderRouteValueKinds.amountLimitSettingSequenceType.token) ??
      ProxyOrderAmountLimitSettingSequenceType.initial
    );
  }

  private get _lowerLimit(): number | undefined {
    return this.maybeRead(ProxyOrderRouteValueKinds.lowerLimit.token)?.value;
  }

  get isNecessaryToAgreeToTos(): boolean {
    return this.sequenceType !== ProxyOrderAmountLimitSettingSequenceType.initial;
  }

  load(): Promise<void> {
    return this.loadWith(
      async () => {
        const token = newCancelToken();
        const service = this.read(ProxyOrderService);
        const [, status] = await this.valueFromCancelableFuture(
          service.getCurrentCustomerStatus(token),
          token,
        );
        const contracts = await this.valueFromCancelableFuture(service.getContracts(token), token);
        return { current: status.contract, contracts };
      },
      {
        complete: (state, { current, contracts }) =>
          state.toComplete({
            contracts,
            currentContract: current,
            selectedContract: current,
            amountOptions: amountOptionsOf(contracts),
            selectableLowerLimit: this._lowerLimit,
          }),
        catch: () => loadFailure(this),
      },
    );
  }

  /** The first contract of that amount, in the server's order; nothing is sent. */
  selectAmount(amount: number): void {
    const contract = this.state.contracts.find((c) => c.maximumAmount === amount);
    this.state = this.state.withSelectedContract(contract);
  }

  /**
   * The button "設定する": the terms where asked (only true goes on), then the save. A press while
   * the terms are up or the save runs opens and sends nothing (it rejects with `PressRefused`).
   */
  requestUpdateAmountLimit(): Promise<void> {
    return this.openOnce(async () => {
      if (this.isNecessaryToAgreeToTos && (await this.toTos()) !== true) return;
      if (!this.mounted) return;
      await this.handleDialog(async () => {
        await this.submit();
        this.toNext();
      });
    });
  }

  /** The terms, agreed to again for this change; their result. */
  toTos(): Promise<boolean | undefined> {
    return navigatorOf(this.context).push<boolean>(
      MatrialPageRouteExtension.wrapProviders(
        ProxyOrderRoutes.termsOfServiceRoute,
        ProxyOrderRoutes.termsOfServiceRouteProviders(ProxyOrderTosSequenceType.amountLimitSetting),
      ),
    );
  }

  /** Sends the chosen contract; one without an id is refused before anything is sent. */
  async submit(): Promise<void> {
    await this.submitWith(
      async () => {
        const contractId = this.state.selectedContract?.contractId;
        const token = newCancelToken();
        const saved = await this.valueFromCancelableFuture(
          this.read(ProxyOrderService).updateContract(token, contractId),
          token,
        );
        if (saved.contractId === undefined) throw new UnexpectedValueException();
        this.state = this.state.toComplete({ currentContract: saved });
      },
      {
        validate: (submitting) => {
          if (submitting.selectedContract?.contractId === undefined) {
            throw new ValidationException({ errors: {} });
          }
        },
        // Refused before sending: the page stays as it was before the press.
        invalid: (state) => state,
        catch: (error, state) => actionFailure(this, error, state),
      },
    );
  }

  /** After a save, as the page was entered; nothing once the page is no longer shown. */
  toNext(): void {
    if (!this.isPageShown) return;
    const navigator = navigatorOf(this.context);
    switch (this.sequenceType) {
      case ProxyOrderAmountLimitSettingSequenceType.initial:
        // Its result comes when the home closes, long after this page has gone.
        unawaited(navigator.pushReplacement(ProxyOrderRoutes.homeRoute));
        break;
      case ProxyOrderAmountLimitSettingSequenceType.changeFromHome:
        navigator.pop(true);
        break;
      case ProxyOrderAmountLimitSettingSequenceType.changeForOverLimitOrder:
        NavigatorStateExtension.popToRoot(navigator);
        break;
    }
  }
}
