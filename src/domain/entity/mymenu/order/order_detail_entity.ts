import * as z from 'zod';

import { entity, field } from '@common/src/domain/entity/entity';

import { requiredObjectField } from './nested';
import { OrderBaseEntity } from './order_base_entity';
import type { OrderDetailEntityInterface } from './order_detail_entity_interface';

/** An unsettled order with the points the customer holds. */
export class OrderDetailEntity
  extends entity('OrderDetailEntity', () => ({
    order: requiredObjectField('order', (json) => OrderBaseEntity.fromJson(json)),
    frelbypointTotal: field('frelbypoint_total', z.int()),
  }))
  implements OrderDetailEntityInterface {}

/** A settled or delivered order; it never carries the points held. */
export class OrderHistoryDetailEntity
  extends entity('OrderHistoryDetailEntity', () => ({
    order: requiredObjectField('order', (json) => OrderBaseEntity.fromJson(json)),
  }))
  implements OrderDetailEntityInterface
{
  get frelbypointTotal(): undefined {
    return undefined;
  }
}
