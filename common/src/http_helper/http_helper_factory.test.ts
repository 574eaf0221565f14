/** @jest-environment node */
// The maker's and the CRM client live once per process, so this file's first set-up of each kind
// fixes its attempts for every test below.
import { DotEnv, DotEnvKeyMissingError } from '@common/src/env/dot_env';
import {
  RetriableException,
  UnretriableException,
  UnsupportedClientType,
} from '@common/src/exception/http_helper_exception';
import { ClientType } from '@common/src/http_helper/client_type';
import { CrmApiConfig } from '@common/src/http_helper/crm_api/crm_api_config';
import { HttpHelperConfig } from '@common/src/http_helper/http_helper_config';
import { HttpHelperFactory, type HttpPlatform } from '@common/src/http_helper/http_helper_factory';
import {
  tavroApiConfig,
  tavroApiHeaders,
} from '@common/src/http_helper/tavro_api/tavro_api_headers';
import {
  headerOf,
  startLocalHttpServer,
  type LocalHttpServer,
} from '@common/src/http_helper/testing/local_http_server';

// A Japanese device.
jest.mock('expo-localization', () => ({ getLocales: () => [{ languageCode: 'ja' }] }));

/**
 * `create` also passes this object on as the retry timing, so the immediate `delay` replaces the
 * real wait of 300 to 500 ms before a second attempt. `random` keeps its default, which no longer
 * matters here.
 */
const platform: HttpPlatform = { adapter: 'http', delay: async () => undefined };

/**
 * Two servers, so that the one that receives a request shows which base URL the client had at that
 * moment.
 */
let first: LocalHttpServer;
let second: LocalHttpServer;

beforeAll(async () => {
  first = await startLocalHttpServer();
  second = await startLocalHttpServer();
});

afterAll(async () => {
  await first.close();
  await second.close();
});

beforeEach(() => {
  // Both servers serve the whole file. Without emptied logs and a plain answer put back, the
  // counts and the 429 handlers of one test would reach into the next.
  first.requests.length = 0;
  second.requests.length = 0;
  first.handle(() => ({ body: {} }));
  second.handle(() => ({ body: {} }));
  // Loaded again for each test because some tests load other settings, and a load drops the keys
  // it does not name.
  DotEnv.load(
    [
      'TAVRO_API_BASIC_AUTHORIZATION=dGF2cm86c2VjcmV0',
      'TAVRO_API_ALLOW_NOT_LOGIN=allow-token',
      'TAVRO_API_MAX_ATTEMPTS=2',
      'CRM_EXTERNAL_ID_PREFIX=velmo-',
    ].join('\n'),
  );
});

/** Our headers as they went out, in order, without the ones the platform adds. */
function sentHeaders(server: LocalHttpServer): [string, string][] {
  const platformHeaders = ['accept', 'user-agent', 'accept-encoding', 'host', 'connection'];
  // Reads only the first recorded request, so a test must have sent one before calling this. Names
  // are compared in lower case but returned as they were sent, and the pairs keep their order.
  return server.requests[0].headers.filter(
    ([name]) => !platformHeaders.includes(name.toLowerCase()),
  );
}

