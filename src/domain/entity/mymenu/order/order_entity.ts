import * as z from 'zod';

import { entity, field } from '@common/src/domain/entity/entity';
import { UnexpectedValueException } from '@common/src/exception/unexpected_exception';
import {
  LocalDateTimeConverter,
  LocalDateTimeConverterWithOutOptional,
} from '@common/src/util/local_date_time_converter';

import { requiredListField } from './nested';
import { ProductEntity } from './product/product_entity';

/** One row of either settlement list. */
export class OrderEntity extends entity('OrderEntity', () => ({
  /** The id every detail endpoint takes. */
  id: field('id', z.int()),
  products: requiredListField('products', (json) => ProductEntity.fromJson(json)),
  createdAt: field('created_at', z.string(), LocalDateTimeConverterWithOutOptional),
  /** Absent, null, empty or unreadable text: none. */
  orderDate: field('ordered_date', z.string().nullish(), LocalDateTimeConverter),
})) {
  /** The first product's name, with " 他N件" for the others; an order without products has none. */
  get title(): string {
    const [first, ...others] = this.products;
    if (first === undefined) return '';
    return others.length === 0 ? first.name : `${first.name} 他${others.length}件`;
  }
}

export const OrderEntityList = {
  /** A JSON array of rows, in its order; one bad row fails the page. */
  fromJson(json: unknown): OrderEntity[] {
    if (!Array.isArray(json)) throw new UnexpectedValueException({ data: { value: json } });
    return json.map((row) => OrderEntity.fromJson(row));
  },
};
