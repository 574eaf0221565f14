/** @jest-environment node */
import type { AddressInfo } from 'node:net';

import { DotEnv, DotEnvKeyMissingError, NotInitializedError } from '@common/src/env/dot_env';
import { UnauthorizedException } from '@common/src/exception/http_helper_exception';
import { ClientType } from '@common/src/http_helper/client_type';
import { HttpHelperFactory } from '@common/src/http_helper/http_helper_factory';
import {
  tavroApiConfig,
  tavroApiHeaders,
} from '@common/src/http_helper/tavro_api/tavro_api_headers';
import { ProfileEntity } from '@/domain/entity/mymenu/profile_entity';
import { MyMenuRepositoryInterface } from '@/domain/service/mymenu/my_menu_repository_interface';
import { ProfileService } from '@/domain/service/profile/profile_service';

import { STEP_SIGN_INS } from '../../../../local_api/src/demo';
import { buildServer, type LocalApi } from '../../../../local_api/src/server';

let api: LocalApi;
let baseUrl: string;
/** The headers of every profile read that reached the server. */
const profileReads: Record<string, unknown>[] = [];

beforeAll(async () => {
  api = await buildServer();
  api.app.addHook('onRequest', async (request) => {
    if (request.url === '/v1/customers/customer_profiles.json') profileReads.push(request.headers);
  });
  await api.app.listen({ port: 0, host: '127.0.0.1' });
  baseUrl = `http://127.0.0.1:${(api.app.server.address() as AddressInfo).port}`;
});

afterAll(() => api.app.close());

beforeEach(() => {
  profileReads.length = 0;
  DotEnv.load(
    [
      `TAVRO_API_BASE_URL=${baseUrl}`,
      'TAVRO_API_MAX_ATTEMPTS=1',
      'TAVRO_API_BASIC_AUTHORIZATION=bG9jYWw6bG9jYWw=',
      'TAVRO_API_ALLOW_NOT_LOGIN=guest',
    ].join('\n'),
  );
  // The app's one maker-API client, as it stands before anyone signs in.
  HttpHelperFactory.create(ClientType.tavroApiClient, tavroApiConfig(), { adapter: 'http' });
});

afterEach(() => DotEnv.reset());

class FakeMyMenuRepository extends MyMenuRepositoryInterface {
  reads = 0;
  constructor(private readonly profile?: ProfileEntity) {
    super();
  }
  override async getProfile() {
    this.reads++;
    if (this.profile === undefined) throw new Error('not to be read');
    return this.profile;
  }
}

const unusedRegistration = {
  register: async () => {
    throw new Error('not to be registered');
  },
};

async function signIn({ phoneNumber, password }: { phoneNumber: string; password: string }) {
  const res = await api.app.inject({
    method: 'POST',
    url: '/v1/auth/sign_in.json',
    payload: { login_id: phoneNumber, password },
  });
  return {
    uid: String(res.headers['uid']),
    accessToken: String(res.headers['access-token']),
    client: String(res.headers['client']),
  };
}

test('without headers it reads through its own repository and no configuration', async () => {
  DotEnv.reset();
  const profile = ProfileEntity.fromJson(api.store.profiles[1001]);
  const repository = new FakeMyMenuRepository(profile);
  const service = new ProfileService(unusedRegistration, repository);
  await expect(service.getProfile()).resolves.toBe(profile);
  expect(repository.reads).toBe(1);
});

test('with headers it reads the profile of the session they name, sending exactly them', async () => {
  const unused = new FakeMyMenuRepository();
  const service = new ProfileService(unusedRegistration, unused);
  const headers = tavroApiHeaders(await signIn(STEP_SIGN_INS.identityCheck));

  const profile = await service.getProfile({ headers });

  expect(profile).toMatchObject({ id: 1004, ekycRegistered: false });
  expect(unused.reads).toBe(0);
  expect(profileReads).toHaveLength(1);
  expect(profileReads[0]).toMatchObject({
    authorization: 'Basic bG9jYWw6bG9jYWw=',
    uid: headers['Uid'],
    'access-token': headers['Access-Token'],
    client: headers['Client'],
  });
  // The guest header of the client's earlier settings is gone.
  expect(profileReads[0]).not.toHaveProperty('allow-not-login');
});

test('headers that name no session fail as the client raises it', async () => {
  const service = new ProfileService(unusedRegistration, new FakeMyMenuRepository());
  const headers = tavroApiHeaders({ uid: 'nobody', accessToken: 'x', client: 'y' });
  await expect(service.getProfile({ headers })).rejects.toBeInstanceOf(UnauthorizedException);
});

test.each<[string, () => void, new (...args: never[]) => Error]>([
  ['the configuration not loaded', () => DotEnv.reset(), NotInitializedError],
  ['no base URL', () => DotEnv.load('TAVRO_API_MAX_ATTEMPTS=1'), DotEnvKeyMissingError],
  [
    'a maximum of attempts that is no integer',
    () => DotEnv.load(`TAVRO_API_BASE_URL=${baseUrl}\nTAVRO_API_MAX_ATTEMPTS=three`),
    SyntaxError,
  ],
])('with headers and %s the read fails before any request', async (_case, configure, failure) => {
  configure();
  const service = new ProfileService(unusedRegistration, new FakeMyMenuRepository());
  await expect(service.getProfile({ headers: {} })).rejects.toBeInstanceOf(failure);
  expect(profileReads).toEqual([]);
});