describe('the maker API client', () => {
  // Each call returns the same client with its base URL and headers replaced. `maxAttempts` counts
  // only in the first call of the process, so the tests here keep to 2.
  const tavro = (baseUrl: string, maxAttempts: number, headers: Record<string, string>) =>
    HttpHelperFactory.create(
      ClientType.tavroApiClient,
      new HttpHelperConfig({ baseUrl, maxAttempts, headers }),
      platform,
    );

  test('a later set-up moves the one client to new base URL and headers, not new attempts', async () => {
    const client = tavro(first.baseUrl, 2, { 'X-Session': 'old' });
    // Asks for 5 attempts on a client that already exists; only the URL and the headers may take
    // effect.
    const again = tavro(second.baseUrl, 5, { 'X-Session': 'new' });
    second.handle(() => ({ status: 429 }));

    await expect(client.get('/v1/items.json')).rejects.toBeInstanceOf(RetriableException);

    expect(again).toBe(client);
    expect(first.requests).toHaveLength(0);
    // Attempt 1 gets the 429 and is repeated; attempt 2 reaches the maximum of 2 and its exception
    // goes to the caller. Five requests would mean that the later set-up had changed the attempts.
    expect(second.requests).toHaveLength(2);
    expect(headerOf(second.requests[0], 'X-Session')).toBe('new');
  });

  // The expected headers are lists of pairs, not objects, so their order is compared too.
  // Accept-Language comes last because the request interceptor sets it on each attempt, after the
  // headers of the call are in place.
  test.each([
    [
      'signed out',
      null,
      [
        ['Content-Type', 'application/json'],
        ['Authorization', 'Basic dGF2cm86c2VjcmV0'],
        ['Allow-Not-Login', 'allow-token'],
        ['Accept-Language', 'ja'],
      ],
    ],
    [
      'signed in',
      { uid: 'u@example.com', accessToken: 'at', client: 'cl' },
      [
        ['Content-Type', 'application/json'],
        ['Authorization', 'Basic dGF2cm86c2VjcmV0'],
        ['Uid', 'u@example.com'],
        ['Access-Token', 'at'],
        ['Client', 'cl'],
        ['Accept-Language', 'ja'],
      ],
    ],
  ])('%s, the session headers go out in their order', async (_name, session, expected) => {
    const client = tavro(first.baseUrl, 2, tavroApiHeaders(session));

    await client.get('/v1/items.json');

    expect(sentHeaders(first)).toEqual(expected);
  });

  test('an attempts value that is no decimal integer fails before the client changes', async () => {
    const client = tavro(first.baseUrl, 2, {});
    DotEnv.load(`TAVRO_API_BASE_URL=${second.baseUrl}\nTAVRO_API_MAX_ATTEMPTS=three`);

    // The exception comes while the configuration is being made, so no set-up with the second
    // server's URL takes place and the next GET still lands on the first server.
    expect(() => tavroApiConfig()).toThrow(SyntaxError);
    await client.get('/v1/items.json');
    expect(first.requests).toHaveLength(1);
  });
});

describe('the CRM API client', () => {
  // Only the URL and the management id vary. The CRM client is shared by the whole process, so
  // every configuration made here asks for the same 2 attempts.
  const crmConfig = (baseUrl: string, managementId: number) =>
    CrmApiConfig.withAuthorization({
      apiKey: 'crm-key',
      baseUrl,
      basicId: 'id',
      basicPass: 'pass',
      headers: { 'Content-Type': 'application/json' },
      managementId,
      maxAttempts: 2,
    });

  // Authorization is sent only when both id and password have text; an empty or null one leaves
  // the header out. The Japanese row requires the pair to be encoded as UTF-8 before base64.
  test.each([
    ['id', 'pass', `Basic ${Buffer.from('id:pass').toString('base64')}`],
    ['ユーザー', 'パス', `Basic ${Buffer.from('ユーザー:パス', 'utf8').toString('base64')}`],
    ['id', '', undefined],
    ['', 'pass', undefined],
    [null, null, undefined],
  ])('basic id %p and password %p give Authorization %p', (basicId, basicPass, expected) => {
    const config = CrmApiConfig.withAuthorization({
      apiKey: 'crm-key',
      baseUrl: 'https://crm.example.com',
      basicId,
      basicPass,
      headers: { 'Content-Type': 'application/json' },
      managementId: 42,
      maxAttempts: 3,
    });

    expect(config.headers).toEqual({
      'Content-Type': 'application/json',
      'Crm-Api-Key': 'crm-key',
      ...(expected === undefined ? {} : { Authorization: expected }),
    });
    // The id joins the prefix from the loaded settings and the management id: "velmo-" and 42 give
    // "velmo-42".
    expect(config.endUserId).toBe('velmo-42');
  });

  test('without the id prefix in the configuration no CRM configuration is made', () => {
    // Replaces the settings from `beforeEach`, so the prefix is gone and building the
    // configuration must throw before there is any client to set up.
    DotEnv.load('CRM_API_KEY=crm-key');
    expect(() => crmConfig(first.baseUrl, 42)).toThrow(DotEnvKeyMissingError);
  });

  test('every request carries the end-user id of the latest set-up, before the common hook', async () => {
    const client = HttpHelperFactory.create(
      ClientType.crmApiClient,
      crmConfig(first.baseUrl, 42),
      platform,
    );
    // The spy still runs the real method. It sees the calls because the interceptor looks the
    // method up on the client each time it runs.
    const sent = jest.spyOn(client, 'addBreadCrumbOnSendHttpRequest');

    await client.get('/tickets', { queryParameters: { page: 2 } });
    // The returned client is not needed: this set-up moves the one shared client, so the POST
    // through `client` goes to the second server with the new id.
    HttpHelperFactory.create(ClientType.crmApiClient, crmConfig(second.baseUrl, 7), platform);
    await client.post('/tickets', { data: { subject: 's' } });

    // The end-user id is added to the call's own parameters and does not replace them, so `page`
    // stays in front.
    expect(first.requests[0].url).toBe('/tickets?page=2&endUserId=velmo-42');
    expect(headerOf(first.requests[0], 'Crm-Api-Key')).toBe('crm-key');
    expect(second.requests[0].url).toBe('/tickets?endUserId=velmo-7');
    // The id must already be in the parameters when the common hook runs. Axios runs request
    // interceptors last added first, so one that a kind adds after the common one comes before it.
    expect(sent.mock.calls.map(([request]) => request.params.endUserId)).toEqual([
      'velmo-42',
      'velmo-7',
    ]);
  });

  test('a failure carries a curl text with the end-user id; 429 is retried', async () => {
    const client = HttpHelperFactory.create(
      ClientType.crmApiClient,
      crmConfig(first.baseUrl, 42),
      platform,
    );
    first.handle(() => ({ status: 429, body: { error: ['busy'] } }));

    // Turns the rejection into a value, so that the exception's type and data can be checked after
    // a single call. A call that succeeded would give a response here and fail the type check.
    const error = (await client.get('/tickets').catch((e: unknown) => e)) as RetriableException;

    expect(error).toBeInstanceOf(RetriableException);
    expect(first.requests).toHaveLength(2);
    expect(error.data.errors).toEqual(['busy']);
    expect(error.data.curl).toContain(`-d '{"endUserId":"velmo-42"}'`);
    // The curl text names the key's header but shows a placeholder for its value.
    expect(error.data.curl).toContain("-H 'Crm-Api-Key:[Filtered]'");
  });
});

