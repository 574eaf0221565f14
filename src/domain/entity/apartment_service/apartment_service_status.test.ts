import { UnexpectedValueException } from '@common/src/exception/unexpected_exception';

import { ApartmentServiceOrdersResult } from './apartment_service_history';
import { ApartmentServiceStatus } from './apartment_service_status';

test('a status without membership or terms reads as no member with absent terms', () => {
  const status = ApartmentServiceStatus.fromJson({});
  expect(status.isMansionMember).toBe(false);
  expect(status.termsOfService).toBeUndefined();
});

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
