import * as z from 'zod';

import {
  defaultedField,
  entity,
  field,
  nestedField,
  nestedListField,
  optionalField,
} from '@common/src/domain/entity/entity';
import { ProxyOrderItemCategory } from '@common/src/domain/entity/proxy_order/proxy_order_item_category';
import { OptionalDateTimeConverter } from '@common/src/domain/entity/proxy_order/proxy_order_json';

import { ProxyOrderOrderStatus } from './proxy_order_order_status';

const optionalDateTime = <K extends string>(key: K) =>
  field(key, z.string().nullish(), OptionalDateTimeConverter);

/** One line of an order in the list; its GTIN is required. */
export class ProxyOrderHistoryItem extends entity('ProxyOrderHistoryItem', () => ({
  itemId: field('GTIN', z.string()),
  name: optionalField('name', z.string()),
  price: optionalField('price', z.int()),
  quantity: optionalField('quantity', z.int()),
  category: nestedField('category', ProxyOrderItemCategory),
})) {}

/** One order of the purchase history. */
export class ProxyOrderHistory extends entity('ProxyOrderHistory', () => ({
  orderId: optionalField('order_id', z.string()),
  /** An unreadable date reads as none. */
  orderedAt: optionalDateTime('ordered_at'),
  deliveryScheduledAt: optionalDateTime('delivery_scheduled_at'),
  status: nestedField('status', ProxyOrderOrderStatus),
  isShippingDelayed: defaultedField('is_shipping_delayed', z.boolean(), false),
  shippingFee: optionalField('shipping_fee', z.int()),
  totalAmount: optionalField('total_amount', z.int()),
  items: nestedListField('items', ProxyOrderHistoryItem),
})) {}

export type ProxyOrderHistoryFields = ConstructorParameters<typeof ProxyOrderHistory>[0];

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
