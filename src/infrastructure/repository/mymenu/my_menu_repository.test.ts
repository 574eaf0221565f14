/** @jest-environment node */
import type { AddressInfo } from 'node:net';
import {
  UnauthorizedException,
  UnexpectedHttpStatusCodeException,
} from '@common/src/exception/http_helper_exception';
import { UnexpectedValueException } from '@common/src/exception/unexpected_exception';

import { ClientType } from '@common/src/http_helper/client_type';
import { HttpHelperConfig } from '@common/src/http_helper/http_helper_config';
import { HttpHelperFactory } from '@common/src/http_helper/http_helper_factory';
import { MyMenuRepository } from '@/infrastructure/repository/mymenu/my_menu_repository';

import { DEMO_SIGN_IN } from '../../../../local_api/src/demo';
import { expireSessions } from '../../../../local_api/src/routes/auth';
import { buildServer, type LocalApi } from '../../../../local_api/src/server';

const kPath = '/v1/customers/customer_profiles.json';

let api: LocalApi;
let repository: MyMenuRepository;
const requests: string[] = [];

/** The demo customer signed in, and the maker-API client with the session headers. */
beforeAll(async () => {
  api = await buildServer();
  api.app.addHook('onRequest', async (request) => {
    requests.push(`${request.method} ${request.url}`);
  });
  await api.app.listen({ port: 0, host: '127.0.0.1' });
  const signIn = await api.app.inject({
    method: 'POST',
    url: '/v1/auth/sign_in.json',
    payload: { login_id: DEMO_SIGN_IN.phoneNumber, password: DEMO_SIGN_IN.password },
  });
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
  repository = new MyMenuRepository(client);
});

afterAll(() => api.app.close());

beforeEach(() => {
  requests.length = 0;
});

afterEach(() => api.faults.clear());

test("reads the signed-in customer's profile with one GET", async () => {
  const profile = await repository.getProfile();
  expect(profile).toMatchObject({ id: 1001, phone: '09012345678', cognitoAuthentication: true });
  expect(requests).toEqual([`GET ${kPath}`]);
});

test.each<[string, number, unknown, new () => Error]>([
  ['200 without a body', 200, '', UnexpectedValueException],
  ['204', 204, undefined, UnexpectedHttpStatusCodeException],
  ['201 with a profile', 201, { id: 1 }, UnexpectedHttpStatusCodeException],
])('%s fails', async (_case, status, body, failure) => {
  api.faults.arm({ path: kPath, kind: 'status', status, body });
  await expect(repository.getProfile()).rejects.toBeInstanceOf(failure);
});

test("a refused session is the client's own failure, passed on", async () => {
  expireSessions(api.store);
  await expect(repository.getProfile()).rejects.toBeInstanceOf(UnauthorizedException);
});