describe('the generic client', () => {
  const generic = (baseUrl: string, headers: Record<string, string>) =>
    HttpHelperFactory.create(
      ClientType.genericHttpClient,
      new HttpHelperConfig({ baseUrl, maxAttempts: 3, headers }),
      platform,
    );

  test('each user keeps its own base URL and headers, even with requests in flight', async () => {
    let release!: () => void;
    // The promise callback runs at once, so `release` is set before anything can call it; this is
    // what the `!` above relies on.
    const held = new Promise<void>((resolve) => (release = resolve));
    first.handle(async () => {
      await held;
      return { body: {} };
    });
    const identity = generic(first.baseUrl, { Authorization: 'Bearer identity-secret' });
    // Not awaited: the first server holds its answer, so this request is still open while the
    // second client is made and used.
    const inFlight = identity.get('/plans');
    const versionFile = generic(second.baseUrl, { 'Content-Type': 'application/json' });
    await versionFile.get('/app_version.json');
    // Started after the second client's set-up, so it would show a base URL or header that had
    // leaked from it.
    const later = identity.get('/plans');
    release();
    await Promise.all([inFlight, later]);

    expect(versionFile).not.toBe(identity);
    expect(first.requests.map((r) => headerOf(r, 'Authorization'))).toEqual([
      'Bearer identity-secret',
      'Bearer identity-secret',
    ]);
    // The second client was given no Authorization, and the first one's must not appear on its
    // request.
    expect(second.requests.map((r) => headerOf(r, 'Authorization'))).toEqual([undefined]);
  });

  test('a 429 is not retried', async () => {
    first.handle(() => ({ status: 429, body: 'slow down' }));

    await expect(generic(first.baseUrl, {}).get('/x')).rejects.toBeInstanceOf(UnretriableException);
    // Three attempts are allowed, but the loop repeats only after a RetriableException, so the
    // first failure ends it.
    expect(first.requests).toHaveLength(1);
  });
});

test('a kind the factory does not build raises UnsupportedClientType', () => {
  const config = new HttpHelperConfig({ baseUrl: first.baseUrl, maxAttempts: 1 });
  let error: unknown;
  try {
    // The cast gets a kind outside the enum past the overloads, so that the factory's default
    // branch is reached at run time.
    HttpHelperFactory.create('soapClient' as ClientType.tavroApiClient, config);
  } catch (caught) {
    error = caught;
  }
  expect(error).toBeInstanceOf(UnsupportedClientType);
  expect((error as UnsupportedClientType).data).toEqual({ clientType: 'soapClient' });
});
