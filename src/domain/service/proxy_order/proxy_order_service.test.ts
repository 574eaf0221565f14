/** @jest-environment node */
// The proxy-order service over its repository, on the wire against local_api.
import { ProxyOrderHealth } from '@common/src/domain/entity/proxy_order/proxy_order_health';
import { ProxyOrderItemCategory } from '@common/src/domain/entity/proxy_order/proxy_order_item_category';
import { ProxyOrderId } from '@common/src/domain/value/ids';
import {
  UnexpectedHttpStatusCodeException,
  UnretriableException,
} from '@common/src/exception/http_helper_exception';
import { UnexpectedValueException } from '@common/src/exception/unexpected_exception';
import {
  startSignedInLocalApi,
  type SignedInLocalApi,
} from '@common/src/infrastructure/repository/testing/signed_in_local_api';
import { newCancelToken } from '@common/src/mixin/dio_cancelable';
import { ProxyOrderItem } from '@/domain/entity/proxy_order/proxy_order_item';
import { ProxyOrderItemReason } from '@/domain/entity/proxy_order/proxy_order_item_reason';
import { ProxyOrderRepository } from '@/infrastructure/repository/proxy_order/proxy_order_repository';

import { HOME_SIGN_INS } from '../../../../local_api/src/demo';
import {
  seedProxyOrderService,
  seedProxyOrders,
} from '../../../../local_api/src/routes/proxy_order';
import { buildServer } from '../../../../local_api/src/server';

import { ProxyOrderService } from './proxy_order_service';

/**
 * Both are assigned in beforeAll, so code that runs while the tests are being declared still sees
 * them undefined.
 */
let local: SignedInLocalApi;
let service: ProxyOrderService;

beforeAll(async () => {
  // One server and one sign-in serve the whole file; the tests differ only in the data and faults
  // set up around them.
  local = await startSignedInLocalApi(buildServer, HOME_SIGN_INS.services);
  service = new ProxyOrderService(new ProxyOrderRepository(local.client));
});

afterAll(() => local.close());

// Some calls address the same seeded records, such as order PO-202612-03, which one test cancels
// and others read. Fresh seeds keep the result independent of the order of the tests.
beforeEach(() => {
  // The proxy-order data only: the session stays.
  local.api.store.proxyOrders = seedProxyOrders();
  // This object also holds the health switch and the log that lastBody reads, so replacing it
  // resets both.
  local.api.store.proxyOrderService = seedProxyOrderService();
  // A fault left armed would answer a request of the next test in place of the real route.
  local.api.faults.clear();
  // Cleared by length so that the array stays the same object that `local` exposes.
  local.requests.length = 0;
});

/**
 * An alias for the factory, not a token: each `token()` makes a new one, so calls do not share a
 * cancellation.
 */
const token = newCancelToken;
const kBase = '/v1/proxy_orders';

/** The body of the last call as local_api parsed it, its keys in the order sent. */
const lastBody = () => JSON.stringify(local.api.store.proxyOrderService.log.at(-1)?.body);

/**
 * Makes local_api answer this method and path with the given status and body instead of its own
 * route. The body defaults to an empty object.
 */
const answer = (method: string, path: string, status: number, body: unknown = {}) =>
  local.api.faults.arm({ path, method, kind: 'status', status, body });

/**
 * One reason with an id and one without. The expected bodies show them as [2, null]: the missing
 * id is sent as null and keeps its place in the list.
 */
const reasons = [
  new ProxyOrderItemReason({ selectedReasonId: 2 }),
  new ProxyOrderItemReason({ selectedReasonId: undefined }),
];
/**
 * The item with a category and reasons, for the filled form of a request body.
 */
const tissue = new ProxyOrderItem({
  gtin: '4900000000048',
  individualShippingFee: 0,
  category: new ProxyOrderItemCategory({ categoryId: 1 }),
  selectedReasons: reasons,
});
/**
 * The item with neither: in a set it is sent with category_id null and an empty list of reason
 * ids, so both keys are still present.
 */
const bare = new ProxyOrderItem({ gtin: '4900000000086', individualShippingFee: 0 });

/**
 * The rows below are built while the file loads, before beforeAll has assigned `service`. Wrapping
 * the call in a function delays the access until the test runs.
 */
