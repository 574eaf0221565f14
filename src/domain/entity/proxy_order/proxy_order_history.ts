import * as z from 'zod';

import { entity, field, nestedListField, optionalField } from '@common/src/domain/entity/entity';
import { OptionalDateTimeConverter } from '@common/src/domain/entity/proxy_order/proxy_order_json';

/** One line of an order in the list. */
export class ProxyOrderHistoryItem extends entity('ProxyOrderHistoryItem', () => ({
  name: optionalField('name', z.string()),
})) {}

/** One order of the purchase history. */
export class ProxyOrderHistory extends entity('ProxyOrderHistory', () => ({
  orderId: optionalField('order_id', z.string()),
  /** An unreadable date reads as none. */
  deliveryScheduledAt: field(
    'delivery_scheduled_at',
    z.string().nullish(),
    OptionalDateTimeConverter,
  ),
  items: nestedListField('items', ProxyOrderHistoryItem),
})) {}

export type ProxyOrderHistoryFields = NonNullable<
  ConstructorParameters<typeof ProxyOrderHistory>[0]
>;

/**
 * The answer of the order list. A value of the wrong kind, or a list element that is not an
 * object, fails the whole read.
 */
export class ProxyOrderOrdersResult extends entity('ProxyOrderOrdersResult', () => ({
  /** The months the history offers, as the server writes them ("yyyy/MM"). */
  yearMonthList: optionalField('months', z.array(z.string())),
  histories: nestedListField('histories', ProxyOrderHistory),
})) {}

export type ProxyOrderOrdersResultFields = NonNullable<
  ConstructorParameters<typeof ProxyOrderOrdersResult>[0]
>;
