import type { OrderBaseEntity } from './order_base_entity';

/** What the settlement detail reads of either detail entity. */
export interface OrderDetailEntityInterface {
  readonly order: OrderBaseEntity;
  /** The points the customer holds; given for an unsettled order only. */
  readonly frelbypointTotal?: number;
}
