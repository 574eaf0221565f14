/*
 * Checks how a customer's own set, completed without any variations, gets a single variation, and
 * how the category getters then read it. The categories come from the goods as loaded while the
 * groups come from the edited `items`, so one `copyWith` on `items` alone is enough to tell the
 * two apart.
 */
import { ProxyOrderItem } from '@/domain/entity/proxy_order/proxy_order_item';
import { SetRecord } from '@/domain/entity/proxy_order/proxy_order_sets_detail_entity';

import { ProxyOrderSetDetailState } from './set_detail_state';

const daily = { category_id: 1, category_name: '日用品' };
const kitchen = { category_id: 2, category_name: 'キッチン用品' };
const item = (gtin: string | undefined, category?: object) =>
  ProxyOrderItem.fromJson({ GTIN: gtin, category });

test("an own set: its own variation, the loaded goods' categories, and goods without one unlisted", () => {
  const loaded = [item('a', daily), item('k', kitchen), item('b', daily), item('x')];
  const own = ProxyOrderSetDetailState.loading().toComplete({
    setRecord: new SetRecord({ recommendedItemParentGroupName: 'うち' }),
    items: loaded,
  });
  expect(own.selectedVariation?.recommendedItemChildGroupId).toBe(1);
  expect(own.selectedVariation?.recommendedItemChildGroupName).toBeUndefined();
  expect(own.setName).toBe('うち');

  // The kitchen good removed: its category stays, without goods; "x" stays in the set unlisted.
  const edited = own.copyWith({ items: [loaded[0], loaded[2], loaded[3]] });
  expect(edited.categories.map((c) => c.categoryName)).toEqual(['日用品', 'キッチン用品']);
  // The kitchen group is absent rather than empty, since a group is made only when a good of its
  // category is met.
  expect(edited.itemsByCategory.map((g) => g.items.map((i) => i.gtin))).toEqual([['a', 'b']]);
  expect(edited.itemsOf(edited.categories[1])).toEqual([]);
});
