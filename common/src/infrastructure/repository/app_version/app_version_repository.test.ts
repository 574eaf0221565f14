/** @jest-environment node */
import type { AddressInfo } from 'node:net';

import { AppVersionEntity } from '@common/src/domain/entity/app_version/app_version_entity';
import { DotEnv } from '@common/src/env/dot_env';
import {
  UnexpectedHttpStatusCodeException,
  UnretriableException,
} from '@common/src/exception/http_helper_exception';
import { UnexpectedValueException } from '@common/src/exception/unexpected_exception';
import { ClientType } from '@common/src/http_helper/client_type';
import { HttpHelperConfig } from '@common/src/http_helper/http_helper_config';
import { HttpHelperFactory } from '@common/src/http_helper/http_helper_factory';
import { AppVersionRepository } from '@common/src/infrastructure/repository/app_version/app_version_repository';

import { APP_VERSION_FILE_PATH } from '../../../../../local_api/src/routes/app_version';
import { buildServer, type LocalApi } from '../../../../../local_api/src/server';

let api: LocalApi;
let repository: AppVersionRepository;
const requests: string[] = [];

// One server serves the whole file. The hook and the extra route go in before `listen`, because
// Fastify refuses both once it is listening.
beforeAll(async () => {
  api = await buildServer();
  api.app.addHook('onRequest', async (request) => {
    requests.push(request.url);
  });
  // A file that lacks a key, for the reader's failure.
  api.app.get('/app_version/incomplete.json', async () => ({
    ios_required_version: '>=1.0.0',
    android_required_version: '>=1.0.0',
  }));
  // Port 0 lets the system choose a free port, so the real number can be read only after `listen`
  // has finished.
  await api.app.listen({ port: 0, host: '127.0.0.1' });
  const { port } = api.app.server.address() as AddressInfo;
  // As the gate's scope builds the client: its own base address, one attempt.
  const config = new HttpHelperConfig({
    baseUrl: `http://127.0.0.1:${port}`,
    maxAttempts: 1,
    headers: { 'Content-Type': 'application/json' },
  });
  // The 'http' adapter makes axios send real requests through Node, so status, headers and body
  // cross a socket as they would in use.
  repository = new AppVersionRepository(
    HttpHelperFactory.create(ClientType.genericHttpClient, config, { adapter: 'http' }),
  );
});

afterAll(() => api.app.close());

beforeEach(() => {
  DotEnv.load(`APP_VERSION_FILE_PATH=${APP_VERSION_FILE_PATH}`);
  api.store.reset();
  // Emptied in place: the hook pushes into this same array, which is shared by all the tests.
  requests.length = 0;
});

// The settings live in `DotEnv` itself, outside any single test, so they are cleared after each
// one.
afterEach(() => DotEnv.reset());

/**
 * Tells the server, without a socket, to answer the version path with this status and an empty
 * object. It has to be awaited before `find`, or the normal answer could come first.
 */
const fault = (status: number) =>
  api.app.inject({
    method: 'POST',
    url: '/__control/faults',
    payload: { path: APP_VERSION_FILE_PATH, kind: 'status', status, body: {} },
  });

test('reads the file at the configured path', async () => {
  api.store.appVersion.is_maintenance = true;
  const entity = await repository.find();
  // The expected entity is built from the server's own stored object, and the flag is then checked
  // separately, so the comparison cannot pass on two entities that both lost it.
  expect(entity.equals(AppVersionEntity.fromJson(api.store.appVersion))).toBe(true);
  expect(entity.isMaintenance).toBe(true);
  expect(requests).toEqual([APP_VERSION_FILE_PATH]);
});

test('without APP_VERSION_FILE_PATH nothing is requested', async () => {
  // This load replaces the one from `beforeEach` instead of adding to it, which is what leaves the
  // path unset.
  DotEnv.load('APP_VERSION_FILE_BASE_URL=http://127.0.0.1');
  await expect(repository.find()).rejects.toBeInstanceOf(UnexpectedValueException);
  expect(requests).toEqual([]);
});

test.each([
  // The status is tested before the body.
  [204, UnexpectedHttpStatusCodeException],
  [500, UnretriableException],
])('an answer %i fails with %p', async (status, exception) => {
  // The 204 gets past the client and fails in `checkStatus`, as only 200 is accepted; the 500
  // never gets that far, because the client throws its own exception first.
  await fault(status);
  await expect(repository.find()).rejects.toBeInstanceOf(exception);
});

test('a file without one of its keys fails to read', async () => {
  // The route answers 200 with a body of two keys, so the status and body checks pass and the
  // failure comes from `AppVersionEntity.fromJson`.
  DotEnv.load('APP_VERSION_FILE_PATH=/app_version/incomplete.json');
  await expect(repository.find()).rejects.toBeInstanceOf(UnexpectedValueException);
});
