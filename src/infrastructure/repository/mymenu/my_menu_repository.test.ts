/** @jest-environment node */
import {
  UnauthorizedException,
  UnexpectedHttpStatusCodeException,
} from '@common/src/exception/http_helper_exception';
import { UnexpectedValueException } from '@common/src/exception/unexpected_exception';

import {
  startSignedInLocalApi,
  type SignedInLocalApi,
} from '@common/src/infrastructure/repository/testing/signed_in_local_api';
import { MyMenuRepository } from '@/infrastructure/repository/mymenu/my_menu_repository';

import { DEMO_SIGN_IN } from '../../../../local_api/src/demo';
import { expireSessions } from '../../../../local_api/src/routes/auth';
import { buildServer } from '../../../../local_api/src/server';

/**
 * The profile is read and updated under this one path, so only the method tells the two apart in
 * the log.
 */
const kPath = '/v1/customers/customer_profiles.json';

let local: SignedInLocalApi;
let repository: MyMenuRepository;

/** The demo customer signed in, and the maker-API client with the session headers. */
beforeAll(async () => {
  local = await startSignedInLocalApi(buildServer, DEMO_SIGN_IN);
  repository = new MyMenuRepository(local.client);
});

afterAll(() => local.close());

beforeEach(() => {
  // Each test compares the log as a whole, so it has to start empty.
  local.requests.length = 0;
});

afterEach(() => local.api.faults.clear());

test("reads the signed-in customer's profile with one GET", async () => {
  const profile = await repository.getProfile();
  // Only the listed fields are compared; others in the profile may change without failing this
  // test.
  expect(profile).toMatchObject({ id: 1001, phone: '09012345678', cognitoAuthentication: true });
  expect(local.requests).toEqual([`GET ${kPath}`]);
});

// The 204 has no body either, yet it fails with the status error and not the value error, so the
// status is judged before the body. The 201 shows that a usable body does not make up for a wrong
// status.
test.each<[string, number, unknown, new () => Error]>([
  ['200 without a body', 200, '', UnexpectedValueException],
  ['204', 204, undefined, UnexpectedHttpStatusCodeException],
  ['201 with a profile', 201, { id: 1 }, UnexpectedHttpStatusCodeException],
])('%s fails', async (_case, status, body, failure) => {
  local.api.faults.arm({ path: kPath, kind: 'status', status, body });
  await expect(repository.getProfile()).rejects.toBeInstanceOf(failure);
});

describe('account writes', () => {
  // The writes are wrapped in functions because this table is built while the tests are being
  // collected, before beforeAll has assigned repository. Calling them here would fail on
  // undefined.
  const writes: [string, string, () => Promise<void>][] = [
    [
      'profile',
      '/v1/customers/customer_profiles.json',
      () =>
        repository.updateProfile({
          name: '山田 花子',
          nameKana: 'ヤマダ ハナコ',
          gender: 'female',
          birthday: new Date(1985, 2, 3),
          postCode: '1600023',
          prefName: '東京都',
          cityName: '新宿区',
          town: '西新宿',
          building: '',
          roomNo: '12',
        }),
    ],
    [
      'e-mail',
      '/v1/profiles/profile_emails/1.json',
      () => repository.updateEmail('customer1001@example.com', 'customer1001@example.com'),
    ],
    [
      'deletion',
      '/v1/customers/personal_information_deletion.json',
      () => repository.deleteAccount({ name: 'a', email: 'a@example.com', comment: '' }),
    ],
  ];

  test.each(writes)('the %s write passes 201 and fails on 200', async (_name, writePath, write) => {
    await write();
    // Has to come before the second write, which would add another entry to the log. The first
    // write is answered by the local server, the second by the armed fault.
    expect(local.requests).toEqual([`POST ${writePath}`]);
    local.api.faults.arm({ path: writePath, kind: 'status', status: 200, body: {} });
    await expect(write()).rejects.toBeInstanceOf(UnexpectedHttpStatusCodeException);
  });
});

test("a refused session is the client's own failure, passed on", async () => {
  // This ends the session on the shared server, and no hook signs in again. A test that needs the
  // session must therefore be placed above this one.
  expireSessions(local.api.store);
  await expect(repository.getProfile()).rejects.toBeInstanceOf(UnauthorizedException);
});
