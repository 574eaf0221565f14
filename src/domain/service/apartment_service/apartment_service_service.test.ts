/** @jest-environment node */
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

let local: SignedInLocalApi;
let service: ApartmentServiceService;

beforeAll(async () => {
  local = await startSignedInLocalApi(buildServer, HOME_SIGN_INS.services);
  service = new ApartmentServiceService(new ApartmentServiceRepository(local.client));
});

afterAll(() => local.close());

test('the orders of a month asked for, with the months of the history', async () => {
  local.requests.length = 0;
  const [months, histories] = await service.getOrderHistories(newCancelToken(), {
    yearMonth: new Date(2026, 11, 1),
  });
  expect(local.requests).toEqual([
    'GET /v1/mansions/mypage/product_orders?page&per&year=2026&month=12',
  ]);
  expect(months.map((m) => m.getMonth() + 1)).toEqual([12]);
  expect(histories.map((order) => order.orderId)).toEqual([8101]);
});

test.each<[string, string, () => Promise<unknown>]>([
  ['the status', '/v1/mansions/mypage/status', () => service.getCustomerStatus(newCancelToken())],
  [
    'the orders',
    '/v1/mansions/mypage/product_orders',
    () => service.getOrderHistories(newCancelToken()),
  ],
])('%s accepts 200 only', async (_case, path, read) => {
  await answerNextCallWith(local.api, path, 204);
  await expect(read()).rejects.toBeInstanceOf(UnexpectedHttpStatusCodeException);
});
