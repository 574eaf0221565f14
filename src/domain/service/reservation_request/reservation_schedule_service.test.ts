/** @jest-environment node */
import { UnexpectedHttpStatusCodeException } from '@common/src/exception/http_helper_exception';
import { UnexpectedValueException } from '@common/src/exception/unexpected_exception';
import { RequestResponseMapper } from '@common/src/http_helper/request_response_mapper';
import {
  startSignedInLocalApi,
  type SignedInLocalApi,
} from '@common/src/infrastructure/repository/testing/signed_in_local_api';
import { MenuReferenceRepository } from '@/infrastructure/repository/reservation_request/menu_reference_repository';
import { ReservationScheduleOptionRepository } from '@/infrastructure/repository/reservation_request/reservation_schedule_option_repository';
import { TermsConfirmationRepository } from '@/infrastructure/repository/reservation_request/terms_confirmation_repository';

import { DEMO_SIGN_IN } from '../../../../local_api/src/demo';
import { buildServer } from '../../../../local_api/src/server';
import { ReservationScheduleService } from './reservation_schedule_service';

let local: SignedInLocalApi;

// A new signed-in API per test keeps `local.requests` limited to what that test sent, which the
// exact comparison in the last test relies on.
beforeEach(async () => {
  local = await startSignedInLocalApi(buildServer, DEMO_SIGN_IN);
});

afterEach(() => local.close());

const serviceOf = () =>
  new ReservationScheduleService(
    new RequestResponseMapper(local.client),
    new TermsConfirmationRepository(local.client),
    new ReservationScheduleOptionRepository(local.client),
    new MenuReferenceRepository(local.client),
  );

/**
 * Makes the local API answer `path` with this status and body. Await it before calling the
 * service, or the request may be answered normally.
 */
async function answerNext(path: string, status: number, body: unknown) {
  await local.api.app.inject({
    method: 'POST',
    url: '/__control/faults',
    payload: { path, kind: 'status', status, body },
  });
}

/**
 * Each row holds a label, the path to spoil and the call that reads it. `loadInitialData` reads
 * the terms first, so its failure comes before the price and dates are requested.
 */
const calls: [string, string, (service: ReservationScheduleService) => Promise<unknown>][] = [
  ['the terms', '/v1/packages/confirmation_terms.json', (s) => s.loadInitialData(302)],
  [
    'the price',
    '/v1/packages/references/302.json',
    (s) => s.loadMenuReference({ workplaceId: 11, menuId: 302 }),
  ],
  [
    'the start times',
    '/v1/packages/schedule_times/11.json',
    (s) => s.loadScheduleOptions(11, new Date(2027, 0, 12)),
  ],
];

describe.each(calls)('%s, read by itself', (_, path, call) => {
  // Three replies against three calls make nine tests. The same last body goes to every path, so
  // it has to be a wrong shape for the terms, the price and the start times alike. `never[]` lets
  // exception classes with differing constructor parameters fit the column.
  test.each<[string, number, unknown, new (...args: never[]) => Error]>([
    ['a success other than 200', 202, { ok: true }, UnexpectedHttpStatusCodeException],
    ['a 200 without a body', 200, '', UnexpectedValueException],
    ['a body of another shape', 200, { total_price: 1.5 }, UnexpectedValueException],
  ])('fails on %s', async (_case, status, body, Failure) => {
    await answerNext(path, status, body);
    await expect(call(serviceOf())).rejects.toBeInstanceOf(Failure);
  });
});

// Batched reads are looser than single ones: the 202 accepted here for the price is rejected when
// `loadMenuReference` reads the same path.
test('the batched price and dates take any success status', async () => {
  await answerNext('/v1/packages/references/302.json', 202, {
    name: '作り置き',
    total_price: 800,
    minimum_minutes: 90,
    image_url: 'http://x/y.png',
  });
  await answerNext('/v1/packages/schedule_dates/11.json', 203, []);
  const reply = await serviceOf().loadMenuReferenceAndDateOptions({ workplaceId: 11, menuId: 302 });
  expect(reply.menuReference?.totalPrice).toBe(800);
  // An empty array still counts as a body, so the dates are `[]` and not `undefined`, which would
  // mean a reply without one.
  expect(reply.dateOptions).toEqual([]);
});

test('an empty start-time list is an options entity without options', async () => {
  // 2027-01-15 is bookable at workplace 11 but has no start left.
  const options = await serviceOf().loadScheduleOptions(11, new Date(2027, 0, 15));
  expect(options.options).toEqual([]);
  // Months count from 0, so `new Date(2027, 0, 15)` is local midnight on 15 January. The expected
  // 15:00 UTC on the 14th is that instant at UTC+9, so the test depends on running in such a time
  // zone. Comparing the whole log also shows that one GET is sent.
  expect(local.requests).toEqual([
    'GET /v1/packages/schedule_times/11.json?select_date=2027-01-14T15:00:00.000Z',
  ]);
});
