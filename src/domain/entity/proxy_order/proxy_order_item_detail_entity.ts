import * as z from 'zod';

import {
  defaultedField,
  entity,
  nestedListField,
  optionalField,
} from '@common/src/domain/entity/entity';

import { ProxyOrderItemReason } from './proxy_order_item_reason';
import type { ProxyOrderSelectedItem } from './proxy_order_selected_item';

/** The detail of one good: whether it may be registered now, and the reasons chosen for it. */
export class ProxyOrderItemDetailEntity extends entity('ProxyOrderItemDetailEntity', () => ({
  gtin: optionalField('GTIN', z.string()),
  price: optionalField('price', z.int()),
  commission: optionalField('commission', z.int()),
  individualShippingFee: defaultedField('individual_shipping_fee', z.int(), 0),
  name: optionalField('name', z.string()),
  imageUrl: optionalField('image_url', z.string()),
  isForSale: defaultedField('is_for_sale', z.boolean(), false),
  registrationPossible: defaultedField('registration_possible', z.boolean(), false),
  /** No default: absent stays absent. */
  selectedReasons: nestedListField('selected_reasons', ProxyOrderItemReason),
})) {
  /** The detail of a favourites entry, its fee included. */
  static fromProxyOrderSelectedItem(
    selectedItem: ProxyOrderSelectedItem,
  ): ProxyOrderItemDetailEntity {
    return new ProxyOrderItemDetailEntity({
      gtin: selectedItem.gtin,
      price: selectedItem.price,
      commission: selectedItem.commission,
      individualShippingFee: selectedItem.individualShippingFee,
      name: selectedItem.selectedItemName,
      imageUrl: selectedItem.imageUrl,
      isForSale: selectedItem.isForSale,
      registrationPossible: selectedItem.registrationPossible,
      selectedReasons: selectedItem.selectedReasons,
    });
  }
}

export type ProxyOrderItemDetailFields = ConstructorParameters<
  typeof ProxyOrderItemDetailEntity
>[0];
