import * as z from 'zod';

import { entity, field } from '@common/src/domain/entity/entity';

/** One ordered line of a settlement: its price in yen and its name. */
export class ProductDetailEntity extends entity('ProductDetailEntity', () => ({
  price: field('price', z.int()),
  name: field('name', z.string()),
})) {}
