/** @jest-environment node */
import axios, { AxiosError, isAxiosError, isCancel, type AxiosResponse } from 'axios';

import { GenericException } from '@common/src/exception/generic_exception';
import {
  RetriableException,
  UnauthorizedException,
  UnretriableException,
} from '@common/src/exception/http_helper_exception';
import { backoffDelay, HttpHelper } from '@common/src/http_helper/http_helper';
import { HttpHelperConfig } from '@common/src/http_helper/http_helper_config';
import { createPlatformClient, type JsonDecoder } from '@common/src/http_helper/platform_client';
import { TavroApiResponse } from '@common/src/http_helper/tavro_api/tavro_api_response';
import {
  headerOf,
  startLocalHttpServer,
  type LocalHttpServer,
  type ScriptedResponse,
} from '@common/src/http_helper/testing/local_http_server';
import { setDefaultLocale } from '@common/src/l10n/default_locale';

// The device's preferred locales, primary first; each test sets them.
const mockDeviceLocales: { languageCode: string; regionCode: string }[] = [];
// Jest lifts this call above the imports and lets the factory use an outer variable only if its
// name starts with "mock". The array is read when getLocales is called, by which time it exists.
jest.mock('expo-localization', () => ({ getLocales: () => mockDeviceLocales }));

/**
 * Changes the array in place, because the mock above hands out that same array. "ja-JP" becomes
 * the language code "ja" and the region code "JP".
 */
function setDeviceLocales(...tags: string[]): void {
  mockDeviceLocales.splice(
    0,
    mockDeviceLocales.length,
    ...tags.map((tag) => {
      const [languageCode, regionCode] = tag.split('-');
      return { languageCode, regionCode };
    }),
  );
}

// The maker's API's rules (429 retriable) over the shared pipeline.
class TestClient extends HttpHelper {
  override getValidator(response: AxiosResponse, onlyGet: boolean): void {
    TavroApiResponse.validate(response, onlyGet);
  }
}

/**
 * Builds a client that talks real HTTP to the local server, while chance and time are replaced.
 * The draw defaults to 0.5, and each wait is recorded in waits instead of being slept through, so
 * retries take no real time.
 */
function makeClient(
  server: LocalHttpServer,
  options: {
    maxAttempts?: number;
    headers?: Record<string, string>;
    random?: () => number;
    onWait?: () => void;
    jsonDecoder?: JsonDecoder;
  } = {},
) {
  const waits: number[] = [];
  const client = new TestClient(
    new HttpHelperConfig({
      baseUrl: server.baseUrl,
      maxAttempts: options.maxAttempts ?? 3,
      headers: options.headers ?? { 'Content-Type': 'application/json' },
    }),
    createPlatformClient({ adapter: 'http', jsonDecoder: options.jsonDecoder }),
    {
      random: options.random ?? (() => 0.5),
      // Runs between a failed attempt and the next one; onWait lets a test change the client at
      // exactly that moment.
      delay: async (ms) => {
        waits.push(ms);
        options.onWait?.();
      },
    },
  );
  return { client, waits };
}

/** Answers the n-th request with the n-th entry, and every later one with the last. */
function answerInTurn(server: LocalHttpServer, answers: ScriptedResponse[]): void {
  // The request being answered is already in the list, so the first one gets index 0. With two
  // answers, the third request gets min(2, 1) = 1, the last answer again.
  server.handle(() => answers[Math.min(server.requests.length - 1, answers.length - 1)]);
}

async function failureOf(call: Promise<unknown>): Promise<unknown> {
  try {
    await call;
  } catch (error) {
    return error;
  }
  // Stands outside the try, so an unexpected success fails the test instead of being returned as
  // the failure.
  throw new Error('the call succeeded');
}

let server: LocalHttpServer;

beforeEach(async () => {
  // A new server for each test starts with an empty request list, which the exact request counts
  // below rely on.
  server = await startLocalHttpServer();
  setDeviceLocales('ja-JP');
  setDefaultLocale('ja');
});

afterEach(() => server.close());

