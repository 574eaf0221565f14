import { screenState } from '@common/src/app/state/union/screen_state';
import type { ApartmentServiceHistory } from '@/domain/entity/apartment_service/apartment_service_history';
import type { ApartmentServiceStatus } from '@/domain/entity/apartment_service/apartment_service_status';
import type {
  PaymentMethodSummariesEntity,
  PaymentMethodSummaryDetailEntity,
} from '@/domain/entity/payment_method/payment_method_summaries_entity';

export interface ApartmentServiceHomeData {
  /** Kept, not shown. */
  readonly status: ApartmentServiceStatus | undefined;
  /** The current orders, newest first; a list once complete. */
  readonly history: readonly ApartmentServiceHistory[] | undefined;
  readonly paymentMethodData: PaymentMethodSummariesEntity | undefined;
}

const kEmpty: ApartmentServiceHomeData = {
  status: undefined,
  history: undefined,
  paymentMethodData: undefined,
};

/** The apartment-service home: loading, reloading (the content stays), complete or error. */
export class ApartmentServiceHomeState extends screenState<
  ApartmentServiceHomeState,
  ApartmentServiceHomeData,
  'reloading'
>('ApartmentServiceHomeState') {
  static loading(): ApartmentServiceHomeState {
    return new ApartmentServiceHomeState('loading', kEmpty);
  }

  toReloading(): ApartmentServiceHomeState {
    return new ApartmentServiceHomeState('reloading', this._data());
  }

  /** Built from the arguments alone: what is not given is none, not the current value. */
  override toComplete(data: Partial<ApartmentServiceHomeData> = {}): this {
    return new ApartmentServiceHomeState('complete', { ...kEmpty, ...data }) as this;
  }

  /** The method chosen for the apartment service, if any. */
  get apartmentPaymentMethod(): PaymentMethodSummaryDetailEntity | undefined {
    return this.paymentMethodData?.apartmentPaymentMethod;
  }

  private _data(): ApartmentServiceHomeData {
    const { status, history, paymentMethodData } = this;
    return { status, history, paymentMethodData };
  }
}
