/*
 * Gives callers the status, orders and terms of the residents' service through one repository.
 * Most methods hand back the repository's promise untouched, so results, cancellation and errors
 * pass straight through. `getOrderHistories` is the exception: it waits for the reply and reshapes
 * it into a pair of months and orders.
 */
import type { CancelToken } from 'axios';

import type { ShoppingOrderID } from '@common/src/domain/value/ids';
import type {
  ApartmentServiceHistory,
  ApartmentServiceHistoryDetail,
} from '@/domain/entity/apartment_service/apartment_service_history';
import type {
  ApartmentServiceStatus,
  ApartmentServiceTermsAgreement,
  ApartmentServiceTermsOfService,
} from '@/domain/entity/apartment_service/apartment_service_status';
import { sortedYearMonths } from '@/domain/service/year_month/year_month_list';
import type { ApartmentServiceRepositoryInterface } from '@/infrastructure/repository/apartment_service/apartment_service_repository_interface';

/** The apartment-residents service. Keeps nothing between calls; every failure reaches the caller. */
export class ApartmentServiceService {
  /**
   * Typed by the interface, so another implementation can stand in for the HTTP one.
   */
  constructor(private readonly _repository: ApartmentServiceRepositoryInterface) {}

  getCustomerStatus(cancelToken: CancelToken): Promise<ApartmentServiceStatus> {
    return this._repository.getCustomerStatus(cancelToken);
  }

  getRecentOrders(cancelToken: CancelToken): Promise<ApartmentServiceHistory[]> {
    return this._repository.getRecentOrders(cancelToken);
  }

  getOrderHistoryDetail(
    cancelToken: CancelToken,
    orderId: ShoppingOrderID,
  ): Promise<ApartmentServiceHistoryDetail> {
    return this._repository.getOrderHistoryDetail(cancelToken, orderId);
  }

  getTos(cancelToken: CancelToken): Promise<ApartmentServiceTermsOfService> {
    return this._repository.getTos(cancelToken);
  }

  /**
   * An `undefined` id is passed on as it is; nothing here checks that terms were loaded first.
   */
  agreeToTos(
    cancelToken: CancelToken,
    tosId: number | undefined,
  ): Promise<ApartmentServiceTermsAgreement> {
    return this._repository.agreeToTos(cancelToken, tosId);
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
    // The months are sorted but the orders keep the reply's order. A month that cannot be read
    // rejects the whole call, even when the orders themselves were fine.
    return [sortedYearMonths(result.yearMonthList), result.histories ?? []];
  }
}
