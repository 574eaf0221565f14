/*
 * Pins how the apartment-service records turn server JSON into entities and back. Each test feeds
 * plain objects to `fromJson` and looks at the fields, at the `toJson` output or at `equals`.
 * Together they fix which gaps are tolerated, such as absent keys, nulls and empty dates, and that
 * a value of the wrong type throws.
 */
import { UnexpectedValueException } from '@common/src/exception/unexpected_exception';

import {
  ApartmentServiceHistory,
  ApartmentServiceHistoryDetail,
  ApartmentServiceOrdersResult,
} from './apartment_service_history';
import {
  ApartmentServiceStatus,
  ApartmentServiceTermsAgreement,
  ApartmentServiceTermsOfService,
} from './apartment_service_status';

// The two gaps differ: the flag falls back to false, while the terms stay undefined, so a caller
// has to handle their absence.
test('a status without membership or terms reads as no member with absent terms', () => {
  const status = ApartmentServiceStatus.fromJson({});
  expect(status.isMansionMember).toBe(false);
  expect(status.termsOfService).toBeUndefined();
});

// The latest id is left out of the input but written as null, so the last step also proves that
// null and an absent key read as equal values.
test('writing a status and reading it back gives an equal value', () => {
  const status = ApartmentServiceStatus.fromJson({
    is_mansion_member: true,
    terms_of_service: { is_latest_accepted: false, accepted_terms_of_service_id: 4 },
  });
  expect(status.toJson()).toEqual({
    is_mansion_member: true,
    terms_of_service: {
      is_latest_accepted: false,
      accepted_terms_of_service_id: 4,
      latest_terms_of_service_id: null,
    },
  });
  expect(ApartmentServiceStatus.fromJson(status.toJson()).equals(status)).toBe(true);
});

// The empty date is tolerated, but the text '8101' is not converted to a number, and that one
// order makes the whole answer throw.
test('an order list reads its orders; one of the wrong shape fails the read', () => {
  const result = ApartmentServiceOrdersResult.fromJson({
    months: ['2026/12'],
    histories: [{ product_order_id: 8101, product_order_date: '', products: [{ name: '水' }] }],
  });
  expect(result.histories?.[0]).toMatchObject({ orderId: 8101, orderedAt: undefined });
  expect(result.histories?.[0].items?.[0].name).toBe('水');
  expect(() =>
    ApartmentServiceOrdersResult.fromJson({ histories: [{ product_order_id: '8101' }] }),
  ).toThrow(UnexpectedValueException);
});

// Each row holds a function, so the read runs inside its own test and a throw fails that row
// alone. The key-order row compares `Object.keys` because `toEqual` on objects ignores the order
// of keys.
describe('the order records', () => {
  test.each<[string, () => unknown, unknown]>([
    [
      'a detail without products has none',
      () => ApartmentServiceHistoryDetail.fromJson({}).items,
      [],
    ],
    [
      'a detail with null products has none',
      () => ApartmentServiceHistoryDetail.fromJson({ products: null }).items,
      [],
    ],
    [
      'a list order without products has no list',
      () => ApartmentServiceHistory.fromJson({}).items,
      undefined,
    ],
    [
      'an empty date reads and writes as none',
      () =>
        ApartmentServiceHistory.fromJson({ product_order_date: '' }).toJson().product_order_date,
      null,
    ],
    [
      'a detail product writes quantity before price',
      () =>
        Object.keys(
          ApartmentServiceHistoryDetail.fromJson({ products: [{ price: 1, quantity: 2 }] }).toJson()
            .products[0],
        ),
      ['product_id', 'name', 'quantity', 'price'],
    ],
    [
      'a month answer without its lists has none',
      () => ApartmentServiceOrdersResult.fromJson({}).toJson(),
      { months: null, histories: null },
    ],
  ])('%s', (_case, read, expected) => {
    expect(read()).toEqual(expected);
  });

  // Unlike the month answer's nested list, stray elements here do not fail the read: of five
  // elements, the two objects remain.
  test('the current orders keep only the objects of the array, in order', () => {
    const orders = ApartmentServiceHistory.fromJsonList([
      { product_order_id: 1 },
      3,
      null,
      'x',
      { product_order_id: 2 },
    ]);
    expect(orders.map((o) => o.orderId)).toEqual([1, 2]);
  });

  // Each order is built afresh, so equality must come from comparing the products by value and
  // position, not from shared references.
  test('orders are equal with the same products in the same order only', () => {
    const json = (names: string[]) => ({
      product_order_id: 1,
      products: names.map((name) => ({ name })),
    });
    const a = ApartmentServiceHistory.fromJson(json(['水', '米']));
    expect(a.equals(ApartmentServiceHistory.fromJson(json(['水', '米'])))).toBe(true);
    expect(a.equals(ApartmentServiceHistory.fromJson(json(['米', '水'])))).toBe(false);
  });

  test('the terms and an agreement read as the proxy order reads them', () => {
    expect(
      ApartmentServiceTermsOfService.fromJson({
        terms_of_service_id: 5,
        content: '第1条',
      }).toJson(),
    ).toEqual({ terms_of_service_id: 5, content: '第1条' });
    expect(ApartmentServiceTermsAgreement.fromJson({}).termsOfService).toBeUndefined();
  });
});
