import type { CancelToken } from 'axios';

import type { ProxyOrderCustomerStatus } from '@/domain/entity/proxy_order/proxy_order_customer_status';
import type { ProxyOrderOrdersResult } from '@/domain/entity/proxy_order/proxy_order_history';

export abstract class ProxyOrderRepositoryInterface {
  abstract getCustomerStatus(cancelToken: CancelToken): Promise<ProxyOrderCustomerStatus>;

  /** Orders with the given status ids, or of the given month, or both. */
  abstract getOrderHistories(
    cancelToken: CancelToken,
    args: { status?: readonly number[]; yearMonth?: Date },
  ): Promise<ProxyOrderOrdersResult>;
}
