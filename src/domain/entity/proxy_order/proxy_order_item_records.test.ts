/*
 * Pins down how the four records of a proxy-order good read JSON, write it back and turn into one
 * another. Most checks go through `fromJson` and then `toJson`, so a default shows up as the value
 * written for a missing key. The `readers` table and the `written` helper let one case run over
 * several records, picked by name or by the keys they write. Later groups cover the list readers,
 * which skip non-objects where a nested list would fail, and the conversions from a
 * customised-group entry to an item or a detail. Null and undefined are kept apart throughout:
 * null is a key written without a value, undefined a key the record does not have.
 */
import { ProxyOrderItemCategory } from '@common/src/domain/entity/proxy_order/proxy_order_item_category';
import { ProxyOrderListedItemType } from '@common/src/domain/entity/proxy_order/proxy_order_listed_item_type';
import { UnsupportedOperationError } from '@common/src/domain/entity/unsupported_operation_error';
import { UnexpectedValueException } from '@common/src/exception/unexpected_exception';

import {
  ProxyOrderFavoriteItemsListRecord,
  ProxyOrderFavoriteItemsListRecordList,
} from './favorite_items_list_entity';
import { ProxyOrderItem } from './proxy_order_item';
import { ProxyOrderItemDetailEntity } from './proxy_order_item_detail_entity';
import { ProxyOrderItemReason } from './proxy_order_item_reason';
import { ProxyOrderSelectedItem } from './proxy_order_selected_item';

interface Reader {
  fromJson(json: unknown): { toJson(): unknown };
}

/**
 * The names double as lookup keys for the defaults table below, so a name changed here must change
 * there too.
 */
const readers: [string, Reader][] = [
  ['ProxyOrderItem', ProxyOrderItem],
  ['ProxyOrderSelectedItem', ProxyOrderSelectedItem],
  ['ProxyOrderItemDetailEntity', ProxyOrderItemDetailEntity],
  ['ProxyOrderFavoriteItemsListRecord', ProxyOrderFavoriteItemsListRecord],
];

const written = (reader: Reader, json: object) =>
  reader.fromJson(json).toJson() as Record<string, unknown>;

describe('the defaults of the four good records', () => {
  // [record, fee, is_for_sale, registration_possible, selected_reasons] as written back.
  test.each<[string, unknown, unknown, unknown, unknown]>([
    ['ProxyOrderItem', 0, null, undefined, []],
    ['ProxyOrderSelectedItem', 0, false, false, []],
    ['ProxyOrderItemDetailEntity', 0, false, false, null],
    ['ProxyOrderFavoriteItemsListRecord', 0, null, undefined, undefined],
  ])('%s reads nulls as its defaults', (name, fee, forSale, registrable, reasons) => {
    // The `!` holds only while each name in the table also stands in `readers`; a mistyped name
    // would fail at the `[1]` access.
    const reader = readers.find(([n]) => n === name)![1];
    const nulls = {
      individual_shipping_fee: null,
      is_for_sale: null,
      registration_possible: null,
      selected_reasons: null,
    };
    // A missing key and an explicit null must give the same result, so both inputs run against the
    // same expectations.
    for (const json of [{}, nulls]) {
      const out = written(reader, json);
      expect(out['individual_shipping_fee']).toBe(fee);
      // `toBe` tells null from undefined: `ProxyOrderItem` writes `is_for_sale` as null because it
      // has no default, while `ProxyOrderSelectedItem` writes false.
      expect(out['is_for_sale']).toBe(forSale);
      expect(out['registration_possible']).toBe(registrable);
      expect(out['selected_reasons']).toEqual(reasons);
    }
  });

  test('each writes every key of its record in order, nulls included', () => {
    // Comparing arrays of keys makes the order count, which comparing the objects would not. The
    // first six keys come from `goodFields`, spread ahead of the item's own fields.
    expect(Object.keys(written(ProxyOrderItem, {}))).toEqual([
      'GTIN',
      'price',
      'commission',
      'individual_shipping_fee',
      'name',
      'image_url',
      'is_for_sale',
      'is_added',
      'category',
      'selected_reasons',
      'selected_item_id',
    ]);
    // This record declares its fields itself instead of spreading `goodFields`, so the entry id
    // leads and `GTIN` comes sixth.
    expect(Object.keys(written(ProxyOrderSelectedItem, {}))).toEqual([
      'selected_item_id',
      'selected_item_name',
      'price',
      'commission',
      'individual_shipping_fee',
      'GTIN',
      'image_url',
      'is_added',
      'is_for_sale',
      'registration_possible',
      'category',
      'selected_reasons',
    ]);
    expect(Object.keys(written(ProxyOrderItemDetailEntity, {}))).toEqual([
      'GTIN',
      'price',
      'commission',
      'individual_shipping_fee',
      'name',
      'image_url',
      'is_for_sale',
      'registration_possible',
      'selected_reasons',
    ]);
    // Whole objects are compared here, so the set of keys and their values count: the fee falls
    // back to 0 and the other missing values are written as null.
    expect(written(ProxyOrderFavoriteItemsListRecord, { listed_item_type: 2, GTIN: '49' })).toEqual(
      {
        listed_item_type: 2,
        name: null,
        image_url: null,
        GTIN: '49',
        recommended_item_parent_group_id: null,
        recommended_item_child_group_id: null,
        customized_group_id: null,
        price: null,
        commission: null,
        individual_shipping_fee: 0,
        is_for_sale: null,
      },
    );
  });
});

