/*
 * Exercises the service's home page through its route, with one fake for the orders and status and
 * another for the payment methods. `showHome` takes both as raw JSON, so the entities' parsing and
 * the controller's choice of method and order run as they do in the app. The tests then read the
 * cards drawn, the route names after a press, and how often the payment methods were fetched.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { value } from '@common/src/app/scope/scope';
import { renderScreen } from '@common/src/app/testing/render_screen';
import { CommonLocalizations } from '@common/src/l10n/common_localizations';
import { newestFirst } from '@/app/controller/apartment_service/home/apartment_service_home_controller';
import { ApartmentServiceRoutes } from '@/app/route/apartment_service_route_keys';
import { ApartmentServiceHistory } from '@/domain/entity/apartment_service/apartment_service_history';
import { ApartmentServiceStatus } from '@/domain/entity/apartment_service/apartment_service_status';
import { PaymentMethodSummariesEntity } from '@/domain/entity/payment_method/payment_method_summaries_entity';
import { ApartmentServiceService } from '@/domain/service/apartment_service/apartment_service_service';
import { PaymentMethodService } from '@/domain/service/payment_method/payment_method_service';

const unused = undefined as never;

beforeAll(() => CommonLocalizations.load({ languageCode: 'ja' }));

class FakeApartmentServiceService extends ApartmentServiceService {
  constructor(private readonly _orders: Record<string, unknown>[]) {
    super(unused);
  }
  override async getCustomerStatus() {
    return ApartmentServiceStatus.fromJson({ is_mansion_member: true });
  }
  override async getRecentOrders() {
    return ApartmentServiceHistory.fromJsonList(this._orders);
  }
}

class FakePaymentMethodService extends PaymentMethodService {
  /**
   * Counts the fetches, which is how the last test sees that the home was loaded again.
   */
  finds = 0;
  constructor(private readonly _methods: Record<string, unknown>[]) {
    super(unused, unused, unused);
  }
  override async find() {
    this.finds += 1;
    // One flat fixture list is split by type id into the groups the entity expects, so a test
    // names the id and the method lands in the matching group: 5 for cards, 2 for transfers, 9 and
    // 8 for the two NP kinds.
    const list = (typeId: number) => this._methods.filter((m) => m.pay_method_type_id === typeId);
    return PaymentMethodSummariesEntity.fromJson({
      customer_creditcard_indexes: list(5),
      customer_transfer_indexes: list(2),
      meiji_indexes: [],
      smbc_indexes: [],
      np_credit_information_indexes: list(9),
      np_summary_information_indexes: list(8),
    });
  }
}

/**
 * `fields` is spread last so that a case can override a default, as the one with `is_for_mansion:
 * false` does.
 */
const method = (typeId: number, fields: Record<string, unknown> = {}) => ({
  id: 1,
  pay_method_type_id: typeId,
  is_main: false,
  is_for_mansion: true,
  ...fields,
});

async function showHome(
  methods: Record<string, unknown>[],
  orders: Record<string, unknown>[] = [],
) {
  const payments = new FakePaymentMethodService(methods);
  const stack = await renderScreen(ApartmentServiceRoutes.homeRoute, {
    routes: new ApartmentServiceRoutes(),
    fakes: [
      value(ApartmentServiceService, new FakeApartmentServiceService(orders)),
      value(PaymentMethodService, payments),
    ],
  });
  return { ...stack, payments };
}

test('orders without a date follow the dated ones, newest first, in the server order', () => {
  // A missing date is sent as null, the form in which the JSON carries an undated order.
  const at = (id: number, date?: string) =>
    ApartmentServiceHistory.fromJson({ product_order_id: id, product_order_date: date ?? null });
  const sorted = newestFirst([
    at(1, '2026-12-20T09:00:00+09:00'),
    at(2),
    at(3, '2026-12-24T12:00:00+09:00'),
    at(4),
    at(5, '2026-12-01T08:00:00+09:00'),
  ]);
  // The dated orders come as 24, 20 and 1 December, ids 3, 1 and 5. Ids 2 and 4 have no date and
  // keep their input order, so the sort must not reorder undated entries.
  expect(sorted.map((o) => o.orderId)).toEqual([3, 1, 5, 2, 4]);
});

