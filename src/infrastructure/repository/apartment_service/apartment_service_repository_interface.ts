import type { CancelToken } from 'axios';

import type { ApartmentServiceOrdersResult } from '@/domain/entity/apartment_service/apartment_service_history';
import type { ApartmentServiceStatus } from '@/domain/entity/apartment_service/apartment_service_status';

export abstract class ApartmentServiceRepositoryInterface {
  abstract getCustomerStatus(cancelToken: CancelToken): Promise<ApartmentServiceStatus>;

  /** The orders of one month, or of none named. */
  abstract getOrderHistories(
    cancelToken: CancelToken,
    yearMonth?: Date,
  ): Promise<ApartmentServiceOrdersResult>;
}
