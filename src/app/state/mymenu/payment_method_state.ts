import { screenState } from '@common/src/app/state/union/screen_state';
import type { PaymentMethodSummariesEntity } from '@/domain/entity/payment_method/payment_method_summaries_entity';

interface PaymentMethodListData {
  /** The last load's methods; absent until one has completed, and after `clear`. */
  readonly data: PaymentMethodSummariesEntity | undefined;
  readonly isApartmentMember: boolean;
}

/** The account area's payment-method list (not the registration screen's state of this name). */
export class PaymentMethodState extends screenState<PaymentMethodState, PaymentMethodListData>(
  'PaymentMethodState',
) {
  /** As the route creates it. */
  static loading(): PaymentMethodState {
    return new PaymentMethodState('loading', { data: undefined, isApartmentMember: false });
  }

  /** Loading without the list; the membership stays. */
  clear(): PaymentMethodState {
    return new PaymentMethodState('loading', {
      data: undefined,
      isApartmentMember: this.isApartmentMember,
    });
  }
}
