/** @jest-environment node */

import { localApiFixture } from '@common/src/app/testing/local_api_fixture';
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
import { myMenuRepositoryForSession } from '@/domain/service/profile/profile_service_entry';

import { STEP_SIGN_INS } from '../../../../local_api/src/demo';
import { buildServer } from '../../../../local_api/src/server';

/** The headers of every profile read that reached the server. */
const profileReads: Record<string, unknown>[] = [];

/**
 * The fixture runs local_api for this file; tests reach its store and app through `local.api` and
 * its address through `local.baseUrl`.
 */
const local = localApiFixture(buildServer, {
  makerApiDotEnv: true,
  // An onRequest hook runs before the route handler, so a profile read is recorded even if the
  // handler then refuses it.
  prepare: (api) =>
    api.app.addHook('onRequest', async (request) => {
      // The comparison covers the whole URL with any query string, and leaves out the sign-in
      // request that signIn makes.
      if (request.url === '/v1/customers/customer_profiles.json')
        profileReads.push(request.headers);
    }),
});

beforeEach(() => {
  // Emptied in place, because the hook keeps pushing to this same array.
  profileReads.length = 0;
  // The app's one maker-API client, as it stands before anyone signs in.
  HttpHelperFactory.create(ClientType.tavroApiClient, tavroApiConfig(), { adapter: 'http' });
});

/**
 * Shared by the four writes of the fake below: a test that reached one of them would get a
 * rejection.
 */
const notWritten = async (): Promise<void> => {
  throw new Error('not to be written');
};

/**
 * Counts its reads and hands back the profile it was given. Built without one, it rejects a read,
 * so the tests with a session fail if the service turns to its own repository.
 */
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
  override updateProfile = notWritten;
  override updateEmail = notWritten;
  override updatePassword = notWritten;
  override deleteAccount = notWritten;
}

/**
 * Fills the constructor's first parameter; none of these tests registers an account.
 */
const unusedRegistration = {
  register: async () => {
    throw new Error('not to be registered');
  },
};

/**
 * Signs in by injecting the request into the server, past the app's HTTP client, so that client
 * keeps its signed-out settings until the service changes them. The session is taken from the
 * response headers.
 */
async function signIn({ phoneNumber, password }: { phoneNumber: string; password: string }) {
  const res = await local.api.app.inject({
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

test('without a session it reads through its own repository and no configuration', async () => {
  // With the configuration dropped, the read can succeed only if this path asks for no setting.
  DotEnv.reset();
  const profile = ProfileEntity.fromJson(local.api.store.profiles[1001]);
  const repository = new FakeMyMenuRepository(profile);
  const service = new ProfileService(unusedRegistration, repository, myMenuRepositoryForSession);
  await expect(service.getProfile()).resolves.toBe(profile);
  expect(repository.reads).toBe(1);
});

test('with a session it reads the profile of the session they name, sending exactly its headers', async () => {
  const unused = new FakeMyMenuRepository();
  const service = new ProfileService(unusedRegistration, unused, myMenuRepositoryForSession);
  const session = await signIn(STEP_SIGN_INS.identityCheck);
  const headers = tavroApiHeaders(session);

  const profile = await service.getProfile({ session });

  expect(profile).toMatchObject({ id: 1004, ekycRegistered: false });
  expect(unused.reads).toBe(0);
  expect(profileReads).toHaveLength(1);
  // Node lower-cases incoming header names, hence `uid` here against `Uid` in the headers built
  // from the session. toMatchObject tolerates further headers, so the absence of one needs its own
  // check.
  expect(profileReads[0]).toMatchObject({
    authorization: 'Basic bG9jYWw6bG9jYWw=',
    uid: headers['Uid'],
    'access-token': headers['Access-Token'],
    client: headers['Client'],
  });
  // The guest header of the client's earlier settings is gone.
  expect(profileReads[0]).not.toHaveProperty('allow-not-login');
});

test('a session the API does not know fail as the client raises it', async () => {
  const service = new ProfileService(
    unusedRegistration,
    new FakeMyMenuRepository(),
    myMenuRepositoryForSession,
  );
  const session = { uid: 'nobody', accessToken: 'x', client: 'y' };
  await expect(service.getProfile({ session })).rejects.toBeInstanceOf(UnauthorizedException);
});

// The rows follow the order in which myMenuRepositoryForSession reads its settings: the base URL
// first, then the attempts. The second row therefore stops at the missing URL although its
// attempts are valid, and the third supplies a URL so that parsing "three" is reached.
test.each<[string, () => void, new (...args: never[]) => Error]>([
  ['the configuration not loaded', () => DotEnv.reset(), NotInitializedError],
  ['no base URL', () => DotEnv.load('TAVRO_API_MAX_ATTEMPTS=1'), DotEnvKeyMissingError],
  [
    'a maximum of attempts that is no integer',
    () => DotEnv.load(`TAVRO_API_BASE_URL=${local.baseUrl}\nTAVRO_API_MAX_ATTEMPTS=three`),
    SyntaxError,
  ],
])('with a session and %s the read fails before any request', async (_case, configure, failure) => {
  configure();
  const service = new ProfileService(
    unusedRegistration,
    new FakeMyMenuRepository(),
    myMenuRepositoryForSession,
  );
  await expect(
    service.getProfile({ session: { uid: 'u', accessToken: 'a', client: 'c' } }),
  ).rejects.toBeInstanceOf(failure);
  // An empty list shows that the error came from the settings and not from an answer of the
  // server.
  expect(profileReads).toEqual([]);
});
