/** @jest-environment node */
import { UnexpectedHttpStatusCodeException } from '@common/src/exception/http_helper_exception';
import {
  UnexpectedException,
  UnexpectedValueException,
} from '@common/src/exception/unexpected_exception';
import {
  startSignedInLocalApi,
  type SignedInLocalApi,
} from '@common/src/infrastructure/repository/testing/signed_in_local_api';
import { OrderEntity } from '@/domain/entity/mymenu/order/order_entity';
import { OrderListType } from '@/domain/entity/mymenu/order/order_list_type';
import { PayMethodEntity } from '@/domain/entity/mymenu/order/pay_method/pay_method_entity';
import { CustomerEntity } from '@/domain/entity/mymenu/order/customer/customer_entity';
import { DetailService } from '@/domain/service/mymenu/order/detail/detail_service';
import { ListService } from '@/domain/service/mymenu/order/list_service';
import { DetailRepository } from '@/infrastructure/repository/mymenu/order/order_detail_repository';
import { OrderHistoryRepository } from '@/infrastructure/repository/mymenu/order/order_history_repository';
import { OrderRepository } from '@/infrastructure/repository/mymenu/order/order_repository';

import { DEMO_SIGN_IN } from '../../../../../local_api/src/demo';
import { buildServer } from '../../../../../local_api/src/server';

/**
 * Reassigned before each test, so code that runs while tests are collected may use these only
 * inside functions.
 */
let local: SignedInLocalApi;
let lists: ListService;
let details: DetailService;

// A server of its own per test: payments and points change its data.
beforeEach(async () => {
  local = await startSignedInLocalApi(buildServer, DEMO_SIGN_IN);
  lists = new ListService(
    new OrderRepository(local.client),
    new OrderHistoryRepository(local.client),
  );
  details = new DetailService(new DetailRepository(local.client));
});

afterEach(() => local.close());

/**
 * A minimal readable list row. The overrides are spread last, so a test can replace a field or
 * blank it with undefined.
 */
const row = (fields: Record<string, unknown>) => ({
  id: 1,
  products: [{ name: '洗剤' }],
  created_at: '2026-12-01T10:00:00+09:00',
  ...fields,
});

describe('the lists', () => {
  test('the unsettled list asks oldest first, ten a page, until a page is empty', async () => {
    const first = await lists.loadOrders(1);
    const second = await lists.loadOrders(2);
    expect(first.map((o) => o.id)).toEqual([
      6001, 6002, 6003, 6004, 6005, 6006, 6007, 6008, 6009, 6010,
    ]);
    // Twelve unsettled orders at ten a page leave two for page 2. Page 3 is empty, which is how
    // the end of the list shows itself.
    expect(second.map((o) => o.id)).toEqual([6011, 6012]);
    expect(await lists.loadOrders(3)).toEqual([]);
    // 10:00 at +09:00 is 01:00 UTC, so the offset in the text is honoured.
    expect(first[0].createdAt).toEqual(new Date('2026-12-01T01:00:00Z'));
    // Three pages have been requested by now; only the first request is checked in full.
    expect(local.requests[0]).toBe(
      'GET /v1/settlements/unsettled_index.json?page=1&per=10&sort_type=created_at+ASC',
    );
  });

  test('the settled list asks for the newest order date first', async () => {
    // The empty page is asked for first so that the log holds exactly one request when it is
    // compared.
    const page = await lists.loadOrderHistories(3);
    expect(page).toEqual([]);
    expect(local.requests).toEqual([
      'GET /v1/settlements/settled_index.json?page=3&per=10&sort_type=ordered_date+DESC',
    ]);
    // Three orders in all, the highest id first, the reverse of the unsettled list.
    expect((await lists.loadOrderHistories(1)).map((o) => o.id)).toEqual([6103, 6102, 6101]);
  });

  test('one row without "created_at" fails the whole page', async () => {
    // The first row is valid and only the second lacks its date, so the rejection shows that the
    // readable row is not returned alone.
    local.api.faults.arm({
      path: '/v1/settlements/unsettled_index.json',
      kind: 'status',
      status: 200,
      body: [row({}), row({ id: 2, created_at: undefined })],
    });
    await expect(lists.loadOrders(1)).rejects.toBeInstanceOf(UnexpectedValueException);
  });

  test.each([
    ['null', null],
    ['missing', undefined],
    ['empty', ''],
    ['unreadable', 'soon'],
  ])('an order date that is %s reads as none', (_case, orderedDate) => {
    // An order date is optional, and even unreadable text gives null. The creation time is
    // stricter: the next test has the same text "soon" throw.
    expect(OrderEntity.fromJson(row({ ordered_date: orderedDate })).orderDate).toBeNull();
  });

  test('an unreadable creation time is an unexpected failure', () => {
    expect(() => OrderEntity.fromJson(row({ created_at: 'soon' }))).toThrow(UnexpectedException);
  });

  // The title is the first name plus the count of the others: three products give 3 - 1 = 2, shown
  // as "他2件". One product shows its name alone, and none gives an empty title.
  test.each([
    [['洗剤'], '洗剤'],
    [['洗剤', 'ゴミ袋', 'スポンジ'], '洗剤 他2件'],
    [['a', 'b', 'c', 'd', 'e'], 'a 他4件'],
    [[], ''],
  ])('a row of the products %j is titled "%s"', (names, title) => {
    const order = OrderEntity.fromJson(row({ products: names.map((name) => ({ name })) }));
    expect(order.title).toBe(title);
    // The title is only a summary; the full product list survives the reading and turns back into
    // the same JSON.
    expect(order.products.map((p) => p.toJson())).toEqual(names.map((name) => ({ name })));
  });
});