// Each row gives the case name, the methods, the test id of the expected card face, the label of
// the payment button and whether the chat opens. The last row has a card, but one not meant for
// the apartment, which must look the same as having no method.
test.each<[string, Record<string, unknown>[], string | undefined, string, boolean]>([
  ['an NP summary', [method(8)], 'np-card-view', '変更', true],
  ['an NP credit', [method(9)], 'np-card-view', '変更', true],
  [
    'a card',
    [method(5, { brand: 'VISA', last4: '4242', limit_date: '2030/05' })],
    'credit-card-view',
    '変更',
    true,
  ],
  [
    'an unknown brand',
    [method(5, { brand: 'UnionPay', last4: '6666' })],
    'credit-card-view',
    '変更',
    true,
  ],
  ['a transfer without a brand', [method(2)], 'credit-card-view', '変更', true],
  ['none for the apartment', [method(5, { is_for_mansion: false })], undefined, '登録', false],
])('the payment card with %s', async (_case, methods, face, action, chatEnabled) => {
  const { names, top } = await showHome(methods);
  expect(screen.getByTestId('apartment-home-payment-action')).toHaveTextContent(action);
  if (face === undefined) {
    expect(screen.getByText('マンション決済の支払い方法を設定してください')).toBeOnTheScreen();
    expect(screen.queryByTestId('credit-card-view')).toBeNull();
    expect(screen.queryByTestId('np-card-view')).toBeNull();
  } else {
    expect(screen.getByTestId(face)).toBeOnTheScreen();
  }
  // The number and the brand mark are checked for the VISA case alone; the transfer shares the
  // same face but has neither field.
  if (face === 'credit-card-view' && _case === 'a card') {
    expect(screen.getByText('**** **** **** 4242')).toBeOnTheScreen();
    expect(screen.getByTestId('card-brand-mark')).toBeOnTheScreen();
  }
  if (_case === 'an unknown brand') expect(screen.queryByTestId('card-brand-mark')).toBeNull();
  await act(async () => fireEvent.press(screen.getByTestId('apartment-home-chat')));
  // The press is made in every case, and the comparison covers both outcomes: without a method the
  // card has no handler, so the chat list must not be on top.
  expect(names().at(-1) === '/app/chat_list').toBe(chatEnabled);
  if (chatEnabled) expect(top().params).toMatchObject({ ChatType: 'mansion' });
});

test('the orders: dated titles, names joined, the total; "もっと見る" only with orders', async () => {
  await showHome(
    [],
    [
      {
        product_order_id: 8101,
        product_order_date: '2026-12-05T09:30:00+09:00',
        total_amount: 1320,
        products: [{ name: '天然水' }, {}, { name: '米' }],
      },
      { product_order_date: null },
    ],
  );
  expect(screen.getByText('2026年12月5日')).toBeOnTheScreen();
  // The product without a name still takes its place in the joined text, which leaves two commas
  // in a row.
  expect(screen.getByText('天然水, , 米')).toBeOnTheScreen();
  expect(screen.getByText('¥ 1,320')).toBeOnTheScreen();
  // The second order has no total and is drawn as zero, not left blank.
  expect(screen.getByText('¥ 0')).toBeOnTheScreen();
  expect(screen.getByTestId('apartment-home-more')).toBeOnTheScreen();
  expect(screen.queryByText('ご利用なし')).toBeNull();
});

test('without orders: "ご利用なし" and no "もっと見る"', async () => {
  await showHome([]);
  expect(screen.getByText('ご利用なし')).toBeOnTheScreen();
  expect(screen.queryByTestId('apartment-home-more')).toBeNull();
});

test('an order opens its detail; one without an id opens nothing', async () => {
  const { names, top } = await showHome(
    [],
    [{ product_order_id: 42, product_order_date: '2026-12-05T09:30:00+09:00' }, {}],
  );
  // The order without id or date is sorted after the dated one, so it is card 1 and order 42 is
  // card 0.
  await act(async () => fireEvent.press(screen.getByTestId('apartment-home-order-1')));
  // Checking the whole stack shows that nothing was pushed before the next press.
  expect(names()).toEqual(['/apartment_service/']);
  await act(async () => fireEvent.press(screen.getByTestId('apartment-home-order-0')));
  expect(names().at(-1)).toBe('/apartment_service/history_detail');
  expect(top().params).toMatchObject({ ShoppingOrderID: 42 });
});

test('the payment methods, once closed, load the home again', async () => {
  const { names, navigator, payments } = await showHome([method(8)]);
  expect(payments.finds).toBe(1);
  await act(async () => fireEvent.press(screen.getByTestId('apartment-home-payment')));
  expect(names().at(-1)).toBe('/mymenu/payment_method_list');
  // Closing the list is what triggers the second fetch, so the count goes from 1 to 2 without any
  // action on the home itself.
  await act(async () => navigator.pop());
  expect(payments.finds).toBe(2);
});