type Call = () => Promise<unknown>;

// [operation, call, method, path, raw query or '', body as sent or undefined, accepted status]
const operations: [string, Call, string, string, string, unknown, number][] = [
  ['getHealth', () => service.getHealth(token()), 'GET', '/common/health', '', undefined, 204],
  [
    'getCurrentCustomerStatus',
    () => service.getCurrentCustomerStatus(token()),
    'GET',
    '/mypage/status',
    '',
    undefined,
    200,
  ],
  [
    'getOrderHistories of the home',
    () => service.getOrderHistories(token(), { status: [21, 22] }),
    'GET',
    '/mypage/orders',
    '?page&per&status=21%2C22&year&month',
    undefined,
    200,
  ],
  [
    'getOrderHistories of March 2024',
    () => service.getOrderHistories(token(), { yearMonth: new Date(2024, 2, 1) }),
    'GET',
    '/mypage/orders',
    '?page&per&status&year=2024&month=3',
    undefined,
    200,
  ],
  [
    'getOrderHistoryDetail',
    () => service.getOrderHistoryDetail(token(), new ProxyOrderId('PO-202612-01')),
    'GET',
    '/mypage/orders/PO-202612-01',
    '',
    undefined,
    200,
  ],
  [
    'cancelOrder',
    () => service.cancelOrder(token(), new ProxyOrderId('PO-202612-03')),
    'PUT',
    '/mypage/orders/PO-202612-03',
    '',
    undefined,
    200,
  ],
  [
    'getContracts',
    () => service.getContracts(token()),
    'GET',
    '/common/contracts',
    '',
    undefined,
    200,
  ],
  [
    'updateContract',
    () => service.updateContract(token(), 4),
    'PUT',
    '/mypage/contract',
    '?contract_id=4',
    undefined,
    200,
  ],
  [
    'getCancelReasons',
    () => service.getCancelReasons(token()),
    'GET',
    '/mypage/cancellation_reasons',
    '',
    undefined,
    200,
  ],
  [
    'cancelProxyOrder without a text',
    () => service.cancelProxyOrder(token(), 3, null),
    'PUT',
    '/mypage/cancel',
    '?cancellation_reason_id=3&cancellation_reason_text',
    undefined,
    200,
  ],
  [
    'cancelProxyOrder with a text',
    () => service.cancelProxyOrder(token(), 3, 'a b,c'),
    'PUT',
    '/mypage/cancel',
    '?cancellation_reason_id=3&cancellation_reason_text=a+b%2Cc',
    undefined,
    200,
  ],
  ['getTos', () => service.getTos(token()), 'GET', '/common/terms_of_service', '', undefined, 200],
  [
    'agreeToTos',
    () => service.agreeToTos(token(), 3),
    'POST',
    '/mypage/terms_of_service',
    '?terms_of_service_id=3',
    undefined,
    200,
  ],
  [
    'getAddedItems unpaged',
    () => service.getAddedItems(token()),
    'GET',
    '/mypage/customized_groups',
    '?page&per',
    undefined,
    200,
  ],
  [
    'getAddedItems paged',
    () => service.getAddedItems(token(), { page: 2, per: 20 }),
    'GET',
    '/mypage/customized_groups',
    '?page=2&per=20',
    undefined,
    200,
  ],
  [
    'getFavoriteProductDetail',
    () => service.getFavoriteProductDetail(103, { cancelToken: token() }),
    'GET',
    '/mypage/customized_groups/103',
    '',
    undefined,
    200,
  ],
  [
    'addItemToList',
    () => service.addItemToList(token(), tissue),
    'POST',
    '/mypage/customized_groups',
    '',
    {
      customized_group_name: null,
      recommended_item_parent_group_id: null,
      recommended_item_child_group_id: null,
      items: [{ GTIN: '4900000000048', category_id: 1, selected_reason_ids: [2, null] }],
    },
    201,
  ],
  [
    'addSetToList',
    () => service.addSetToList(token(), '朝のセット', [bare, tissue], 11, null),
    'POST',
    '/mypage/customized_groups',
    '',
    {
      customized_group_name: '朝のセット',
      recommended_item_parent_group_id: null,
      recommended_item_child_group_id: 11,
      items: [
        { GTIN: '4900000000086', category_id: null, selected_reason_ids: [] },
        { GTIN: '4900000000048', category_id: 1, selected_reason_ids: [2, null] },
      ],
    },
    201,
  ],
  [
    'changeSetName',
    () => service.changeSetName(token(), 104, 'キッチン'),
    'PUT',
    '/mypage/customized_groups/104',
    '',
    { customized_group_name: 'キッチン' },
    200,
  ],
  [
    'removeAddedItem',
    () => service.removeAddedItem(token(), 105),
    'DELETE',
    '/mypage/customized_groups/105',
    '',
    undefined,
    200,
  ],
  [
    'changeItemInSet',
    () => service.changeItemInSet(token(), 103, '4900000000086', 1031, [null, 2]),
    'PUT',
    '/mypage/customized_groups/103/selected_items/1031',
    '',
    { GTIN: '4900000000086', selected_reason_ids: [null, 2] },
    200,
  ],
  [
    'deleteItemInSet',
    () => service.deleteItemInSet(token(), 103, 1030),
    'DELETE',
    '/mypage/customized_groups/103/selected_items/1030',
    '',
    undefined,
    200,
  ],
  [
    'searchItem',
    () => service.searchItem(token(), '洗剤'),
    'GET',
    '/mypage/items/search',
    '?words=%E6%B4%97%E5%89%A4',
    undefined,
    200,
  ],
  [
    'getItemDetail',
    () => service.getItemDetail(token(), '4900000000031'),
    'GET',
    '/common/items/4900000000031',
    '',
    undefined,
    200,
  ],
  [
    'getItemSelectionReasons',
    () => service.getItemSelectionReasons(token()),
    'GET',
    '/common/item_selection_reasons',
    '',
    undefined,
    200,
  ],
  [
    'getSetsList',
    () => service.getSetsList(token()),
    'GET',
    '/mypage/recommended_item_parent_groups',
    '?page&per',
    undefined,
    200,
  ],
  [
    'getPresetSetDetail',
    () => service.getPresetSetDetail(1),
    'GET',
    '/mypage/recommended_item_parent_groups/1/recommended_item_child_groups',
    '',
    undefined,
    200,
  ],
];