describe('one order', () => {
  test('an unsettled order is read from the top level of the answer, with the points held', async () => {
    const detail = await details.findOrderById(6002);
    expect(local.requests).toEqual(['GET /v1/settlements/unsettled_show/6002.json']);
    expect(detail.frelbypointTotal).toBe(1500);
    // The billed amount is price plus fee less points: 2250 + 300 - 0 = 2550. An unsettled order
    // has no order date yet, hence null.
    expect(detail.order).toMatchObject({
      id: 6002,
      price: 2250,
      fee: 300,
      frelbypointPrice: 0,
      billingAmount: 2550,
      orderedDate: null,
      user: '担当 太郎',
    });
    expect(detail.order.productDetails.map((line) => line.name)).toEqual([
      '洗剤セット',
      'キッチンペーパー',
      'ゴミ袋 45L',
    ]);
    expect(detail.order.customer.address).toBe('東京都渋谷区神宮前1-2-3');
  });

  test('an "order" the server sends is replaced by the answer itself', async () => {
    // A real answer is read first and turned back into JSON, so the armed body is valid except for
    // the extra order. This has to happen before the fault is armed on the same path.
    const answer = (await details.findOrderHistoryById(6101)).order.toJson();
    local.api.faults.arm({
      path: '/v1/settlements/settled_show/6101.json',
      kind: 'status',
      status: 200,
      body: { ...answer, order: { id: 'broken' } },
    });
    expect((await details.findOrderHistoryById(6101)).order.id).toBe(6101);
  });

  test('the points held are required of an unsettled order only', async () => {
    // A settled answer does not carry the points held, which makes it a ready body for both reads.
    const answer = (await details.findOrderHistoryById(6101)).order.toJson();
    // Both paths get the same body, so the differing results below come from the two entities and
    // not from the data.
    for (const path of ['unsettled_show', 'settled_show']) {
      local.api.faults.arm({
        path: `/v1/settlements/${path}/6101.json`,
        kind: 'status',
        status: 200,
        body: answer,
      });
    }
    await expect(details.findOrderById(6101)).rejects.toBeInstanceOf(UnexpectedValueException);
    const settled = await details.findOrderHistoryById(6101);
    expect(settled.frelbypointTotal).toBeUndefined();
  });

  test('points set for an order change its billed amount; more than held is refused', async () => {
    // With 300 points set, 500 remains to be billed, so the amount without points is 500 + 300 =
    // 800.
    await details.updateUseFrelbyPoint(300, 6001);
    expect((await details.findOrderById(6001)).order).toMatchObject({
      frelbypointPrice: 300,
      billingAmount: 500,
    });
    // 1501 is one more than the 1500 points held. The refusal carries its message for display in
    // the error's data.
    await expect(details.updateUseFrelbyPoint(1501, 6001)).rejects.toMatchObject({
      data: { display_errors: ['保有ポイントを超えるポイントは利用できません'] },
    });
    // Checked with toContain because the reads and the refused update are in the log as well.
    expect(local.requests).toContain('POST /v1/settlements/frelbypoint_update/6001.json');
  });

  test('a payment moves the order to the settled list; a delivery is confirmed once posted', async () => {
    await details.postOrder(6001);
    // The order must leave one list and enter the other; checking only the settled list would miss
    // an order shown in both. It comes first there because that list starts with the newest order
    // date.
    expect((await lists.loadOrders(1)).map((o) => o.id)).not.toContain(6001);
    expect((await lists.loadOrderHistories(1))[0].id).toBe(6001);
    await details.postConfirmDelivery(6103);
    // The post returns nothing, so the result is checked in the server's store.
    expect(local.api.store.settlements.deliveryConfirmations).toEqual([
      { customerId: 1001, orderId: 6103 },
    ]);
  });

  // The calls are wrapped in functions because details does not exist yet when this table is
  // built.
  test.each([
    ['fixed', () => details.postOrder(6001)],
    ['delivery_confirmation', () => details.postConfirmDelivery(6001)],
    ['frelbypoint_update', () => details.updateUseFrelbyPoint(0, 6001)],
  ])('%s answered with 200 fails; 201 with any body succeeds', async (path, post) => {
    // The first column is both the name of the case and the path segment, so it must match the
    // path the repository posts to.
    const url = `/v1/settlements/${path}/6001.json`;
    local.api.faults.arm({ path: url, kind: 'status', status: 200, body: {} });
    await expect(post()).rejects.toBeInstanceOf(UnexpectedHttpStatusCodeException);
    local.api.faults.arm({ path: url, kind: 'status', status: 201, body: { anything: 1 } });
    // Resolving to undefined shows that the unexpected body is ignored, not decoded.
    await expect(post()).resolves.toBeUndefined();
  });
});