describe('outcome of a call', () => {
  // Each row gives the scripted answers, a check of the outcome and the number of requests the
  // server must have seen. The 429 row has one answer, which repeats until the three attempts are
  // used up. The 302 row scripts no Location, so there is nothing to follow.
  test.each<[string, ScriptedResponse[], (value: unknown) => boolean, number]>([
    [
      '200 is the response',
      [{ body: { ok: true } }],
      (v) => (v as AxiosResponse).status === 200,
      1,
    ],
    ['401 is never retried', [{ status: 401 }], (v) => v instanceof UnauthorizedException, 1],
    [
      '429 is retried up to the attempts',
      [{ status: 429 }],
      (v) => v instanceof RetriableException,
      3,
    ],
    ['500 is not retried', [{ status: 500 }], (v) => v instanceof UnretriableException, 1],
    ['404 is not retried', [{ status: 404 }], (v) => v instanceof UnretriableException, 1],
    [
      'an unfollowed redirect is the client error itself',
      [{ status: 302 }],
      (v) => isAxiosError(v) && v.response?.status === 302 && !(v instanceof GenericException),
      1,
    ],
  ])('%s', async (_name, answers, expected, requestCount) => {
    answerInTurn(server, answers);
    const { client } = makeClient(server, { maxAttempts: 3 });

    // The catch turns a rejection into a plain value, so one check serves both responses and
    // errors.
    const outcome = await client.get('/v1/items.json').catch((error: unknown) => error);

    expect(expected(outcome)).toBe(true);
    expect(server.requests).toHaveLength(requestCount);
  });

  test('two 429 answers and a 200 return the 200 after two spread waits', async () => {
    answerInTurn(server, [{ status: 429 }, { status: 429 }, { body: { id: 1 } }]);
    // The first wait is 400 × 0.75 = 300 ms with a draw of 0. The second is 800 × 1.24995 = 999.96
    // ms with a draw of 0.9999, which is why it is checked as a range.
    const draws = [0, 0.9999];
    const { client, waits } = makeClient(server, { maxAttempts: 3, random: () => draws.shift()! });

    const response = await client.get('/v1/items.json');

    expect(response.data).toEqual({ id: 1 });
    expect(waits[0]).toBe(300);
    expect(waits[1]).toBeGreaterThan(999);
    expect(waits[1]).toBeLessThan(1000);
  });

  test('with one attempt a 429 fails at once', async () => {
    answerInTurn(server, [{ status: 429 }]);
    const { client, waits } = makeClient(server, { maxAttempts: 1 });

    await expect(client.get('/v1/items.json')).rejects.toBeInstanceOf(RetriableException);
    expect(server.requests).toHaveLength(1);
    // No wait is made after the last attempt, since nothing would follow it.
    expect(waits).toEqual([]);
  });

  // The base URL is given as a function because the table is built while the tests are being
  // declared, before beforeEach has started a server.
  test.each([
    ['a connection failure', async () => `http://127.0.0.1:${await closedPort()}`, undefined],
    ['a cancelled request', async () => server.baseUrl, 'cancelled'],
  ])('%s reaches the caller as the client error, not retried', async (_name, baseUrl, cancel) => {
    const { client, waits } = makeClient(server, { maxAttempts: 3 });
    client.setBaseOptions(await baseUrl(), {});
    // eslint-disable-next-line import/no-named-as-default-member
    const source = axios.CancelToken.source();
    // The token is cancelled before the call begins, so the outcome does not depend on timing. In
    // the connection row it is passed along but stays uncancelled.
    if (cancel !== undefined) source.cancel(cancel);

    const error = await failureOf(client.get('/v1/items.json', { cancelToken: source.token }));

    expect(isAxiosError(error) || isCancel(error)).toBe(true);
    // Failures without an HTTP answer keep the client's own error type; the empty waits show that
    // they were not retried although three attempts were allowed.
    expect(error).not.toBeInstanceOf(GenericException);
    expect(waits).toEqual([]);
  });
});

/**
 * Starts a server just to learn a free port, then closes it, so that a connection to that port is
 * refused.
 */
async function closedPort(): Promise<number> {
  const closed = await startLocalHttpServer();
  const port = Number(new URL(closed.baseUrl).port);
  await closed.close();
  return port;
}

