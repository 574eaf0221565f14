import { PaginationParams } from '@common/src/tavro_api/pagination_params';
import type { OrderEntity } from '@/domain/entity/mymenu/order/order_entity';

import type { OrderHistoryRepositoryInterface } from './order_history_repository_interface';
import type { OrderRepositoryInterface } from './order_repository_interface';

/** Orders per page of both settlement lists. */
export const kOrderListPageSize = 10;

/** The two settlement lists, a page at a time (pages from 1). */
export class ListService {
  constructor(
    private readonly _orderRepository: OrderRepositoryInterface,
    private readonly _orderHistoryRepository: OrderHistoryRepositoryInterface,
  ) {}

  /** Unsettled orders, the oldest first. */
  loadOrders(page: number): Promise<OrderEntity[]> {
    return this._orderRepository.findByPage(
      new PaginationParams({ page, per: kOrderListPageSize, orderBy: 'created_at ASC' }),
    );
  }

  /** Settled orders, the newest order date first. */
  loadOrderHistories(page: number): Promise<OrderEntity[]> {
    return this._orderHistoryRepository.findByPage(
      new PaginationParams({ page, per: kOrderListPageSize, orderBy: 'ordered_date DESC' }),
    );
  }
}
