import type { CancelToken } from 'axios';

import { AbstractRepository } from '@common/src/infrastructure/repository/abstract_repository';
import { ProxyOrderCustomerStatus } from '@/domain/entity/proxy_order/proxy_order_customer_status';
import { ProxyOrderOrdersResult } from '@/domain/entity/proxy_order/proxy_order_history';
import { pathWithQuery } from '@/infrastructure/repository/maker_api_reads';

import type { ProxyOrderRepositoryInterface } from './proxy_order_repository_interface';

/** The proxy-order service's endpoints under "/v1/proxy_orders/". Each read accepts 200 only. */
export class ProxyOrderRepository
  extends AbstractRepository
  implements ProxyOrderRepositoryInterface
{
  getCustomerStatus(cancelToken: CancelToken): Promise<ProxyOrderCustomerStatus> {
    return this.readEntity(
      '/v1/proxy_orders/mypage/status',
      (json) => ProxyOrderCustomerStatus.fromJson(json),
      { cancelToken },
    );
  }

  /** "page" and "per" always go as bare keys, as do "status", "year" and "month" when not given. */
  getOrderHistories(
    cancelToken: CancelToken,
    { status, yearMonth }: { status?: readonly number[]; yearMonth?: Date },
  ): Promise<ProxyOrderOrdersResult> {
    const path = pathWithQuery('/v1/proxy_orders/mypage/orders', [
      ['page', null],
      ['per', null],
      ['status', status === undefined ? null : status.join(',')],
      ['year', yearMonth === undefined ? null : yearMonth.getFullYear()],
      ['month', yearMonth === undefined ? null : yearMonth.getMonth() + 1],
    ]);
    return this.readEntity(path, ProxyOrderOrdersResult.fromJson, { cancelToken });
  }
}
