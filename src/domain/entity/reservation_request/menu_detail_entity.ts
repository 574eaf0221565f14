import * as z from 'zod';

import { entity, field, optionalField } from '@common/src/domain/entity/entity';

/** The explanation of one menu; "id" and "name_to_customer" are required but not used. */
export class MenuDetailEntity extends entity('MenuDetailEntity', () => ({
  id: field('id', z.int()),
  nameToCustomer: field('name_to_customer', z.string()),
  /** Markdown. */
  explainToCustomer: field('explain_to_customer', z.string()),
  imageUrl: optionalField('image_url', z.string()),
})) {}
