/** @jest-environment node */
import type { AddressInfo } from 'node:net';

import {
  UnexpectedHttpStatusCodeException,
  UnretriableException,
} from '@common/src/exception/http_helper_exception';
import { ClientType } from '@common/src/http_helper/client_type';
import { HttpHelperConfig } from '@common/src/http_helper/http_helper_config';
import { HttpHelperFactory } from '@common/src/http_helper/http_helper_factory';
import { TaskRepository } from '@common/src/infrastructure/repository/task/task_repository';

import { buildServer, type LocalApi } from '../../../../../local_api/src/server';

let api: LocalApi;
let status: number;
const calls: { url: string; body: unknown }[] = [];

beforeAll(async () => {
  api = await buildServer();
  api.app.post('/v1/notifications/completion/:id', (request, reply) => {
    calls.push({ url: request.url, body: request.body });
    return reply.code(status).send();
  });
  await api.app.listen({ port: 0, host: '127.0.0.1' });
});

afterAll(() => api.app.close());

function repository() {
  const { port } = api.app.server.address() as AddressInfo;
  const config = new HttpHelperConfig({
    baseUrl: `http://127.0.0.1:${port}`,
    maxAttempts: 1,
    headers: { 'Content-Type': 'application/json' },
  });
  return new TaskRepository(
    HttpHelperFactory.create(ClientType.tavroApiClient, config, { adapter: 'http' }),
  );
}

test.each<[number, unknown]>([
  [201, undefined],
  [200, UnexpectedHttpStatusCodeException],
  // The maker-API client raises its own exception for every status of 400 or more.
  [422, UnretriableException],
])('marking task 57 done answered %i', async (answer, exception) => {
  status = answer;
  calls.length = 0;
  const done = repository().makeDone(57);
  if (exception === undefined) await expect(done).resolves.toBeUndefined();
  else await expect(done).rejects.toBeInstanceOf(exception);
  expect(calls).toEqual([{ url: '/v1/notifications/completion/57.json', body: undefined }]);
});
