import * as z from 'zod';

import { entity, field, nestedListField, optionalField } from '@common/src/domain/entity/entity';
import { defaultedListField } from '@common/src/domain/entity/proxy_order/proxy_order_json';

import { ProxyOrderItem } from './proxy_order_item';

/** One variation of a preset set with its goods. */
export class VariationRecord extends entity('VariationRecord', () => ({
  /** Required: a new custom set is saved with it; its absence fails the whole read. */
  recommendedItemChildGroupId: field('recommended_item_child_group_id', z.int()),
  recommendedItemChildGroupName: optionalField('recommended_item_child_group_name', z.string()),
  items: defaultedListField('items', ProxyOrderItem),
})) {}

/** One preset set with its variations; absent variations mark a customer's own set. */
export class SetRecord extends entity('SetRecord', () => ({
  recommendedItemParentGroupId: optionalField('recommended_item_parent_group_id', z.int()),
  recommendedItemParentGroupName: optionalField('recommended_item_parent_group_name', z.string()),
  recommendedItemChildGroups: nestedListField('recommended_item_child_groups', VariationRecord),
})) {}