describe('back-off', () => {
  // The rows fit a base of 400 ms that doubles with each attempt, times 0.75 + 0.5 × draw, then
  // capped at 30,000. The cap comes after the spread: attempt 8 with draw 0 gives 51,200 × 0.75 =
  // 38,400 and so 30,000, not 22,500.
  test.each([
    [1, 0.5, 400],
    [1, 0, 300],
    [2, 0.5, 800],
    [6, 0.5, 12_800],
    [7, 0, 19_200],
    [7, 0.9999, 30_000],
    [8, 0, 30_000],
    [40, 0.5, 30_000],
  ])('the wait after attempt %i with draw %f is %i ms', (n, u, expected) => {
    expect(backoffDelay(n, u)).toBeCloseTo(expected, 6);
  });

  test('a retry goes to the base URL of that time with the options of the call', async () => {
    const moved = await startLocalHttpServer();
    try {
      answerInTurn(server, [{ status: 429 }]);
      const { client } = makeClient(server, {
        maxAttempts: 2,
        headers: { 'X-Tenant': 'old' },
        // Changes both the address and the headers during the wait. The second attempt must use
        // the new address but still carry the header value from the start of the call.
        onWait: () => client.setBaseOptions(moved.baseUrl, { 'X-Tenant': 'new' }),
      });

      await client.get('/v1/items.json');

      expect(server.requests).toHaveLength(1);
      expect(moved.requests).toHaveLength(1);
      expect(headerOf(moved.requests[0], 'X-Tenant')).toBe('old');
    } finally {
      await moved.close();
    }
  });
});

describe('the axios instance', () => {
  test('made on the first call, with the base options set before it, and made once', async () => {
    answerInTurn(server, [{ status: 200, body: '{}' }]);
    const make = jest.fn(() => createPlatformClient({ adapter: 'http' }));
    const client = new TestClient(
      new HttpHelperConfig({ baseUrl: 'http://127.0.0.1:9', maxAttempts: 1, headers: {} }),
      make,
    );
    // Replaces the constructor's address before any call, so the requests reach this server only
    // if the instance is set up from the latest options. The headers can be read back although no
    // instance exists yet.
    client.setBaseOptions(server.baseUrl, { 'X-Tenant': 'later' });
    expect(make).not.toHaveBeenCalled();
    expect(client.headers).toEqual({ 'X-Tenant': 'later' });

    await client.get('/v1/items.json');
    await client.get('/v1/items.json');

    expect(make).toHaveBeenCalledTimes(1);
    expect(server.requests.map((request) => headerOf(request, 'X-Tenant'))).toEqual([
      'later',
      'later',
    ]);
  });

  // Where axios is a chunk of its own (the browser build), the instance arrives later.
  test('made asynchronously: calls meanwhile share it, and a failed load is tried again', async () => {
    answerInTurn(server, [{ status: 200, body: '{}' }]);
    // The first load fails and later ones succeed. Across the test two loads are expected: the
    // failed one, and one shared by the three calls that follow.
    const make = jest
      .fn<Promise<ReturnType<typeof createPlatformClient>>, []>()
      .mockRejectedValueOnce(new Error('chunk failed'))
      .mockImplementation(async () => createPlatformClient({ adapter: 'http' }));
    const client = new TestClient(
      new HttpHelperConfig({ baseUrl: server.baseUrl, maxAttempts: 3, headers: {} }),
      make,
    );

    // The load error reaches the caller as it is, and a later call has to start a new load rather
    // than meet the same rejection again.
    expect(await failureOf(client.get('/v1/items.json'))).toEqual(new Error('chunk failed'));
    client.setBaseOptions(server.baseUrl, { 'X-Tenant': 'later' });
    // Both calls start before the instance has arrived, so they have to wait for the same load.
    const answers = await Promise.all([client.get('/v1/a.json'), client.get('/v1/b.json')]);
    await client.get('/v1/c.json');

    expect(answers.map((answer) => answer.status)).toEqual([200, 200]);
    expect(make).toHaveBeenCalledTimes(2);
    expect(server.requests.map((request) => headerOf(request, 'X-Tenant'))).toEqual([
      'later',
      'later',
      'later',
    ]);
  });
});