// Jest spreads each row over these parameters by position and puts the operation's name in the
// title; a row gives two tests, one for the accepted status and one for another.
describe.each(operations)('%s', (_name, call, method, path, query, body, accepted) => {
  test(`is ${method} ${path}${query}, accepted on ${accepted}`, async () => {
    await call();
    // Comparing the whole list proves that exactly one request was sent. The query is compared as
    // raw text, so the order of the parameters counts, and so does the form of an unset one:
    // `?page&per`, without equals signs.
    expect(local.requests).toEqual([`${method} ${kBase}${path}${query}`]);
    // Compared as JSON text, since toEqual would ignore the order of the keys. A row with
    // undefined as its body skips this check.
    if (body !== undefined) expect(lastBody()).toBe(JSON.stringify(body));
  });

  // Picks another status of the 2xx range: 200 gives 201, 201 gives 200, and the health check's
  // 204 gives 202. The last cannot use 200, which has a meaning of its own there.
  const neighbour = accepted === 200 ? 201 : accepted === 201 ? 200 : 202;
  test(`fails on ${neighbour}`, async () => {
    answer(method, `${kBase}${path}`, neighbour);
    // A status that counts as success in HTTP is still refused when it is not the one this
    // operation accepts.
    await expect(call()).rejects.toBeInstanceOf(UnexpectedHttpStatusCodeException);
  });
});

