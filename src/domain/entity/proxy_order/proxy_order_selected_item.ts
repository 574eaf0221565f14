import * as z from 'zod';

import {
  defaultedField,
  entity,
  nestedField,
  optionalField,
} from '@common/src/domain/entity/entity';
import { ProxyOrderItemCategory } from '@common/src/domain/entity/proxy_order/proxy_order_item_category';
import {
  defaultedListField,
  objectElements,
} from '@common/src/domain/entity/proxy_order/proxy_order_json';
import { UnexpectedValueException } from '@common/src/exception/unexpected_exception';
import { isPlainObject } from '@common/src/extension/object/credential_mask';

import { ProxyOrderItemReason } from './proxy_order_item_reason';

/** One entry of a customised group (a favourites entry or a custom set), with the chosen reasons. */
export class ProxyOrderSelectedItem extends entity('ProxyOrderSelectedItem', () => ({
  selectedItemId: optionalField('selected_item_id', z.int()),
  /** The good's name; "selected_item_name" here, not "name". */
  selectedItemName: optionalField('selected_item_name', z.string()),
  price: optionalField('price', z.int()),
  commission: optionalField('commission', z.int()),
  individualShippingFee: defaultedField('individual_shipping_fee', z.int(), 0),
  gtin: optionalField('GTIN', z.string()),
  imageUrl: optionalField('image_url', z.string()),
  isAdded: optionalField('is_added', z.boolean()),
  isForSale: defaultedField('is_for_sale', z.boolean(), false),
  registrationPossible: defaultedField('registration_possible', z.boolean(), false),
  category: nestedField('category', ProxyOrderItemCategory),
  selectedReasons: defaultedListField('selected_reasons', ProxyOrderItemReason),
})) {
  /**
   * The entries of a customised group's object: "selected_items" absent or null is none; otherwise
   * it must be a list, whose object elements are read in order and others skipped.
   */
  static fromJsonList(group: unknown): ProxyOrderSelectedItem[] {
    if (!isPlainObject(group)) throw new UnexpectedValueException({ data: { value: group } });
    const entries = group['selected_items'];
    if (entries === undefined || entries === null) return [];
    return objectElements(entries, (json) => ProxyOrderSelectedItem.fromJson(json));
  }
}

export type ProxyOrderSelectedItemFields = NonNullable<
  ConstructorParameters<typeof ProxyOrderSelectedItem>[0]
>;
