/*
 * Drives the detail pages of a card and of a deferred payment, which share one abstract base. The
 * base reads the method's id and flags from the route's scope, loads the detail and then the
 * customer's apartment membership, and completes the state with both together. Each subclass
 * supplies only the request that reads its detail and the posts that change what the method is
 * used for. A post completes the state again without a new load. Disposing cancels the requests
 * still awaited.
 */
import { AbstractController } from '@common/src/app/controller/abstract_controller';
import { UrlOpenable } from '@common/src/app/controller/mixin/url_openable';
import type { ScreenStateTransitions } from '@common/src/app/state/union/screen_state';
import { navigatorOf } from '@common/src/app/navigator/navigation_context';
import { PaymentMethodId } from '@common/src/domain/value/ids';
import {
  IsApartmentServicePaymentMethod,
  IsMainPaymentMethod,
} from '@common/src/domain/value/flags';
import { UnexpectedException } from '@common/src/exception/unexpected_exception';
import { DioCancelable, newCancelToken } from '@common/src/mixin/dio_cancelable';
import { pushCardRegistration } from '@/app/controller/mymenu/push_card_registration';
import { MyMenuRouteValueKinds } from '@/app/route/my_menu_route_keys';
import {
  PaymentMethodDetailCreditCardState,
  PaymentMethodDetailNpState,
  type DetailData,
} from '@/app/state/mymenu/payment_method_detail_state';
import type {
  PaymentMethodDetailCreditCardEntity,
  PaymentMethodDetailNpEntity,
} from '@/domain/entity/payment_method/payment_method_detail_entities';
import { PaymentForType } from '@/domain/entity/payment_method/payment_for_type';
import { PaymentMethodType } from '@/domain/entity/payment_method/payment_method_type';
import { ApartmentServiceService } from '@/domain/service/apartment_service/apartment_service_service';
import { PaymentMethodDetailService } from '@/domain/service/payment_method_detail/payment_method_detail_service';

/** The key of one load's awaited requests. */
type CancelToken = ReturnType<typeof newCancelToken>;

/**
 * A state that carries the loaded fields and also the transitions between loading, complete and
 * error. `S` is the concrete state itself, so a transition gives back the same type and can be
 * assigned to `this.state`.
 */
type DetailState<T, S> = Readonly<DetailData<T>> & ScreenStateTransitions<S, DetailData<T>>;

/**
 * What both detail pages share: the route's id and flags, the detail and the apartment membership
 * read one after the other, and the two posts.
 */
abstract class PaymentMethodDetailController<T, S extends DetailState<T, S>> extends DioCancelable(
  AbstractController,
)<S> {
  /**
   * Implementations hand `token` on to the service, so that cancelling reaches the request itself.
   */
  protected abstract fetch(token: CancelToken, id: number): Promise<T>;
  protected abstract post(paymentForType: PaymentForType, id: number): Promise<void>;

  /** The method's server id; absent when the route was given none. */
  get id(): number | undefined {
    // Uses `read`, so the scope must hold a PaymentMethodId even when its value is absent.
    return this.read(PaymentMethodId).value;
  }

  /** As the list row was when the page opened. */
  get isMainPaymentMethod(): boolean {
    // `submit` doesn't change this: it keeps the route's value even after the method was made the
    // main one.
    return this.read(IsMainPaymentMethod).value;
  }

  get isApartmentServicePaymentMethod(): boolean {
    return this.read(IsApartmentServicePaymentMethod).value;
  }

  override async initState(): Promise<void> {
    super.initState();
    await this.load();
  }

  override dispose(): void {
    // Ends the wait for the requests of a running `load` before the controller is torn down.
    this.cancelAllOperation();
    super.dispose();
  }

  load(): Promise<void> {
    return this.loadWith(
      async () => {
        // One token per load, shared by both requests; a later load gets its own.
        const token = newCancelToken();
        // `_requireId` runs inside the load, so a missing id ends as a failed load and no request
        // is sent.
        const data = await this.valueFromCancelableFuture(
          this.fetch(token, this._requireId()),
          token,
        );
        // Asked only once the detail is in. If this request fails the whole load fails, and no
        // detail is shown without the membership.
        const status = await this.valueFromCancelableFuture(
          this.read(ApartmentServiceService).getCustomerStatus(token),
          token,
        );
        return { data, isApartmentMember: status.isMansionMember };
      },
      { complete: (state, data) => state.toComplete(data) },
    );
  }

  /** Makes the method the main one or the apartment service's. */
  async submit(paymentForType: PaymentForType): Promise<void> {
    await this.submitWith(async () => {
      await this.post(paymentForType, this._requireId());
      // Reached only when the post succeeded. No data is passed, unlike in `load`, because nothing
      // was read again.
      this.state = this.state.toComplete();
    });
  }

  /** An address outside the app (the deferred payment's notes); one at a time. */
  openDocument(url: string): Promise<void> {
    return this.openOnce(() => UrlOpenable.openUrl(this, url));
  }

  private _requireId(): number {
    const id = this.id;
    // Only `undefined` is refused; an id of 0 would pass.
    if (id === undefined) throw new UnexpectedException();
    return id;
  }
}

