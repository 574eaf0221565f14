import type { CancelToken } from 'axios';

import type { ProxyOrderCustomerStatus } from '@/domain/entity/proxy_order/proxy_order_customer_status';
import type { ProxyOrderHistory } from '@/domain/entity/proxy_order/proxy_order_history';
import { sortedYearMonths } from '@/domain/service/year_month/year_month_list';
import type { ProxyOrderRepositoryInterface } from '@/infrastructure/repository/proxy_order/proxy_order_repository_interface';

/** The proxy-order service. Keeps nothing between calls; every failure reaches the caller. */
export class ProxyOrderService {
  constructor(private readonly _repository: ProxyOrderRepositoryInterface) {}

  /** The status, with the local time at which it arrived. */
  async getCurrentCustomerStatus(
    cancelToken: CancelToken,
  ): Promise<readonly [receivedAt: Date, status: ProxyOrderCustomerStatus]> {
    const status = await this._repository.getCustomerStatus(cancelToken);
    return [new Date(), status];
  }

  /**
   * The history's months (oldest first; a month text not of the form yyyy/MM fails) and its orders
   * as they came; an absent list is empty.
   */
  async getOrderHistories(
    cancelToken: CancelToken,
    args: { status?: readonly number[]; yearMonth?: Date } = {},
  ): Promise<readonly [months: readonly Date[], histories: readonly ProxyOrderHistory[]]> {
    const result = await this._repository.getOrderHistories(cancelToken, args);
    return [sortedYearMonths(result.yearMonthList), result.histories ?? []];
  }
}
