import type { PaginationParams } from '@common/src/tavro_api/pagination_params';
import type { OrderEntity } from '@/domain/entity/mymenu/order/order_entity';

export abstract class OrderRepositoryInterface {
  /** A page of unsettled orders; an empty page is past the end. */
  abstract findByPage(params: PaginationParams): Promise<OrderEntity[]>;
}
