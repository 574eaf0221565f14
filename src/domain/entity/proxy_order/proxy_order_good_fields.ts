import * as z from 'zod';

import { defaultedField, optionalField } from '@common/src/domain/entity/entity';

/** The first keys of a good, in the order the item and its detail share. */
export const goodFields = () => ({
  gtin: optionalField('GTIN', z.string()),
  price: optionalField('price', z.int()),
  commission: optionalField('commission', z.int()),
  individualShippingFee: defaultedField('individual_shipping_fee', z.int(), 0),
  name: optionalField('name', z.string()),
  imageUrl: optionalField('image_url', z.string()),
});
