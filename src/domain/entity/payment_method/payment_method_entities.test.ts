/*
 * Checks how payment-method JSON becomes typed values: server ids to kinds, brand texts to brands,
 * and the summary, deferred-payment and card-check objects to entities. The `item` and `lists`
 * builders give valid minimal input, and a test overrides just the keys it is about. Unknown ids
 * and brand texts must throw their own exception types and not fall back to a default.
 */
import {
  CreditCardBrandType,
  CreditCardBrandTypeExtension,
  UnsupportedCreditCardBrandTypeException,
} from '@/domain/entity/payment_method/credit_card_brand_type';
import { PaymentMethodDetailNpEntity } from '@/domain/entity/payment_method/payment_method_detail_entities';
import {
  PaymentMethodSummariesEntity,
  PaymentMethodSummaryDetailEntity,
} from '@/domain/entity/payment_method/payment_method_summaries_entity';
import {
  PaymentMethodType,
  PaymentMethodTypeExtension,
  UnsupportedPaymentMethodTypeException,
} from '@/domain/entity/payment_method/payment_method_type';
import { ThreeDSecureAuthenticationsCheckStatusEntity } from '@/domain/entity/payment_method/three_d_secure_authentications_entity';

// `toBe` compares identity, so `fromId` has to return the shared enumeration member, not an equal
// copy.
test.each([
  [8, PaymentMethodType.npSummary],
  [9, PaymentMethodType.npCredit],
  [5, PaymentMethodType.creditCard],
])('server id %i is %s', (id, type) => {
  expect(PaymentMethodTypeExtension.fromId(id)).toBe(type);
});

test.each([0, 1, 7, 10, -5])('server id %i is no kind', (id) => {
  expect(() => PaymentMethodTypeExtension.fromId(id)).toThrow(
    UnsupportedPaymentMethodTypeException,
  );
});

test('brand texts are compared exactly', () => {
  expect(CreditCardBrandTypeExtension.fromBrand('不明')).toBe(CreditCardBrandType.unknown);
  expect(CreditCardBrandTypeExtension.fromBrand('AMERICAN EXPRESS')).toBe(
    CreditCardBrandType.americanExpress,
  );
  // `visa` and `Mastercard` differ from the accepted `VISA` and `MasterCard` in letter case alone,
  // so a case-insensitive comparison would break this test.
  for (const text of ['visa', '', 'Mastercard']) {
    expect(() => CreditCardBrandTypeExtension.fromBrand(text)).toThrow(
      UnsupportedCreditCardBrandTypeException,
    );
  }
});

/**
 * A card by default, since kind id 5 is `creditCard`. `is_for_mansion` is left out on purpose of
 * the first summary test, which needs the key absent.
 */
const item = (fields: Record<string, unknown>) => ({
  id: 1,
  last4: null,
  label: null,
  brand: null,
  limit_date: null,
  pay_method_type_id: 5,
  is_main: false,
  ...fields,
});

/**
 * All six lists are present but empty, so a test names just the lists it fills.
 */
const lists = (fields: Record<string, unknown[]>) => ({
  customer_creditcard_indexes: [],
  customer_transfer_indexes: [],
  meiji_indexes: [],
  smbc_indexes: [],
  np_credit_information_indexes: [],
  np_summary_information_indexes: [],
  ...fields,
});

describe('the summaries', () => {
  test('"is_for_mansion" absent or null is false; "is_main" absent fails the read', () => {
    expect(PaymentMethodSummaryDetailEntity.fromJson(item({})).isForMansionPaymentMethod).toBe(
      false,
    );
    expect(
      PaymentMethodSummaryDetailEntity.fromJson(item({ is_for_mansion: null }))
        .isForMansionPaymentMethod,
    ).toBe(false);
    // Destructuring removes the key itself, so this covers an absent flag, not a null one.
    const { is_main: _omitted, ...withoutMain } = item({});
    expect(() => PaymentMethodSummaryDetailEntity.fromJson(withoutMain)).toThrow();
  });

  // Both items are marked, and the deferred-payment one is written first in the override. The card
  // with id 2 still wins, and the joined summaries come out as 2, 3.
  test('the apartment payment method is the first marked one, cards first', () => {
    const both = PaymentMethodSummariesEntity.fromJson(
      lists({
        np_summary_information_indexes: [
          item({ id: 3, pay_method_type_id: 8, is_for_mansion: true }),
        ],
        customer_creditcard_indexes: [item({ id: 2, is_for_mansion: true })],
      }),
    );
    expect(both.apartmentPaymentMethod?.id).toBe(2);
    expect(both.paymentSummaries.map((summary) => summary.id)).toEqual([2, 3]);
    expect(PaymentMethodSummariesEntity.fromJson(lists({})).apartmentPaymentMethod).toBeUndefined();
  });

  // Kind id 7 has no member, and the single bad item fails the whole read instead of being
  // skipped.
  test('one item of an unknown kind makes the list unreadable', () => {
    expect(() =>
      PaymentMethodSummariesEntity.fromJson(
        lists({ smbc_indexes: [item({ pay_method_type_id: 7 })] }),
      ),
    ).toThrow(UnsupportedPaymentMethodTypeException);
  });

  test('written and read again, a card is the same value', () => {
    const card = PaymentMethodSummaryDetailEntity.fromJson(
      item({ last4: '4242', brand: 'VISA', limit_date: '2030/01' }),
    );
    // The kind is an object in the entity but goes back to the wire as its numeric id.
    expect(card.toJson().pay_method_type_id).toBe(5);
    expect(PaymentMethodSummaryDetailEntity.fromJson(card.toJson()).equals(card)).toBe(true);
  });
});

// The null `address` has to reach the getter as undefined, because its destructuring defaults do
// not replace null; otherwise the text "null" would appear in the result.
test('the deferred-payment address has no separators and skips absent parts', () => {
  const np = PaymentMethodDetailNpEntity.fromJson({
    name: '田中 健',
    postal_code: '1600023',
    pref_name: '東京都',
    city_name: '新宿区',
    town: '西新宿',
    address: null,
    building: 'ハイツ',
    room_no: '101',
  });
  expect(np.fullAddress).toBe('東京都新宿区西新宿ハイツ101');
});

// The id 12.7 is accepted and cut to 12, unlike the profile id, where a fraction fails the read.
test('a status check card id of any JSON number is truncated; a null card stays null', () => {
  const base = {
    success: true,
    order_id: 'o',
    registration_type: 'register',
    status: 'completed',
    expires_at: 'x',
    error_message: null,
  };
  const checked = ThreeDSecureAuthenticationsCheckStatusEntity.fromJson({
    ...base,
    credit_card: {
      id: 12.7,
      brand: 'VISA',
      last4: '1111',
      expiry_date: '2030/01',
      is_active: true,
    },
  });
  expect(checked.creditCard?.id).toBe(12);
  expect(checked.isAuthenticated).toBe(true);
  expect(
    ThreeDSecureAuthenticationsCheckStatusEntity.fromJson({ ...base, credit_card: null }).toJson()
      .credit_card,
  ).toBeNull();
  // The card is given as null, which was just shown to be readable, so the missing `order_id` is
  // what makes this read throw.
  const { order_id: _omitted, ...withoutOrder } = base;
  expect(() =>
    ThreeDSecureAuthenticationsCheckStatusEntity.fromJson({ ...withoutOrder, credit_card: null }),
  ).toThrow();
});
