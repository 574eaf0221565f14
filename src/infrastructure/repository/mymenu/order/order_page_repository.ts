import { AbstractRepository } from '@common/src/infrastructure/repository/abstract_repository';
import type { PaginationParams } from '@common/src/tavro_api/pagination_params';
import { OrderEntityList, type OrderEntity } from '@/domain/entity/mymenu/order/order_entity';

/** What the two settlement lists share: one page of rows, exactly a 200 with a body. */
export abstract class OrderPageRepository extends AbstractRepository {
  protected abstract readonly path: string;

  /** "page", "per" and "sort_type", in that order. */
  findByPage(params: PaginationParams): Promise<OrderEntity[]> {
    return this.readEntity(this.path, (body) => OrderEntityList.fromJson(body), {
      query: { ...params.toMap(), sort_type: params.orderBy },
    });
  }
}
