import * as z from 'zod';

import { defaultedField, entity, nestedListField } from '@common/src/domain/entity/entity';

import { goodFields } from './proxy_order_good_fields';
import { ProxyOrderItemReason } from './proxy_order_item_reason';
import type { ProxyOrderSelectedItem } from './proxy_order_selected_item';

/** The detail of one good: whether it may be registered now, and the reasons chosen for it. */
export class ProxyOrderItemDetailEntity extends entity('ProxyOrderItemDetailEntity', () => ({
  ...goodFields(),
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
