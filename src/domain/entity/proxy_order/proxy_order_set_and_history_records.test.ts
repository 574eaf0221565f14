/*
 * Checks how preset sets and the purchase history are read from server JSON and written back. Sets
 * run from the parent-group list down to a set, its variations and their goods; history runs from
 * an order-list answer to orders and lines, and separately to the detail of one order. Most tests
 * read a small object, look at single properties, then compare `toJson` or re-read its output and
 * use `equals`. Together they fix which missing values become a default, which stay absent and
 * which make the whole read throw.
 */
import { UnexpectedValueException } from '@common/src/exception/unexpected_exception';

import { ProxyOrderAddSetsEntity } from './proxy_order_add_sets_entity';
import {
  ProxyOrderHistory,
  ProxyOrderHistoryItem,
  ProxyOrderOrdersResult,
} from './proxy_order_history';
import {
  ProxyOrderHistoryDetailEntity,
  ProxyOrderHistoryDetailItem,
} from './proxy_order_history_detail_entity';
import { SetRecord, VariationRecord } from './proxy_order_sets_detail_entity';

describe('the preset sets', () => {
  // The first basic group gives its child id as `dafult_child_group_id`, the second as
  // `default_child_group_id`. Only the first spelling is read, so the two groups yield 11 and
  // undefined.
  const list = {
    basic_parent_groups: [
      {
        recommended_item_parent_group_id: 1,
        recommended_item_parent_group_name: '基本セット',
        image_url: null,
        is_added: false,
        dafult_child_group_id: 11,
      },
      { recommended_item_parent_group_id: 2, default_child_group_id: 21 },
    ],
    option_parent_groups: [
      {
        recommended_item_parent_group_id: 3,
        recommended_item_child_groups: [
          { recommended_item_child_group_id: 31, recommended_item_child_group_name: '小' },
        ],
      },
    ],
  };

  test('the list reads the child group under its wire spelling only, and survives a round trip', () => {
    const sets = ProxyOrderAddSetsEntity.fromJson(list);
    expect(sets.basicParentGroups?.map((g) => g.defaultChildGroupId)).toEqual([11, undefined]);
    // Comparing with the input object also proves that the id is written back under the key it was
    // read from.
    expect(sets.toJson().basic_parent_groups?.[0]).toEqual(list.basic_parent_groups[0]);
    expect(ProxyOrderAddSetsEntity.fromJson(sets.toJson()).equals(sets)).toBe(true);
    expect(ProxyOrderAddSetsEntity.fromJson({}).toJson()).toEqual({
      basic_parent_groups: null,
      option_parent_groups: null,
    });
  });

  test.each<[string, unknown]>([
    ['a group that is no object', { basic_parent_groups: [1] }],
    ['a text id', { option_parent_groups: [{ recommended_item_parent_group_id: '3' }] }],
  ])('the list with %s fails', (_case, json) => {
    expect(() => ProxyOrderAddSetsEntity.fromJson(json)).toThrow(UnexpectedValueException);
  });

  test('a variation without items reads and writes an empty list', () => {
    // `items` holding undefined and `items` holding null must both end as an empty list, so code
    // using a variation needs no check for absence.
    for (const items of [undefined, null]) {
      const variation = VariationRecord.fromJson({ recommended_item_child_group_id: 1, items });
      expect(variation.toJson()).toEqual({
        recommended_item_child_group_id: 1,
        recommended_item_child_group_name: null,
        items: [],
      });
    }
  });

  test.each<[string, unknown]>([
    ['without', [{ items: [] }]],
    ['with a null', [{ recommended_item_child_group_id: null }]],
  ])('a variation %s child-group id fails the whole set', (_case, variations) => {
    // A valid variation with id 2 comes first, to show that one bad sibling is not skipped but
    // fails the entire set.
    const json = {
      recommended_item_parent_group_id: 1,
      recommended_item_child_groups: [
        { recommended_item_child_group_id: 2 },
        ...(variations as []),
      ],
    };
    expect(() => SetRecord.fromJson(json)).toThrow(UnexpectedValueException);
  });

  test('a set with variations and goods survives a round trip; without them the list is absent', () => {
    // The good gives only its GTIN and price; the fee of 0 and the empty reasons filled in on
    // reading must survive the second read for `equals` to hold.
    const set = SetRecord.fromJson({
      recommended_item_parent_group_id: 1,
      recommended_item_parent_group_name: '基本セット',
      recommended_item_child_groups: [
        { recommended_item_child_group_id: 11, items: [{ GTIN: '49', price: 398 }] },
      ],
    });
    expect(SetRecord.fromJson(set.toJson()).equals(set)).toBe(true);
    // The text form uses the class name and property names, not wire keys. The pattern stops after
    // the first field, leaving the rest free.
    expect(String(set)).toMatch(/^SetRecord\(recommendedItemParentGroupId: 1, /);
    // Unlike the items of a variation, missing variations stay undefined and do not turn into an
    // empty list.
    expect(SetRecord.fromJson({}).recommendedItemChildGroups).toBeUndefined();
  });
});

describe('the purchase history', () => {
  test('an order-list answer without months and histories has neither', () => {
    const result = ProxyOrderOrdersResult.fromJson({});
    expect([result.yearMonthList, result.histories]).toEqual([undefined, undefined]);
  });

  test('an order reads its dates, status and lines; an unreadable date is none', () => {
    const result = ProxyOrderOrdersResult.fromJson({
      months: ['2026/12'],
      histories: [
        {
          order_id: 'PO-1',
          ordered_at: '',
          delivery_scheduled_at: '2026-12-24T00:00:00+09:00',
          status: { status_id: 21, status_name: '発送準備中' },
          is_shipping_delayed: null,
          items: [{ GTIN: '4900', name: '洗剤', quantity: 2, category: { category_id: 1 } }],
        },
        { order_id: 'PO-2', delivery_scheduled_at: 'soon' },
      ],
    });
    const [first, second] = result.histories!;
    // Midnight on 24 December at +09:00 is 15:00 UTC on the 23rd. The instant is kept but the
    // offset is not, so code that shows the day must convert it back.
    expect(first.deliveryScheduledAt?.toISOString()).toBe('2026-12-23T15:00:00.000Z');
    expect(first.orderedAt).toBeUndefined();
    // A null flag reads as false, yet the text 'false' fails in the table below: only a missing
    // value gets the default.
    expect(first.isShippingDelayed).toBe(false);
    expect(first.items?.[0].itemId).toBe('4900');
    // 'soon' cannot be parsed, and the order is still returned with no date; a wrong type
    // elsewhere would throw.
    expect(second.deliveryScheduledAt).toBeUndefined();
    expect(first.toJson()).toEqual({
      order_id: 'PO-1',
      ordered_at: null,
      delivery_scheduled_at: '2026-12-23T15:00:00.000Z',
      status: { status_id: 21, status_name: '発送準備中' },
      is_shipping_delayed: false,
      shipping_fee: null,
      total_amount: null,
      items: [
        {
          GTIN: '4900',
          name: '洗剤',
          price: null,
          quantity: 2,
          category: { category_id: 1, category_name: null },
        },
      ],
    });
  });

  // A history line must have a text `GTIN`, and a single bad line, order or month fails the full
  // answer, not just its own entry.
  test.each<[string, unknown]>([
    ['an order that is no object', { histories: ['PO-1'] }],
    ['a month that is no text', { months: [202612] }],
    ['a line without GTIN', { histories: [{ items: [{ name: '洗剤' }] }] }],
    ['a line with a numeric GTIN', { histories: [{ items: [{ GTIN: 4900 }] }] }],
    ['a delay flag as text', { histories: [{ is_shipping_delayed: 'false' }] }],
  ])('%s fails the read', (_case, json) => {
    expect(() => ProxyOrderOrdersResult.fromJson(json)).toThrow(UnexpectedValueException);
  });

  test('two orders with the same lines in another order differ', () => {
    const lines = [
      new ProxyOrderHistoryItem({ itemId: '1' }),
      new ProxyOrderHistoryItem({ itemId: '2' }),
    ];
    const order = new ProxyOrderHistory({ isShippingDelayed: false, items: lines });
    // The spread makes a new array with the same lines, so equality has to come from comparing
    // elements and not the array reference.
    expect(order.equals(order.copyWith({ items: [...lines] }))).toBe(true);
    expect(order.equals(order.copyWith({ items: [...lines].reverse() }))).toBe(false);
  });

  // The last column is the expected `hasOutOfStockOrder`: one line with `is_end_of_sale` true is
  // enough, while null, false or a missing flag does not count.
  test.each<[string, unknown[] | undefined, boolean]>([
    ['no items', undefined, false],
    ['lines all ordered', [{ is_end_of_sale: null }, { is_end_of_sale: false }], false],
    ['a line not ordered', [{}, { is_end_of_sale: true }], true],
  ])('a detail with %s', (_case, items, outOfStock) => {
    const detail = ProxyOrderHistoryDetailEntity.fromJson({ order_id: 'PO-1', items });
    expect(detail.hasOutOfStockOrder).toBe(outOfStock);
    // `every` is true for an empty list, so in the case without items this shows only that `items`
    // is a list.
    expect(detail.items.every((item) => item.individualShippingFee === 0)).toBe(true);
    expect(ProxyOrderHistoryDetailEntity.fromJson(detail.toJson()).equals(detail)).toBe(true);
  });

  test('a detail writes every key in order, its lines always as a list', () => {
    const detail = ProxyOrderHistoryDetailEntity.fromJson({
      total_amount_include_shipping_fee: 5800,
      ordered_at: '2026-12-18T10:00:00+09:00',
    });
    // 10:00 at +09:00 is written as 01:00 UTC. `total_amount` stays null although 5800 was given
    // with shipping included: no amount is worked out from another.
    expect(detail.toJson()).toEqual({
      order_id: null,
      tracking_number: null,
      tracking_url: null,
      ordered_at: '2026-12-18T01:00:00.000Z',
      status: null,
      is_shipping_delayed: false,
      total_commission: null,
      shipping_fee: null,
      total_amount: null,
      tax_amount: null,
      total_amount_include_shipping_fee: 5800,
      items: [],
    });
    // The detail above has no lines, so their key order is checked on a line read alone. Reading
    // `{}` works here because a detail line, unlike a line in the order list, requires no GTIN.
    expect(Object.keys(ProxyOrderHistoryDetailItem.fromJson({}).toJson())).toEqual([
      'name',
      'quantity',
      'image_url',
      'price',
      'commission',
      'individual_shipping_fee',
      'category',
      'is_end_of_sale',
    ]);
    expect(() => ProxyOrderHistoryDetailEntity.fromJson({ items: [{ price: 1.5 }] })).toThrow(
      UnexpectedValueException,
    );
  });
});
