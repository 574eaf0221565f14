import * as z from 'zod';

import { defaultedField, entity, field, optionalField } from '@common/src/domain/entity/entity';
import { objectElements } from '@common/src/domain/entity/proxy_order/proxy_order_json';
import { ProxyOrderListedItemType } from '@common/src/domain/entity/proxy_order/proxy_order_listed_item_type';

/** "listed_item_type": the member's number; null is none, an unknown number is unsupported. */
export const ProxyOrderListedItemTypeConverter = {
  fromJson: (number: number | null | undefined): ProxyOrderListedItemType | undefined =>
    number === null || number === undefined ? undefined : ProxyOrderListedItemType.parse(number),
  toJson: (type: ProxyOrderListedItemType | undefined): number | null => type?.number ?? null,
};

/** One row of the favourites list: a single good or a custom set (a customised group). */
export class ProxyOrderFavoriteItemsListRecord extends entity(
  'ProxyOrderFavoriteItemsListRecord',
  () => ({
    listedItemType: field('listed_item_type', z.int().nullish(), ProxyOrderListedItemTypeConverter),
    name: optionalField('name', z.string()),
    imageUrl: optionalField('image_url', z.string()),
    gtin: optionalField('GTIN', z.string()),
    /** The preset set a set was made from; the row opens its detail only when present. */
    recommendedItemParentGroupId: optionalField('recommended_item_parent_group_id', z.int()),
    recommendedItemChildGroupId: optionalField('recommended_item_child_group_id', z.int()),
    /** The server's id of the group behind the row; deleting uses it. */
    customizedGroupId: optionalField('customized_group_id', z.int()),
    price: optionalField('price', z.int()),
    commission: optionalField('commission', z.int()),
    individualShippingFee: defaultedField('individual_shipping_fee', z.int(), 0),
    /** False: no longer sold; absent marks nothing. */
    isForSale: optionalField('is_for_sale', z.boolean()),
  }),
) {}

export type ProxyOrderFavoriteItemsListRecordFields = ConstructorParameters<
  typeof ProxyOrderFavoriteItemsListRecord
>[0];

export const ProxyOrderFavoriteItemsListRecordList = {
  /** A page of rows: the object elements of the array, in order; other elements are skipped. */
  fromJson: (list: unknown): ProxyOrderFavoriteItemsListRecord[] =>
    objectElements(list, ProxyOrderFavoriteItemsListRecord.fromJson),
};