// The status decides: 204 is healthy and 200 is maintenance, even where an `isHealthy` in the body
// says the opposite. The body of a 200 supplies the end of the maintenance.
describe('the health check', () => {
  const path = `${kBase}/common/health`;

  // Columns: title, setup, expected health, and expected end as a UTC string. 06:00 at +09:00 on
  // 27 December is 21:00 UTC on the 26th.
  test.each<[string, () => void, boolean, string | undefined]>([
    [
      '204 with a body is healthy',
      () => answer('GET', path, 204, { isHealthy: false }),
      true,
      undefined,
    ],
    [
      '200 saying it is healthy is maintenance, with its window',
      () =>
        answer('GET', path, 200, {
          isHealthy: true,
          maintenance_end_at: '2026-12-27T06:00:00+09:00',
          text: '点検',
        }),
      false,
      '2026-12-26T21:00:00.000Z',
    ],
    [
      "local_api's maintenance switch",
      () => (local.api.store.proxyOrderService.health = 'maintenance'),
      false,
      '2026-12-26T21:00:00.000Z',
    ],
    [
      "local_api's maintenance without a window",
      () => (local.api.store.proxyOrderService.health = 'maintenanceWithoutWindow'),
      false,
      undefined,
    ],
  ])('%s', async (_case, arrange, healthy, endsAt) => {
    // Has to run before the call, because it arms the answer or flips the switch that the request
    // will meet.
    arrange();
    const health = await service.getHealth(token());
    expect(health.isHealthy).toBe(healthy);
    // Without an end time the optional chaining yields undefined, which is what the rows with no
    // window expect.
    expect(health.maintenanceEndAt?.toISOString()).toBe(endsAt);
    // Equality with a default instance shows that nothing from the 204's body was taken over.
    if (healthy) expect(health.equals(new ProxyOrderHealth())).toBe(true);
  });

  // A 200 has to carry an object. A missing body or a list is an error, not maintenance with an
  // unknown end.
  test.each<[string, unknown]>([
    ['no body', ''],
    ['a list', [{ isHealthy: false }]],
  ])('200 with %s fails', async (_case, body) => {
    answer('GET', path, 200, body);
    await expect(service.getHealth(token())).rejects.toBeInstanceOf(UnexpectedValueException);
  });
});

describe('what the service adds', () => {
  test('the months come back oldest first, the orders as they came', async () => {
    // Months count from zero in the Date constructor, so 11 is December 2026.
    const [months, histories] = await service.getOrderHistories(token(), {
      yearMonth: new Date(2026, 11, 1),
    });
    // Read through the local getters, with 1 added to the month, so the expectation of midnight on
    // the first holds in whatever time zone the tests run.
    expect(
      months.map((m) => [m.getFullYear(), m.getMonth() + 1, m.getDate(), m.getHours()]),
    ).toEqual([
      [2026, 9, 1, 0],
      [2026, 10, 1, 0],
      [2026, 11, 1, 0],
      [2026, 12, 1, 0],
    ]);
    expect(histories.map((o) => o.orderId)).toEqual([
      'PO-202612-01',
      'PO-202612-02',
      'PO-202612-03',
    ]);
  });

  test('an answer without months and orders gives two empty lists', async () => {
    // Both keys are absent from this answer, and the call still resolves to a pair, so callers can
    // destructure it without a check.
    answer('GET', `${kBase}/mypage/orders`, 200, {});
    expect(await service.getOrderHistories(token())).toEqual([[], []]);
  });

  test('the over-limit pair is the status, then the detail', async () => {
    const [status, detail] = await service.getAmountExceededOrder(
      token(),
      new ProxyOrderId('PO-202612-03'),
    );
    // The list is ordered, so this also proves that the status is requested before the detail.
    expect(local.requests).toEqual([
      `GET ${kBase}/mypage/status`,
      `GET ${kBase}/mypage/orders/PO-202612-03`,
    ]);
    // The order costs more than what remains. A missing total counts as 0, so it would fail the
    // comparison unless the remaining amount were negative.
    expect(status.remainingAmount).toBeLessThan(detail.totalAmountIncludeShippingFee ?? 0);
  });

  test('a failed status read sends no detail read', async () => {
    answer('GET', `${kBase}/mypage/status`, 500);
    await expect(
      service.getAmountExceededOrder(token(), new ProxyOrderId('PO-202612-03')),
    ).rejects.toBeInstanceOf(UnretriableException);
    // The status read that met the armed fault is not part of this list; a detail read, which has
    // no fault, would be.
    expect(local.requests).toEqual([]);
  });

  // Blanks between words become commas, sent as %2C, and outer ones are trimmed. Two inner spaces
  // give two commas, as they are not merged into one. A null keyword leaves the parameter out
  // altogether.
  test.each<[string, string | null, string]>([
    [
      'two words across an ideographic space',
      '洗剤\u3000詰め替え',
      '?words=%E6%B4%97%E5%89%A4%2C%E8%A9%B0%E3%82%81%E6%9B%BF%E3%81%88',
    ],
    [
      'two ASCII spaces inside, blanks outside',
      '\u3000ハンド  ソープ ',
      '?words=%E3%83%8F%E3%83%B3%E3%83%89%2C%2C%E3%82%BD%E3%83%BC%E3%83%97',
    ],
    ['an empty keyword', '', '?words='],
    ['no keyword', null, ''],
  ])('a search with %s', async (_case, keyword, query) => {
    const found = await service.searchItem(token(), keyword);
    expect(local.requests).toEqual([`GET ${kBase}/mypage/items/search${query}`]);
    // Holds for the row without a keyword too: leaving the parameter out does not empty the
    // result.
    expect(found.length).toBeGreaterThan(0);
  });
});

