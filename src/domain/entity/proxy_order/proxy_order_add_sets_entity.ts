import * as z from 'zod';

import { entity, nestedListField, optionalField } from '@common/src/domain/entity/entity';

/** A variation's name as the list of preset sets carries it. */
export class RecommendedItemChildGroupsRecord extends entity(
  'RecommendedItemChildGroupsRecord',
  () => ({
    recommendedItemChildGroupId: optionalField('recommended_item_child_group_id', z.int()),
    recommendedItemChildGroupName: optionalField('recommended_item_child_group_name', z.string()),
  }),
) {}

/** One basic preset set (a parent group). */
export class BasicParentGroupsRecord extends entity('BasicParentGroupsRecord', () => ({
  recommendedItemParentGroupId: optionalField('recommended_item_parent_group_id', z.int()),
  recommendedItemParentGroupName: optionalField('recommended_item_parent_group_name', z.string()),
  imageUrl: optionalField('image_url', z.string()),
  isAdded: optionalField('is_added', z.boolean()),
  /** The wire key is spelled "dafult_…", as the API writes it. */
  defaultChildGroupId: optionalField('dafult_child_group_id', z.int()),
})) {}

/** One option preset set (a parent group). */
export class OptionParentGroupsRecord extends entity('OptionParentGroupsRecord', () => ({
  recommendedItemParentGroupId: optionalField('recommended_item_parent_group_id', z.int()),
  recommendedItemParentGroupName: optionalField('recommended_item_parent_group_name', z.string()),
  imageUrl: optionalField('image_url', z.string()),
  isAdded: optionalField('is_added', z.boolean()),
  recommendedItemChildGroups: nestedListField(
    'recommended_item_child_groups',
    RecommendedItemChildGroupsRecord,
  ),
})) {}

/** The preset sets on offer, basic and option. */
export class ProxyOrderAddSetsEntity extends entity('ProxyOrderAddSetsEntity', () => ({
  basicParentGroups: nestedListField('basic_parent_groups', BasicParentGroupsRecord),
  optionParentGroups: nestedListField('option_parent_groups', OptionParentGroupsRecord),
})) {}
