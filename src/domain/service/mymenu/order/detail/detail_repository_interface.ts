import type {
  OrderDetailEntity,
  OrderHistoryDetailEntity,
} from '@/domain/entity/mymenu/order/order_detail_entity';

export abstract class DetailRepositoryInterface {
  /** An unsettled order with the points held. */
  abstract findOrderById(id: number): Promise<OrderDetailEntity>;
  /** A settled or delivered order. */
  abstract findOrderHistoryById(id: number): Promise<OrderHistoryDetailEntity>;
  /** Pays the order. */
  abstract postOrder(id: number): Promise<void>;
  /** Confirms the order's delivery. */
  abstract postConfirmDelivery(id: number): Promise<void>;
  /** Sets the points the order uses. */
  abstract updateUseFrelbyPoint(points: number, id: number): Promise<void>;
}