// The status is the accepted 200 in these rows, so the failure can come only from the shape of the
// body.
describe('answers the reading refuses', () => {
  test.each<[string, string, string, unknown, Call]>([
    [
      'a contract update whose contract is null',
      'PUT',
      '/mypage/contract',
      { contract: null },
      () => service.updateContract(token(), 4),
    ],
    [
      'a contract update without a body',
      'PUT',
      '/mypage/contract',
      '',
      () => service.updateContract(token(), 4),
    ],
    [
      'a favourites list that is an object',
      'GET',
      '/mypage/customized_groups',
      { rows: [] },
      () => service.getAddedItems(token()),
    ],
  ])('%s fails', async (_case, method, path, body, call) => {
    // The method is part of the fault, as the same path can serve several operations:
    // `/mypage/customized_groups` takes both GET and POST.
    answer(method, `${kBase}${path}`, 200, body);
    await expect(call()).rejects.toBeInstanceOf(UnexpectedValueException);
  });

  test('a customised group without "selected_items" has no entries', async () => {
    // The answer holds the group's id and nothing else; the missing list is read as empty, unlike
    // the malformed bodies above, which fail.
    answer('GET', `${kBase}/mypage/customized_groups/103`, 200, { customized_group_id: 103 });
    expect(await service.getFavoriteProductDetail(103)).toEqual([]);
  });
});

describe('an order id in the path', () => {
  test('goes as one encoded segment, so it cannot reach another endpoint', async () => {
    // Put into the path as it stands, this id would resolve to `/mypage/contract?contract_id=1`.
    // With the PUT of cancelOrder that is the request updateContract makes, so a cancellation
    // would change the contract.
    const id = new ProxyOrderId('../contract?contract_id=1');
    await expect(service.getOrderHistoryDetail(token(), id)).rejects.toBeInstanceOf(
      UnretriableException,
    );
    await expect(service.cancelOrder(token(), id)).rejects.toBeInstanceOf(UnretriableException);
    // The slash, question mark and equals sign are encoded while the dots stay, which leaves a
    // single segment below `/mypage/orders/`.
    const encoded = `${kBase}/mypage/orders/..%2Fcontract%3Fcontract_id%3D1`;
    expect(local.requests).toEqual([`GET ${encoded}`, `PUT ${encoded}`]);
    // The contract is still 2 and not the 1 named in the id, so the PUT did not reach the contract
    // route.
    expect(local.api.store.proxyOrders[1002].status.contract?.contract_id).toBe(2);
  });

  // Encoding cannot help with "." and "..": dots are left as they are, and a URL parser resolves a
  // segment made of them as a step in the path. Such ids have to be refused before a request is
  // built.
  test.each(['..', '.', ''])('"%s" is refused with nothing sent', async (text) => {
    const id = new ProxyOrderId(text);
    await expect(service.getOrderHistoryDetail(token(), id)).rejects.toBeInstanceOf(
      UnexpectedValueException,
    );
    await expect(service.cancelOrder(token(), id)).rejects.toBeInstanceOf(UnexpectedValueException);
    // The item detail puts its GTIN into the path as well, so the same texts are refused there.
    await expect(service.getItemDetail(token(), text)).rejects.toBeInstanceOf(
      UnexpectedValueException,
    );
    // Checked once after the three calls, so a request from any of them would show up here.
    expect(local.requests).toEqual([]);
  });
});
