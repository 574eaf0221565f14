/** @jest-environment node */
import type { AddressInfo } from 'node:net';

import { UnexpectedHttpStatusCodeException } from '@common/src/exception/http_helper_exception';
import { UnexpectedValueException } from '@common/src/exception/unexpected_exception';
import { Scope, value } from '@common/src/app/scope/scope';
import { ClientType } from '@common/src/http_helper/client_type';
import { HttpHelper } from '@common/src/http_helper/http_helper';
import { HttpHelperConfig } from '@common/src/http_helper/http_helper_config';
import { HttpHelperFactory } from '@common/src/http_helper/http_helper_factory';
import { ScheduleType } from '@/domain/entity/reservation/schedule_type';
import { ListService } from '@/domain/service/reservation/list/list_service';
import { listServiceEntry } from '@/domain/service/reservation/list/list_service_entry';

import { DEMO_SIGN_IN } from '../../../../local_api/src/demo';
import { buildServer, type LocalApi } from '../../../../local_api/src/server';

/**
 * Built once for the file. This test starts the server and signs in by itself, so that the client
 * can be placed in a scope as the route does it.
 */
let api: LocalApi;
let service: ListService;
/**
 * Holds the URLs the server received, without their methods, in order of arrival.
 */
const requests: string[] = [];

beforeAll(async () => {
  api = await buildServer();
  // The hook has to be added before the server listens, since Fastify refuses new hooks after
  // that.
  api.app.addHook('onRequest', async (request) => {
    requests.push(request.url);
  });
  // Port 0 lets the system pick a free one, so the real port is known only afterwards and is read
  // from the server's address below.
  await api.app.listen({ port: 0, host: '127.0.0.1' });
  // The sign-in answers with its tokens in the headers, which the client then sends along with
  // each request. It also passes the hook, so its URL enters the log until beforeEach clears it.
  const signIn = await api.app.inject({
    method: 'POST',
    url: '/v1/auth/sign_in.json',
    payload: { login_id: DEMO_SIGN_IN.phoneNumber, password: DEMO_SIGN_IN.password },
  });
  // One attempt only, so that a failing answer reaches the test at once and is not asked for
  // again.
  const config = new HttpHelperConfig({
    baseUrl: `http://127.0.0.1:${(api.app.server.address() as AddressInfo).port}`,
    maxAttempts: 1,
    headers: {
      Uid: String(signIn.headers['uid']),
      'Access-Token': String(signIn.headers['access-token']),
      Client: String(signIn.headers['client']),
    },
  });
  const client = HttpHelperFactory.create(ClientType.tavroApiClient, config, { adapter: 'http' });
  // As the visit list's route builds it.
  service = new Scope([value(HttpHelper, client), listServiceEntry()]).read(ListService);
});

afterAll(() => api.app.close());

// The hook keeps pushing to this same constant array, so it is emptied rather than replaced.
beforeEach(() => {
  requests.length = 0;
});

afterEach(() => api.faults.clear());

test('pages of ten: coming visits earliest first, past visits latest first, then an empty page', async () => {
  const coming = await service.loadSchedules(1);
  expect(coming.map((v) => v.id).slice(0, 4)).toEqual([5001, 5002, 5003, 5004]);
  expect(coming.every((v) => v.scheduleType === ScheduleType.schedule)).toBe(true);
  // With ten visits to a page, five on page 3 mean 25 past visits, so page 4 is the first empty
  // one. An empty page is a normal result, not an error.
  const past = await service.loadHistories(3);
  expect(past).toHaveLength(5);
  expect(past.every((v) => v.scheduleType === ScheduleType.history)).toBe(true);
  expect(await service.loadHistories(4)).toEqual([]);
  // The page number and the size come first, then the order, in which "+" stands for the space
  // before ASC or DESC.
  expect(requests).toEqual([
    '/v1/services/future_plans.json?page=1&per=10&sort_type=work_from+ASC',
    '/v1/services/completions.json?page=3&per=10&sort_type=work_from+DESC',
    '/v1/services/completions.json?page=4&per=10&sort_type=work_from+DESC',
  ]);
});

// The loads are wrapped in functions because the service is assigned only later, in beforeAll.
describe.each([
  ['/v1/services/future_plans.json', () => service.loadSchedules(1)],
  ['/v1/services/completions.json', () => service.loadHistories(1)],
])('%s', (path, load) => {
  // An empty list is fine, but an empty body is not. One visit that cannot be read fails the whole
  // page instead of being dropped from it.
  test.each<[string, number, unknown, new () => Error]>([
    ['200 without a body', 200, '', UnexpectedValueException],
    ['201 with visits', 201, [], UnexpectedHttpStatusCodeException],
    ['204', 204, undefined, UnexpectedHttpStatusCodeException],
    ['one malformed visit among good ones', 200, [{ id: 1 }], UnexpectedValueException],
  ])('%s fails', async (_case, status, body, failure) => {
    api.faults.arm({ path, kind: 'status', status, body });
    await expect(load()).rejects.toBeInstanceOf(failure);
  });
});
