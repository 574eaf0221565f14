import * as z from 'zod';

import { entity, field } from '@common/src/domain/entity/entity';

/** One product named in a settlement row. */
export class ProductEntity extends entity('ProductEntity', () => ({
  name: field('name', z.string()),
})) {}