/** The card detail page. */
export class PaymentMethodDetailCreditCardController extends PaymentMethodDetailController<
  PaymentMethodDetailCreditCardEntity,
  PaymentMethodDetailCreditCardState
> {
  readonly controllerName = 'PaymentMethodDetailCreditCardController';

  constructor(initialState = PaymentMethodDetailCreditCardState.loading()) {
    super(initialState);
  }

  protected fetch(token: CancelToken, id: number) {
    return this.read(PaymentMethodDetailService).findCreditCardById(token, id);
  }

  protected post(paymentForType: PaymentForType, id: number) {
    const service = this.read(PaymentMethodDetailService);
    // Every value other than `main` goes to the apartment service's update, so a new
    // PaymentForType would land there unless it gets its own case.
    return paymentForType === PaymentForType.main
      ? service.updateMainPaymentMethodCreditCard(id)
      : service.updateMansionPaymentMethodCreditCard(id);
  }

  /** The registration, replacing this card; returns once it has closed, and opens once. */
  toUpdateCreditCard(): Promise<void> {
    // Passes on the whole PaymentMethodId and skips `_requireId`, so an absent id doesn't throw
    // here.
    return this.openOnce(() =>
      pushCardRegistration(navigatorOf(this.context), this.read(PaymentMethodId)),
    );
  }
}

/** The deferred-payment detail page. */
export class PaymentMethodDetailNpController extends PaymentMethodDetailController<
  PaymentMethodDetailNpEntity,
  PaymentMethodDetailNpState
> {
  readonly controllerName = 'PaymentMethodDetailNpController';

  constructor(initialState = PaymentMethodDetailNpState.loading()) {
    super(initialState);
  }

  get paymentMethodType(): PaymentMethodType {
    return this.read(MyMenuRouteValueKinds.paymentMethodType.token);
  }

  title(): string {
    // Any type but `npSummary` gets the second title.
    return this.paymentMethodType === PaymentMethodType.npSummary ? 'NPまとめ払い' : 'NPかけ払い';
  }

  protected fetch(token: CancelToken, id: number) {
    // The id alone isn't enough for this lookup: the service is also told which of the two
    // deferred kinds the route named.
    const isSummary = this.paymentMethodType === PaymentMethodType.npSummary;
    return this.read(PaymentMethodDetailService).findNpById(token, id, isSummary);
  }

  /**
   * Unlike `fetch`, the posts take no summary flag; both deferred kinds use the same two updates.
   */
  protected post(paymentForType: PaymentForType, id: number) {
    const service = this.read(PaymentMethodDetailService);
    return paymentForType === PaymentForType.main
      ? service.updateMainPaymentMethodNp(id)
      : service.updateMansionPaymentMethodNp(id);
  }
}
