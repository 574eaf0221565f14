/*
 * Declares what the app can ask of the apartment service, with entities as the results and no HTTP
 * detail but the cancel token that each method takes first. It is an abstract class, so the name
 * also exists at run time, but ApartmentServiceRepository takes only its shape, through
 * "implements", and inherits no code from it.
 */
import type { CancelToken } from 'axios';

import type { ShoppingOrderID } from '@common/src/domain/value/ids';
import type {
  ApartmentServiceHistory,
  ApartmentServiceHistoryDetail,
  ApartmentServiceOrdersResult,
} from '@/domain/entity/apartment_service/apartment_service_history';
import type {
  ApartmentServiceStatus,
  ApartmentServiceTermsAgreement,
  ApartmentServiceTermsOfService,
} from '@/domain/entity/apartment_service/apartment_service_status';

export abstract class ApartmentServiceRepositoryInterface {
  abstract getCustomerStatus(cancelToken: CancelToken): Promise<ApartmentServiceStatus>;

  /** The orders under way, in the server's order. */
  abstract getRecentOrders(cancelToken: CancelToken): Promise<ApartmentServiceHistory[]>;

  /** The orders of one month, or of none named. */
  abstract getOrderHistories(
    cancelToken: CancelToken,
    yearMonth?: Date,
  ): Promise<ApartmentServiceOrdersResult>;

  abstract getOrderHistoryDetail(
    cancelToken: CancelToken,
    orderId: ShoppingOrderID,
  ): Promise<ApartmentServiceHistoryDetail>;

  abstract getTos(cancelToken: CancelToken): Promise<ApartmentServiceTermsOfService>;

  /**
   * The id may be undefined; the implementation then still sends the request, with the id's key
   * left without a value.
   */
  abstract agreeToTos(
    cancelToken: CancelToken,
    tosId: number | undefined,
  ): Promise<ApartmentServiceTermsAgreement>;
}
