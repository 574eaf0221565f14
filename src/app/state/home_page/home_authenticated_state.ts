import { errorFields, type ErrorsOption } from '@common/src/app/state/state_interface';
import { screenState } from '@common/src/app/state/union/screen_state';
import type { NewsEntity } from '@common/src/domain/entity/news/news_entity';
import type { GenericException } from '@common/src/exception/generic_exception';
import type { ApartmentServiceHistory } from '@/domain/entity/apartment_service/apartment_service_history';
import type { ApartmentServiceStatus } from '@/domain/entity/apartment_service/apartment_service_status';
import type { ProxyOrderCustomerStatus } from '@/domain/entity/proxy_order/proxy_order_customer_status';
import type { ProxyOrderHistory } from '@/domain/entity/proxy_order/proxy_order_history';
import type { ReservationEntity } from '@/domain/entity/reservation/reservation_entity';

/** The four values that follow the first two reads; each may be absent. */
export interface HomeServiceData {
  /** Proxy orders on their way. */
  readonly history?: readonly ProxyOrderHistory[];
  readonly customerStatus?: ProxyOrderCustomerStatus;
  readonly apartmentServiceHistory?: readonly ApartmentServiceHistory[];
  readonly apartmentServiceStatus?: ApartmentServiceStatus;
}

export interface HomeAuthenticatedData extends HomeServiceData {
  /** Open task notices. */
  readonly newsData: readonly NewsEntity[];
  /** The next planned visits. */
  readonly reservationData: readonly ReservationEntity[];
}

/** The six values in the order every case holds (and prints) them. */
function ordered(data: HomeAuthenticatedData): HomeAuthenticatedData {
  return {
    newsData: data.newsData,
    reservationData: data.reservationData,
    history: data.history,
    customerStatus: data.customerStatus,
    apartmentServiceHistory: data.apartmentServiceHistory,
    apartmentServiceStatus: data.apartmentServiceStatus,
  };
}

function withoutNewsAndVisits(data: HomeAuthenticatedData): HomeAuthenticatedData {
  // Replaced keys keep their place, so the order stays.
  return { ...ordered(data), newsData: [], reservationData: [] };
}

export class HomeAuthenticatedState extends screenState<
  HomeAuthenticatedState,
  HomeAuthenticatedData
>('HomeAuthenticatedState') {
  /** As the route creates it: loading, both lists empty, the rest absent. */
  static loading(): HomeAuthenticatedState {
    return new HomeAuthenticatedState('loading', ordered({ newsData: [], reservationData: [] }));
  }

  /** Loading with the notices and the visits emptied, the other four kept. */
  clear(): HomeAuthenticatedState {
    return new HomeAuthenticatedState('loading', withoutNewsAndVisits(this));
  }

  /** Every value given anew: an omitted one is absent. */
  override toComplete(data: HomeAuthenticatedData): HomeAuthenticatedState {
    return new HomeAuthenticatedState('complete', ordered(data));
  }

  /** The error case keeps the four service values and never the notices or the visits. */
  override toError(
    exception: GenericException,
    { errors = [] }: ErrorsOption = {},
  ): HomeAuthenticatedState {
    return new HomeAuthenticatedState('error', {
      ...withoutNewsAndVisits(this),
      ...errorFields(exception, errors),
    });
  }

  get hasSchedule(): boolean {
    return this.reservationData.length > 0;
  }

  /**
   * The apartment terms were revised since the customer last agreed: a member who has agreed to
   * some revision (an accepted id) but not to the latest one.
   */
  get needToAcceptLatestTos(): boolean {
    const status = this.apartmentServiceStatus;
    const terms = status?.termsOfService;
    return (
      status?.isMansionMember === true &&
      terms?.acceptedTermsOfServiceId !== undefined &&
      terms.isLatestAccepted === false
    );
  }
}
