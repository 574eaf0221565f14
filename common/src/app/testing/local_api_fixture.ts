// Test support: local_api on a free port for the tests of one file, in Jest's node environment.
// The test hands local_api's `buildServer` in: the app's code never loads local_api.
import type { AddressInfo } from 'node:net';

import { DotEnv } from '@common/src/env/dot_env';

// Types only (see above).
import type { LocalApi } from '../../../../local_api/src/server';

export interface LocalApiFixture {
  /** The server; set from the file's first test on. */
  readonly api: LocalApi;
  /** "http://127.0.0.1:<port>". */
  readonly baseUrl: string;
  /** "METHOD /path" of every company-API call ("/v1/…") since the test began. */
  readonly requests: string[];
}

export interface LocalApiFixtureOptions {
  /** Every test starts with local_api's seeded data (its fault switches are always cleared). */
  readonly resetStore?: boolean;
  /**
   * Every test starts with ".env" pointing the maker API at this server (one attempt, local_api's
   * basic and guest headers), and ends with it unloaded.
   */
  readonly makerApiDotEnv?: boolean;
  /** Runs before the server listens: extra hooks and routes of the test. */
  readonly prepare?: (api: LocalApi) => void;
}

/**
 * Starts local_api before the file's tests and closes it after them; registers the hooks, so call
 * it at the top of the file.
 */
export function localApiFixture(
  buildServer: () => Promise<LocalApi>,
  { resetStore = false, makerApiDotEnv = false, prepare }: LocalApiFixtureOptions = {},
): LocalApiFixture {
  const fixture = { api: undefined as unknown as LocalApi, baseUrl: '', requests: [] as string[] };
  beforeAll(async () => {
    fixture.api = await buildServer();
    fixture.api.app.addHook('onRequest', async (request) => {
      if (request.url.startsWith('/v1/')) fixture.requests.push(`${request.method} ${request.url}`);
    });
    prepare?.(fixture.api);
    await fixture.api.app.listen({ port: 0, host: '127.0.0.1' });
    fixture.baseUrl = `http://127.0.0.1:${(fixture.api.app.server.address() as AddressInfo).port}`;
  });
  afterAll(() => fixture.api?.app.close());
  beforeEach(() => {
    if (resetStore) fixture.api.store.reset();
    fixture.api.faults.clear();
    fixture.requests.length = 0;
    if (makerApiDotEnv) DotEnv.load(makerApiDotEnvText(fixture.baseUrl));
  });
  if (makerApiDotEnv) afterEach(() => DotEnv.reset());
  return fixture;
}

/** ".env" of the maker API at `baseUrl`, with local_api's basic and guest header values. */
export function makerApiDotEnvText(baseUrl: string): string {
  return [
    `TAVRO_API_BASE_URL=${baseUrl}`,
    'TAVRO_API_MAX_ATTEMPTS=1',
    'TAVRO_API_BASIC_AUTHORIZATION=bG9jYWw6bG9jYWw=',
    'TAVRO_API_ALLOW_NOT_LOGIN=guest',
  ].join('\n');
}
