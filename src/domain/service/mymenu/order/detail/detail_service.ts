/*
 * Forwards the reads of one order and the actions on it to a single repository. No state is kept,
 * so a caller that needs the order after an action reads it again.
 */
import type {
  OrderDetailEntity,
  OrderHistoryDetailEntity,
} from '@/domain/entity/mymenu/order/order_detail_entity';

import type { DetailRepositoryInterface } from './detail_repository_interface';

/** One settlement and its actions. */
export class DetailService {
  constructor(private readonly _repository: DetailRepositoryInterface) {}

  findOrderById(id: number): Promise<OrderDetailEntity> {
    return this._repository.findOrderById(id);
  }

  findOrderHistoryById(id: number): Promise<OrderHistoryDetailEntity> {
    return this._repository.findOrderHistoryById(id);
  }

  postOrder(id: number): Promise<void> {
    return this._repository.postOrder(id);
  }

  postConfirmDelivery(id: number): Promise<void> {
    return this._repository.postConfirmDelivery(id);
  }

  /**
   * Points come first and the order's id second; both are numbers, so swapped arguments would
   * still compile.
   */
  updateUseFrelbyPoint(points: number, id: number): Promise<void> {
    return this._repository.updateUseFrelbyPoint(points, id);
  }
}
