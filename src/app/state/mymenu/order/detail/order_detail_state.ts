import { screenState } from '@common/src/app/state/union/screen_state';
import type { OrderDetailEntityInterface } from '@/domain/entity/mymenu/order/order_detail_entity_interface';

/** One settlement: loading, shown, or failed; every case keeps the order last loaded. */
export class OrderDetailState extends screenState<
  OrderDetailState,
  { data: OrderDetailEntityInterface | undefined }
>('OrderDetailState') {
  static loading(): OrderDetailState {
    return new OrderDetailState('loading', { data: undefined });
  }
}
