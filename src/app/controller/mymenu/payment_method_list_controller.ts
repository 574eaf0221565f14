import { LatestRequest } from '@common/src/app/controller/latest_request';
import { AbstractController } from '@common/src/app/controller/abstract_controller';
import { navigatorOf } from '@common/src/app/navigator/navigation_context';
import { unawaited } from '@common/src/sentry_handler/unawaited';
import { PaymentMethodId } from '@common/src/domain/value/ids';
import { UnexpectedValueException } from '@common/src/exception/unexpected_exception';
import { MatrialPageRouteExtension } from '@common/src/app/route/matrial_page_route_extension';
import { DioCancelable, newCancelToken } from '@common/src/mixin/dio_cancelable';
import { pushCardRegistration } from '@/app/controller/mymenu/push_card_registration';
import { MyMenuRoutes } from '@/app/route/my_menu_route_keys';
import { PaymentMethodState } from '@/app/state/mymenu/payment_method_state';
import type { PaymentMethodSummaryDetailEntity } from '@/domain/entity/payment_method/payment_method_summaries_entity';
import {
  PaymentMethodType,
  UnsupportedPaymentMethodTypeException,
} from '@/domain/entity/payment_method/payment_method_type';
import { ApartmentServiceService } from '@/domain/service/apartment_service/apartment_service_service';
import { PaymentMethodService } from '@/domain/service/payment_method/payment_method_service';

const kListTitles = new Map<PaymentMethodType, string>([
  [PaymentMethodType.transfer, '銀行振込'],
  [PaymentMethodType.bankSmbc, '口座引落（SMBC）'],
  [PaymentMethodType.bankMbs, '銀行振込（明治安田生命）'],
  [PaymentMethodType.npSummary, 'NPまとめ払い'],
  [PaymentMethodType.npCredit, 'NPかけ払い'],
]);

/**
 * The account area's payment methods: the list with the main one as a card face, the detail pages
 * and the card registration. Of loads that overlap, the one started last decides the state.
 */
export class PaymentMethodListController extends DioCancelable(
  AbstractController,
)<PaymentMethodState> {
  readonly controllerName = 'PaymentMethodListController';
  private readonly _loads = new LatestRequest();

  constructor(initialState: PaymentMethodState = PaymentMethodState.loading()) {
    super(initialState);
  }

  /** The base's breadcrumbs and screen view only after a first load that succeeded. */
  override async initState(): Promise<void> {
    await this.load();
    if (!this.mounted) return;
    super.initState();
  }

  override dispose(): void {
    this.cancelAllOperation();
    super.dispose();
  }

  load(): Promise<void> {
    const isLatest = this._loads.start();
    return this.loadWith(
      async () => {
        const token = newCancelToken();
        const summaries = await this.valueFromCancelableFuture(
          this.read(PaymentMethodService).find(),
          token,
        );
        const status = await this.valueFromCancelableFuture(
          this.read(ApartmentServiceService).getCustomerStatus(token),
          token,
        );
        return { summaries, status };
      },
      {
        complete: (state, { summaries, status }) =>
          !isLatest()
            ? state
            : state.toComplete({ data: summaries, isApartmentMember: status.isMansionMember }),
        // A reply a newer load replaced, failure or not, is nobody's to hear of.
        catch: (_error, _state) => (isLatest() ? undefined : {}),
      },
    );
  }

  /** Drops the list (the membership stays), then loads. */
  override readonly reload = (): void => {
    this.state = this.state.toLoading().clear();
    unawaited(this.load());
  };

  /** Every method: card, transfer, meiji, smbc, NP credit, NP summary. */
  getSummaries(): PaymentMethodSummaryDetailEntity[] | undefined {
    return this.state.data?.paymentSummaries;
  }

  /** The cards, then NP summary, then NP credit. */
  getCreditCardAndNpSummaries(): PaymentMethodSummaryDetailEntity[] | undefined {
    const data = this.state.data;
    if (data === undefined) return undefined;
    return [
      ...data.creditCardSummaries,
      ...data.npSummaryInformationSummaries,
      ...data.npCreditInformationSummaries,
    ];
  }

  /** The first main method of `list`; none fails. */
  getMainSummary(
    list: readonly PaymentMethodSummaryDetailEntity[],
  ): PaymentMethodSummaryDetailEntity {
    const main = list.find((summary) => summary.isMainPaymentMethod);
    if (main === undefined) {
      throw this.generalizeException(new UnexpectedValueException(), {
        data: { summaries: list },
      });
    }
    return main;
  }

  /** The main method of `list`, or none: a list without one draws no card face. */
  findMainSummary(
    list: readonly PaymentMethodSummaryDetailEntity[] | undefined,
  ): PaymentMethodSummaryDetailEntity | undefined {
    return list?.find((summary) => summary.isMainPaymentMethod);
  }

  isMainMethodCreditCardOrNp(): boolean {
    const cardsAndNp = this.getCreditCardAndNpSummaries();
    if (cardsAndNp === undefined || cardsAndNp.length === 0) return false;
    const type = this.findMainSummary(this.getSummaries())?.paymentMethodType;
    return type === PaymentMethodType.creditCard || type?.isNp === true;
  }

  /** The row title of the method's kind; ticket-and-point has none and fails. */
  summaryTitle(summary: PaymentMethodSummaryDetailEntity): string {
    if (summary.paymentMethodType === PaymentMethodType.creditCard) {
      return `**** **** **** ${summary.last4 ?? '****'}`;
    }
    const title = kListTitles.get(summary.paymentMethodType);
    if (title === undefined) throw new UnsupportedPaymentMethodTypeException();
    return title;
  }

  /**
   * Opens the method's detail page; returns once it has closed, and until then no row or button of
   * the list opens anything. Kinds without one fail.
   */
  toDetail(summary: PaymentMethodSummaryDetailEntity): Promise<void> {
    return this.openOnce(() => this._toDetail(summary));
  }

  private async _toDetail(summary: PaymentMethodSummaryDetailEntity): Promise<void> {
    const { id, isForMansionPaymentMethod, isMainPaymentMethod, paymentMethodType } = summary;
    const navigator = navigatorOf(this.context);
    if (paymentMethodType === PaymentMethodType.creditCard) {
      await navigator.push(
        MatrialPageRouteExtension.wrapMultiProvider(
          MyMenuRoutes.confirmCreditCardRoute,
          MyMenuRoutes.confirmCreditCardRouteProviders(
            id,
            isForMansionPaymentMethod,
            isMainPaymentMethod,
          ),
        ),
      );
      return;
    }
    if (paymentMethodType.isNp) {
      await navigator.push(
        MatrialPageRouteExtension.wrapMultiProvider(
          MyMenuRoutes.confirmNpPaymentRoute,
          MyMenuRoutes.confirmNpPaymentRouteProviders(
            id,
            isForMansionPaymentMethod,
            isMainPaymentMethod,
            paymentMethodType,
          ),
        ),
      );
      return;
    }
    throw new UnsupportedPaymentMethodTypeException();
  }

  /** The card registration for a new card; returns once it has closed. */
  toAddCreditCard(): Promise<void> {
    return this.openOnce(() =>
      pushCardRegistration(navigatorOf(this.context), new PaymentMethodId()),
    );
  }
}
