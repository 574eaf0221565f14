import * as z from 'zod';

import {
  entity,
  nestedField,
  optionalField,
  type EntityFields,
} from '@common/src/domain/entity/entity';
import { ProxyOrderItemCategory } from '@common/src/domain/entity/proxy_order/proxy_order_item_category';
import {
  defaultedOptionalListField,
  objectElements,
} from '@common/src/domain/entity/proxy_order/proxy_order_json';

import { goodFields } from './proxy_order_good_fields';
import type { ProxyOrderItemDetailEntity } from './proxy_order_item_detail_entity';
import { ProxyOrderItemReason } from './proxy_order_item_reason';
import type { ProxyOrderSelectedItem } from './proxy_order_selected_item';

const itemTable = () => ({
  ...goodFields(),
  /** No default: absent marks nothing. */
  isForSale: optionalField('is_for_sale', z.boolean()),
  /** Already on the customer's favourites list. */
  isAdded: optionalField('is_added', z.boolean()),
  category: nestedField('category', ProxyOrderItemCategory),
  /** Empty when the wire or the constructor leaves it out; a conversion from a detail may leave it absent. */
  selectedReasons: defaultedOptionalListField('selected_reasons', ProxyOrderItemReason),
  /** The customised-group entry the item came from. */
  selectedItemId: optionalField('selected_item_id', z.int()),
});

export type ProxyOrderItemFields = EntityFields<ReturnType<typeof itemTable>>;

/** A good as the search lists it, as orders and preset sets nest it, and as item editing holds it. */
export class ProxyOrderItem extends entity('ProxyOrderItem', itemTable) {
  constructor(fields: ProxyOrderItemFields) {
    super('selectedReasons' in fields ? fields : { ...fields, selectedReasons: [] });
  }

  /** The object elements of a JSON array, in order; other elements are skipped. */
  static fromJsonList(list: unknown): ProxyOrderItem[] {
    return objectElements(list, (json) => ProxyOrderItem.fromJson(json));
  }

  /** The good of a detail, in `category`; it points at no customised-group entry, and carries no fee. */
  static fromItemDetail(
    detail: ProxyOrderItemDetailEntity,
    category?: ProxyOrderItemCategory,
  ): ProxyOrderItem {
    return new ProxyOrderItem({
      gtin: detail.gtin,
      price: detail.price,
      commission: detail.commission,
      individualShippingFee: 0,
      name: detail.name,
      imageUrl: detail.imageUrl,
      isForSale: detail.isForSale,
      isAdded: undefined,
      category,
      selectedReasons: detail.selectedReasons,
      selectedItemId: undefined,
    });
  }

  /** The good of a customised-group entry, still pointing at it; the fee is not carried over. */
  static fromSelectedItem(selectedItem: ProxyOrderSelectedItem): ProxyOrderItem {
    return new ProxyOrderItem({
      gtin: selectedItem.gtin,
      price: selectedItem.price,
      commission: selectedItem.commission,
      individualShippingFee: 0,
      name: selectedItem.selectedItemName,
      imageUrl: selectedItem.imageUrl,
      isForSale: selectedItem.isForSale,
      isAdded: selectedItem.isAdded,
      category: selectedItem.category,
      selectedReasons: selectedItem.selectedReasons,
      selectedItemId: selectedItem.selectedItemId,
    });
  }
}

export type ProxyOrderItemJson = ReturnType<ProxyOrderItem['toJson']>;
