/*
 * Supplies the unsettled list's path; request and decoding come from the inherited findByPage.
 */
import type { OrderRepositoryInterface } from '@/domain/service/mymenu/order/order_repository_interface';

import { OrderPageRepository } from './order_page_repository';

/** The unsettled orders. */
export class OrderRepository extends OrderPageRepository implements OrderRepositoryInterface {
  protected readonly path = '/v1/settlements/unsettled_index.json';
}
