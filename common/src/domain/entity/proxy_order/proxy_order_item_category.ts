import * as z from 'zod';

import { entity, optionalField } from '@common/src/domain/entity/entity';

/** A category of the proxy-order goods; an id is truncated to an integer. */
export class ProxyOrderItemCategory extends entity('ProxyOrderItemCategory', () => ({
  categoryId: optionalField('category_id', z.number().transform(Math.trunc)),
  categoryName: optionalField('category_name', z.string()),
})) {}

export type ProxyOrderItemCategoryFields = NonNullable<
  ConstructorParameters<typeof ProxyOrderItemCategory>[0]
>;
export type ProxyOrderItemCategoryJson = ReturnType<ProxyOrderItemCategory['toJson']>;
