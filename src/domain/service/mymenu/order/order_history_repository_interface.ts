import type { PaginationParams } from '@common/src/tavro_api/pagination_params';
import type { OrderEntity } from '@/domain/entity/mymenu/order/order_entity';

export abstract class OrderHistoryRepositoryInterface {
  /** A page of settled orders; an empty page is past the end. */
  abstract findByPage(params: PaginationParams): Promise<OrderEntity[]>;
}
