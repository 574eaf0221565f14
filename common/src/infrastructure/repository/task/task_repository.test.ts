/** @jest-environment node */
import type { AxiosResponse } from 'axios';

import {
  UnexpectedHttpStatusCodeException,
  UnprocessableEntityException,
} from '@common/src/exception/http_helper_exception';
import { UnexpectedValueException } from '@common/src/exception/unexpected_exception';
import { TaskRepository } from '@common/src/infrastructure/repository/task/task_repository';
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

// Emptied in place because the server's hook holds this same array; the exact request lists below
// depend on it.
beforeEach(() => {
  local.requests.length = 0;
});

// The server is shared by the whole file, so 57 stays completed and the second call meets that
// state. The first call answers 201, the second 422.
test('marking task 57 done posts its completion, once: the server refuses a second', async () => {
  const repository = new TaskRepository(local.client);
  await repository.makeDone(57);
  expect(local.requests).toEqual(['POST /v1/notifications/completion/57.json']);
  expect(local.api.store.device.completedTasks).toEqual([57]);

  // The 422 keeps the response and the server's texts the validator put into the data.
  const refused = await repository.makeDone(57).catch((error: unknown) => error);
  expect(refused).toBeInstanceOf(UnprocessableEntityException);
  const data = (refused as UnprocessableEntityException).data;
  expect((data.response as AxiosResponse).status).toBe(422);
  expect(typeof data.curl).toBe('string');
});

test('an answer other than 201 fails', async () => {
  // Task 58 gets a planted 200, a success to the HTTP layer, so only the repository's own status
  // check can refuse it.
  await answerNextCallWith(local.api, '/v1/notifications/completion/58.json', 200);
  await expect(new TaskRepository(local.client).makeDone(58)).rejects.toBeInstanceOf(
    UnexpectedHttpStatusCodeException,
  );
});

// 2 ** 60 is a whole number but lies past the safe integer range, so it is refused like the
// fractions and NaN. The error comes from `idSegment` while the path is being built, before the
// POST, which is why nothing is recorded.
test.each([1.5, Number.NaN, -0.5, 2 ** 60])('%d never reaches the request path', async (id) => {
  await expect(new TaskRepository(local.client).makeDone(id)).rejects.toBeInstanceOf(
    UnexpectedValueException,
  );
  expect(local.requests).toEqual([]);
});
