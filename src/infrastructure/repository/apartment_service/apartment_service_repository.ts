import type { CancelToken } from 'axios';

import { AbstractRepository } from '@common/src/infrastructure/repository/abstract_repository';
import { ApartmentServiceOrdersResult } from '@/domain/entity/apartment_service/apartment_service_history';
import { ApartmentServiceStatus } from '@/domain/entity/apartment_service/apartment_service_status';
import { pathWithQuery } from '@/infrastructure/repository/maker_api_reads';

import type { ApartmentServiceRepositoryInterface } from './apartment_service_repository_interface';

/** The apartment service's endpoints under "/v1/mansions/". Each read accepts 200 only. */
export class ApartmentServiceRepository
  extends AbstractRepository
  implements ApartmentServiceRepositoryInterface
{
  getCustomerStatus(cancelToken: CancelToken): Promise<ApartmentServiceStatus> {
    return this.readEntity('/v1/mansions/mypage/status', ApartmentServiceStatus.fromJson, {
      cancelToken,
    });
  }

  /** The four keys always, in order; "page" and "per" bare, "year" and "month" bare without a month. */
  getOrderHistories(
    cancelToken: CancelToken,
    yearMonth?: Date,
  ): Promise<ApartmentServiceOrdersResult> {
    const path = pathWithQuery('/v1/mansions/mypage/product_orders', [
      ['page', null],
      ['per', null],
      ['year', yearMonth === undefined ? null : yearMonth.getFullYear()],
      ['month', yearMonth === undefined ? null : yearMonth.getMonth() + 1],
    ]);
    return this.readEntity(path, ApartmentServiceOrdersResult.fromJson, { cancelToken });
  }
}
