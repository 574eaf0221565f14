import * as z from 'zod';

import {
  defaultedField,
  entity,
  field,
  nestedField,
  optionalField,
} from '@common/src/domain/entity/entity';
import { ProxyOrderItemCategory } from '@common/src/domain/entity/proxy_order/proxy_order_item_category';
import {
  defaultedListField,
  OptionalDateTimeConverter,
} from '@common/src/domain/entity/proxy_order/proxy_order_json';

import { ProxyOrderOrderStatus } from './proxy_order_order_status';

/** One line of an order's full record. */
export class ProxyOrderHistoryDetailItem extends entity('ProxyOrderHistoryDetailItem', () => ({
  name: optionalField('name', z.string()),
  quantity: optionalField('quantity', z.int()),
  imageUrl: optionalField('image_url', z.string()),
  price: optionalField('price', z.int()),
  commission: optionalField('commission', z.int()),
  individualShippingFee: defaultedField('individual_shipping_fee', z.int(), 0),
  category: nestedField('category', ProxyOrderItemCategory),
  /** The line was not ordered (shown as out of stock). */
  isEndOfSale: defaultedField('is_end_of_sale', z.boolean(), false),
})) {}

/** The full record of one order. Totals are the server's; none is derived here. */
export class ProxyOrderHistoryDetailEntity extends entity('ProxyOrderHistoryDetailEntity', () => ({
  orderId: optionalField('order_id', z.string()),
  trackingNumber: optionalField('tracking_number', z.string()),
  /** The address the detail opens for the tracking number. */
  trackingUrl: optionalField('tracking_url', z.string()),
  orderedAt: field('ordered_at', z.string().nullish(), OptionalDateTimeConverter),
  status: nestedField('status', ProxyOrderOrderStatus),
  isShippingDelayed: defaultedField('is_shipping_delayed', z.boolean(), false),
  totalCommission: optionalField('total_commission', z.int()),
  shippingFee: optionalField('shipping_fee', z.int()),
  /** The goods. */
  totalAmount: optionalField('total_amount', z.int()),
  taxAmount: optionalField('tax_amount', z.int()),
  /** The order's total. */
  totalAmountIncludeShippingFee: optionalField('total_amount_include_shipping_fee', z.int()),
  items: defaultedListField('items', ProxyOrderHistoryDetailItem),
})) {
  /** Some line was not ordered. */
  get hasOutOfStockOrder(): boolean {
    return this.items.some((item) => item.isEndOfSale);
  }
}
