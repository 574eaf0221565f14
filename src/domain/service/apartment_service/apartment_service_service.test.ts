/** @jest-environment node */
import { ShoppingOrderID } from '@common/src/domain/value/ids';
import { UnexpectedHttpStatusCodeException } from '@common/src/exception/http_helper_exception';
import {
  answerNextCallWith,
  startSignedInLocalApi,
  type SignedInLocalApi,
} from '@common/src/infrastructure/repository/testing/signed_in_local_api';
import { newCancelToken } from '@common/src/mixin/dio_cancelable';
import { ApartmentServiceRepository } from '@/infrastructure/repository/apartment_service/apartment_service_repository';

import { HOME_SIGN_INS } from '../../../../local_api/src/demo';
import { buildServer } from '../../../../local_api/src/server';

import { ApartmentServiceService } from './apartment_service_service';

/**
 * One server, one signed-in client and one service are shared by all tests here, so what a test
 * sends or sets up reaches the same server as the next one.
 */
let local: SignedInLocalApi;
let service: ApartmentServiceService;

beforeAll(async () => {
  // The server has to be up and signed in first, because the repository is built on its client.
  local = await startSignedInLocalApi(buildServer, HOME_SIGN_INS.services);
  service = new ApartmentServiceService(new ApartmentServiceRepository(local.client));
});

afterAll(() => local.close());

beforeEach(() => {
  // Setting the length empties the array in place, so `local` goes on recording into the same one.
  // Without it, requests of an earlier test would show up in the exact lists expected below.
  local.requests.length = 0;
});

// Without a month the query keys are still sent, but bare. With one, month index 10 of the `Date`
// is November and goes out as "month=11".
test.each<[string, Date | undefined, string, number[]]>([
  ['no month', undefined, '?page&per&year&month', [8101, 8102]],
  ['a month', new Date(2026, 10, 1), '?page&per&year=2026&month=11', [8091]],
])(
  'the orders of %s, with the months of the history oldest first',
  async (_c, month, query, ids) => {
    const [months, histories] = await service.getOrderHistories(newCancelToken(), {
      yearMonth: month,
    });
    expect(local.requests).toEqual([`GET /v1/mansions/mypage/product_orders${query}`]);
    // Day and hour are compared as well, to show that each month is local midnight of its first
    // day. The list is the same three months in both cases; the chosen month narrows only the
    // orders.
    expect(
      months.map((m) => [m.getFullYear(), m.getMonth() + 1, m.getDate(), m.getHours()]),
    ).toEqual([
      [2026, 10, 1, 0],
      [2026, 11, 1, 0],
      [2026, 12, 1, 0],
    ]);
    expect(histories.map((order) => order.orderId)).toEqual(ids);
  },
);

test('the current orders, an order by its id and the terms, each on its path', async () => {
  const current = await service.getRecentOrders(newCancelToken());
  const detail = await service.getOrderHistoryDetail(newCancelToken(), new ShoppingOrderID(8102));
  const tos = await service.getTos(newCancelToken());
  // The calls above are awaited one after another, so the order of the recorded requests is fixed.
  expect(local.requests).toEqual([
    'GET /v1/mansions/mypage/current_orders',
    'GET /v1/mansions/mypage/product_orders/8102',
    'GET /v1/mansions/common/terms_of_service',
  ]);
  expect(current.map((o) => o.orderId)).toEqual([8103, 8104, 8105]);
  // Order 8104 has no order time, and that must read as `undefined` without failing the list.
  expect(current[1].orderedAt).toBeUndefined();
  expect(detail.items.map((item) => [item.name, item.quantity, item.price])).toEqual([
    ['食器用洗剤', 2, 220],
    ['キッチンペーパー', 1, 330],
  ]);
  expect(tos.tosId).toBe(5);
});

test('an agreement sends the id in the query and no body', async () => {
  const agreement = await service.agreeToTos(newCancelToken(), 5);
  expect(local.requests).toEqual([
    'POST /v1/mansions/mypage/terms_of_service?terms_of_service_id=5',
  ]);
  expect(agreement.termsOfService).toMatchObject({
    isLatestAccepted: true,
    acceptedTermsOfServiceId: 5,
  });
});

// Each row holds a function, not a promise: the table is built before `beforeAll` has assigned
// `service`, so the call may only happen inside the test.
test.each<[string, string, number, () => Promise<unknown>]>([
  [
    'the status',
    '/v1/mansions/mypage/status',
    204,
    () => service.getCustomerStatus(newCancelToken()),
  ],
  [
    'the orders',
    '/v1/mansions/mypage/product_orders',
    204,
    () => service.getOrderHistories(newCancelToken()),
  ],
  [
    'the current orders',
    '/v1/mansions/mypage/current_orders',
    204,
    () => service.getRecentOrders(newCancelToken()),
  ],
  [
    'the terms',
    '/v1/mansions/common/terms_of_service',
    201,
    () => service.getTos(newCancelToken()),
  ],
  [
    'the agreement',
    '/v1/mansions/mypage/terms_of_service',
    201,
    () => service.agreeToTos(newCancelToken(), 5),
  ],
])('%s accepts 200 only', async (_case, path, status, call) => {
  // Must come before `call()`, since it sets the answer to the next request on that path.
  await answerNextCallWith(local.api, path, status);
  // 201 and 204 are both success codes, so the rejection shows that a 2xx status alone is not
  // enough.
  await expect(call()).rejects.toBeInstanceOf(UnexpectedHttpStatusCodeException);
});
