/** @jest-environment node */
import { UnexpectedHttpStatusCodeException } from '@common/src/exception/http_helper_exception';
import {
  answerNextCallWith,
  startSignedInLocalApi,
  type SignedInLocalApi,
} from '@common/src/infrastructure/repository/testing/signed_in_local_api';
import { newCancelToken } from '@common/src/mixin/dio_cancelable';
import { ProxyOrderRepository } from '@/infrastructure/repository/proxy_order/proxy_order_repository';

import { HOME_SIGN_INS } from '../../../../local_api/src/demo';
import { buildServer } from '../../../../local_api/src/server';

import { ProxyOrderService } from './proxy_order_service';

let local: SignedInLocalApi;
let service: ProxyOrderService;

beforeAll(async () => {
  local = await startSignedInLocalApi(buildServer, HOME_SIGN_INS.services);
  service = new ProxyOrderService(new ProxyOrderRepository(local.client));
});

afterAll(() => local.close());

test('a month asked for goes as year and month; the months come back oldest first', async () => {
  local.requests.length = 0;
  const [months, histories] = await service.getOrderHistories(newCancelToken(), {
    yearMonth: new Date(2026, 10, 1),
  });
  expect(local.requests).toEqual([
    'GET /v1/proxy_orders/mypage/orders?page&per&status&year=2026&month=11',
  ]);
  expect(months.map((m) => [m.getFullYear(), m.getMonth() + 1])).toEqual([
    [2026, 11],
    [2026, 12],
  ]);
  expect(histories.map((order) => order.orderId)).toEqual(['PO-202611-01']);
});

test.each<[string, string, () => Promise<unknown>]>([
  [
    'the status',
    '/v1/proxy_orders/mypage/status',
    () => service.getCurrentCustomerStatus(newCancelToken()),
  ],
  [
    'the orders',
    '/v1/proxy_orders/mypage/orders',
    () => service.getOrderHistories(newCancelToken()),
  ],
])('%s accepts 200 only', async (_case, path, read) => {
  await answerNextCallWith(local.api, path, 201);
  await expect(read()).rejects.toBeInstanceOf(UnexpectedHttpStatusCodeException);
});
