/** @jest-environment node */
import { RequestResponseMapper } from '@common/src/http_helper/request_response_mapper';
import {
  startSignedInLocalApi,
  type SignedInLocalApi,
} from '@common/src/infrastructure/repository/testing/signed_in_local_api';
import { MenuRepository } from '@/infrastructure/repository/reservation_request/menu_repository';

import { BOOKING_SIGN_IN } from '../../../../local_api/src/demo';
import { buildServer } from '../../../../local_api/src/server';
import { MenuListService } from './menu_list_service';

let local: SignedInLocalApi;

// Each test starts its own API, so neither a fault set by one test nor its request log carries
// over.
beforeEach(async () => {
  local = await startSignedInLocalApi(buildServer, BOOKING_SIGN_IN);
});

afterEach(() => local.close());

/**
 * A function, not a constant: `local` is assigned only in `beforeEach`, so the service has to be
 * built inside the running test.
 */
const serviceOf = () =>
  new MenuListService(new RequestResponseMapper(local.client), new MenuRepository(local.client));

test('six lists asked together, by plan and kind of work', async () => {
  const lists = await serviceOf().loadInitialData();
  expect([...lists.keys()]).toEqual([
    'cleaning_subscription',
    'cleaning_spot',
    'cooking_subscription',
    'cooking_spot',
    'both_subscription',
    'both_spot',
  ]);
  expect(lists.get('cooking_spot')?.map((m) => m.id)).toEqual([302, 303]);
  // An empty array passes the service's `Array.isArray` check, so a list without menus loads as
  // `[]`.
  expect(lists.get('both_spot')).toEqual([]);
  // The first row of `kMenuListKeys`, `true` with `MenuType.cleaning`, as it appears in the query.
  expect(local.requests).toContain('GET /v1/menus/packages.json?term_type=true&app_type=cleaning');
});

test.each([
  ['a list without a body', { kind: 'status', status: 200, body: '' }],
  ['a menu of another kind of work', { kind: 'status', status: 200, body: [{ id: 1 }] }],
])('%s fails the whole load', async (_, fault) => {
  // The fault names the path without a query, so it isn't tied to one particular list.
  await local.api.app.inject({
    method: 'POST',
    url: '/__control/faults',
    payload: { path: '/v1/menus/packages.json', ...fault },
  });
  // Asserts that the load rejects, whatever the error class.
  await expect(serviceOf().loadInitialData()).rejects.toBeDefined();
});