describe('reading a good', () => {
  test.each<[string, object]>([
    ['a price as text', { price: '100' }],
    ['a fractional price', { price: 100.5 }],
    ['a text for sale flag', { is_for_sale: 'true' }],
    ['a category that is a list', { category: [] }],
    ['a reason that is no object', { selected_reasons: [1, { selected_reason_id: 2 }] }],
  ])('%s fails every record that has the key', (_case, json) => {
    // Only the first key is taken, so each case must carry exactly one.
    const [key] = Object.keys(json);
    // Writing an empty record lists its keys, which shows who must reject the bad value.
    // `category` selects the item and the selected item; `price` selects all four.
    const having = readers.filter(([, reader]) => key in written(reader, {}));
    // Without this, a key that no record has would leave the loop empty and the case would pass
    // without checking anything.
    expect(having.length).toBeGreaterThan(0);
    for (const [, reader] of having) {
      expect(() => reader.fromJson(json)).toThrow(UnexpectedValueException);
    }
  });

  test('a full item survives a round trip, and the order of its reasons counts', () => {
    const json = {
      GTIN: '4901234567894',
      price: 398,
      commission: 40,
      individual_shipping_fee: 300,
      name: 'ティッシュペーパー 5箱',
      image_url: 'https://img.test/1.png',
      is_for_sale: true,
      is_added: false,
      category: { category_id: 3, category_name: '日用品' },
      selected_reasons: [
        { selected_reason_id: 1, selected_reason_name: '安い' },
        { selected_reason_id: 2, selected_reason_name: null },
      ],
      selected_item_id: 77,
    };
    const item = ProxyOrderItem.fromJson(json);
    // The second reason spells out its null name because `toJson` writes absent values as null,
    // and `toEqual` would not accept a missing key in its place.
    expect(item.toJson()).toEqual(json);
    expect(ProxyOrderItem.fromJson(item.toJson()).equals(item)).toBe(true);
    // The list is copied first because `reverse` works in place; reversing the item's own array
    // would change both sides and hide the difference.
    const swapped = item.copyWith({ selectedReasons: [...item.selectedReasons!].reverse() });
    expect(swapped.equals(item)).toBe(false);
  });

  test('an item built without reasons has none; one built with them absent writes null', () => {
    expect(new ProxyOrderItem({ individualShippingFee: 0 }).selectedReasons).toEqual([]);
    // The constructor tests for the key, not its value: a `selectedReasons` key holding undefined
    // is kept, and only a missing key becomes an empty list.
    const absent = new ProxyOrderItem({ individualShippingFee: 0, selectedReasons: undefined });
    expect(absent.toJson().selected_reasons).toBeNull();
  });
});