// A label decides the text: with one, the name and label are shown, even when a brand is present
// as in the last row. Without one, the card shows its brand and last four digits, and a method
// that has neither shows just its name.
test.each([
  [{ name: 'カード', brand: 'Visa', last4: '4242', label: null }, 'Visa  ****4242'],
  [{ name: '後払い', label: '（コンビニ）' }, '後払い （コンビニ）'],
  [{ name: '口座振替', last4: null, brand: null, label: null }, '口座振替'],
  [{ name: 'カード', brand: 'Visa', label: 'メイン' }, 'カード メイン'],
])('the payment method %j reads as "%s"', (fields, text) => {
  const method = PayMethodEntity.fromJson({ id: 1, ...fields });
  expect(method.displayText).toBe(text);
});

// Seven digits get a hyphen after the third. The other two texts, one with eight digits and one
// already hyphenated, are shown as they came.
test.each([
  ['1500001', '150-0001'],
  ['15000012', '15000012'],
  ['150-0001', '150-0001'],
])('the postal code %s is shown as %s', (postalCode, shown) => {
  const customer = CustomerEntity.fromJson({
    id: 1,
    name: 'x',
    postal_code: postalCode,
    formatted_address: 'y',
  });
  expect(customer.postalCodeText).toBe(shown);
});

test.each([
  ['ordered', OrderListType.order],
  ['paid', OrderListType.orderHistory],
  ['delivered', OrderListType.deliveryStatement],
])('the order state "%s" is %s', (text, type) => {
  expect(OrderListType.fromString(text)).toBe(type);
});

test('another order state fails with its text', () => {
  // "Paid" differs from the accepted "paid" only in its capital, so matching is case-sensitive.
  // The error carries the refused text and asks for no dialog.
  expect(() => OrderListType.fromString('Paid')).toThrow(
    expect.objectContaining({ data: { type: 'Paid' }, showDialog: false }),
  );
});
