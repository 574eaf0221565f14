import * as z from 'zod';

import { entity, field } from '@common/src/domain/entity/entity';
import {
  LocalDateTimeConverter,
  LocalDateTimeConverterWithOutOptional,
} from '@common/src/util/local_date_time_converter';

import { CustomerEntity } from './customer/customer_entity';
import { requiredListField, requiredObjectField } from './nested';
import { PayMethodEntity } from './pay_method/pay_method_entity';
import { ProductDetailEntity } from './product_detail/product_detail_entity';

/** A settlement as the detail endpoints give it; amounts in yen. */
export class OrderBaseEntity extends entity('OrderBaseEntity', () => ({
  id: field('id', z.int()),
  /** The subtotal. */
  price: field('price', z.int()),
  fee: field('fee', z.int()),
  /** The points applied; the price summary deducts as many yen. */
  frelbypointPrice: field('frelbypoint_price', z.int()),
  billingAmount: field('billing_amount', z.int()),
  orderedDate: field('ordered_date', z.string().nullish(), LocalDateTimeConverter),
  createdAt: field('created_at', z.string(), LocalDateTimeConverterWithOutOptional),
  payMethod: requiredObjectField('pay_method', (json) => PayMethodEntity.fromJson(json)),
  /** The orderer's name. */
  user: field('user', z.string()),
  productDetails: requiredListField('product_order_details', (json) =>
    ProductDetailEntity.fromJson(json),
  ),
  customer: requiredObjectField('customer', (json) => CustomerEntity.fromJson(json)),
})) {}
