import { screenState } from '@common/src/app/state/union/screen_state';
import type {
  PaymentMethodDetailCreditCardEntity,
  PaymentMethodDetailNpEntity,
} from '@/domain/entity/payment_method/payment_method_detail_entities';

/** What both detail pages hold in every case. */
export interface DetailData<T> {
  /** Absent until the first load has completed. */
  readonly data: T | undefined;
  readonly isApartmentMember: boolean;
}

/** The card detail page. */
export class PaymentMethodDetailCreditCardState extends screenState<
  PaymentMethodDetailCreditCardState,
  DetailData<PaymentMethodDetailCreditCardEntity>
>('PaymentMethodDetailCreditCardState') {
  static loading(): PaymentMethodDetailCreditCardState {
    return new PaymentMethodDetailCreditCardState('loading', {
      data: undefined,
      isApartmentMember: false,
    });
  }
}

/** The deferred-payment detail page. */
export class PaymentMethodDetailNpState extends screenState<
  PaymentMethodDetailNpState,
  DetailData<PaymentMethodDetailNpEntity>
>('PaymentMethodDetailNpState') {
  static loading(): PaymentMethodDetailNpState {
    return new PaymentMethodDetailNpState('loading', { data: undefined, isApartmentMember: false });
  }
}