describe('what goes on the wire', () => {
  // The language the app shows does not count: a French device shows Japanese and sends "en".
  test.each<[string[], 'ja' | 'en', 'ja' | 'en']>([
    [['ja-JP'], 'en', 'ja'],
    [['ja-JP', 'en-US'], 'en', 'ja'],
    [['en-US'], 'ja', 'en'],
    [['en-GB', 'ja-JP'], 'ja', 'en'],
    [['fr-FR'], 'ja', 'en'],
    [['fr-FR', 'ja-JP'], 'ja', 'en'],
    [['zh-TW'], 'ja', 'en'],
  ])(
    'a device with locales %j (showing %s) sends Accept-Language %s',
    async (tags, shown, code) => {
      // Only the first locale decides: French followed by Japanese still sends "en".
      setDeviceLocales(...tags);
      setDefaultLocale(shown);
      // The 429 forces a second attempt, so the header is checked on a retry too.
      answerInTurn(server, [{ status: 429 }, { body: {} }]);
      const { client } = makeClient(server);

      await client.get('/v1/items.json');

      // Every attempt carries it.
      expect(server.requests.map((request) => headerOf(request, 'Accept-Language'))).toEqual([
        code,
        code,
      ]);
    },
  );

  test('the default headers go out in their order, then Accept-Language', async () => {
    const { client } = makeClient(server, {
      headers: { 'Content-Type': 'application/json', Authorization: 'Basic abc', Uid: 'u1' },
    });

    await client.get('/v1/items.json');

    const names = server.requests[0].headers.map(([name]) => name);
    // Axios and Node add headers of their own, so the list is cut down to the four of interest
    // before their order is compared.
    const ours = names.filter((name) =>
      ['Content-Type', 'Authorization', 'Uid', 'Accept-Language'].includes(name),
    );
    expect(ours).toEqual(['Content-Type', 'Authorization', 'Uid', 'Accept-Language']);
  });

  // The content type picks the encoding of the same object: JSON when none is set, form pairs when
  // the header asks for them. The header's name is written in different cases to show that case
  // does not matter.
  test.each([
    [{}, 'application/json; charset=utf-8', '{"name":"a b","n":1}'],
    [{ 'content-type': 'application/json' }, 'application/json', '{"name":"a b","n":1}'],
    [
      { 'CONTENT-TYPE': 'application/x-www-form-urlencoded' },
      'application/x-www-form-urlencoded',
      'name=a+b&n=1',
    ],
  ])('headers %j send the body as %s', async (headers, contentType, body) => {
    const { client } = makeClient(server, { headers });

    await client.post('/v1/items.json', { data: { name: 'a b', n: 1 } });

    expect(headerOf(server.requests[0], 'Content-Type')).toBe(contentType);
    expect(server.requests[0].body).toBe(body);
  });

  test('each operation sends its method, and only the body and query values it takes', async () => {
    const { client } = makeClient(server);
    const data = { a: 1 };
    const queryParameters = { q: 'x' };

    await client.get('/p', { queryParameters });
    await client.post('/p', { data, queryParameters });
    await client.put('/p', { data, queryParameters });
    await client.delete('/p');
    // patch takes the body itself, unlike post and put, which take it inside an options object.
    await client.patch('/p', data);

    expect(server.requests.map(({ method, url, body }) => [method, url, body])).toEqual([
      ['GET', '/p?q=x', ''],
      ['POST', '/p?q=x', '{"a":1}'],
      ['PUT', '/p?q=x', '{"a":1}'],
      ['DELETE', '/p', ''],
      ['PATCH', '/p', '{"a":1}'],
    ]);
  });

  test.each([
    [5, true],
    [6, false],
  ])('a chain of %i redirects is followed: %s', async (hops, followed) => {
    server.handle((request) => {
      // The last part of the path counts the redirects left: /hop/5 leads through 4, 3, 2 and 1 to
      // /hop/0, which answers with the body. That makes five redirects, the most that are
      // followed.
      const left = Number(request.path.split('/').pop());
      return left === 0
        ? { body: { arrived: true } }
        : { status: 302, headers: { Location: `/hop/${left - 1}` } };
    });
    const { client } = makeClient(server);

    const outcome = await client.get(`/hop/${hops}`).catch((error: unknown) => error);

    if (followed) {
      expect((outcome as AxiosResponse).data).toEqual({ arrived: true });
    } else {
      // Past the limit the error has no response, unlike the redirect without a target in the
      // outcome table, whose error carries the 302.
      expect(isAxiosError(outcome) && outcome.response === undefined).toBe(true);
    }
  });
});

