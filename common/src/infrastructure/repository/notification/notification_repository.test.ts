/** @jest-environment node */
import { UnexpectedHttpStatusCodeException } from '@common/src/exception/http_helper_exception';
import { NotificationRepository } from '@common/src/infrastructure/repository/notification/notification_repository';
import {
  answerNextCallWith,
  startSignedInLocalApi,
  type SignedInLocalApi,
} from '@common/src/infrastructure/repository/testing/signed_in_local_api';

import { DEMO_SIGN_IN } from '../../../../../local_api/src/demo';
import { buildServer } from '../../../../../local_api/src/server';

let local: SignedInLocalApi;

beforeAll(async () => {
  local = await startSignedInLocalApi(buildServer, DEMO_SIGN_IN);
});

afterAll(() => local.close());

// The request body holds only the token; the 1001 in the store comes from the session headers the
// client sends. Deleting leaves an empty list, so the tests below start without a registered
// token.
test('the token is registered for the signed-in customer and deleted again', async () => {
  const repository = new NotificationRepository(local.client);
  await repository.syncToken('push-token-1');
  expect(local.api.store.device.fcmTokens).toEqual([{ token: 'push-token-1', managementId: 1001 }]);
  await repository.deleteToken('push-token-1');
  expect(local.api.store.device.fcmTokens).toEqual([]);
});

// The last column is the method's name, and `as const` keeps it a literal type so that it can
// index the repository.
test.each([
  ['registration', '/v1/fcm_tokens.json', 'syncToken'],
  ['deletion', '/v1/fcm_tokens/delete.json', 'deleteToken'],
] as const)('a %s answered 200 fails, carrying the response', async (_name, path, operation) => {
  // 200 passes the HTTP layer and is what other repositories ask for, but both token calls accept
  // 201 alone.
  await answerNextCallWith(local.api, path, 200);
  // The promise is kept and examined twice, so only one request is made; the planted fault answers
  // just the next call.
  const call = new NotificationRepository(local.client)[operation]('push-token-2');
  await expect(call).rejects.toBeInstanceOf(UnexpectedHttpStatusCodeException);
  await expect(call).rejects.toMatchObject({ data: { response: { status: 200 } } });
});