describe('the list readers skip what is no object', () => {
  test('items, reasons and favourites rows', () => {
    // The same stray 1 makes a nested `selected_reasons` fail in the table above; skipping belongs
    // to the static list readers alone.
    const reasons = ProxyOrderItemReason.fromJsonList([1, { selected_reason_id: 2 }, null]);
    expect(reasons.map((r) => r.toJson())).toEqual([
      { selected_reason_id: 2, selected_reason_name: null },
    ]);
    expect(ProxyOrderItem.fromJsonList(['x', { GTIN: '49' }]).map((i) => i.gtin)).toEqual(['49']);
    // The inner empty array is dropped as a non-object, while the row with a null type stays and
    // reads its type as undefined.
    const rows = ProxyOrderFavoriteItemsListRecordList.fromJson([
      { listed_item_type: 1, customized_group_id: 5 },
      [],
      { listed_item_type: null, customized_group_id: 6 },
    ]);
    expect(rows.map((r) => [r.listedItemType, r.customizedGroupId])).toEqual([
      [ProxyOrderListedItemType.single, 5],
      [undefined, 6],
    ]);
    // Skipping applies to elements only. A value that is not a list at all throws instead of
    // counting as empty.
    expect(() => ProxyOrderItem.fromJsonList({})).toThrow(UnexpectedValueException);
  });

  test('a row of an unknown type fails the page', () => {
    // An unknown type number raises a different error class from a badly typed value, so callers
    // catching only `UnexpectedValueException` would miss it.
    expect(() => ProxyOrderFavoriteItemsListRecordList.fromJson([{ listed_item_type: 3 }])).toThrow(
      new UnsupportedOperationError('Unsupported ProxyOrderListedItemType (3)'),
    );
  });

  // The last column holds the expected entry ids, or 'fails' for a throw. The two failures arise
  // at different points: a list is refused as the group itself, whereas an object under
  // "selected_items" gets past that check and is refused as a list.
  test.each<[string, unknown, number[] | 'fails']>([
    ['no "selected_items"', { customized_group_name: 'セット' }, []],
    ['"selected_items" null', { selected_items: null }, []],
    ['entries among other elements', { selected_items: [{ selected_item_id: 1 }, 2] }, [1]],
    ['"selected_items" as an object', { selected_items: {} }, 'fails'],
    ['a group that is a list', [], 'fails'],
  ])('a customised group with %s', (_case, group, ids) => {
    if (ids === 'fails') {
      expect(() => ProxyOrderSelectedItem.fromJsonList(group)).toThrow(UnexpectedValueException);
    } else {
      expect(ProxyOrderSelectedItem.fromJsonList(group).map((e) => e.selectedItemId)).toEqual(ids);
    }
  });
});

describe('the conversions', () => {
  const category = new ProxyOrderItemCategory({ categoryId: 3, categoryName: '日用品' });
  const reasons = [new ProxyOrderItemReason({ selectedReasonId: 1 })];
  // Shared by both tests below. The fee of 300 and the true flags differ from the defaults 0 and
  // false, so a conversion that dropped a value would not pass by accident.
  const entry = ProxyOrderSelectedItem.fromJson({
    selected_item_id: 9,
    selected_item_name: 'ハンドソープ',
    price: 298,
    commission: 30,
    individual_shipping_fee: 300,
    GTIN: '4900000000001',
    image_url: 'https://img.test/9.png',
    is_added: true,
    is_for_sale: true,
    registration_possible: true,
    category: category.toJson(),
    selected_reasons: [{ selected_reason_id: 1 }],
  });

  test('an entry becomes an item without its fee, and a detail with it', () => {
    // The fee of 300 becomes 0 here, and `selected_item_name` arrives as `name`. The reason read
    // from JSON without a name matches one built without it.
    expect(ProxyOrderItem.fromSelectedItem(entry)).toEqual(
      new ProxyOrderItem({
        gtin: '4900000000001',
        price: 298,
        commission: 30,
        individualShippingFee: 0,
        name: 'ハンドソープ',
        imageUrl: 'https://img.test/9.png',
        isForSale: true,
        isAdded: true,
        category,
        selectedReasons: reasons,
        selectedItemId: 9,
      }),
    );
    expect(ProxyOrderItemDetailEntity.fromProxyOrderSelectedItem(entry)).toEqual(
      new ProxyOrderItemDetailEntity({
        gtin: '4900000000001',
        price: 298,
        commission: 30,
        individualShippingFee: 300,
        name: 'ハンドソープ',
        imageUrl: 'https://img.test/9.png',
        isForSale: true,
        registrationPossible: true,
        selectedReasons: reasons,
      }),
    );
  });

  test('a detail becomes an item in the given category, pointing at no entry', () => {
    // The detail still carries the fee of 300, so the 0 checked next comes from the second
    // conversion and not from the input.
    const detail = ProxyOrderItemDetailEntity.fromProxyOrderSelectedItem(entry);
    const item = ProxyOrderItem.fromItemDetail(detail, category);
    expect(item.individualShippingFee).toBe(0);
    expect([item.category, item.isAdded, item.selectedItemId]).toEqual([
      category,
      undefined,
      undefined,
    ]);
    // The explicit undefined travels from `copyWith` through `fromItemDetail`, which passes the
    // key on, so the item writes null and not an empty list. Leaving out the category gives null
    // as well.
    const withoutReasons = detail.copyWith({ selectedReasons: undefined });
    expect(ProxyOrderItem.fromItemDetail(withoutReasons).toJson()).toMatchObject({
      category: null,
      selected_reasons: null,
    });
  });
});
