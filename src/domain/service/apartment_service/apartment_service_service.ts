import type { CancelToken } from 'axios';

import type { ApartmentServiceHistory } from '@/domain/entity/apartment_service/apartment_service_history';
import type { ApartmentServiceStatus } from '@/domain/entity/apartment_service/apartment_service_status';
import { sortedYearMonths } from '@/domain/service/year_month/year_month_list';
import type { ApartmentServiceRepositoryInterface } from '@/infrastructure/repository/apartment_service/apartment_service_repository_interface';

/** The apartment-residents service. Keeps nothing between calls; every failure reaches the caller. */
export class ApartmentServiceService {
  constructor(private readonly _repository: ApartmentServiceRepositoryInterface) {}

  getCustomerStatus(cancelToken: CancelToken): Promise<ApartmentServiceStatus> {
    return this._repository.getCustomerStatus(cancelToken);
  }

  /**
   * The months with orders (oldest first; a month text not of the form yyyy/MM fails) and the
   * orders as they came; an absent list is empty.
   */
  async getOrderHistories(
    cancelToken: CancelToken,
    { yearMonth }: { yearMonth?: Date } = {},
  ): Promise<readonly [months: readonly Date[], histories: readonly ApartmentServiceHistory[]]> {
    const result = await this._repository.getOrderHistories(cancelToken, yearMonth);
    return [sortedYearMonths(result.yearMonthList), result.histories ?? []];
  }
}
