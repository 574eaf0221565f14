/*
 * Supplies the settled list's path; the inherited findByPage does the paging, sorting and decoding
 * with it.
 */
import type { OrderHistoryRepositoryInterface } from '@/domain/service/mymenu/order/order_history_repository_interface';

import { OrderPageRepository } from './order_page_repository';

/** The settled orders. */
export class OrderHistoryRepository
  extends OrderPageRepository
  implements OrderHistoryRepositoryInterface
{
  protected readonly path = '/v1/settlements/settled_index.json';
}
