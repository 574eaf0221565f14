import * as z from 'zod';

import { entity, field, nestedListField, optionalField } from '@common/src/domain/entity/entity';
import {
  defaultedListField,
  objectElements,
  OptionalDateTimeConverter,
} from '@common/src/domain/entity/proxy_order/proxy_order_json';

/** One product of an order in a list. */
export class ApartmentServiceHistoryItem extends entity('ApartmentServiceHistoryItem', () => ({
  productId: optionalField('product_id', z.int()),
  name: optionalField('name', z.string()),
  /** Yen. */
  price: optionalField('price', z.int()),
  quantity: optionalField('quantity', z.int()),
})) {}

export type ApartmentServiceHistoryItemFields = NonNullable<
  ConstructorParameters<typeof ApartmentServiceHistoryItem>[0]
>;

/** One apartment-service product order of a list. */
export class ApartmentServiceHistory extends entity('ApartmentServiceHistory', () => ({
  orderId: optionalField('product_order_id', z.int()),
  /** An unreadable date reads as none. */
  orderedAt: field('product_order_date', z.string().nullish(), OptionalDateTimeConverter),
  /** Yen; the server's total of the order. */
  totalAmount: optionalField('total_amount', z.int()),
  items: nestedListField('products', ApartmentServiceHistoryItem),
})) {
  /** The products' names joined by ", ", a missing name as an empty text. */
  get productNames(): string {
    return (this.items ?? []).map((item) => item.name ?? '').join(', ');
  }

  /** The current orders: the objects of the array, in its order; any other element is skipped. */
  static fromJsonList(list: unknown): ApartmentServiceHistory[] {
    return objectElements(list, (json) => ApartmentServiceHistory.fromJson(json));
  }
}

export type ApartmentServiceHistoryFields = NonNullable<
  ConstructorParameters<typeof ApartmentServiceHistory>[0]
>;

/** The answer of the order history of one month. */
export class ApartmentServiceOrdersResult extends entity('ApartmentServiceOrdersResult', () => ({
  /** The months with orders, as the server writes them ("yyyy/MM"). */
  yearMonthList: optionalField('months', z.array(z.string())),
  histories: nestedListField('histories', ApartmentServiceHistory),
})) {}

export type ApartmentServiceOrdersResultFields = NonNullable<
  ConstructorParameters<typeof ApartmentServiceOrdersResult>[0]
>;

/** One product of an order's full record (quantity before price). */
export class ApartmentServiceHistoryDetailItem extends entity(
  'ApartmentServiceHistoryDetailItem',
  () => ({
    productId: optionalField('product_id', z.int()),
    name: optionalField('name', z.string()),
    quantity: optionalField('quantity', z.int()),
    /** Yen. */
    price: optionalField('price', z.int()),
  }),
) {}

/** The full record of one order. */
export class ApartmentServiceHistoryDetail extends entity('ApartmentServiceHistoryDetail', () => ({
  orderId: optionalField('product_order_id', z.int()),
  orderedAt: field('product_order_date', z.string().nullish(), OptionalDateTimeConverter),
  /** Yen; the server's total, never the sum of the prices. */
  totalAmount: optionalField('total_amount', z.int()),
  /** Absent or null reads as none. */
  items: defaultedListField('products', ApartmentServiceHistoryDetailItem),
})) {}