describe('bodies', () => {
  // The content type decides, not the look of the text: "123" sent as text/plain stays a string
  // although it would parse as a number.
  test.each([
    ['application/json; charset=utf-8', '{"a":[1,2]}', { a: [1, 2] }],
    ['application/problem+json', '{"a":1}', { a: 1 }],
    ['text/plain', '123', '123'],
    ['text/html', '<p>hi</p>', '<p>hi</p>'],
  ])('a %s body %s decodes to %j', async (contentType, text, expected) => {
    server.handle(() => ({ headers: { 'Content-Type': contentType }, body: text }));
    const { client } = makeClient(server);

    expect((await client.get('/v1/items.json')).data).toEqual(expected);
  });

  test('the replaceable decoder runs once per JSON response', async () => {
    server.handle(() => ({ body: { a: 1 } }));
    // Wraps the real parser to count its calls; a second decoding step in the pipeline would raise
    // the count to two.
    const decoder = jest.fn(JSON.parse);
    const { client } = makeClient(server, { jsonDecoder: decoder });

    await client.get('/v1/items.json');

    expect(decoder).toHaveBeenCalledTimes(1);
  });

  test('an error body is read and decoded into the exception data', async () => {
    server.handle(() => ({ status: 422, body: { error: 'bad', display_error: ['a', 'b'] } }));
    const { client } = makeClient(server);

    const error = (await failureOf(client.post('/v1/items.json'))) as UnretriableException;

    expect(error).toBeInstanceOf(UnretriableException);
    // The single text under "error" arrives as a list of one, so callers handle both fields as
    // lists.
    expect(error.data.errors).toEqual(['bad']);
    expect(error.data.display_errors).toEqual(['a', 'b']);
    expect((error.data.response as AxiosResponse).status).toBe(422);
  });

  // The status decides which error the caller sees. With 200 the broken body itself is the
  // failure, a client error; with 500 the status is, and the bad body does not hide it. Neither is
  // retried.
  test.each([
    [200, (e: unknown) => e instanceof AxiosError && e.code === AxiosError.ERR_BAD_RESPONSE],
    [500, (e: unknown) => e instanceof UnretriableException],
  ])('a malformed JSON body with status %i fails as expected', async (status, expected) => {
    server.handle(() => ({ status, headers: { 'Content-Type': 'application/json' }, body: '{' }));
    const { client } = makeClient(server);

    const error = await failureOf(client.get('/v1/items.json'));

    expect(expected(error)).toBe(true);
    expect(server.requests).toHaveLength(1);
  });
});

describe('breadcrumbs', () => {
  test('every attempt leaves its own request, response and error breadcrumbs', async () => {
    answerInTurn(server, [{ status: 429 }, { body: {} }]);
    const { client } = makeClient(server);
    // These spies still run the real methods, so the breadcrumb code is exercised as well as
    // counted.
    const sent = jest.spyOn(client, 'addBreadCrumbOnSendHttpRequest');
    const received = jest.spyOn(client, 'addBreadCrumbOnReceiveHttpResponse');
    const failed = jest.spyOn(client, 'addBreadCrumbOnReceiveDioError');

    await client.get('/v1/items.json');

    expect(sent).toHaveBeenCalledTimes(2);
    // The request breadcrumb already shows the language header.
    expect(sent.mock.calls[0][0].headers.get('Accept-Language')).toBe('ja');
    // The 429 counts only as an error and the 200 only as a response, so two attempts leave four
    // breadcrumbs in all.
    expect(failed).toHaveBeenCalledTimes(1);
    expect(failed.mock.calls[0][0].response?.status).toBe(429);
    expect(received).toHaveBeenCalledTimes(1);
  });
});
